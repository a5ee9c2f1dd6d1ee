// The one reader of the ids that routes take, in the forms the service issues:
// articles, authors and tags by a number (the site's gallery links pad article
// ids to 8 digits, so leading zeros are read away), clips by the video
// platform's media id of eight letters and digits.

export type IdForm = 'number' | 'media';

const FORMS: Record<IdForm, RegExp> = {
  number: /^\d{1,15}$/,
  media: /^[A-Za-z0-9]{8}$/,
};

export interface IdFrame {
  /** Text before the id, as in "documento-<id>.pdf". */
  prefix?: string;
  /** Text after the id, as in "<id>.json". */
  suffix?: string;
}

/** The id in `text` (within its frame) in the form the service issued it, or undefined when it is none. */
export function readId(form: IdForm, text: string, { prefix = '', suffix = '' }: IdFrame = {}): string | undefined {
  if (text.length < prefix.length + suffix.length || !text.startsWith(prefix) || !text.endsWith(suffix)) return undefined;
  const id = text.slice(prefix.length, text.length - suffix.length);
  if (!FORMS[form].test(id)) return undefined;
  return form === 'number' ? id.replace(/^0+(?=\d)/, '') : id;
}

/** What `find` holds under the id in `text`; undefined when the text holds no id. */
export function findById<T>(form: IdForm, text: string, find: (id: string) => T | undefined, frame?: IdFrame): T | undefined {
  const id = readId(form, text, frame);
  return id === undefined ? undefined : find(id);
}
