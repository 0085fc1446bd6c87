import writeXlsxFile from 'write-excel-file/browser';
import { type TicketsReportItem, ticketsReportRows } from './tickets-report-rows.ts';

// Wide enough for a sale code, a full name, an e-mail, a phone, a date and "12 de 20".
const columnWidths = [14, 32, 32, 20, 20, 20];

/**
 * The tickets-without-holder report as an XLSX workbook with one sheet, "Ingressos". Every cell, the header
 * included, is a text cell, so nothing is read as a number, a date or a formula.
 */
export function ticketsReportXlsx(items: readonly TicketsReportItem[]): Promise<Blob> {
  const rows = ticketsReportRows(items).map((row) => row.map((value) => ({ value, type: String })));
  return writeXlsxFile(rows, {
    sheet: 'Ingressos',
    columns: columnWidths.map((width) => ({ width })),
  }).toBlob();
}
