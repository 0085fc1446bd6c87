import { useEffect, useRef, type ReactNode } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { useNavigator } from '../../../../core/routes/navigator.ts';
import { SearchParticipantsScreenArgs } from '../../../../core/routes/route-arguments.ts';
import { CustomListTile } from '../../../../core/ui/widgets/custom-list-tile.tsx';
import { DividerLine } from '../../../../core/ui/widgets/divider-line.tsx';
import { warmUpQrDecoder } from '../scanner/qr-frame-decoder.ts';
import { CheckInChartWidget } from './check-in-chart-widget.tsx';
import './check-in-dashboard.css';

/** What the tab shows of the event's dashboard data. */
export interface CheckInTabDetail {
  eventId: string;
  totalCheckIn: number;
  totalCheckOut: number;
  lastUpdate: string;
}

interface CheckInScreenProps {
  isLoading: boolean;
  eventDetail: CheckInTabDetail;
  /** Asks the dashboard to load the event's data again. */
  onRefresh: () => void;
}

/** The dashboard's check-in tab: the door actions of the event and the check-in ring. */
export function CheckInScreen({ isLoading, eventDetail, onRefresh }: CheckInScreenProps) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { eventId } = eventDetail;
  const root = useRef<HTMLDivElement>(null);
  // The tab stays mounted behind the others: the scanner's decoder starts once the tab is in view.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      warmUpQrDecoder();
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The placeholder's id is not the event's: the actions wait for the detail.
  const action = (open: () => void) => (isLoading ? null : () => open());
  const links: { key: string; onPressed: (() => void) | null }[] = [
    {
      key: 'tickets_without_titular',
      onPressed: action(() => void navigator.push('tickets-without-ownership-screen', eventId)),
    },
    {
      key: 'participants_list',
      onPressed: action(
        () => void navigator.push('search-participants-screen', new SearchParticipantsScreenArgs(eventId)),
      ),
    },
    { key: 'check_in', onPressed: action(() => void navigator.push('check-in-scanner', eventId)) },
  ];
  const rows: ReactNode[] = [];
  links.forEach((link, index) => {
    if (index > 0) rows.push(<DividerLine key={`divider-${link.key}`} />);
    rows.push(
      <div key={link.key} className="q-check-in-action">
        <CustomListTile label={localizations.translate(link.key)} onPressed={link.onPressed} />
      </div>,
    );
  });

  return (
    <div className="q-check-in-dashboard" ref={root}>
      <div className="q-check-in-actions" aria-label={localizations.translate('actions')}>
        <div className="q-check-in-actions-header semibold14">{localizations.translate('actions')}</div>
        {rows}
      </div>
      <CheckInChartWidget
        checkInsDone={eventDetail.totalCheckIn}
        checkInsRemaining={eventDetail.totalCheckOut}
        lastUpdate={eventDetail.lastUpdate}
        isLoading={isLoading}
        // The placeholder's id names no event: a reload waits until the detail is there.
        onRefresh={() => {
          if (!isLoading) onRefresh();
        }}
      />
    </div>
  );
}
