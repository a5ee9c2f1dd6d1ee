// Local calendar days written "YYYY-MM-DD", as the date fields take and give them.

const pad = (n: number) => String(n).padStart(2, '0');

/** A day written "YYYY-MM-DD", as the list shows and sends it. */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Midnight of the local day "YYYY-MM-DD", or null when the text is no such day. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}
