/*
 * Pins the exact text of the day-stamped cache keys and checks that the builders and the stale-key
 * test agree on it. The families differ in separators and in whether January counts as 0 or 1, so
 * a change on one side alone would make the pruner misjudge keys.
 */
import { dayCaches, isStaleDayCacheKey } from '../dayCaches';

// 5 March 2026 at 14:00, month 2 counted from 0.
const START = { year: 2026, month: 2, day: 5, hour: 14 };
/**
 * Each differs from the start day in one part only, so a comparison that ignored the day, month or
 * year would be caught.
 */
const OTHER_DAYS = [
  { ...START, day: 4 },
  { ...START, month: 1 },
  { ...START, year: 2025 },
];

describe('day-cache key families', () => {
  // For month 2 the article key says 3 and the related key says 2; only the about key ends with
  // the hour, 14.
  it.each<[string, string]>([
    [dayCaches.article.key('100101', START), 'article_cached5_100101-2026-3-5'],
    [dayCaches.related.key('100101', START), 'related_100101-2026-2-5'],
    [dayCaches.about.key('7001', START), 'detailAuthor_7001-2026-2-5-14'],
    [dayCaches.section.key(12, START), 'section_content_12_0_2026_3_5'],
    [dayCaches.subsection.key(7, START), 'cached_subsections_articles_7_0_2026_3_5'],
    [dayCaches.tag.key(5001, 10, START), 'articles_tag2_5001_10-2026-3-5'],
    [dayCaches.author.key('7001', 0, START), 'articles_author2_7001_0-2026-3-5'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Every builder's key is read back by the pruner: kept on the start day, removed on any other.
  const builders: [string, (date: typeof START) => string][] = [
    ['article', (d) => dayCaches.article.key('1', d)],
    ['related', (d) => dayCaches.related.key('1', d)],
    ['about', (d) => dayCaches.about.key('sin-id', d)],
    ['section', (d) => dayCaches.section.key(1, d)],
    ['subsection', (d) => dayCaches.subsection.key(1, d)],
    ['tag', (d) => dayCaches.tag.key(1, 5, d)],
    ['author', (d) => dayCaches.author.key(1, 5, d)],
  ];

  // The about builder is given an id with a hyphen of its own, so the date must still be found
  // behind it.
  it.each(builders)('the %s family parses its own keys', (_name, build) => {
    expect(isStaleDayCacheKey(build(START), START)).toBe(false);
    for (const day of OTHER_DAYS) expect(isStaleDayCacheKey(build(day), START)).toBe(true);
    // Any hour of the start day is the start day.
    expect(isStaleDayCacheKey(build({ ...START, hour: 3 }), START)).toBe(false);
  });
});
