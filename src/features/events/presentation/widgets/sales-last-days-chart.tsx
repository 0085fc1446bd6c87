import { useLayoutEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import { ChartTooltipCard } from './chart-tooltip-card.tsx';
import { bounceIn, revenuePoints, tooltipRevenue } from './revenue-chart-points.ts';
import './events-widgets.css';

const height = 80;
const dotRadius = 2;
const lastDotRadius = 3.5;
/** Room for the day letters below the plot. */
const labelsHeight = 30;
const plotTop = 2;
const plotBottom = height - labelsHeight;
const sideMargin = lastDotRadius + 4;
/** Keeps the highest and lowest dots inside the touch area, not on its edge. */
const verticalPadding = lastDotRadius + 2;
/** A touch this close to a day along the x axis shows that day. */
const touchReach = 10;

/** The bounce-in curve as a CSS easing, so the line is drawn by the compositor, not by script. */
const bounceEasing = `linear(${Array.from({ length: 41 }, (_, step) => bounceIn(step / 40).toFixed(4)).join(', ')})`;

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    setWidth(target.clientWidth);
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return [element, width];
}

/**
 * The small seven-day revenue line of a near-event card, drawn as plain SVG (a card strip holds many):
 * one straight line through every day, a dot on each (the most recent one larger and hollow), a dashed
 * guide at every day, the day letters below, and the day's revenue above its dot on touch. A touch on
 * the chart stays with the chart: the rest of the card opens the dashboard.
 */
export function SalesLastDaysChart({ series }: { series: readonly RevenueDay[] }) {
  const localizations = useLocalizations();
  const { colorScheme, extensions } = useAppTheme();
  const [root, width] = useWidth();
  const [touched, setTouched] = useState<number | null>(null);
  const points = revenuePoints(series);
  const days = points.length;

  const primary = argbToCss(colorScheme.primary);
  const onPrimary = argbToCss(colorScheme.onPrimary);
  const guideColor = argbToCss(extensions.dividerLinesColors.subtleDivider);
  const labelColor = argbToCss(extensions.textColors.secondaryText);
  const revenues = points.map((point) => point.revenue);
  const lowest = Math.min(...revenues);
  const highest = Math.max(...revenues);
  const plotWidth = Math.max(0, width - 2 * sideMargin);
  const xOf = (index: number) => sideMargin + (days === 1 ? plotWidth / 2 : (plotWidth * index) / (days - 1));
  const yTop = plotTop + verticalPadding;
  const yBottom = plotBottom - verticalPadding;
  const yOf = (revenue: number) =>
    highest === lowest
      ? (yTop + yBottom) / 2
      : yBottom - ((revenue - lowest) / (highest - lowest)) * (yBottom - yTop);
  const line = points.map((point, index) => `${xOf(index)},${yOf(point.revenue)}`).join(' ');

  const touch = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (days === 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    let nearest = 0;
    points.forEach((_, index) => {
      if (Math.abs(xOf(index) - x) < Math.abs(xOf(nearest) - x)) nearest = index;
    });
    setTouched(Math.abs(xOf(nearest) - x) <= touchReach ? nearest : null);
  };

  const point = touched === null ? undefined : points[touched];
  return (
    <div
      ref={root}
      className="q-sales-last-days-chart q-svg-line-chart"
      style={{ height, position: 'relative' }}
      data-days={days}
      onClick={touch}
    >
      {width > 0 && days > 0 && (
        <svg width={width} height={height} role="img" aria-hidden>
          {points.map((_, index) => (
            <line
              key={index}
              className="q-chart-guide"
              x1={xOf(index)}
              x2={xOf(index)}
              y1={plotTop}
              y2={plotBottom}
              stroke={guideColor}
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
                r={isLast ? lastDotRadius : dotRadius}
                stroke={primary}
                strokeWidth={isLast ? 2 : 1}
                fill={isLast ? onPrimary : primary}
              />
            );
          })}
          {points.map((day, index) => (
            <text
              key={index}
              className="q-chart-day-label medium10"
              x={xOf(index)}
              y={plotBottom + 8}
              dy="0.71em"
              textAnchor="middle"
              fill={labelColor}
            >
              {day.letter}
            </text>
          ))}
        </svg>
      )}
      {point && (
        <ChartTooltipCard dotIndex={point.x - 1} className="q-chart-tooltip-card">
          <span className="bold14 q-chart-tooltip-day">
            {point.x === 7
              ? localizations.translate('today')
              : `${localizations.translate('day')}${point.letter}`}
          </span>
          {' \n'}
          <span className="bold14 q-chart-tooltip-value">{tooltipRevenue(point.revenue)}</span>
        </ChartTooltipCard>
      )}
    </div>
  );
}
