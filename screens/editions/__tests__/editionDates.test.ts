// Jest runs west of Greenwich (jest.config.js), where a local day and a UTC day differ in the evening:
// the list goes by the UTC day, as the page footer does.
import { editionsRangeUrl } from '../../../services/ContentApiEndpoints';
import { dayText, defaultRange, fromPickerDay, latestDays, parseDayText, pickedDay, pickerDay } from '../editionDates';

/**
 * Takes months counted from 1, so local(2026, 3, 5) is 5 March. The default hour is noon, which in
 * the test zone falls on the same day in UTC; only cases that pass an evening hour cross into the
 * next UTC day.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const utc = (y: number, m: number, d: number, h = 12) => new Date(Date.UTC(y, m - 1, d, h));

describe('the editions date range', () => {
  // Guards the zone the other cases rest on: 23:30 on 5 March is 05:30 UTC on the 6th, six hours
  // behind. With the tests run in UTC, the evening rows would expect the wrong days.
  it('runs in a zone west of Greenwich', () => {
    expect(local(2026, 3, 5, 23, 30).toISOString()).toBe('2026-03-06T05:30:00.000Z');
  });

  // The seven days are taken off in local time and each end is then read in UTC. For 23:30 on 5
  // March the start is 23:30 on 26 February, which is 05:30 UTC on the 27th, so both ends move on
  // by one day together.
  it.each([
    ['an ordinary day', local(2026, 3, 20), '2026-03-13', '2026-03-20'],
    ['late in the evening: already the next UTC day', local(2026, 3, 5, 23, 30), '2026-02-27', '2026-03-06'],
    ['late in the evening, a minute before UTC midnight', local(2026, 3, 5, 17, 59), '2026-02-26', '2026-03-05'],
    ['just after midnight', local(2026, 3, 6, 0, 5), '2026-02-27', '2026-03-06'],
    ['across a month end', local(2026, 5, 3), '2026-04-26', '2026-05-03'],
    ['across February of a leap year', local(2028, 3, 7), '2028-02-29', '2028-03-07'],
    ['across February of a common year', local(2027, 3, 7), '2027-02-28', '2027-03-07'],
    ['across the year end', local(2027, 1, 4, 22), '2026-12-29', '2027-01-05'],
    ['across the spring clock change', local(2026, 4, 8, 0, 30), '2026-04-01', '2026-04-08'],
  ])('opens on the last seven days: %s', (_, now, start, end) => {
    const range = defaultRange(now);
    expect([dayText(range.start), dayText(range.end)]).toEqual([start, end]);
  });

  // Expected months count from 0, as getMonth gives them, so February is 1. Null stands for a day
  // the calendar lacks or for text that is not exactly YYYY-MM-DD.
  it.each([
    ['2026-02-28', [2026, 1, 28]],
    ['2028-02-29', [2028, 1, 29]],
    ['2026-12-31', [2026, 11, 31]],
    ['2026-02-29', null],
    ['2026-04-31', null],
    ['2026-13-01', null],
    ['2026-3-05', null],
    ['', null],
    ['2026-03-05T00:00', null],
  ])('reads the day "%s" as a local midnight', (text, parts) => {
    // A null day passes through both sides as null. The 0 added to the expected parts is the hour,
    // which pins the result to local midnight.
    const day = parseDayText(text);
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(parts && [...parts, 0]);
  });

  // At 21:00 on 20 March it is already 03:00 UTC on the 21st, so the end picker reaches the 21st.
  it('holds each picker to its latest day: the start to the end, the end to today', () => {
    const now = local(2026, 3, 20, 21);
    const range = { start: local(2026, 3, 1), end: local(2026, 3, 10) };
    const latest = latestDays(range, now);
    expect([dayText(latest.start), dayText(latest.end)]).toEqual(['2026-03-10', '2026-03-21']);
  });

  // The limit is 23:00 UTC on the 10th, and days are compared, not instants: midnight on the 11th
  // is only an hour later but is held back to the 10th.
  it.each([
    ['before the latest day', utc(2026, 3, 9), '2026-03-09'],
    ['the latest day itself, earlier in the day', utc(2026, 3, 10, 0), '2026-03-10'],
    ['after the latest day', utc(2026, 3, 11, 0), '2026-03-10'],
    ['a month after it', utc(2026, 4, 10), '2026-03-10'],
  ])('a picked day %s', (_, day, expected) => {
    expect(dayText(pickedDay(day, utc(2026, 3, 10, 23)))).toBe(expected);
  });

  it.each([
    ['an evening whose UTC day is the next', local(2026, 3, 5, 23, 30), '2026-03-06'],
    ['a morning', local(2026, 3, 5, 8), '2026-03-05'],
    ['the last evening of the year', local(2026, 12, 31, 20), '2027-01-01'],
  ])('a picker shows and gives back the day the button shows: %s', (_, date, text) => {
    const shown = pickerDay(date);
    // The picker works in local days: it shows the button's day, and picking it changes nothing.
    expect([shown.getFullYear(), shown.getMonth() + 1, shown.getDate()].map((n) => String(n).padStart(2, '0')).join('-')).toBe(text);
    expect(dayText(fromPickerDay(shown))).toBe(text);
  });

  // 23:30 on 20 February is the 21st in UTC, so the picked day must be rebuilt from its local date
  // fields; taking dayText of it directly would send the 21st.
  it.each([
    ['a local midnight', local(2026, 2, 20, 0), '2026-02-20'],
    ['a late local evening', local(2026, 2, 20, 23, 30), '2026-02-20'],
  ])('the day a reader picks is sent as that day: %s', (_, picked, text) => {
    expect(dayText(fromPickerDay(picked))).toBe(text);
  });

  it.each([
    ['a week', '2026-02-26', '2026-03-05', 'start=2026-02-26&end=2026-03-05'],
    // An end before the start goes out unchanged: the server answers with no editions.
    ['a from-date after the to-date', '2026-03-10', '2026-03-02', 'start=2026-03-10&end=2026-03-02'],
  ])('asks for %s as picked', (_, start, end, query) => {
    // The closing $ makes the query end right after the two dates, while the host before the path
    // is left open.
    expect(editionsRangeUrl(start, end)).toMatch(new RegExp(`/api/1/editions\\?${query}$`));
  });
});
