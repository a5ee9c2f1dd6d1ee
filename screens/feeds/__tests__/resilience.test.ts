// The drawer menu and the front page under hostile replies: every decoder
// refuses or yields a well-typed value, and the feed never fails past its loader.
import * as fc from 'fast-check';

import { FeedMachine, type FeedLoader, type FeedLog, type FeedState } from '../feedMachine';
import { frontPagePolicy } from '../feedPolicies';
import { createFrontPageFeed } from '../frontPage';
import { decodeFeedPage, decodeTeaser, FeedShapeError, type FeedCursor, type TeaserItem } from '../teaser';

import { getInicioContentAPI } from '../../../services/ContentApiEndpoints';
import { NETWORK_FAILED } from '../../../services/http';
import { decodeMasterMenu, MENU_FORMAT_ERROR } from '../../../services/content/masterMenu';
import { fakeFetch, fakeServices } from '../../../test-utils/fakes';
import {
  anyJson,
  anyValue,
  answer,
  articleId,
  decodedOrRefused,
  expectCredentialStaysHome,
  isText,
  looseRecord,
  quietConsole,
  reply,
  RUNS,
  shapedOrNot,
} from '../../../test-utils/resilience';

quietConsole();

/**
 * 0 and 1 are drawn often, yet other integers come too, since the menu test asks only for finite
 * numbers.
 */
const flagArb = fc.oneof(fc.constantFrom(0, 1), fc.integer());
const subsectionArb = looseRecord({ id: fc.nat(), name: fc.string(), status: flagArb, is_premium: flagArb });
const sectionArb = looseRecord({
  id: fc.nat(),
  name: fc.string(),
  status: flagArb,
  disabled: flagArb,
  is_home: flagArb,
  is_gallery: flagArb,
  is_video: flagArb,
  is_premium: flagArb,
  subsections: fc.array(shapedOrNot(subsectionArb), { maxLength: 4 }),
});
const masterArb = shapedOrNot(
  looseRecord({ hamburger: looseRecord({ sections: fc.array(shapedOrNot(sectionArb), { maxLength: 5 }) }) }),
);

/**
 * Several fields are looser than what expectTeaser accepts: live may be 1 or 'true' but must come
 * out a boolean, the date may be a number but must come out as text or undefined, and author may
 * mix texts with other JSON but must come out all text.
 */
const teaserArb = looseRecord({
  article_id: articleId,
  type: fc.constantFrom('articulo', 'fotogaleria', 'video'),
  style: fc.constantFrom('premium', 'normal'),
  title: fc.string(),
  description: fc.string(),
  image: fc.webUrl(),
  section: fc.string(),
  locator: fc.string(),
  author: fc.array(fc.oneof(fc.string(), anyJson), { maxLength: 3 }),
  live: fc.oneof(fc.boolean(), fc.constantFrom(1, 'true')),
  fact_checking: fc.string(),
  itrModifiedDate: fc.oneof(fc.string(), fc.nat()),
});
const feedReplyArb = shapedOrNot(
  looseRecord({
    articles_content: fc.array(shapedOrNot(teaserArb), { maxLength: 8 }),
    next: fc.array(anyJson, { maxLength: 2 }),
  }),
);

/**
 * Arrays and null also have typeof 'object', so they are ruled out by hand: an entry [] counts as
 * a non-object.
 */
const isRecordLike = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Lets undefined through but hands null to the check, so a field that is missing and one that is
 * null are not the same.
 */
const optional = (check: (v: unknown) => boolean) => (v: unknown) => v === undefined || check(v);
/**
 * NaN and Infinity are numbers to typeof, hence the second test.
 */
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * What the screens may rely on in a decoded teaser: a field may be undefined but not of a wrong
 * type, and live is a boolean in every case.
 */
function expectTeaser(item: TeaserItem): void {
  const id = item.article_id;
  expect(id === undefined || typeof id === 'string' || isFiniteNumber(id)).toBe(true);
  for (const key of ['type', 'style', 'title', 'description', 'image', 'section', 'locator', 'fact_checking', 'itrModifiedDate'] as const) {
    expect(optional(isText)(item[key])).toBe(true);
  }
  expect(item.author === undefined || (Array.isArray(item.author) && item.author.every(isText))).toBe(true);
  expect(typeof item.live).toBe('boolean');
}

