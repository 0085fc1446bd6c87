import { useEffect, useRef, type RefObject } from 'react';
import { ScrollUtils } from '../../utils/scroll-utils.ts';

export interface ScrollEndPaging {
  /** The last page has arrived: scrolling to the end asks for nothing more. */
  readonly hasReachedMax: RefObject<boolean>;
  /** A page is on its way; set here when one is asked for, cleared by the screen when it arrives. */
  readonly isLoading: RefObject<boolean>;
  readonly loadMore: () => void;
}

/**
 * Asks for the next page when the page is scrolled to its end (see `ScrollUtils.onScrollLoadControl`).
 * It listens on the scroll element itself: the toolkit's own scroll events cost every frame of a long list.
 */
export function useScrollEndPaging(scrollElement: HTMLElement | null, paging: ScrollEndPaging): void {
  const latest = useRef(paging);
  useEffect(() => {
    latest.current = paging;
  });
  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      const { hasReachedMax, isLoading, loadMore } = latest.current;
      ScrollUtils.onScrollLoadControl(
        hasReachedMax.current,
        isLoading.current,
        (loading) => (isLoading.current = loading),
        loadMore,
        ScrollUtils.positionOf(scrollElement),
      );
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
}
