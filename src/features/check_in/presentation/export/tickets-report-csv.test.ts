/*
 * Fixes the exact text of the CSV report: header, line ends, quoting, dates, and the apostrophe
 * put before fields a spreadsheet could take for a formula.
 */
import { describe, expect, it } from 'vitest';
import { ticketsReportCsv } from './tickets-report-csv.ts';
import type { TicketsReportItem } from './tickets-report-rows.ts';

const ana: TicketsReportItem = {
  saleCode: 'V-1',
  name: 'Silva, Ana',
  email: 'ana@example.com',
  phone: '+55 11 91234-5678',
  saleDate: new Date(2026, 2, 5, 14, 30, 9),
  ticketsWithoutHolder: 2,
  totalTickets: 3,
};
/**
 * Covers what the first sale lacks: quotes inside a name, empty fields and a date at the year's
 * end. Months count from 0, so 11 is written as 12.
 */
const bia: TicketsReportItem = {
  ...ana,
  saleCode: 'V-2',
  name: 'Bia "B" Souza',
  email: '',
  phone: '',
  saleDate: new Date(2026, 11, 31, 23, 59, 0),
  ticketsWithoutHolder: 1,
  totalTickets: 1,
};

async function csvLines(items: TicketsReportItem[]): Promise<string[]> {
  return (await ticketsReportCsv(items).text()).split('\r\n');
}

describe('ticketsReportCsv', () => {
  it('writes the header and one CR LF line per sale, quoting only where needed', async () => {
    const blob = ticketsReportCsv([ana, bia]);

    const expected =
      'Cód. venda,Nome,Email,Telefone,Data venda,Ingressos pendentes\r\n' +
      'V-1,"Silva, Ana",ana@example.com,+55 11 91234-5678,05/03/2026 14:30:09,2 de 3\r\n' +
      'V-2,"Bia ""B"" Souza",,,31/12/2026 23:59:00,1 de 1';
    // Compared as bytes because text() would drop a leading byte order mark unnoticed.
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new TextEncoder().encode(expected));
    expect(blob.type).toBe('text/csv;charset=utf-8');
  });

  it('writes only the header for an empty list', async () => {
    // A single element also shows that no line break follows the header.
    expect(await csvLines([])).toEqual(['Cód. venda,Nome,Email,Telefone,Data venda,Ingressos pendentes']);
  });

  // Signed numbers and phone numbers stay as they are, while a sign followed by anything else gets
  // the apostrophe. The apostrophe comes before quoting: the first case holds quotes, so they are
  // doubled and the whole field, apostrophe included, is wrapped.
  it.each([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['+cmd', "'+cmd"],
    ['-cmd', "'-cmd"],
    ['- 5', "'- 5"],
    ['-', "'-"],
    ["+1+cmd|' /C calc'!A0", "'+1+cmd|' /C calc'!A0"],
    ['-2+3', "'-2+3"],
    ['+55 (11) 91234-5678', '+55 (11) 91234-5678'],
    ['-12,5', '"-12,5"'],
    ['2+2', '2+2'],
    ['Ana=Bia', 'Ana=Bia'],
  ])('writes %s as %s', async (field, written) => {
    // The same value goes in as name and phone, showing that both columns follow one rule.
    const [, row] = await csvLines([{ ...ana, name: field, phone: field }]);
    expect(row).toBe(`V-1,${written},ana@example.com,${written},05/03/2026 14:30:09,2 de 3`);
  });
});
