import { EventDetail } from '../../domain/event-detail.ts';
import { EventStatus } from '../../domain/event-status.ts';
import { Event, type RevenueDay } from '../../domain/event.ts';

// Placeholder data the loading views draw in their real layout, under the shimmer.

const placeholderPicture = 'assets/img/fallback_photos.png';
const farFuture = new Date(2099, 0, 1, 0, 0);

/** A week of zero revenue. */
const placeholderWeek: readonly RevenueDay[] = ['D', 'S', 'T', 'Q', 'Q', 'D', 'S'].map(
  (letter): RevenueDay => [letter, 0],
);

function placeholderEvent(eventId: string, name: string, location: string): Event {
  return new Event({
    eventId,
    statusEvent: EventStatus.realizedEvent,
    statusVenda: 1,
    name,
    dateTime: farFuture,
    location,
    ticketsSold: 0,
    totalRevenue: 0,
    revenueLast7Days: placeholderWeek,
    image: placeholderPicture,
  });
}

/** The four cards of the near-events strip while it loads. */
export const placeholderNearEvents: readonly Event[] = ['2000', '2001', '2002', '2003'].map((id) =>
  placeholderEvent(id, 'Nome do evento', 'Localização do evento'),
);

/** The two cards of the concluded list while it loads. */
export const placeholderConcludedEvents: readonly Event[] = ['0', '1'].map((id) =>
  placeholderEvent(id, 'Evento', ''),
);

/** The dashboard's tabs while the detail loads. */
export const placeholderEventDetail = new EventDetail({
  ...placeholderEvent('1', 'Evento', ''),
  ticketsSoldPlano: [
    { nome: 'Lote', totalIngressos: 1, color: 0xff000000 },
    { nome: 'Lote', totalIngressos: 1, color: 0xff000000 },
  ],
  totalCheckIn: 0,
  totalCheckOut: 0,
  lastUpdate: '',
});
