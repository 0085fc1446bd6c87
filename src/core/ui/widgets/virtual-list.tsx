import { memo, useCallback, useId, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { ListScrollingContext } from './list-scrolling.ts';
import { RowSlots } from './row-slots.ts';

export interface VirtualListProps<Item> {
  /** Every loaded item, in order; a paged list passes the pages loaded so far. */
  readonly items: readonly Item[];
  /**
   * The element the whole page scrolls in (an IonContent's `getScrollElement()`, see
   * `useContentScrollElement`); nothing is drawn until it is known. Whatever sits above the list in it
   * (a search field, a header) scrolls away with the rows, as in a list that is not virtual.
   */
  readonly scrollElement: HTMLElement | null;
  /**
   * A first guess of a row's height in pixels. Each drawn row is measured, and the first one measured
   * stands for the rows not drawn yet, so a list of like rows does not shift while it is scrolled.
   */
  readonly estimatedRowHeight: number;
  readonly itemKey: (item: Item, index: number) => Key;
  /**
   * Draws one row. Rows are recycled: the element that drew a row scrolled away draws the next one
   * coming into view, so what it draws must follow from its props alone (state kept inside it would
   * pass to the next item). A row is drawn again only when its item, its index or this function
   * changes: keep it stable (`useCallback`), or every change of the range draws every row in view.
   */
  readonly renderItem: (item: Item, index: number) => ReactNode;
  readonly className?: string;
  /** Rows drawn beyond each edge of the view, so a quick fling does not show empty space. */
  readonly overscan?: number;
  /** Space between two rows, in pixels. */
  readonly gap?: number;
}

type AnyVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * One row element, kept while the list scrolls and handed from item to item. The virtualizer places it
 * (its `top`) and measures it again whenever it takes a new item.
 */
const VirtualRow = memo(function VirtualRow({
  id,
  itemKey,
  item,
  index,
  setSize,
  virtualizer,
  render,
}: {
  id: string;
  itemKey: Key;
  item: unknown;
  index: number;
  setSize: number;
  virtualizer: AnyVirtualizer;
  render: (item: unknown, index: number) => ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (element.current) virtualizer.measureElement(element.current);
  }, [itemKey, virtualizer]);
  return (
    <div
      ref={element}
      id={id}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      data-index={index}
      style={{
        position: 'absolute',
        left: 0,
        width: '100%',
        // A row's layout and paint stay inside it: one row taking a new item redraws nothing else.
        contain: 'layout paint',
      }}
    >
      {render(item, index)}
    </div>
  );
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
 *
 * Scrolling moves no row: React draws again only when a row comes into or leaves the range, and then
 * only that row, in an element that another row left (building a row's elements is what costs most).
 * Recycled elements stay where they are in the document, so the list names its rows in reading order
 * for assistive technology (`aria-owns`). A row may read whether the list is moving
 * (`useListIsScrolling`) to draw a lighter form of itself meanwhile.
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
  const list = useRef<HTMLDivElement | null>(null);
  const idPrefix = useId();
  const [slots] = useState(() => new RowSlots());
  const [scrollMargin, setScrollMargin] = useState(0);
  const [typicalRowHeight, setTypicalRowHeight] = useState<number | null>(null);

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

  // The virtualizer lays all rows out again whenever one of these functions changes: they change only
  // with what they read.
  const latestItemKey = useRef(itemKey);
  useLayoutEffect(() => {
    latestItemKey.current = itemKey;
  });
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return item === undefined ? index : latestItemKey.current(item, index);
    },
    [items],
  );
  const rowHeight = typicalRowHeight ?? estimatedRowHeight;
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: AnyVirtualizer) => {
      const size = measureElement(element, entry, instance);
      // A row drawn on a page not shown yet measures nothing.
      if (size > 0) setTypicalRowHeight((current) => current ?? size);
      return size;
    },
    [],
  );

  // The range keeps the most rows it has held for this row height: one that shrank by a row and grew
  // back would drop a row's elements and build them again, where a steady range only hands them on.
  const widestRange = useRef({ rowHeight, length: 0 });
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (widestRange.current.rowHeight !== rowHeight) widestRange.current = { rowHeight, length: 0 };
      const widest = Math.max(widestRange.current.length, indexes.length);
      widestRange.current.length = widest;
      const length = Math.min(widest, range.count);
      const start = Math.max(0, Math.min(indexes[0] ?? 0, range.count - length));
      return Array.from({ length }, (_, offset) => start + offset);
    },
    [rowHeight],
  );

  // The app is not built with the React compiler; the virtualizer keeps its own state.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    measureElement: measureRow,
    rangeExtractor,
    overscan,
    gap,
    scrollMargin,
    // Rows follow the scroll in React's next render, not in a synchronous one inside each scroll event.
    useFlushSync: false,
    // The virtualizer places the rows itself; React draws only when the range changes.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  const rows = virtualizer.getVirtualItems();
  const slotOf = slots.assign(rows.map((row) => row.key));
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      list.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  const rowId = (key: Key) => `${idPrefix}-${slotOf.get(key)}`;

  return (
    <ListScrollingContext.Provider value={virtualizer.isScrolling}>
      <div
        ref={setList}
        role="list"
        aria-owns={rows.map((row) => rowId(row.key)).join(' ')}
        className={className}
        style={{ position: 'relative' }}
      >
        {slots
          .inSlotOrder(rows, (row) => row.key)
          .map((row) => {
            const item = items[row.index];
            if (item === undefined) return null;
            return (
              <VirtualRow
                key={slotOf.get(row.key)}
                id={rowId(row.key)}
                itemKey={row.key}
                item={item}
                index={row.index}
                setSize={items.length}
                virtualizer={virtualizer}
                render={renderItem as (item: unknown, index: number) => ReactNode}
              />
            );
          })}
      </div>
    </ListScrollingContext.Provider>
  );
}
