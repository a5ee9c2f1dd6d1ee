// The editions list's date range. Days are the reader's local calendar days:
// the evening of the 5th is the 5th, wherever the reader is.

import { dayText } from '../../platform/datePicker/days';

export { dayText, parseDayText } from '../../platform/datePicker/days';

/** The local day `days` calendar days before `date`, at the same time of day. */
function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

export type DateRange = { start: Date; end: Date };

/** The range the list opens on: the last seven days up to today. */
export const defaultRange = (now: Date): DateRange => ({ start: daysBefore(now, 7), end: now });

/** The latest day each picker offers: the start up to the current end, the end up to today. */
export const latestDays = (range: DateRange, now: Date) => ({ start: range.end, end: now });

/**
 * The picked day, no later than `latest` (a picker that cannot hold the
 * reader to its latest day, say a typed date, gets it held here).
 */
export const pickedDay = (day: Date, latest: Date): Date => (dayText(day) > dayText(latest) ? latest : day);
