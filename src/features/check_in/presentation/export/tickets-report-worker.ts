// A Web Worker that builds the tickets report, so that zipping thousands of rows never freezes the screen.
import { buildTicketsReport, type TicketsReport, type TicketsReportFormat } from './share-tickets-report.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';

export interface TicketsReportRequest {
  readonly format: TicketsReportFormat;
  readonly items: readonly TicketsReportItem[];
}

export type TicketsReportReply =
  | { readonly kind: 'built'; readonly report: TicketsReport }
  | { readonly kind: 'failed'; readonly error: string };

/** The part of the worker's global scope used here (the project's types describe the window's). */
interface ReportWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TicketsReportRequest>) => void): void;
  postMessage(reply: TicketsReportReply): void;
}

const scope = self as unknown as ReportWorkerScope;

scope.addEventListener('message', ({ data: { format, items } }) => {
  buildTicketsReport(format, items).then(
    (report) => scope.postMessage({ kind: 'built', report }),
    (error: unknown) => scope.postMessage({ kind: 'failed', error: String(error) }),
  );
});
