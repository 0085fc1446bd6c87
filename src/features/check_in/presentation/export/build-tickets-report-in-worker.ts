import type { TicketsReport, TicketsReportFormat } from './share-tickets-report.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import type {
  TicketsReportReply,
  TicketsReportRecord,
  TicketsReportRequest,
} from './tickets-report-worker.ts';

/** Builds a report: in a worker in the app, in place where a test needs no worker. */
export type TicketsReportBuilder = (
  format: TicketsReportFormat,
  items: readonly TicketsReportItem[],
) => Promise<TicketsReport>;

interface PendingBuild {
  resolve(report: TicketsReport): void;
  reject(error: Error): void;
}

/** The report worker and who holds it: it ends when the last holder lets it go. */
interface ReportWorker {
  readonly worker: Worker;
  holders: number;
  readonly pending: Map<number, PendingBuild>;
}

let current: ReportWorker | undefined;
let nextId = 1;

function startReportWorker(): ReportWorker {
  const worker = new Worker(new URL('./tickets-report-worker.ts', import.meta.url), { type: 'module' });
  const started: ReportWorker = { worker, holders: 0, pending: new Map() };
  worker.addEventListener('message', (event: MessageEvent<TicketsReportReply>) => {
    const reply = event.data;
    const build = started.pending.get(reply.id);
    started.pending.delete(reply.id);
    if (reply.kind === 'built') build?.resolve(reply.report);
    else build?.reject(new Error(reply.error));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    // The worker could not run at all: the builds waiting for it fail, and the next one starts another.
    worker.terminate();
    if (current === started) current = undefined;
    const error = new Error(event.message || 'the report worker could not start');
    for (const build of started.pending.values()) build.reject(error);
    started.pending.clear();
  });
  return started;
}

function hold(): { held: ReportWorker; release: () => void } {
  current ??= startReportWorker();
  const held = current;
  held.holders += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0) return;
    held.worker.terminate();
    if (current === held) current = undefined;
  };
  return { held, release };
}

/**
 * Starts the report worker, if it is not running, and keeps it until the returned function is called:
 * a screen that offers the export holds it while it is shown, so that a tap does not wait for the worker
 * and its spreadsheet writer to load.
 */
export function holdTicketsReportWorker(): () => void {
  return hold().release;
}

/**
 * Builds the report in the report worker, which runs at least until the file is there. Rejects when the
 * worker cannot start or the build fails, as building in place would.
 */
export const buildTicketsReportInWorker: TicketsReportBuilder = (format, items) => {
  const { held, release } = hold();
  const id = nextId++;
  const built = new Promise<TicketsReport>((resolve, reject) => held.pending.set(id, { resolve, reject }));
  // Plain values: the screen's items are class instances, which a worker message does not carry.
  const records = items.map((item): TicketsReportRecord => [
    item.saleCode,
    item.name,
    item.email,
    item.phone,
    item.saleDate.getTime(),
    item.ticketsWithoutHolder,
    item.totalTickets,
  ]);
  const request: TicketsReportRequest = { id, format, records };
  held.worker.postMessage(request);
  return built.finally(release);
};
