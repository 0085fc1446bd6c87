import { useCallback } from 'react';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { VirtualList } from '../../../../core/ui/widgets/virtual-list.tsx';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { exportToCSV, exportToExcel } from '../export/export-tickets-report.ts';
import { ExportButtonItem } from './export-button-item.tsx';
import { TicketTile } from './ticket-tile.tsx';
import './list-tickets-widget.css';

/** A tile's height with one line of name and three of details; each drawn tile is measured. */
const estimatedTileHeight = 118;

/** The loaded sales, with the export of exactly these; only the tiles near the view are drawn. */
export function ListTicketsWidget({
  tickets,
  scrollElement,
}: {
  tickets: readonly TicketWithoutOwnershipItem[];
  /** The screen's scroll element, which the list scrolls with. */
  scrollElement: HTMLElement | null;
}) {
  const localizations = useLocalizations();
  const renderTile = useCallback(
    (ticket: TicketWithoutOwnershipItem, index: number) => <TicketTile ticket={ticket} index={index} />,
    [],
  );
  return (
    <div className="q-list-tickets">
      <div className="q-list-tickets-export">
        <span className="semibold14">{localizations.translate('export')}: </span>
        <ExportButtonItem label="CSV" onPressed={() => void exportToCSV(tickets)} />
        <ExportButtonItem label="XLS" onPressed={() => void exportToExcel(tickets)} />
      </div>
      <VirtualList
        items={tickets}
        scrollElement={scrollElement}
        estimatedRowHeight={estimatedTileHeight}
        itemKey={(ticket, index) => `${ticket.saleCode}-${index}`}
        renderItem={renderTile}
        // Three tiles beyond each edge (some 350 px) keep the view filled through two frames of the
        // fastest fling. Every tile more in the document adds to every frame's work.
        overscan={3}
      />
    </div>
  );
}
