/** What the paging trigger reads of a list's scroll position. */
export interface ScrollPosition {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The offset at the very end of the list. */
  readonly maxScrollExtent: number;
}

export const ScrollUtils = {
  /**
   * Called on every movement of a paged list: at the very end of the list (no distance threshold) it
   * asks for the next page, then raises the loading flag so that further movements ask for nothing until
   * the screen lowers it again. Nothing happens on the last page or while a page is loading.
   */
  onScrollLoadControl(
    hasReachedMax: boolean,
    isLoading: boolean,
    setLoading: (loading: boolean) => void,
    loadMore: () => void,
    position: ScrollPosition,
  ): void {
    if (hasReachedMax || isLoading) return;
    if (position.offset !== position.maxScrollExtent) return;
    loadMore();
    setLoading(true);
  },

  /**
   * The scroll position of a scrolling element (an IonContent's `getScrollElement()`). On screens with a
   * fractional pixel ratio the browser stops a fraction short of the rounded scroll height, so the
   * offset is rounded up to whole pixels: scrolled to the end, offset and extent are then equal.
   */
  positionOf(element: HTMLElement): ScrollPosition {
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return { offset: Math.min(Math.ceil(element.scrollTop), maxScrollExtent), maxScrollExtent };
  },
};
