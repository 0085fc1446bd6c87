import { platform } from '../../../../core/platform/platform.ts';
import type { SharedFile } from '../../../../core/platform/share-sheet.ts';
import { ticketsReportCsv } from './tickets-report-csv.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import { ticketsReportXlsx } from './tickets-report-xlsx.ts';

export type TicketsReportFormat = 'csv' | 'xlsx';

/** A built report: the file and the text that goes with it to the share sheet. */
export interface TicketsReport {
  readonly file: SharedFile;
  readonly text: string;
}

const reportFiles = {
  csv: { name: 'tickets.csv', mimeType: 'text/csv', text: 'Ingressos sem titularidade CSV' },
  xlsx: {
    name: 'participants.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    text: 'Ingressos sem titularidade',
  },
} as const;

/**
 * Builds the tickets-without-holder report of the loaded sales. Kept apart from sharing so that the screen
 * can take its waiting message away before the share sheet comes up. Rejects when building fails.
 */
export async function buildTicketsReport(
  format: TicketsReportFormat,
  items: readonly TicketsReportItem[],
): Promise<TicketsReport> {
  const { name, mimeType, text } = reportFiles[format];
  const data = format === 'csv' ? ticketsReportCsv(items) : ticketsReportXlsx(items);
  return { file: { name, mimeType, data }, text };
}

/**
 * Writes the report to the app's temporary directory and hands it to the system share sheet (on the web,
 * where files cannot be shared, it downloads). Rejects when writing or sharing fails; a share sheet the
 * user closes is no failure.
 */
export async function shareTicketsReport(report: TicketsReport): Promise<void> {
  await platform().shareSheet.shareFile(report.file, { text: report.text });
}