describe('master menu', () => {
  it('refuses with its own message or keeps exactly the keyed entries, flags as finite numbers', () => {
    fc.assert(
      fc.property(masterArb, (reply) => {
        let menu;
        try {
          menu = decodeMasterMenu(reply);
        } catch (error) {
          // A refusal is accepted for whatever input, but only with this message; a stray
          // TypeError from reading a malformed reply fails here.
          expect((error as Error).message).toBe(MENU_FORMAT_ERROR);
          return;
        }
        // Works out separately which entries must survive: objects with a finite id and a text
        // name. Of { id: 1, name: 'a' }, { id: '1', name: 'b' } and null, only the first is kept.
        const keyed = (list: unknown[]) =>
          list.filter((e): e is Record<string, unknown> => isRecordLike(e) && isFiniteNumber((e as { id?: unknown }).id) && isText((e as { name?: unknown }).name));
        // Reached only when the decoder accepted the reply, so the sections must be a list; if
        // they were not, the filter would throw and fail the property.
        const given = keyed((reply as { hamburger: { sections: unknown[] } }).hamburger.sections);
        // Compares by position, so order and repeats must be kept too. The loop below needs this
        // to pair section i with given[i].
        expect(menu.hamburger.sections.map((s) => [s.id, s.name])).toEqual(given.map((s) => [s.id, s.name]));
        menu.hamburger.sections.forEach((section, i) => {
          for (const flag of [section.status, section.disabled, section.is_home, section.is_gallery, section.is_video, section.is_premium]) {
            expect(isFiniteNumber(flag)).toBe(true);
          }
          // Subsections that are missing or no list must become an empty list; the section itself
          // stays.
          const subs = Array.isArray(given[i].subsections) ? keyed(given[i].subsections as unknown[]) : [];
          expect(section.subsections.map((s) => [s.id, s.name, isFiniteNumber(s.status), isFiniteNumber(s.is_premium)])).toEqual(
            subs.map((s) => [s.id, s.name, true, true]),
          );
        });
      }),
      RUNS,
    );
  });
});

describe('teasers and feed pages', () => {
  it('a teaser is null only for a non-object, else every field has its type', () => {
    fc.assert(
      fc.property(fc.oneof(teaserArb, anyValue), (raw) => {
        // Nothing catches a throw here, so decodeTeaser must return for every input; only whole
        // pages may be refused by an error.
        const item = decodeTeaser(raw);
        if (item === null) expect(isRecordLike(raw)).toBe(false);
        else expectTeaser(item);
      }),
      RUNS,
    );
  });

  it('a page is refused with FeedShapeError or keeps one teaser per object entry and a list-or-null cursor', () => {
    fc.assert(
      fc.property(fc.oneof(feedReplyArb, anyValue), (raw) => {
        const page = decodedOrRefused(() => decodeFeedPage(raw), FeedShapeError);
        if (!page) return;
        const entries = (raw as { articles_content: unknown[] }).articles_content;
        // One bad entry must not cost the page: for [{}, null, [], {}] two teasers are expected.
        // Repeated ids still count here, since they are dropped later, when the machine appends
        // the page.
        expect(page.articles_content).toHaveLength(entries.filter(isRecordLike).length);
        page.articles_content.forEach(expectTeaser);
        expect(page.next === null || Array.isArray(page.next)).toBe(true);
      }),
      RUNS,
    );
  });
});

const silentLog: FeedLog<TeaserItem, FeedCursor> = { first: () => {}, firstLoaded: () => {}, firstFailed: () => {}, more: () => {}, moreFailed: () => {} };

type CursorFeed = FeedMachine<TeaserItem, FeedCursor>;
/**
 * Pairs the front page's policy with a scripted loader. The machine reads replies inside its own
 * try, so an error thrown by the policy ends in the same error state as a failed request.
 */
const cursorFeed = (loader: FeedLoader<FeedCursor>, log: FeedLog<TeaserItem, FeedCursor>): CursorFeed =>
  new FeedMachine(frontPagePolicy, loader, log);

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };
/**
 * Includes values that String() cannot convert, such as an object without a prototype: building an
 * Error message from them carelessly would throw again inside the machine's catch.
 */
const oddRejection = fc.oneof(
  fc.anything({ maxDepth: 1, withNullPrototype: true }),
  fc.constant(Object.create(null) as unknown),
  fc.constant({ toString: () => { throw new Error('sin texto'); } } as unknown),
);
/**
 * About three replies to each failure, so that many runs get past the first page.
 */
const outcomeArb: fc.Arbitrary<Outcome> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ ok: fc.constant(true as const), value: feedReplyArb }) },
  { weight: 1, arbitrary: fc.record({ ok: fc.constant(false as const), error: fc.oneof(fc.constant(new Error('caído')), oddRejection) }) },
);

/**
 * First and later pages draw from one shared script, which starts over at its end: with two
 * outcomes, the third call gets the first one again.
 */
function scriptedLoader(outcomes: Outcome[]): FeedLoader<FeedCursor> {
  let i = 0;
  const next = async () => {
    // The counter moves when the call is made, so overlapping calls take their outcomes in call
    // order.
    const outcome = outcomes[i++ % outcomes.length];
    // Thrown inside an async function, so the machine sees a rejected promise.
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  };
  return { first: next, more: next };
}

