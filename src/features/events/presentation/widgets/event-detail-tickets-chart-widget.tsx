/*
 * Turns the ticket plans into a ring and a legend that keep the same order and colours, as both
 * map over the same array. With no plans a plain disc takes the ring's place and the legend list
 * stays empty. Reloading is left to the parent through the refresh button.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { argbToCss } from '../../../../core/ui/constants/argb.ts';
import type { EventTicketsPlans } from './event-tickets-plans.ts';
import { PanelRefreshButton } from '../../../../core/ui/widgets/panel-refresh-button.tsx';
import { RingChart } from '../../../../core/ui/widgets/ring-chart.tsx';
import './dashboard-panels.css';

interface EventDetailTicketsChartWidgetProps {
  plans: readonly EventTicketsPlans[];
  onReload: () => void;
  /** The loading placeholder's panel, under the shimmer: its ring is drawn at once, without its sweep. */
  isLoading?: boolean;
}

/** The dashboard's ring of tickets sold per plan, with its legend. */
export function EventDetailTicketsChartWidget({
  plans,
  onReload,
  isLoading = false,
}: EventDetailTicketsChartWidgetProps) {
  const localizations = useLocalizations();
  // The section values are raw ticket counts, not shares: the loading placeholder passes 1 and 1.
  const ring = {
    sections: plans.map((plan) => ({
      name: plan.name,
      value: plan.totalTickets,
      color: argbToCss(plan.color),
    })),
    innerRadius: '62%',
    outerRadius: '92%',
    paddingAngle: 1.5,
  };
  // Legend rows are keyed by index because plan names can repeat; the placeholder detail, for one,
  // has two plans named "Lote", and name keys would clash.
  return (
    <div className="q-dashboard-panel q-plans-panel" data-testid="plans-panel">
      <PanelRefreshButton onPressed={onReload} />
      <span className="regular18">{localizations.translate('tickets')}</span>
      <div className="q-plans-chart">
        {plans.length === 0 ? (
          <div className="q-plans-disc" data-testid="plans-disc" />
        ) : (
          <RingChart {...ring} drawsIn={!isLoading} />
        )}
      </div>
      <ul className="q-plans-legend">
        {plans.map((plan, index) => (
          <li key={index} className="q-plans-legend-row">
            <span className="q-legend-swatch" style={{ backgroundColor: argbToCss(plan.color) }} />
            <span className="regular14 q-plans-legend-name">{plan.name}</span>
            <span className="bold14 q-plans-legend-count">{plan.totalTickets}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
