import type { StartDate, StartHour } from '../../services/services';

// Every key the app keeps in the key-value store, defined once. The fixed
// entries are plain names; each day-stamped cache family is one template
// from which both its key builder and its key parser (for the start-up
// pruner) are made, so the two can never drift apart.

export const GUID_KEY = 'guid';
export const SESSION_ID_KEY = 'sessionId';
export const NAME_USER_KEY = 'nameUser';
export const EMAIL_USER_KEY = 'emailUser';
export const FONT_SIZE_KEY = 'fontSize';
export const LINE_HEIGHT_KEY = 'lineHeight';
export const FCM_TOKEN_KEY = 'fcmToken';
export const NOTIFICATIONS_DISABLED_KEY = 'notifications_disabled';

/** The gallery and premium caches are keyed by the article id alone, no date. */
export const galleryCacheKey = (articleId: string): string => `cached_article_${articleId}`;

/** The latest edition is kept under its own edition date ("YYYY-MM-DD"). */
export const editionKey = (fechaEdicion: string): string => fechaEdicion;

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
