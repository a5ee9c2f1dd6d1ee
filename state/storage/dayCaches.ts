import { errorText } from '../../services/log';
import type { Services, StartDate, StartHour } from '../../services/services';

// The day-stamped cache families, each defined once: one template from which
// both its key builder and its key parser (for the pruner) are made, so the
// two can never drift apart.
//
// The caches are only ever read under the start day's key, so an entry of
// another day is dead weight; nothing else removes them, and the phone's
// store is capped. After start, every entry of these families whose day is
// not the start day goes. No other key is ever touched.

type Stamp = {
  /** Between the subject and the date parts. */
  joint: string;
  /** Between the date parts. */
  separator: string;
  /** Whether the key's month counts from 0 (January = 0) or from 1. */
  monthFrom: 0 | 1;
  /** Hourly families carry the start hour after the day. */
  hourly: boolean;
};

/** The date parts of a key: year, month counted from 0, day. */
export type KeyDate = StartDate;

export type DayFamily<Subject extends unknown[]> = {
  prefix: string;
  /** The key of a subject (an id, or an id and a page offset) on the given start day. */
  key: (...args: [...Subject, StartHour | StartDate]) => string;
  /** The date of a key of this family, or null when the key is not one. */
  dateOf: (key: string) => KeyDate | null;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A family of keys prefix + subject + joint + year, month, day [, hour]. The
 * subject's parts are joined by `subjectSeparator`; each part is matched by
 * its pattern when a key is parsed.
 */
function dayFamily<Subject extends unknown[]>(
  prefix: string,
  subjectPatterns: string[],
  subjectSeparator: string,
  stamp: Stamp,
): DayFamily<Subject> {
  const { joint, separator, monthFrom, hourly } = stamp;
  const numbers = ['(\\d{4})', '(\\d{1,2})', '(\\d{1,2})', ...(hourly ? ['\\d{1,2}'] : [])];
  const pattern = new RegExp(
    `^${escape(prefix)}${subjectPatterns.join(escape(subjectSeparator))}${escape(joint)}${numbers.join(escape(separator))}$`,
  );
  return {
    prefix,
    key: (...args) => {
      const date = args[args.length - 1] as StartHour;
      const subject = args.slice(0, -1).map(String).join(subjectSeparator);
      const parts = [date.year, date.month + monthFrom, date.day, ...(hourly ? [date.hour] : [])];
      return `${prefix}${subject}${joint}${parts.join(separator)}`;
    },
    dateOf: (key) => {
      const match = pattern.exec(key);
      if (!match) return null;
      const [year, month, day] = match.slice(1, 4).map(Number);
      return { year, month: month - monthFrom, day };
    },
  };
}

const ID = '.+';
const OFFSET = '\\d+';
const dashed = { joint: '-', separator: '-', hourly: false } as const;
const underscored = { joint: '_0_', separator: '_', hourly: false, monthFrom: 1 } as const;

export const dayCaches = {
  article: dayFamily<[id: string]>('article_cached5_', [ID], '_', { ...dashed, monthFrom: 1 }),
  related: dayFamily<[id: string]>('related_', [ID], '_', { ...dashed, monthFrom: 0 }),
  about: dayFamily<[id: string]>('detailAuthor_', [ID], '_', { ...dashed, monthFrom: 0, hourly: true }),
  section: dayFamily<[id: string | number]>('section_content_', [ID], '_', underscored),
  subsection: dayFamily<[id: string | number]>('cached_subsections_articles_', [ID], '_', underscored),
  tag: dayFamily<[id: string | number, offset: number]>('articles_tag2_', [ID, OFFSET], '_', { ...dashed, monthFrom: 1 }),
  author: dayFamily<[id: string | number, offset: number]>('articles_author2_', [ID, OFFSET], '_', {
    ...dashed,
    monthFrom: 1,
  }),
};

const families: readonly DayFamily<never[]>[] = Object.values(dayCaches) as never;

/** Whether the key is a day-cache entry of a day other than the start day. */
export function isStaleDayCacheKey(key: string, today: StartDate): boolean {
  for (const family of families) {
    const date = family.dateOf(key);
    if (!date) continue;
    return date.year !== today.year || date.month !== today.month || date.day !== today.day;
  }
  return false;
}

/** Removes the day-cache entries of days other than the start day; never rejects. */
export async function pruneDayCaches({ store, clock, log }: Pick<Services, 'store' | 'clock' | 'log'>): Promise<number> {
  try {
    const stale = (await store.getAllKeys()).filter((key) => isStaleDayCacheKey(key, clock.start));
    if (stale.length > 0) await store.multiRemove(stale);
    return stale.length;
  } catch (error) {
    log.log('No se pudo limpiar la caché:', errorText(error));
    return 0;
  }
}
