import { errorText } from '../../../../core/errors/error-text.ts';
import { log } from '../../../../core/log.ts';
import { buildTicketsReport, shareTicketsReport, type TicketsReportFormat } from './share-tickets-report.ts';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import type { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';

const exports = {
  csv: { waitText: 'Exportando CSV, aguarde!', logName: 'ExportToCSV: Fail' },
  xlsx: { waitText: 'Exportando XLS, aguarde!', logName: 'ExportToExcel' },
} as const;

async function exportReport(
  format: TicketsReportFormat,
  tickets: readonly TicketWithoutOwnershipItem[],
): Promise<void> {
  const { waitText, logName } = exports[format];
  UiUtils.showSnackBarBlack(waitText);
  let waiting = true;
  try {
    const report = await buildTicketsReport(format, tickets);
    UiUtils.hideCurrentSnackBar();
    waiting = false;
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
export function exportToCSV(tickets: readonly TicketWithoutOwnershipItem[]): Promise<void> {
  return exportReport('csv', tickets);
}

/** Shares the given sales as "participants.xlsx" (downloads it on the web). */
export function exportToExcel(tickets: readonly TicketWithoutOwnershipItem[]): Promise<void> {
  return exportReport('xlsx', tickets);
}
