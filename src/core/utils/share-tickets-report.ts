import { platform } from '../platform/platform.ts';
import { ticketsReportCsv } from './tickets-report-csv.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import { ticketsReportXlsx } from './tickets-report-xlsx.ts';

export type TicketsReportFormat = 'csv' | 'xlsx';

const reportFiles = {
  csv: { name: 'tickets.csv', mimeType: 'text/csv', text: 'Ingressos sem titularidade CSV' },
  xlsx: {
    name: 'participants.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    text: 'Ingressos sem titularidade',
  },
} as const;

/**
 * Builds the tickets-without-holder report of the loaded sales and hands it to the system share sheet (on
 * the web, where files cannot be shared, it downloads). Rejects when building, writing or sharing fails; a
 * share sheet the user closes is no failure.
 */
export async function shareTicketsReport(
  format: TicketsReportFormat,
  items: readonly TicketsReportItem[],
): Promise<void> {
  const file = reportFiles[format];
  const data = format === 'csv' ? ticketsReportCsv(items) : await ticketsReportXlsx(items);
  await platform().shareSheet.shareFile(
    { name: file.name, mimeType: file.mimeType, data },
    { text: file.text },
  );
}
