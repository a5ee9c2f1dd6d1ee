// The editions list's date range. A day is sent and shown as its calendar
// date in UTC ("YYYY-MM-DD", the date part of its ISO form), the same day
// the page footer looks its latest edition up under: late in the evening
// west of Greenwich that is already the next day.

export { parseDayText } from '../../platform/datePicker/days';

/** The UTC calendar day of `date`, "YYYY-MM-DD". */
export const dayText = (date: Date): string => date.toISOString().slice(0, 10);

/** The local day `days` calendar days before `date`, at the same time of day. */
function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

export type DateRange = { start: Date; end: Date };

/** The range the list opens on: the last seven days up to now. */
export const defaultRange = (now: Date): DateRange => ({ start: daysBefore(now, 7), end: now });

/** The latest day each picker offers: the start up to the current end, the end up to today. */
export const latestDays = (range: DateRange, now: Date) => ({ start: range.end, end: now });

/**
 * The picked day, no later than `latest` (a picker that cannot hold the
 * reader to its latest day, say a typed date, gets it held here).
 */
export const pickedDay = (day: Date, latest: Date): Date => (dayText(day) > dayText(latest) ? latest : day);

/**
 * What a date picker, which works in the reader's own calendar, shows for
 * `date`: the local midnight of its UTC day, so the picker shows the day the
 * button shows.
 */
export function pickerDay(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** The day a reader picked (a local calendar day) as an instant whose UTC day is that day. */
export function fromPickerDay(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12));
}
