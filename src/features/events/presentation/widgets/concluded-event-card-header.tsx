/*
 * Draws the text block of a concluded event's card from a single event: the name as it is, the
 * date through the shared formatter, and the venue with its HTML markup removed by stripHtml.
 */
import { Formatters } from '../../../../core/formatters/formatters.ts';
import type { Event } from '../../domain/event.ts';
import { stripHtml } from '../../../../core/formatters/strip-html.ts';
import './events-widgets.css';

/** Name, date and venue of a concluded event's card. */
export function ConcludedEventCardHeader({ event }: { event: Event }) {
  return (
    <div className="q-concluded-event-card-header">
      <span className="bold14 q-concluded-event-card-name">{event.name}</span>
      <span className="regular12 q-secondary-text">{Formatters.formatDateTime(event.dateTime)}</span>
      <span className="regular12 q-event-location">{stripHtml(event.location)}</span>
    </div>
  );
}
