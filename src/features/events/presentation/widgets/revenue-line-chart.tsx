import { useState, type MouseEvent, type ReactNode } from 'react';
import type { RevenueDay } from '../../domain/event.ts';
import { revenuePoints, type RevenuePoint } from './revenue-chart-points.ts';
import { nearestDay, RevenueLineSvg, useElementWidth, type RevenueLineLook } from './revenue-line-svg.tsx';
import './events-widgets.css';

/** The dashboard line's look, with its touched day's card. */
export interface RevenueLineChartLook extends RevenueLineLook {
  /** The card of the touched day. */
  readonly tooltip: (point: RevenuePoint) => ReactNode;
  readonly className: string;
}

/**
 * The dashboard's seven-day revenue line, drawn as plain SVG: one straight line through every day, a dot
 * on each (the most recent one larger and hollow), dashed vertical guides and the day letters below. A tap
 * anywhere over the chart shows the nearest day's card above its dot; the card stays until a tap on the
 * chart picks another day.
 */
export function RevenueLineChart({
  series,
  look,
}: {
  series: readonly RevenueDay[];
  look: RevenueLineChartLook;
}) {
  const [root, width] = useElementWidth('now');
  const [touched, setTouched] = useState<number | null>(null);
  const points = revenuePoints(series);

  const touch = (event: MouseEvent<HTMLDivElement>) => {
    const day = nearestDay(
      points,
      width,
      look,
      event.clientX - event.currentTarget.getBoundingClientRect().left,
    );
    if (day !== null) setTouched(day);
  };

  const point = touched === null ? undefined : points[touched];
  return (
    <div
      ref={root}
      className={`${look.className} q-svg-line-chart`}
      style={{ height: look.height, position: 'relative' }}
      data-days={points.length}
      onClick={touch}
    >
      <RevenueLineSvg points={points} width={width} look={look} />
      {point && look.tooltip(point)}
    </div>
  );
}
