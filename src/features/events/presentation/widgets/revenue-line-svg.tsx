import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import type { RevenueDay } from '../../domain/event.ts';
import { bounceIn, revenuePoints, type RevenuePoint } from './revenue-chart-points.ts';
import './events-widgets.css';

/** How a seven-day line is drawn: the card's and the dashboard's differ only in these. */
export interface RevenueLineLook {
  readonly height: number;
  /** x positions of the dashed vertical guide lines, given the number of days. */
  readonly guides: (days: number) => number[];
  /** Colour of the guide lines (SVG attributes take no CSS variables). */
  readonly guideColor: string;
  /** The end of a guide its dash pattern starts at (the dashboard's run from the bottom up). */
  readonly guideDashesFrom: 'top' | 'bottom';
  /** Text style class of the day letters. */
  readonly labelStyle: 'medium10' | 'semibold12';
  readonly labelColor: string;
  readonly dotRadius: number;
  readonly lastDotRadius: number;
}

/** Room for the day letters below the plot. */
const labelsHeight = 30;
const plotTop = 2;

/** The bounce-in curve as a CSS easing, so the line is drawn by the compositor, not by script. */
const bounceEasing = `linear(${Array.from({ length: 41 }, (_, step) => bounceIn(step / 40).toFixed(4)).join(', ')})`;

/** Where each day lands in a line `width` wide. */
export function revenueLinePlaces(points: readonly RevenuePoint[], width: number, look: RevenueLineLook) {
  const days = points.length;
  const sideMargin = look.lastDotRadius + 4;
  // Keeps the highest and lowest dots inside the touch area, not on its edge.
  const verticalPadding = look.lastDotRadius + 2;
  const plotBottom = look.height - labelsHeight;
  const revenues = points.map((point) => point.revenue);
  const lowest = Math.min(...revenues);
  const highest = Math.max(...revenues);
  const plotWidth = Math.max(0, width - 2 * sideMargin);
  const yTop = plotTop + verticalPadding;
  const yBottom = plotBottom - verticalPadding;
  return {
    plotBottom,
    xOf: (index: number) => sideMargin + (days === 1 ? plotWidth / 2 : (plotWidth * index) / (days - 1)),
    yOf: (revenue: number) =>
      highest === lowest
        ? (yTop + yBottom) / 2
        : yBottom - ((revenue - lowest) / (highest - lowest)) * (yBottom - yTop),
  };
}

/** The day (from 0) whose dot is nearest to `x` across a line `width` wide, the earlier of two as near. */
export function nearestDay(
  points: readonly RevenuePoint[],
  width: number,
  look: RevenueLineLook,
  x: number,
): number | null {
  if (points.length === 0) return null;
  const { xOf } = revenueLinePlaces(points, width, look);
  let nearest = 0;
  points.forEach((_, index) => {
    if (Math.abs(xOf(index) - x) < Math.abs(xOf(nearest) - x)) nearest = index;
  });
  return nearest;
}

/**
 * The width of the element `ref` is put on, followed as it changes; 0 until it is laid out. Read `now`,
 * in React's commit, the line is drawn in the same frame, but a read there lays out the whole new page
 * inside the commit. `afterLayout` leaves it to the browser's own layout, and the line (which draws
 * itself in from nothing anyway) follows a frame later: for charts that come many to a page.
 */
export function useElementWidth(measured: 'now' | 'afterLayout'): [RefObject<HTMLDivElement | null>, number] {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const readsNow = measured === 'now';
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    if (readsNow) setWidth(target.clientWidth);
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [readsNow]);
  return [element, width];
}

/**
 * A seven-day revenue line as plain SVG, `width` wide: one straight line through every day, a dot on
 * each (the most recent one larger and hollow), dashed vertical guides and the day letters below.
 */
export function RevenueLineSvg({
  points,
  width,
  look,
}: {
  points: readonly RevenuePoint[];
  width: number;
  look: RevenueLineLook;
}) {
  const { colorScheme } = useAppTheme();
  const days = points.length;
  if (width === 0 || days === 0) return null;
  const { plotBottom, xOf, yOf } = revenueLinePlaces(points, width, look);
  const primary = argbToCss(colorScheme.primary);
  const onPrimary = argbToCss(colorScheme.onPrimary);
  const line = points.map((point, index) => `${xOf(index)},${yOf(point.revenue)}`).join(' ');
  return (
    <svg width={width} height={look.height} role="img" aria-hidden>
      {[...new Set(look.guides(days))]
        .filter((x) => x >= 1 && x <= days)
        .map((x) => (
          <line
            key={x}
            className="q-chart-guide"
            x1={xOf(x - 1)}
            x2={xOf(x - 1)}
            y1={look.guideDashesFrom === 'top' ? plotTop : plotBottom}
            y2={look.guideDashesFrom === 'top' ? plotBottom : plotTop}
            stroke={look.guideColor}
            strokeDasharray="4 4"
          />
        ))}
      <polyline
        key={line}
        className="q-svg-line-chart-line"
        points={line}
        fill="none"
        stroke={primary}
        strokeWidth={2}
        pathLength={1}
        style={{ animationTimingFunction: bounceEasing }}
      />
      {points.map((day, index) => {
        const isLast = index === days - 1;
        return (
          <circle
            key={index}
            className={isLast ? 'q-chart-dot q-chart-dot-last' : 'q-chart-dot'}
            cx={xOf(index)}
            cy={yOf(day.revenue)}
            r={isLast ? look.lastDotRadius : look.dotRadius}
            stroke={primary}
            strokeWidth={isLast ? 2 : 1}
            fill={isLast ? onPrimary : primary}
          />
        );
      })}
      {points.map((day, index) => (
        <text
          key={index}
          className={`q-chart-day-label ${look.labelStyle}`}
          x={xOf(index)}
          y={plotBottom + 8}
          dy="0.71em"
          textAnchor="middle"
          fill={look.labelColor}
        >
          {day.letter}
        </text>
      ))}
    </svg>
  );
}

/** The dashboard's line of a loading placeholder: under the shimmer nobody touches it. */
export function PlainRevenueLineChart({
  series,
  look,
  className,
}: {
  series: readonly RevenueDay[];
  look: RevenueLineLook;
  className: string;
}) {
  // Under the loading shimmer: a frame later costs nothing, and the dashboard's first commit stays light.
  const [root, width] = useElementWidth('afterLayout');
  const points = revenuePoints(series);
  return (
    <div
      ref={root}
      className={`${className} q-svg-line-chart`}
      style={{ height: look.height }}
      data-days={points.length}
    >
      <RevenueLineSvg points={points} width={width} look={look} />
    </div>
  );
}
