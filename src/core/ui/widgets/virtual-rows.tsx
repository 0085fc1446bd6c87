import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

interface VirtualRowsProps {
  /** How many rows the list has. */
  count: number;
  /**
   * The element that scrolls the whole page (an IonContent's `getScrollElement()`); null while it is not
   * known yet, and then nothing is drawn. The rows scroll with the rest of the page, not by themselves.
   */
  scrollElement: HTMLElement | null;
  /** A first guess of a row's height in pixels; each drawn row is measured and the guess replaced. */
  estimateSize: number;
  /** A key that stays with a row's data when rows are added (a code, not the index). */
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Space between two rows, in pixels. */
  gap?: number;
  /** Rows drawn beyond each edge of the visible part, so a fast scroll shows no blank. */
  overscan?: number;
  className?: string;
}

/** How far `element` starts below the top of the scrolled content of `scroller`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A long list of which only the rows in and near view are in the document. It takes the page's own
 * scrolling element instead of scrolling by itself, so the page scrolls as one (headers above it scroll
 * away or stay pinned as they would over a plain list), and the container keeps the height of all rows: a
 * paging trigger that watches for the end of the page's scroll keeps working. Rows may differ in height.
 */
export function VirtualRows({
  count,
  scrollElement,
  estimateSize,
  rowKey,
  renderRow,
  gap = 0,
  overscan = 4,
  className,
}: VirtualRowsProps) {
  const container = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Whatever sits above the list (a search field, a pinned header) may change height; follow it.
  useLayoutEffect(() => {
    const list = container.current;
    if (!list || !scrollElement) return;
    const follow = () => setScrollMargin(offsetWithin(list, scrollElement));
    follow();
    const observer = new ResizeObserver(follow);
    for (let above = list.previousElementSibling; above; above = above.previousElementSibling) {
      observer.observe(above);
    }
    return () => observer.disconnect();
  }, [scrollElement]);

  // The virtualiser hands out fresh measurements on every scroll; this component is not memoised anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    gap,
    overscan,
    scrollMargin,
    // Rows follow the scroll in React's own batches instead of one forced render per scroll event, which
    // on a slow phone costs more than a frame.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();

  return (
    <div
      ref={container}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
