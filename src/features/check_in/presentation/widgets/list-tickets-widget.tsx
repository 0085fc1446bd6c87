import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { exportToCSV, exportToExcel } from '../export/export-tickets-report.ts';
import { ExportButtonItem } from './export-button-item.tsx';
import { TicketTile } from './ticket-tile.tsx';
import './list-tickets-widget.css';

/** The loaded sales, with the export of exactly these. */
export function ListTicketsWidget({ tickets }: { tickets: readonly TicketWithoutOwnershipItem[] }) {
  const localizations = useLocalizations();
  return (
    <div className="q-list-tickets">
      <div className="q-list-tickets-export">
        <span className="semibold14">{localizations.translate('export')}: </span>
        <ExportButtonItem label="CSV" onPressed={() => void exportToCSV(tickets)} />
        <ExportButtonItem label="XLS" onPressed={() => void exportToExcel(tickets)} />
      </div>
      {tickets.map((ticket, index) => (
        <TicketTile key={`${ticket.saleCode}-${index}`} ticket={ticket} index={index} />
      ))}
    </div>
  );
}
