import type { TicketsReport, TicketsReportFormat } from './share-tickets-report.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import type { TicketsReportReply, TicketsReportRequest } from './tickets-report-worker.ts';

/** Builds a report: in a worker in the app, in place where a test needs no worker. */
export type TicketsReportBuilder = (
  format: TicketsReportFormat,
  items: readonly TicketsReportItem[],
) => Promise<TicketsReport>;

/**
 * Builds the report in a worker of its own, ended once the file is there. Rejects when the worker cannot
 * start or the build fails, as building in place would.
 */
export const buildTicketsReportInWorker: TicketsReportBuilder = (format, items) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./tickets-report-worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<TicketsReportReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.kind === 'built') resolve(reply.report);
      else reject(new Error(reply.error));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(event.message || 'the report worker could not start'));
    });
    // Plain records: the screen's items are class instances, which a worker message does not carry.
    const request: TicketsReportRequest = {
      format,
      items: items.map((item) => ({
        saleCode: item.saleCode,
        name: item.name,
        email: item.email,
        phone: item.phone,
        saleDate: item.saleDate,
        ticketsWithoutHolder: item.ticketsWithoutHolder,
        totalTickets: item.totalTickets,
      })),
    };
    worker.postMessage(request);
  });
