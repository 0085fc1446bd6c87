/*
 * Draws the check-in card: a ring of two sections, the share in its centre, a legend with the
 * plain counts, and a reload button. Everything arrives through props and nothing is kept between
 * renders. While loading, the centre reads 0% whatever the counts are, and the card shimmers. The
 * reload button still calls onRefresh then, so the caller has to decide whether such a tap counts.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { CustomShimmerComponent } from '../../../../core/ui/widgets/custom-shimmer-component.tsx';
import { PanelRefreshButton } from '../../../../core/ui/widgets/panel-refresh-button.tsx';
import { RingChart } from '../../../../core/ui/widgets/ring-chart.tsx';
import { checkInPercentage } from './check-in-percentage.ts';
import './check-in-dashboard.css';

const doneColor = '#0030ff';
const remainingColor = '#fa9ebc';

interface CheckInChartWidgetProps {
  checkInsDone: number;
  checkInsRemaining: number;
  /** When the detail was received. */
  lastUpdate: string;
  isLoading: boolean;
  onRefresh: () => void;
}

/** The ring of tickets checked in against those still to come, with the share in its centre. */
export function CheckInChartWidget({
  checkInsDone,
  checkInsRemaining,
  lastUpdate,
  isLoading,
  onRefresh,
}: CheckInChartWidgetProps) {
  const localizations = useLocalizations();
  // One list feeds both the ring and the legend, so colours and figures agree. The names are also
  // the React keys of the legend rows and must stay distinct.
  const sections = [
    { name: 'Check-in realizados', value: checkInsDone, color: doneColor },
    { name: 'Check-in restante', value: checkInsRemaining, color: remainingColor },
  ];
  const card = (
    <div
      className={`q-check-in-chart${isLoading ? ' q-check-in-chart-loading' : ''}`}
      data-testid="check-in-chart"
    >
      <div className="q-check-in-chart-head">
        <span className="regular18">{localizations.translate('check_in_data')}</span>
        <span className="semibold12 q-check-in-chart-updated">Atualizado em {lastUpdate}</span>
      </div>
      <div className="q-check-in-ring">
        <RingChart sections={sections} innerRadius="84%" outerRadius="94%" />
        <span className="regular38 q-check-in-percentage" data-testid="check-in-percentage">
          {checkInPercentage(checkInsDone, checkInsRemaining, isLoading)}
        </span>
      </div>
      <ul className="q-check-in-legend">
        {sections.map((section) => (
          <li key={section.name}>
            <span className="q-check-in-legend-dot" style={{ backgroundColor: section.color }} />
            <span className="regular14 q-check-in-legend-label">{section.name}</span>
            <span className="bold14">{section.value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
  // The two branches put different element types in the same place, so React mounts the card anew
  // when isLoading flips; state kept inside it would be lost.
  return (
    <div className="q-check-in-chart-frame">
      {isLoading ? <CustomShimmerComponent>{card}</CustomShimmerComponent> : card}
      <PanelRefreshButton onPressed={onRefresh} />
    </div>
  );
}
