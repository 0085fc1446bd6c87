import { useState, type MouseEvent } from 'react';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import { ChartTooltipCard } from './chart-tooltip-card.tsx';
import { revenuePoints, tooltipRevenue } from './revenue-chart-points.ts';
import {
  nearestDay,
  RevenueLineSvg,
  revenueLinePlaces,
  useElementWidth,
  type RevenueLineLook,
} from './revenue-line-svg.tsx';
import './events-widgets.css';

/** A touch this close to a day along the x axis shows that day. */
const touchReach = 10;

/**
 * The small seven-day revenue line of a near-event card, drawn as plain SVG (a card strip holds many):
 * a dashed guide at every day, and the day's revenue above its dot on touch. A touch on the chart stays
 * with the chart: the rest of the card opens the dashboard.
 */
export function SalesLastDaysChart({ series }: { series: readonly RevenueDay[] }) {
  const localizations = useLocalizations();
  const { extensions } = useAppTheme();
  const [root, width] = useElementWidth('afterLayout');
  const [touched, setTouched] = useState<number | null>(null);
  const points = revenuePoints(series);
  const days = points.length;
  const look: RevenueLineLook = {
    height: 80,
    guides: (count) => Array.from({ length: count }, (_, index) => index + 1),
    guideColor: argbToCss(extensions.dividerLinesColors.subtleDivider),
    guideDashesFrom: 'top',
    labelStyle: 'medium10',
    labelColor: argbToCss(extensions.textColors.secondaryText),
    dotRadius: 2,
    lastDotRadius: 3.5,
  };

  const touch = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const nearest = nearestDay(points, width, look, x);
    if (nearest === null) return;
    const { xOf } = revenueLinePlaces(points, width, look);
    setTouched(Math.abs(xOf(nearest) - x) <= touchReach ? nearest : null);
  };

  const point = touched === null ? undefined : points[touched];
  return (
    <div
      ref={root}
      className="q-sales-last-days-chart q-svg-line-chart"
      style={{ height: look.height, position: 'relative' }}
      data-days={days}
      onClick={touch}
    >
      <RevenueLineSvg points={points} width={width} look={look} />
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
