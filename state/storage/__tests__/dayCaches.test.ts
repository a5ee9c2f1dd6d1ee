/*
 * Pins which cache keys count as stale for a fixed start day, and that pruning removes those and
 * nothing else. The key table tests the decision alone; the later tests run the pruning against an
 * in-memory store, once normally and once with a listing that fails.
 */
import { fakeServices, memoryStore } from '../../../test-utils/fakes';
import { isStaleDayCacheKey, pruneDayCaches } from '../dayCaches';

// Started on 5 March 2026 at 14:00: month 2 counted from 0, 3 counted from 1.
const TODAY = { year: 2026, month: 2, day: 5 };

describe('day-cache pruning', () => {
  // The same date is written differently by family: 5 March is 2026-3-5 in an article key but
  // 2026-2-5 in a related one, where 2026-3-5 would mean April. The last number of a detailAuthor
  // key is the hour and is not compared, and a hyphen inside the id, as in 'sin-id', must not
  // shift the date.
  it.each([
    ['article_cached5_100101-2026-3-5', false],
    ['article_cached5_100101-2026-3-4', true],
    ['article_cached5_100101-2026-2-5', true],
    ['related_100101-2026-2-5', false],
    ['related_100101-2026-3-5', true],
    ['detailAuthor_7001-2026-2-5-9', false],
    ['detailAuthor_7001-2026-2-4-14', true],
    ['detailAuthor_sin-id-2026-2-4-14', true],
    ['section_content_12_0_2026_3_5', false],
    ['section_content_12_0_2025_3_5', true],
    ['cached_subsections_articles_7_0_2026_3_1', true],
    ['articles_tag2_5001_0-2026-3-5', false],
    ['articles_author2_7001_10-2026-3-4', true],
    // Never another key: the login, settings, push entries, the latest
    // edition (keyed by its own date) and the undated gallery caches.
    ['sessionId', false],
    ['guid', false],
    ['fontSize', false],
    ['fcmToken', false],
    ['notifications_disabled', false],
    ['2026-03-04', false],
    ['cached_article_100150', false],
    ['article_cached5_', false],
    ['related_', false],
  ])('%s is stale: %s', (key, stale) => {
    expect(isStaleDayCacheKey(key, TODAY)).toBe(stale);
  });

  it('removes the stale entries and keeps everything else', async () => {
    const store = memoryStore({
      'article_cached5_1-2026-3-5': '{}',
      'article_cached5_1-2026-3-4': '{}',
      'related_1-2026-1-5': '{}',
      sessionId: 's',
      '2026-03-04': '{}',
    });
    // The two are the article of 4 March and 'related_1-2026-1-5', whose month 1 is February
    // counted from 0. The bare date '2026-03-04' is older than the start day but belongs to none
    // of the families, so it stays.
    expect(await pruneDayCaches(fakeServices({ store, start: { ...TODAY, hour: 9 } }))).toBe(2);
    expect([...store.values.keys()].sort()).toEqual(['2026-03-04', 'article_cached5_1-2026-3-5', 'sessionId']);
  });

  it('never rejects when the store cannot be listed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the listing is replaced, so the failure comes before any key could be judged, and the
    // count of removed entries is 0.
    const store = { ...memoryStore(), getAllKeys: () => Promise.reject(new Error('SQLITE_FULL')) };
    await expect(pruneDayCaches(fakeServices({ store, start: { ...TODAY, hour: 9 } }))).resolves.toBe(0);
    jest.restoreAllMocks();
  });
});
