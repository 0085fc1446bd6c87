// A Web Worker that builds the tickets report, so that zipping thousands of rows never freezes the screen.
import { buildTicketsReport, type TicketsReport, type TicketsReportFormat } from './share-tickets-report.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';

/**
 * One sale as it travels to the worker: sale code, name, e-mail, phone, sale date (ms since the epoch),
 * tickets without holder, tickets. A list of plain values costs the sending thread less than records.
 */
export type TicketsReportRecord = readonly [string, string, string, string, number, number, number];

export interface TicketsReportRequest {
  /** Given back with the reply, so that builds asked for one after the other are told apart. */
  readonly id: number;
  readonly format: TicketsReportFormat;
  readonly records: readonly TicketsReportRecord[];
}

export type TicketsReportReply =
  | { readonly id: number; readonly kind: 'built'; readonly report: TicketsReport }
  | { readonly id: number; readonly kind: 'failed'; readonly error: string };

/** The part of the worker's global scope used here (the project's types describe the window's). */
interface ReportWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TicketsReportRequest>) => void): void;
  postMessage(reply: TicketsReportReply): void;
}

const scope = self as unknown as ReportWorkerScope;

function itemOf([saleCode, name, email, phone, saleDate, withoutHolder, tickets]: TicketsReportRecord) {
  const item: TicketsReportItem = {
    saleCode,
    name,
    email,
    phone,
    saleDate: new Date(saleDate),
    ticketsWithoutHolder: withoutHolder,
    totalTickets: tickets,
  };
  return item;
}

scope.addEventListener('message', ({ data: { id, format, records } }) => {
  buildTicketsReport(format, records.map(itemOf)).then(
    (report) => scope.postMessage({ id, kind: 'built', report }),
    (error: unknown) => scope.postMessage({ id, kind: 'failed', error: String(error) }),
  );
});
