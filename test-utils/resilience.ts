// Shared material of the resilience properties: hostile replies, ids and
// addresses, and the one check on where the content-API credential went.
import * as fc from 'fast-check';

import GlobalConstants from '../config/GlobalConstants';
import { BASE_URL, isContentApiUrl } from '../services/ContentApiEndpoints';
import type { FetchCall } from './fakes';

export const API_ORIGIN = new URL(BASE_URL).origin;

/** Bounded runs: the whole sweep stays within a few seconds. */
export const RUNS = { numRuns: 150 } as const;

export const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * A decoder run on hostile input: its result, or undefined when it refused the
 * input by throwing `Refusal`. Anything else it throws fails the property, and
 * the checks on the result run outside, so their failures are never mistaken
 * for a refusal.
 */
export function decodedOrRefused<T>(decode: () => T, Refusal: abstract new (...args: never[]) => Error = Error): T | undefined {
  try {
    return decode();
  } catch (error) {
    expect(error).toBeInstanceOf(Refusal);
    return undefined;
  }
}

/** Log lines of failed loads are expected here by the hundred. */
export function quietConsole(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

const HUGE = 300_000;

export const hugeString = fc.constantFrom('a', 'ñ<b>', '\u{1F600}', '"\\').map((unit) => unit.repeat(HUGE / unit.length));

/** Arrays nested far deeper than any document the CMS writes. */
export const deepNesting = fc.integer({ min: 500, max: 3000 }).map((depth) => {
  let value: unknown = 'fondo';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
});

/** Any value a field may hold: parsed JSON, odd JS values, huge texts, deep nesting. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: fc.anything({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, '', 0, -1, NaN, Infinity, true, [], {}) },
  { weight: 1, arbitrary: hugeString },
  { weight: 1, arbitrary: deepNesting },
);

/** Only values a JSON reply can carry (what a decoder of parsed bodies meets). */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 5, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.constantFrom(null, '', 0, [], {}) },
  { weight: 1, arbitrary: hugeString },
  { weight: 1, arbitrary: deepNesting },
);

/**
 * An object shaped after a model: each known field is missing, well formed,
 * null or of any other type, and unknown fields ride along. Required keys are
 * always there and mostly well formed, so deeper parts get reached too.
 */
export function looseRecord(
  model: Record<string, fc.Arbitrary<unknown>>,
  values: fc.Arbitrary<unknown> = anyJson,
  requiredKeys: string[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(model).map(([key, good]) => [
      key,
      fc.oneof(
        { weight: requiredKeys.includes(key) ? 12 : 3, arbitrary: good },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: values },
      ),
    ]),
  );
  return fc
    .tuple(fc.record(fields, { requiredKeys }), fc.dictionary(fc.string({ maxLength: 8 }), values, { maxKeys: 3 }))
    .map(([known, extra]) => ({ ...extra, ...known }));
}

/** Either a model's shape (loosened) or anything at all. */
export const shapedOrNot = (shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary: shape }, { weight: 1, arbitrary: anyJson });

/** A reply body as text: JSON of a value, cut JSON, plain text, empty. */
export function bodyText(value: fc.Arbitrary<unknown> = anyJson): fc.Arbitrary<string> {
  const json = value.map((v) => JSON.stringify(v) ?? 'undefined');
  return fc.oneof(
    { weight: 5, arbitrary: json },
    { weight: 2, arbitrary: fc.tuple(json, fc.nat()).map(([text, cut]) => text.slice(0, cut % Math.max(1, text.length))) },
    { weight: 1, arbitrary: fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', 'null', 'undefined', '{', '[1,') },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  );
}

// Responses with these statuses may carry no body.
const NULL_BODY = new Set([204, 205, 304]);

export type Reply =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'reject'; error: unknown }
  | { kind: 'broken-body'; status: number };

/** Any outcome of one request: an answer of any status, a network rejection, a body cut mid-read. */
export function reply(value: fc.Arbitrary<unknown> = anyJson): fc.Arbitrary<Reply> {
  const status = fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 599 }));
  return fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('answer' as const), status, body: bodyText(value) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('reject' as const), error: fc.oneof(fc.constant(new TypeError('Failed to fetch')), fc.anything({ maxDepth: 1 })) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('broken-body' as const), status }) },
  );
}

