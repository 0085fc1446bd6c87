import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The size a chart is drawn at, in CSS pixels. */
export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

interface SizedChartBoxProps {
  className?: string;
  /** The box takes its size from here, its class or its parent; the chart never sizes it. */
  style?: CSSProperties;
  /** Draws the chart at the box's size; called once the box has had a width and a height. */
  children: (size: ChartSize) => ReactNode;
}

/**
 * A box that measures itself before its chart mounts and then follows its own size. A chart in a page
 * or tab that is not laid out yet (hidden) would otherwise be drawn at 0 × 0 and draw in unseen; here
 * it waits until the box shows.
 */
export function SizedChartBox({ className, style, children }: SizedChartBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartSize>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Layout sizes, not the bounding box: a page sliding in is transformed, its layout is not. A box that
    // hides again (another tab) keeps its chart as drawn, so coming back does not replay its animation.
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width === 0 || height === 0) return;
      setSize((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={className} style={style}>
      {/* A zero-sized holder, so the drawn chart can never push the box it was measured from. */}
      <div style={{ width: 0, height: 0, overflow: 'visible' }}>
        {size.width > 0 && size.height > 0 ? children(size) : null}
      </div>
    </div>
  );
}
