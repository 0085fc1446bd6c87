/*
 * Drives PagedList with tickets taken from nextPage and answers given to land, first in sequence,
 * then across a reset.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged-list.ts';

describe('PagedList', () => {
  it('appends pages in order and stops counting once the last page arrived', () => {
    const list = new PagedList<string>();
    const first = list.nextPage();
    expect(list.land(first, ['a', 'b'], false)).toBe(true);
    const second = list.nextPage();
    expect(second.page).toBe(2);
    list.land(second, ['c'], true);
    // The counter starts at 1 and moves once per landed page, the last included, so two pages
    // leave it at 3.
    expect([list.items, list.page, list.hasReachedMax]).toEqual([['a', 'b', 'c'], 3, true]);

    // Asked again after the end (a scroll at the bottom): nothing is added twice.
    list.land(list.nextPage(), ['c'], true);
    expect(list.items).toEqual(['a', 'b', 'c']);
  });

  it('drops a page asked for before a reset, whatever order the answers come in', () => {
    const list = new PagedList<string>();
    list.land(list.nextPage(), ['old-1'], false);
    const stale = list.nextPage();
    list.reset();
    const fresh = list.nextPage();

    expect(list.land(fresh, ['new-1'], false)).toBe(true);
    // Generations decide, not arrival order: stale still carries 0 while the list is at 1, so even
    // its last-page flag is ignored.
    expect(list.land(stale, ['old-2'], true)).toBe(false);
    expect([list.items, list.page, list.hasReachedMax]).toEqual([['new-1'], 2, false]);
    expect(list.isCurrent(stale)).toBe(false);
  });
});
