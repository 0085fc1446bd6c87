import { describe, expect, it, vi } from 'vitest';
import writeXlsxFile from 'write-excel-file/browser';
import type * as WriteExcelFile from 'write-excel-file/browser';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import { ticketsReportXlsx } from './tickets-report-xlsx.ts';

// The real writer runs; the spy only records what it was given.
vi.mock('write-excel-file/browser', async (importOriginal) => {
  const actual = await importOriginal<typeof WriteExcelFile>();
  return { default: vi.fn(actual.default) };
});

const item: TicketsReportItem = {
  saleCode: '00123',
  name: '=Silva, Ana',
  email: 'ana@example.com',
  phone: '',
  saleDate: new Date(2026, 2, 5, 14, 30, 9),
  ticketsWithoutHolder: 2,
  totalTickets: 3,
};

describe('ticketsReportXlsx', () => {
  it('writes one "Ingressos" sheet of text cells, header first, values unchanged', async () => {
    const blob = await ticketsReportXlsx([item]);

    const [rows, options] = vi.mocked(writeXlsxFile).mock.calls[0] ?? [];
    const text = (...values: string[]) => values.map((value) => ({ value, type: String }));
    expect(rows).toEqual([
      text('Cód. venda', 'Nome', 'Email', 'Telefone', 'Data venda', 'Ingressos pendentes'),
      text('00123', '=Silva, Ana', 'ana@example.com', '', '05/03/2026 14:30:09', '2 de 3'),
    ]);
    expect(options).toMatchObject({ sheet: 'Ingressos' });
    // A zip archive, as every XLSX workbook is.
    expect(new Uint8Array(await blob.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]));
  });
});
