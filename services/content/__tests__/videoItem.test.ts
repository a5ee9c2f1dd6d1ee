/*
 * Pins down how a video entry is decoded and how its length and date are printed. Both formatters
 * answer an empty text for a value they cannot use, so a caller can print the result as it is. The
 * decoder drops single fields of the wrong type, and gives null only when the entry is no object.
 */
import { decodeVideoItem, formatDate, formatDuration } from '../videoItem';

describe('formatDuration', () => {
  // 125 is 2 times 60 plus 5. Fractions are cut, not rounded, so 61.9 prints as 1m 1s, and minutes
  // run past 59 because there is no hour part.
  it.each<[number | undefined, string]>([
    [125, '2m 5s'],
    [60, '1m 0s'],
    [59, '59s'],
    [7, '7s'],
    [0, '0s'],
    [3600, '60m 0s'],
    [61.9, '1m 1s'],
    [0.5, '0s'],
    [-3, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('%p seconds print as %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatDate', () => {
  // Local times, so the table holds in any time zone the tests run in.
  const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).getTime() / 1000;

  // 1e20 seconds exceed the 8.64e15 milliseconds a Date can hold, which makes the date invalid.
  it.each<[string, number | undefined, string]>([
    ['the 5th of March', at(2026, 3, 5), '05/03/2026'],
    ['the last day of the year, late', at(2025, 12, 31, 23), '31/12/2025'],
    ['the first minute of a day', at(2026, 1, 1, 0), '01/01/2026'],
    ['the epoch plus a fraction', at(2026, 10, 20) + 0.75, '20/10/2026'],
    ['no time', undefined, ''],
    ['a time that is no number', Number.NaN, ''],
    ['a time past what a date holds', 1e20, ''],
  ])('%s prints as %j', (_what, seconds, text) => {
    expect(formatDate(seconds)).toBe(text);
  });
});

describe('decodeVideoItem', () => {
  // The duration '125' is dropped, not converted, while the tag list loses just its bad members.
  it('keeps the fields of their types and leaves the others out', () => {
    expect(
      decodeVideoItem({
        image: 7,
        tag: ['Deportes', 3, null, 'Fútbol'],
        title: 'Goles',
        description: null,
        duration: '125',
        pubdate: 1772712000,
        file: 'https://media.test/a.mp4',
        mediaid: 'AbC12345',
        date: '2026-03-05',
        extra: { nested: true },
      }),
    ).toEqual({
      tag: ['Deportes', 'Fútbol'],
      title: 'Goles',
      pubdate: 1772712000,
      file: 'https://media.test/a.mp4',
      mediaid: 'AbC12345',
      date: '2026-03-05',
    });
  });

  // Not all the entries are lists, so Jest passes them one by one and the last case hands in the
  // list itself.
  it.each([null, 'video', 3, [{ title: 'x' }]])('drops an entry that is no object: %p', (raw) => {
    expect(decodeVideoItem(raw)).toBeNull();
  });
});
