/*
 * Checks the paging trigger and the scroll position it is fed, using plain numbers and no DOM. The
 * trigger fires only when the offset equals the extent, so `positionOf` has to absorb the
 * browser's rounding for the end to be reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollUtils } from './scroll-utils.ts';

/**
 * Both callbacks write to one list, so a test can compare their order as well as whether they ran.
 */
function trigger(hasReachedMax: boolean, isLoading: boolean, offset: number, maxScrollExtent = 1000) {
  const calls: string[] = [];
  ScrollUtils.onScrollLoadControl(
    hasReachedMax,
    isLoading,
    (loading) => calls.push(`setLoading(${loading})`),
    () => calls.push('loadMore'),
    { offset, maxScrollExtent },
  );
  return calls;
}

describe('ScrollUtils.onScrollLoadControl', () => {
  it('asks for the next page at the exact end, then raises the loading flag', () => {
    expect(trigger(false, false, 1000)).toEqual(['loadMore', 'setLoading(true)']);
  });

  it.each([
    ['one pixel before the end', false, false, 999],
    ['half a pixel before the end', false, false, 999.5],
    ['at the top', false, false, 0],
    ['the end on the last page', true, false, 1000],
    ['the end while a page loads', false, true, 1000],
  ])('does nothing %s', (_case, hasReachedMax, isLoading, offset) => {
    expect(trigger(hasReachedMax, isLoading, offset)).toEqual([]);
  });

  // The callback writes the flag that the next turn passes in: the first call raises it, and the
  // other two find it raised and do nothing.
  it('asks once for a run of movements at the end while the screen keeps its flag', () => {
    let isLoading = false;
    const loadMore = vi.fn();
    for (let i = 0; i < 3; i++) {
      ScrollUtils.onScrollLoadControl(false, isLoading, (loading) => (isLoading = loading), loadMore, {
        offset: 500,
        maxScrollExtent: 500,
      });
    }
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollUtils.positionOf', () => {
  const element = (scrollTop: number, scrollHeight: number, clientHeight: number) =>
    ({ scrollTop, scrollHeight, clientHeight }) as HTMLElement;

  // The end is at 2600 − 800 = 1800. An offset of 1799.6667 is less than a pixel short and counts
  // as the end, while 1799 does not. For the short list 500 − 800 is negative, yet offset 0 must
  // still count as the end.
  it.each([
    ['the end reached a fraction short of the rounded height', 1799.6667, 2600, 800, true],
    ['the exact end', 1800, 2600, 800, true],
    ['one pixel before the end', 1799, 2600, 800, false],
    ['a list shorter than the screen', 0, 500, 800, true],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, atEnd) => {
    const position = ScrollUtils.positionOf(element(scrollTop, scrollHeight, clientHeight));
    expect(position.offset === position.maxScrollExtent).toBe(atEnd);
  });
});
