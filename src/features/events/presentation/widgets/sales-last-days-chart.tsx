import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import { ChartTooltipCard } from './chart-tooltip-card.tsx';
import { RevenueLineChart, tooltipRevenue, type RevenueLineChartLook } from './revenue-line-chart.tsx';

/** The small seven-day revenue line of a near-event card. */
export function SalesLastDaysChart({ series }: { series: readonly RevenueDay[] }) {
  const localizations = useLocalizations();
  const { extensions } = useAppTheme();
  const look: RevenueLineChartLook = {
    className: 'q-sales-last-days-chart',
    height: 80,
    guides: (days) => Array.from({ length: days }, (_, index) => index + 1),
    guideColor: argbToCss(extensions.dividerLinesColors.subtleDivider),
    labelStyle: 'medium10',
    labelColor: argbToCss(extensions.textColors.secondaryText),
    dotRadius: 2,
    lastDotRadius: 3.5,
    tooltip: (point) => (
      <ChartTooltipCard dotIndex={point.x - 1} className="q-chart-tooltip-card">
        <span className="bold14 q-chart-tooltip-day">
          {point.x === 7
            ? localizations.translate('today')
            : `${localizations.translate('day')}${point.letter}`}
        </span>
        {' \n'}
        <span className="bold14 q-chart-tooltip-value">{tooltipRevenue(point.revenue)}</span>
      </ChartTooltipCard>
    ),
  };
  return <RevenueLineChart series={series} look={look} />;
}