/**
 * Holds after any awaited operation, failed or not. An error may stand beside items, because a
 * failed load keeps the list already held.
 */
function expectSettled(state: FeedState<TeaserItem, FeedCursor>): void {
  expect(Array.isArray(state.items)).toBe(true);
  state.items.forEach(expectTeaser);
  expect(state.next === null || Array.isArray(state.next)).toBe(true);
  expect(state.error === null || state.error instanceof Error).toBe(true);
  // A flag left up would block the feed: fetchMoreData skips its request while paging or loading
  // is true.
  expect([state.loading, state.paging, state.refreshing]).toEqual([false, false, false]);
}

const opArb = fc.constantFrom('first', 'more', 'refresh') ;
const run = (feed: CursorFeed, op: 'first' | 'more' | 'refresh') =>
  op === 'first' ? feed.fetchInitialData() : op === 'more' ? feed.handleLoadMore() : feed.handleRefresh();

describe('cursor feed', () => {
  it('never rejects, whatever the loader gives or throws, and a failed page leaves the list as it was', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(outcomeArb, { minLength: 1, maxLength: 8 }), fc.array(opArb, { maxLength: 5 }), async (outcomes, ops) => {
        const feed = cursorFeed(scriptedLoader(outcomes), silentLog);
        await feed.fetchInitialData();
        expectSettled(feed.state);
        for (const op of ops) {
          // Stays a true snapshot, because the machine replaces its state object on every change.
          const before = feed.state;
          await run(feed, op);
          expectSettled(feed.state);
          // An error other than the one held before means that this page failed; an unchanged one
          // may be left over from an earlier load, as when paging was skipped.
          if (op === 'more' && feed.state.error !== null && feed.state.error !== before.error) {
            // Identity, not equality: a failed page changes the error alone, so the very same
            // array must still be held.
            expect(feed.state.items).toBe(before.items);
          }
        }
      }),
      RUNS,
    );
  });

  it('settles with nothing loading when refreshes and pages overlap', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(outcomeArb, { minLength: 1, maxLength: 8 }), fc.array(opArb, { minLength: 1, maxLength: 5 }), async (outcomes, ops) => {
        const feed = cursorFeed(scriptedLoader(outcomes), silentLog);
        // Starts every operation without waiting for the one before. A first page overtaken by a
        // newer one returns before it lowers loading, so the newest load has to do it. A single
        // rejection would make Promise.all reject and fail the run.
        await Promise.all([feed.fetchInitialData(), ...ops.map((op) => run(feed, op))]);
        expectSettled(feed.state);
      }),
      RUNS,
    );
  });

  it.each<[string, unknown]>([
    ['an object without a prototype', Object.create(null)],
    ['an object whose text conversion throws', { toString: () => { throw new Error('sin texto'); } }],
  ])('turns a loader rejecting with %s into the error state', async (_case, rejection) => {
    const feed = cursorFeed({ first: () => Promise.reject(rejection), more: () => Promise.reject(rejection) }, silentLog);
    // Resolving proves that the rejection was caught, including the step that turns the value into
    // text.
    await expect(feed.fetchInitialData()).resolves.toBeUndefined();
    // The rejected value is no Error itself, so the machine must have wrapped it.
    expect(feed.state.error).toBeInstanceOf(Error);
    expect(feed.state.loading).toBe(false);
  });
});

describe('front page over the network', () => {
  it('ends every load in the list or the error view, credential only on its own address', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(reply(feedReplyArb), { minLength: 1, maxLength: 4 }), fc.nat(3), async (replies, pages) => {
        let i = 0;
        // Replies are served in the order of the requests and start over when they run out.
        const fetch = fakeFetch(() => answer(replies[i++ % replies.length]));
        const feed = createFrontPageFeed(fakeServices({ fetch }));
        await feed.fetchInitialData();
        expectSettled(feed.state);
        // The first load gets the first reply, so a rejected request must show up as this error.
        // Had the error been swallowed, the message would be undefined and the check would fail.
        if (replies[0].kind === 'reject') expect(feed.state.error?.message).toBe(NETWORK_FAILED);
        // Zero to three further pages; a call sends nothing when the last reply left no cursor,
        // and the state must be settled all the same.
        for (let p = 0; p < pages; p++) {
          await feed.handleLoadMore();
          expectSettled(feed.state);
        }
        expectCredentialStaysHome(fetch.calls);
        // The prefix runs up to the offset's value, so first and later pages must share one
        // address and differ only from there on.
        for (const call of fetch.calls) expect(call.url.startsWith(`${getInicioContentAPI()}?offset=`)).toBe(true);
      }),
      RUNS,
    );
  });
});
