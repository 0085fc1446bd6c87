import { errorText } from '../../../../core/errors/error-text.ts';
import { log } from '../../../../core/log.ts';
import { shareTicketsReport, type TicketsReportFormat } from './share-tickets-report.ts';
import { buildTicketsReportInWorker, type TicketsReportBuilder } from './build-tickets-report-in-worker.ts';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';

const exports = {
  csv: { waitText: 'Exportando CSV, aguarde!', logName: 'ExportToCSV: Fail' },
  xlsx: { waitText: 'Exportando XLS, aguarde!', logName: 'ExportToExcel' },
} as const;

/** Longer than any build: the waiting message leaves when the file is ready, not on a timer. */
const waitingMessageMs = 10 * 60_000;

/**
 * Resolves in a task of its own: what comes before is drawn first, and the user-interface thread is never
 * held by the whole course of an export at once.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

async function exportReport(
  format: TicketsReportFormat,
  tickets: readonly TicketWithoutOwnershipItem[],
  build: TicketsReportBuilder,
): Promise<void> {
  const { waitText, logName } = exports[format];
  // Out of the tap's own task, which the toolkit's touch handling already makes long.
  await nextTask();
  // Handed to the builder before the waiting message is drawn: the file is made while it comes up.
  const building = (async () => build(format, tickets))();
  UiUtils.showSnackBarBlack(waitText, waitingMessageMs);
  let waiting = true;
  try {
    const report = await building;
    UiUtils.hideCurrentSnackBar();
    waiting = false;
    await nextTask();
    await shareTicketsReport(report);
  } catch (error) {
    log(logName, `Error: ${errorText(error)}`);
    // The failure is shown at once, not after the waiting message has run its time; once the waiting
    // message has gone, the snack bar on screen is another one and stays.
    if (waiting) UiUtils.hideCurrentSnackBar();
    UiUtils.showSnackBarBlack('Não foi possível gerar arquivo, tente novamente!');
  }
}

/** Shares the given sales as "tickets.csv" (downloads it on the web). */
export function exportToCSV(
  tickets: readonly TicketWithoutOwnershipItem[],
  build: TicketsReportBuilder = buildTicketsReportInWorker,
): Promise<void> {
  return exportReport('csv', tickets, build);
}

/** Shares the given sales as "participants.xlsx" (downloads it on the web). */
export function exportToExcel(
  tickets: readonly TicketWithoutOwnershipItem[],
  build: TicketsReportBuilder = buildTicketsReportInWorker,
): Promise<void> {
  return exportReport('xlsx', tickets, build);
}
