import { Formatters } from '../../../../core/formatters/formatters.ts';
import type { Event } from '../../domain/event.ts';
import { StatusLabelWidget } from './status-label-widget.tsx';
import './event-detail.css';

/** Name, status, date and venue below the picture. `location` is shown as text, whatever it holds. */
export function EventDetailSummary({ event, location }: { event: Event; location: string }) {
  return (
    <div className="q-detail-summary">
      <div className="q-detail-summary-row">
        <h1 className="bold14 q-detail-summary-name">{event.name}</h1>
        <StatusLabelWidget status={event.statusEvent} />
      </div>
      <span className="medium12">{Formatters.formatDateTime(event.dateTime)}</span>
      <span className="medium12 q-event-location q-detail-summary-location">{location}</span>
    </div>
  );
}
