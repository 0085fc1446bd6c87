/*
 * Draws the sales panel from figures its parent has already loaded: the chart on one side, and
 * tickets, goal and revenue on the other. The goal is the exception: the panel asks the events
 * bloc for it on mounting and hands the same bloc to GoalArea. While loading, the panel keeps its
 * layout but swaps the chart for the plain one.
 */
import { useEffect } from 'react';
import { Formatters } from '../../../../core/formatters/formatters.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import { useAppTheme } from '../../../../core/ui/themes/app-theme-context.ts';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import type { RevenueDay } from '../../domain/event.ts';
import type { EventsBloc } from '../bloc/events-bloc.ts';
import { LoadGoalEvent } from '../bloc/events-events.ts';
import { ChartTooltipCard } from './chart-tooltip-card.tsx';
import { GoalArea } from './goal-area.tsx';
import { PanelRefreshButton } from '../../../../core/ui/widgets/panel-refresh-button.tsx';
import { tooltipRevenue } from './revenue-chart-points.ts';
import { RevenueLineChart, type RevenueLineChartLook } from './revenue-line-chart.tsx';
import { PlainRevenueLineChart } from './revenue-line-svg.tsx';
import './dashboard-panels.css';

interface EventDetailLastDaysChartWidgetProps {
  series: readonly RevenueDay[];
  /** Tickets sold, as text. */
  ticketsSold: string;
  /**
   * A plain number, formatted as compact currency when drawn; the tickets come as text and are
   * parsed to an integer for GoalArea.
   */
  totalRevenue: number;
  eventsBloc: EventsBloc;
  /**
   * Run by the panel's refresh button. It belongs to the parent: the panel itself does not ask for
   * the goal again on a press.
   */
  onReload: () => void;
  isLoading: boolean;
}

/** The dashboard's sales panel: the seven-day line beside tickets sold, the sales goal and the revenue. */
export function EventDetailLastDaysChartWidget({
  series,
  ticketsSold,
  totalRevenue,
  eventsBloc,
  onReload,
  isLoading,
}: EventDetailLastDaysChartWidgetProps) {
  const localizations = useLocalizations();
  const { extensions } = useAppTheme();
  // Runs on mount and again only if the bloc is replaced, so new figures or a change of isLoading
  // do not repeat the goal request.
  useEffect(() => eventsBloc.add(new LoadGoalEvent()), [eventsBloc]);

  // Built inside the component because its colours come from the current theme. Both charts below
  // receive it, which keeps the loading and the loaded chart at the same 150 px height.
  const look: RevenueLineChartLook = {
    className: 'q-dashboard-chart',
    height: 150,
    // Days are counted from 1 here. A seven-day series gets guides at days 1, 3, 5 and 7; the last
    // guide follows the length of the series.
    guides: (days) => [1, 3, 5, days],
    guideColor: argbToCss(extensions.othersColors.chartLine),
    guideDashesFrom: 'bottom',
    labelStyle: 'semibold12',
    labelColor: argbToCss(extensions.textColors.secondaryText),
    dotRadius: 3,
    lastDotRadius: 5.5,
    // Points count their days from 1 but the tooltip card looks up its dot from 0, hence the
    // subtraction: x = 3 selects dot 2, which is the third dot drawn.
    tooltip: (point) => (
      <ChartTooltipCard dotIndex={point.x - 1} className="q-chart-tooltip-dashboard">
        <span className="bold14 q-chart-tooltip-value">{tooltipRevenue(point.revenue)}</span>
      </ChartTooltipCard>
    ),
  };

  return (
    <div
      className={`q-dashboard-panel q-sales-panel${isLoading ? ' q-loading' : ''}`}
      data-testid="sales-panel"
    >
      <PanelRefreshButton onPressed={onReload} />
      <div className="q-sales-panel-row">
        <div className="q-sales-panel-chart">
          {isLoading ? (
            <PlainRevenueLineChart series={series} look={look} className={look.className} />
          ) : (
            <RevenueLineChart series={series} look={look} />
          )}
        </div>
        <div className="q-sales-panel-figures">
          <span className="regular14 q-one-line">{localizations.translate('tickets')}</span>
          <span className="bold16 q-one-line" data-figure="tickets">
            {Formatters.formatCompactNumber(ticketsSold)}
          </span>
          <GoalArea ticketsSold={Formatters.parseInt(ticketsSold)} eventsBloc={eventsBloc} />
          <DividerLine margin="4px 0" />
          <span className="regular14 q-one-line">{localizations.translate('receipt')}</span>
          <span className="bold16 q-one-line" data-figure="revenue">
            {Formatters.parseCompactSimpleCurrency(totalRevenue)}
          </span>
        </div>
      </div>
    </div>
  );
}
