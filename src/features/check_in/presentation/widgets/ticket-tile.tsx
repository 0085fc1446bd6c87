/*
 * Draws one sale as an article of translated labels and values taken straight from the ticket,
 * keeping no state of its own, so the screen can also render it with a made-up ticket while the
 * list loads.
 */
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import './ticket-tile.css';

/** One sale with tickets still without a holder: buyer, e-mail, how many are pending, sale code. */
export function TicketTile({ ticket, index }: { ticket: TicketWithoutOwnershipItem; index: number }) {
  const localizations = useLocalizations();
  // The index only picks the class: 0, 2 and 4 get the even one, 1 and 3 do not, so it follows a
  // tile's place in the list and not the sale it shows.
  return (
    <article className={`q-ticket-tile${index % 2 === 0 ? ' q-ticket-tile--even' : ''}`}>
      <h3 className="q-ticket-tile-name semibold16">{ticket.name}</h3>
      <div className="q-ticket-tile-line">
        <span className="q-ticket-tile-label semibold14">{localizations.translate('email')}:</span>
        <span className="q-ticket-tile-value regular14">{ticket.email}</span>
      </div>
      <div className="q-ticket-tile-line">
        <span className="q-ticket-tile-label semibold14">{localizations.translate('qt_tickets_sold')}:</span>
        <span className="q-ticket-tile-value regular14" data-testid="pending-tickets">
          <span className="q-ticket-tile-pending">{ticket.ticketsWithoutHolder} </span>
          de {ticket.totalTickets}{' '}
        </span>
      </div>
      <div className="q-ticket-tile-line">
        <span className="q-ticket-tile-label semibold14">{localizations.translate('sale_code')}:</span>
        <span className="q-ticket-tile-value regular14">{ticket.saleCode}</span>
      </div>
    </article>
  );
}
