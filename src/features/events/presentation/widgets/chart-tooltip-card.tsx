import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './events-widgets.css';

/** Room between the touched dot and the card above it. */
const gapAboveDot = 6;

interface Placement {
  readonly left: number;
  readonly top: number;
}

/**
 * The card of a touched day, placed above that day's dot and centred on it, but never past the chart's
 * left or right edge. Rendered inside the chart, against its top left corner; it finds its dot among the
 * chart's drawn dots, whose places only the drawing knows.
 */
export function ChartTooltipCard({
  dotIndex,
  className,
  children,
}: {
  /** The touched day, from 0. */
  dotIndex: number;
  className: string;
  children: ReactNode;
}) {
  const card = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    const element = card.current;
    const chart = element?.closest('.q-svg-line-chart');
    const dot = chart?.querySelectorAll('.q-chart-dot')[dotIndex];
    if (!element || !chart || !dot) return;
    const chartBox = chart.getBoundingClientRect();
    const dotBox = dot.getBoundingClientRect();
    const width = element.offsetWidth;
    const centre = dotBox.left + dotBox.width / 2 - chartBox.left;
    const left = Math.min(Math.max(centre - width / 2, 0), Math.max(chartBox.width - width, 0));
    const top = dotBox.top - chartBox.top - gapAboveDot - element.offsetHeight;
    setPlacement((current) => (current?.left === left && current.top === top ? current : { left, top }));
  }, [dotIndex, children]);
  return (
    <div
      ref={card}
      className={`q-chart-tooltip ${className}`}
      data-day={dotIndex + 1}
      style={{
        position: 'absolute',
        width: 'max-content',
        left: placement?.left ?? 0,
        top: placement?.top ?? 0,
        // Measured first, shown once in place.
        visibility: placement ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}
