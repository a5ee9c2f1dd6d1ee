// Readers for records the app stored itself and reads back as outside input:
// each says whether a value has the stored form, and nothing is cast unchecked.
import { isRecord } from './asList';

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';
export const optionalText = (value: unknown): value is string | undefined => value === undefined || isText(value);

/** Each entry read by `read`; undefined when the value is no list or an entry does not read. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value as unknown[]) {
    const decoded = read(entry);
    if (decoded === undefined) return undefined;
    out.push(decoded);
  }
  return out;
}

export const keep = <T>(check: (value: unknown) => value is T) => (value: unknown) => (check(value) ? value : undefined);

/** An object whose named fields are all texts or absent, copied with just those fields. */
export function textFields<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, string>> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const field = value[key];
    if (!optionalText(field)) return undefined;
    if (field !== undefined) out[key] = field;
  }
  return out;
}

/** A stored text as JSON; undefined when it is none. */
export function parseStored(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
