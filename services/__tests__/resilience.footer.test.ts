// The page footer's edition, the drawer's social links and the anonymous
// session under hostile replies, stores and keys.
import * as fc from 'fast-check';

import GlobalConstants from '../../config/GlobalConstants';
import {
  anonymousSessionUrl,
  decodeAnonymousSession,
  startAnonymousSession,
  type AnonymousSessionTarget,
} from '../anonymousSession';
import { getEditions } from '../ContentApiEndpoints';
import { decodeEditionRecord, decodeEditions, editionKeyFor, fetchEditions } from '../content/editions';
import { decodeFooterTools, FOOTER_URL, fetchSocialLinks, visibleTools, type FooterTool } from '../content/socialLinks';
import { fakeFetch, fakeServices, memoryStore } from '../../test-utils/fakes';
import {
  anyValue,
  answer,
  bodyText,
  decodedOrRefused,
  expectCredentialStaysHome,
  hostileText,
  isText,
  looseRecord,
  newEntries,
  quietConsole,
  reply,
  RUNS,
  shapedOrNot,
} from '../../test-utils/resilience';

quietConsole();

/**
 * `toISOString` throws on an invalid date, hence `noInvalidDate`. Its first ten characters are the
 * UTC day, such as "2024-03-05", and the bounds keep the year at four digits.
 */