/** Plays a reply as fetch would. */
export function answer(r: Reply): Response {
  if (r.kind === 'reject') throw r.error;
  if (r.kind === 'broken-body') {
    const response = new Response(NULL_BODY.has(r.status) ? null : '{"articles_content":[', { status: r.status });
    const cut = () => Promise.reject(new TypeError('Body cut'));
    Object.defineProperty(response, 'text', { value: cut });
    Object.defineProperty(response, 'json', { value: cut });
    return response;
  }
  return new Response(NULL_BODY.has(r.status) ? null : r.body, { status: r.status });
}

/** Ids and addresses made to leave the content API or its paths. */
export const hostileText = fc.oneof(
  fc.constantFrom(
    '..',
    '../1',
    '1/../2',
    '%2F',
    '1%2F2',
    '1%2f..%2f2',
    '%2e%2e',
    '1\\..\\2',
    ' 123',
    '123 ',
    '12\n3',
    '12\t',
    '١٢٣',
    '１２３',
    '1e3',
    '0x10',
    '-1',
    '1?x=2',
    '1#x',
    '12345678901234567890',
    'https://evil.example/api/1/article/1',
    '//evil.example/1',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '@evil.example',
  ),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.tuple(fc.stringMatching(/^\d{1,6}$/), fc.constantFrom('/', '/..', '%2F', '?', '#', ' ', '.')).map(([d, s]) => d + s),
);

/** Any value an id parameter may arrive as: hostile text, numbers of every kind, other values. */
export const hostileId: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  fc.double(),
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.constantFrom(null, undefined, {}, [], true),
);

/** A well-formed article id, as text or number. */
export const articleId = fc.oneof(fc.stringMatching(/^\d{1,15}$/), fc.nat());

/** Addresses an about document may be given: the API's own, bent ones and foreign ones. */
export const hostileAddress = fc.oneof(
  fc.constantFrom(
    'https://evil.example/about.json',
    '//evil.example/about.json',
    'javascript:alert(1)//.json',
    'file:///etc/passwd',
    `${API_ORIGIN}.evil.example/a.json`,
    `${API_ORIGIN}@evil.example/a.json`,
    ' https://evil.example/a.json',
    '/api/1/about/author/1.json',
    '',
  ),
  fc
    .tuple(
      fc.constantFrom(`${API_ORIGIN}/api/1/about/`, `${API_ORIGIN}/`, `${API_ORIGIN}/api/1/about/author/`),
      fc.constantFrom('..', '../..', '%2e%2e', '.%2e', '.\t.', '.\n.', '%2F', '%2f..%2f', '\\..', 'a\\b', ''),
      fc.constantFrom('/admin', '/x.json', 'x.json', '/ñandú.json', ''),
    )
    .map(([base, bend, rest]) => base + bend + rest),
  fc.webUrl(),
);

const authorizationOf = (call: FetchCall): string | null => new Headers(call.init?.headers).get('Authorization');

/** The path of a raw address, as it was written (before any parser resolves dot segments). */
function rawPath(url: string): string {
  const afterOrigin = url.startsWith(API_ORIGIN) ? url.slice(API_ORIGIN.length) : url;
  return afterOrigin.split(/[?#]/)[0];
}

// Content-API endpoints whose last segment is an article id.
const ID_PATHS = ['/api/1/article/', '/api/1/related/'];

/** Every credentialed call went to the content API, on a path no id could bend. */
export function expectCredentialStaysHome(calls: readonly FetchCall[]): void {
  for (const call of calls) {
    const authorization = authorizationOf(call);
    if (authorization === null) continue;
    expect(authorization).toBe(GlobalConstants.auth);
    expect({ url: call.url, onApi: isContentApiUrl(call.url) }).toEqual({ url: call.url, onApi: true });
    const path = rawPath(call.url);
    expect(path).not.toMatch(/\.\.|%2e|%2f|%5c|\\|[\s]/i);
    const idPath = ID_PATHS.find((prefix) => path.startsWith(prefix));
    if (idPath) expect(path.slice(idPath.length)).toMatch(/^\d+$/);
  }
}

/** The store's entries that a load added or changed. */
export function newEntries(before: ReadonlyMap<string, string>, after: ReadonlyMap<string, string>): [string, string][] {
  return [...after].filter(([key, value]) => before.get(key) !== value);
}
