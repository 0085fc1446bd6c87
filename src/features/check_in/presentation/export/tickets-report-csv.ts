import Papa from 'papaparse';
import { type TicketsReportItem, ticketsReportRows } from './tickets-report-rows.ts';

// What a spreadsheet would run as a formula: a leading "=" or "@", or a leading "+" or "-" unless a digit
// follows and the whole field is a plain number or phone ("-12,5", "+55 (11) 91234-5678"): "+1+cmd|…"
// starts with a digit too, and is a formula.
const formulaStart = /^[=@]|^[+-](?!\d[\d\s().,-]*$)/;

/**
 * The tickets-without-holder report as CSV: comma-separated, lines ended by CR LF, a field quoted only when
 * it holds a comma, a quote, a line break or a leading or trailing blank. A field a spreadsheet would run as
 * a formula gets a leading apostrophe, so opening the file never executes a buyer's name.
 */
export function ticketsReportCsv(items: readonly TicketsReportItem[]): Blob {
  const rows = ticketsReportRows(items).map((row) => row.map(neutraliseFormula));
  return new Blob([Papa.unparse(rows, { newline: '\r\n' })], { type: 'text/csv;charset=utf-8' });
}

function neutraliseFormula(field: string): string {
  return formulaStart.test(field) ? `'${field}` : field;
}