const editionDate = fc
  .date({ min: new Date('1990-01-01'), max: new Date('2099-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));
/**
 * The fixed dates are near misses. 'sessionId' is the key of another store entry, which an edition
 * saved under that "date" would overwrite; '2026-02-30' has the right form but is no day;
 * '2026-1-5' lacks the padding.
 */
const editionArb = looseRecord({
  rutaPDF: fc.webUrl(),
  fechaEdicion: fc.oneof(editionDate, fc.constantFrom('sessionId', '2026-02-30', '../x', '2026-1-5'), hostileText),
  nombreEdicion: fc.string(),
  rutaImagen: fc.webUrl(),
});
const editionsArb = shapedOrNot(fc.array(shapedOrNot(editionArb), { maxLength: 4 }));

function expectEdition(edition: unknown): void {
  const e = edition as Record<string, unknown>;
  // The exact key list also fails on extra fields, so whatever else a reply's element carries must
  // be dropped.
  expect(Object.keys(e).sort()).toEqual(['fechaEdicion', 'nombreEdicion', 'rutaImagen', 'rutaPDF']);
  expect(Object.values(e).every(isText)).toBe(true);
}

describe('editions', () => {
  it('a reply that is no list is refused; of a list, every good element is kept and each has its four texts', () => {
    fc.assert(
      fc.property(fc.oneof(editionsArb, anyValue), (raw) => {
        const editions = decodedOrRefused(() => decodeEditions(raw));
        if (!editions) return;
        // Each element is decoded on its own to count the good ones: with four elements and one
        // refused, the list must hold three. Had the decoder accepted something that is no list,
        // `filter` would fail here.
        const good = (raw as unknown[]).filter((element) => decodedOrRefused(() => decodeEditionRecord(element)));
        expect(editions).toHaveLength(good.length);
        editions.forEach(expectEdition);
      }),
      RUNS,
    );
  });

  it('the latest edition resolves or is null, and only a good edition is stored, under its own date', async () => {
    const now = fc.date({ min: new Date('2000-01-01'), max: new Date('2090-01-01'), noInvalidDate: true });
    // `undefined` stands for a day with no stored entry; the default of `fc.option` would be null.
    const stored = fc.option(bodyText(shapedOrNot(editionArb)), { nil: undefined });
    const storeFault = fc.constantFrom('none', 'get', 'set');
    await fc.assert(
      fc.asyncProperty(reply(editionsArb), now, stored, storeFault, async (r, today, entry, fault) => {
        const key = editionKeyFor(today);
        // `sessionId` is a bystander that no edition may touch; the generated entry lies under
        // today's key, where the load may find it.
        const initial: Record<string, string> = { sessionId: 'sesion-1', ...(entry === undefined ? {} : { [key]: entry }) };
        const store = memoryStore(initial, fault === 'none' ? {} : { [fault]: [key] });
        const fetch = fakeFetch(() => answer(r));
        // A copy, since the load changes the store's own map.
        const before = new Map(store.values);

        const edition = await fetchEditions(fakeServices({ fetch, store, now: () => today }));

        expectCredentialStaysHome(fetch.calls);
        expect(fetch.calls.every((c) => c.url === getEditions())).toBe(true);
        const added = newEntries(before, store.values);
        if (edition === null) {
          expect(added).toEqual([]);
          return;
        }
        expectEdition(edition);
        // With no request made, the edition came from the store and must not be written again.
        if (fetch.calls.length === 0) expect(added).toEqual([]);
        expect(store.values.get('sessionId')).toBe('sesion-1');
        // A new entry is keyed by the edition's own date, which may differ from today's key, and
        // its text must decode back to the edition that was returned.
        for (const [k, v] of added) {
          expect(k).toBe(edition.fechaEdicion);
          expect(k).toMatch(/^\d{4}-\d{2}-\d{2}$/);
          expect(decodeEditionRecord(JSON.parse(v))).toEqual(edition);
        }
      }),
      RUNS,
    );
  });
});

/**
 * `fc.double` also yields NaN and the infinities. 'constructor' and '__proto__' are names a plain
 * object inherits, so a glyph lookup by `in` or by index would wrongly find them.
 */
const toolArb = looseRecord({
  status: fc.oneof(fc.constantFrom(0, 1), fc.double()),
  position: fc.oneof(fc.integer({ min: -5, max: 5 }), fc.double()),
  icono: fc.constantFrom('logo-facebook', 'logo-x', 'constructor', '__proto__', ''),
  url: fc.oneof(fc.webUrl(), hostileText, fc.constantFrom('javascript:alert(1)', 'file:///etc/passwd', 'https://x.example/\u0000')),
});
const footerArb = shapedOrNot(looseRecord({ tools: fc.array(shapedOrNot(toolArb), { maxLength: 6 }) }));

function expectTool(tool: FooterTool): void {
  expect(typeof tool.status).toBe('number');
  // A NaN position compares false with every number and would leave the drawing order undefined;
  // `status` needs only its type, since drawing tests it for exactly 1.
  expect(Number.isFinite(tool.position)).toBe(true);
  expect([typeof tool.icono, typeof tool.url]).toEqual(['string', 'string']);
}

describe('social links', () => {
  it('the footer document is refused or gives well-typed tools', () => {
    fc.assert(
      fc.property(fc.oneof(footerArb, anyValue), (raw) => {
        decodedOrRefused(() => decodeFooterTools(raw))?.forEach(expectTool);
      }),
      RUNS,
    );
  });

  it('draws only shown web links with a glyph, by position, ties in reply order', () => {
    const glyphs = new Set(['logo-facebook', 'logo-x']);
    // Each tool remembers whether its address is known to be a plain web page.
    const toolsArb = fc.array(
      fc.record({
        status: fc.constantFrom(0, 1, 2, NaN),
        position: fc.integer({ min: -3, max: 3 }),
        icono: fc.constantFrom('logo-facebook', 'logo-x', 'constructor', ''),
        url: fc.oneof(fc.webUrl().map((url) => ({ url, web: true })), hostileText.map((url) => ({ url, web: false }))),
      }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(toolsArb, (given) => {
        // The `web` flag is split off before the call, so the tools given to `visibleTools` have
        // only their real fields.
        const tools: FooterTool[] = given.map(({ url, ...tool }) => ({ ...tool, url: url.url }));
        const drawn = visibleTools(tools, (name) => glyphs.has(name));
        // `indexOf` goes by identity, so the drawn tools must be the given objects themselves; a
        // copy would give -1.
        const orders = drawn.map((tool) => tools.indexOf(tool));
        for (const tool of drawn) {
          expect([tool.status, glyphs.has(tool.icono)]).toEqual([1, true]);
          expect(tool.url).toMatch(/^https?:\/\/[^\s]+$/i);
        }
        given.forEach((tool, i) => {
          // Checked in one direction only: a known web address must be drawn, while a hostile text
          // may happen to be a valid one and then need only match the pattern above.
          if (tool.status === 1 && glyphs.has(tool.icono) && tool.url.web) expect(orders).toContain(i);
        });
        for (let i = 1; i < drawn.length; i++) {
          const [a, b] = [drawn[i - 1], drawn[i]];
          // Positions 2, -1, 2 must be drawn as indexes 1, 0, 2. The strict comparison of indexes
          // also fails if a tool is drawn twice.
          expect(a.position < b.position || (a.position === b.position && orders[i - 1] < orders[i])).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it('the load resolves to a list in every case, the credential only on the footer address', async () => {
    await fc.assert(
      fc.asyncProperty(reply(footerArb), async (r) => {
        const fetch = fakeFetch(() => answer(r));
        const tools = await fetchSocialLinks(fakeServices({ fetch }));
        expect(Array.isArray(tools)).toBe(true);
        tools.forEach(expectTool);
        // Comparing the whole list of addresses demands exactly one request, even after a failed
        // reply.
        expect(fetch.calls.map((c) => c.url)).toEqual([FOOTER_URL]);
        expectCredentialStaysHome(fetch.calls);
      }),
      RUNS,
    );
  });
});

const sessionArb = shapedOrNot(
  looseRecord({
    userProperties: looseRecord({ 'CloudFront-Viewer-Country': fc.constantFrom('AR', 'HN', '') }),
    sessionKeys: looseRecord({ ev_did: fc.string(), ev_sid: fc.string() }),
    sessionId: fc.string(),
  }),
);

/**
 * The setters note the type of a key rather than its value, so the order and the texts can be
 * checked against fixed strings whatever was generated.
 */
function recordingTarget(query: { ev_did: string; ev_sid: string; sessionId: string }) {
  const sets: string[] = [];
  const target: AnonymousSessionTarget = {
    ...query,
    setViewerCountry: (c) => sets.push(`country:${String(c)}`),
    setEv_did: (k) => sets.push(`did:${typeof k}`),
    setEv_sid: (k) => sets.push(`sid:${typeof k}`),
  };
  return { target, sets };
}

describe('anonymous session', () => {
  // Well-formed texts; a lone surrogate cannot be encoded at all (covered by the load below).
  const key = fc.oneof(fc.string({ unit: 'grapheme' }), fc.constantFrom('a&ev_sid=evil', 'x#frag', '=&=', '%26', '../..', ' '));

  it('the reply is refused or read whole, every key a text', () => {
    fc.assert(
      fc.property(fc.oneof(sessionArb, anyValue), (raw) => {
        // A refusal gives no session and ends the check; the property is that nothing badly typed
        // gets through.
        const session = decodedOrRefused(() => decodeAnonymousSession(raw));
        if (!session) return;
        expect(session.viewerCountry === null || isText(session.viewerCountry)).toBe(true);
        expect(isText(session.ev_sid)).toBe(true);
        expect(session.ev_did === undefined || isText(session.ev_did)).toBe(true);
      }),
      RUNS,
    );
  });

  it('keys held so far never add or change a query parameter', () => {
    fc.assert(
      fc.property(key, key, key, (ev_did, ev_sid, sessionId) => {
        const url = new URL(anonymousSessionUrl({ ev_did, ev_sid, sessionId }));
        expect(url.origin).toBe(new URL(GlobalConstants.evolok.evo_endpoint).origin);
        // Comparing decoded pairs in order catches an added, repeated or altered parameter at
        // once: the key 'a&ev_sid=evil' must come back whole as one value.
        expect([...url.searchParams]).toEqual([
          ['site', GlobalConstants.evolok.site],
          ['brand', GlobalConstants.evolok.brand_var],
          ['section', 'portada'],
          ['ev_did', ev_did],
          ['ev_sid', ev_sid],
          ['ev_ss', sessionId],
        ]);
      }),
      RUNS,
    );
  });

  it('resolves in every case and sets the state all at once or not at all, never with the credential', async () => {
    // Hostile texts include lone surrogates, on which `encodeURIComponent` throws. The address is
    // built inside the `try` of `startAnonymousSession`, so this too ends in a resolved promise,
    // with no request sent.
    const anyKey = fc.oneof(key, hostileText);
    const keys = fc.record({ ev_did: anyKey, ev_sid: anyKey, sessionId: anyKey });
    await fc.assert(
      fc.asyncProperty(reply(sessionArb), keys, async (r, query) => {
        const fetch = fakeFetch(() => answer(r));
        const { target, sets } = recordingTarget(query);
        await expect(startAnonymousSession(target, fakeServices({ fetch }))).resolves.toBeUndefined();
        expect(fetch.calls.every((c) => new Headers(c.init?.headers).get('Authorization') === null)).toBe(true);
        if (sets.length > 0) {
          expect(sets[0]).toMatch(/^country:/);
          // Three writes mean the reply had session keys, two that its `sessionId` became
          // `ev_sid`. A country alone leaves an empty rest and fails, which is how a half-taken
          // reply is caught.
          expect(sets.slice(1)).toEqual(sets.length === 3 ? ['did:string', 'sid:string'] : ['sid:string']);
        }
        // A good status may still set nothing, when the body is refused, so only the failing side
        // is demanded.
        if (r.kind !== 'answer' || r.status >= 300) expect(sets).toEqual([]);
      }),
      RUNS,
    );
  });
});
