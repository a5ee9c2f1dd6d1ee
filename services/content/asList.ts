// The CMS writes an element that occurs once as a bare object and one that
// repeats as a list, and may leave an empty one out. Readers that take both
// forms alike go through `asList`; readers that treat the forms differently
// (a single link is taken whatever its rel, say) test `isList` themselves.

export type OneOrMany<T> = T | readonly T[];

export function isList<T>(value: OneOrMany<T>): value is readonly T[] {
  return Array.isArray(value);
}

/** Nothing as an empty list, one object as a list of one, a list as it is. */
export function asList<T>(value: OneOrMany<T> | undefined): readonly T[] {
  if (value === undefined) return [];
  return isList(value) ? value : [value];
}

/**
 * Decodes a place that holds one element or a list of them, keeping the form:
 * the reader of one element gets each entry. Absent and null read as absent.
 */
export function readOneOrMany<T>(raw: unknown, readOne: (entry: unknown) => T): OneOrMany<T> | undefined {
  if (raw === undefined || raw === null) return undefined;
  return Array.isArray(raw) ? raw.map((entry: unknown) => readOne(entry)) : readOne(raw);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: strings only; anything else reads as absent. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An element's fields; an element that is not an object (the CMS writes empty ones as "") has none. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
