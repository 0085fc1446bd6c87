import { memo, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<Item> {
  /** Every loaded item, in order; a paged list passes the pages loaded so far. */
  readonly items: readonly Item[];
  /**
   * The element the whole page scrolls in (an IonContent's `getScrollElement()`, see
   * `useContentScrollElement`); nothing is drawn until it is known. Whatever sits above the list in it
   * (a search field, a header) scrolls away with the rows, as in a list that is not virtual.
   */
  readonly scrollElement: HTMLElement | null;
  /** A first guess of a row's height in pixels; each drawn row is then measured. */
  readonly estimatedRowHeight: number;
  readonly itemKey: (item: Item, index: number) => Key;
  /**
   * Draws one row. A row is drawn again only when its item, its index or this function changes: keep it
   * stable (`useCallback`), or every scroll step draws every row in view.
   */
  readonly renderItem: (item: Item, index: number) => ReactNode;
  readonly className?: string;
  /** Rows drawn beyond each edge of the view, so a quick fling does not show empty space. */
  readonly overscan?: number;
  /** Space between two rows, in pixels. */
  readonly gap?: number;
}

/** One drawn row; scrolling moves it without drawing it again. */
const VirtualRow = memo(function VirtualRow({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}) {
  return render(item, index);
});

/**
 * Everything that precedes `list` inside `scrollElement`: the earlier siblings of the list and of each of
 * its ancestors. The walk stops at the scroll element or, when the list is slotted into a shadow root's
 * scroll element (an IonContent), at that root's host.
 */
function elementsAbove(list: Element, scrollElement: HTMLElement): Element[] {
  const root = scrollElement.getRootNode();
  const host = root instanceof ShadowRoot ? root.host : null;
  const above: Element[] = [];
  let node: Element | null = list;
  while (node && node !== scrollElement && node !== host) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      above.push(sibling);
    }
    node = node.parentElement;
  }
  return above;
}

/**
 * A long list that draws only the rows in and near the view, so that hundreds or thousands of rows scroll
 * as smoothly as a few. The list is as tall as all its rows, so the page's scroll bar, its scroll
 * position and the paging trigger (`ScrollUtils.onScrollLoadControl` on the scroll element's position)
 * work as they do for a plain list. Rows are list items with their position and the list's length, so
 * assistive technology (and a test) knows how many there are while only some are drawn.
 */
export function VirtualList<Item>({
  items,
  scrollElement,
  estimatedRowHeight,
  itemKey,
  renderItem,
  className,
  overscan = 6,
  gap = 0,
}: VirtualListProps<Item>) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the list starts in the scrolled content: the rows above it are the page's own, and may change
  // height (a search field showing its error, a header appearing), which moves the list.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scrollElement) return;
    const measure = () => {
      const offset =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((current) => (Math.abs(current - offset) < 0.5 ? current : offset));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    for (const above of elementsAbove(element, scrollElement)) observer.observe(above);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The app is not built with the React compiler; the list draws anew on every scroll step anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan,
    gap,
    scrollMargin,
    // Rows follow the scroll in React's next render, not in a synchronous one inside each scroll event.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();

  return (
    <div
      ref={list}
      role="list"
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={items.length}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
              // A row's layout and paint stay inside it: one row coming into view redraws nothing else.
              contain: 'layout paint',
            }}
          >
            <VirtualRow
              item={item}
              index={row.index}
              render={renderItem as (item: unknown, index: number) => ReactNode}
            />
          </div>
        );
      })}
    </div>
  );
}
