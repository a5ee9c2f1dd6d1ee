/*
 * Checks the pager arithmetic by table, without a DOM: offsets are rounded to the nearest page and
 * clamped, and arrow keys step one page without wrapping.
 */
import { pageAt, pageForKey } from '../browserPaging';

describe('the browser viewer pages', () => {
  // Columns are offset, page width, count, expected page: 1150 / 400 = 2.875 rounds to 3, while
  // 9000 / 400 = 22.5 is clamped to 15.
  it.each<[string, number, number, number, number]>([
    ['the first page at rest', 0, 400, 16, 0],
    ['a page more than half scrolled in', 1250, 400, 16, 3],
    ['a page less than half scrolled in', 1150, 400, 16, 3],
    ['past the last page (overscroll)', 9000, 400, 16, 15],
    ['before the first (overscroll)', -80, 400, 16, 0],
    ['a pager not laid out yet', 300, 0, 16, 0],
  ])('%s', (_, offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });

  // With 16 pages the last index is 15, so ArrowRight stays there; null means the key is not a
  // paging key.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 3, 4],
    ['ArrowRight', 15, 15],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 0],
    ['Enter', 3, null],
  ])('%s from page %d leads to %s', (key, page, next) => {
    expect(pageForKey(key, page, 16)).toBe(next);
  });
});
