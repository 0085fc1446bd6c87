/*
 * Builds workbooks with ticketsReportXlsx, unzips them and compares the cells with the texts that
 * went in. A sheet cell holds only an index into the shared texts, so reading back parses both
 * parts and joins them. The patterns follow the builder's exact markup: an attribute added to a
 * row, cell or text there makes it vanish here, even in a valid workbook.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { TicketsReportItem } from './tickets-report-rows.ts';
import { ticketsReportXlsx } from './tickets-report-xlsx.ts';

const item: TicketsReportItem = {
  saleCode: '00123',
  name: '=Silva, Ana',
  email: 'ana@example.com',
  phone: '',
  saleDate: new Date(2026, 2, 5, 14, 30, 9),
  ticketsWithoutHolder: 2,
  totalTickets: 3,
};

/**
 * The ampersand comes last: undone first, a text that spells out an entity, written as &amp;lt;,
 * would end up as a bare < sign.
 */
const unescape = (text: string) =>
  text.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');

/** The workbook's parts by name, and its one sheet read back as rows of cell types and texts. */
async function readBack(blob: Blob) {
  const parts = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  const part = (name: string) => strFromU8(parts[name] ?? new Uint8Array());
  // A text's place in this list is the index the cells refer to, so the pattern also has to match
  // empty texts and, with the s flag, texts with line breaks; one skipped text would shift all
  // later ones.
  const texts = [
    ...part('xl/sharedStrings.xml').matchAll(/<si><t(?: xml:space="preserve")?>(.*?)<\/t><\/si>/gs),
  ].map(([, text]) => unescape(text ?? ''));
  const rows = [...part('xl/worksheets/sheet1.xml').matchAll(/<row r="(\d+)">(.*?)<\/row>/g)].map(
    ([, number, cells]) =>
      [...(cells ?? '').matchAll(/<c r="([A-Z]+)(\d+)" t="(\w+)"><v>(\d+)<\/v><\/c>/g)].map(
        ([, column, row, type, index]) => ({
          at: `${column}${row}`,
          inRow: row === number,
          type,
          text: texts[Number(index)],
        }),
      ),
  );
  return { parts, part, rows };
}

describe('ticketsReportXlsx', () => {
  it('writes one "Ingressos" sheet of text cells, header first, values unchanged', async () => {
    // The two sales share five of their six values, and equal values share an index: the header
    // takes 0 to 5, the first sale 6 to 11, and the second adds only V2 as 12 and reuses 7 to 11.
    const { parts, part, rows } = await readBack(ticketsReportXlsx([item, { ...item, saleCode: 'V2' }]));

    expect(Object.keys(parts).sort()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/_rels/workbook.xml.rels',
      'xl/sharedStrings.xml',
      'xl/styles.xml',
      'xl/workbook.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    expect(part('xl/workbook.xml')).toContain(
      '<sheets><sheet name="Ingressos" sheetId="1" r:id="rId1"/></sheets>',
    );
    expect(rows.map((row) => row.map((cell) => cell.text))).toEqual([
      ['Cód. venda', 'Nome', 'Email', 'Telefone', 'Data venda', 'Ingressos pendentes'],
      ['00123', '=Silva, Ana', 'ana@example.com', '', '05/03/2026 14:30:09', '2 de 3'],
      ['V2', '=Silva, Ana', 'ana@example.com', '', '05/03/2026 14:30:09', '2 de 3'],
    ]);
    expect(rows.flat().every((cell) => cell.type === 's' && cell.inRow)).toBe(true);
    expect(rows[1]?.map((cell) => cell.at)).toEqual(['A2', 'B2', 'C2', 'D2', 'E2', 'F2']);
  });

  it('keeps markup characters and blanks at the ends as text, and leaves out what XML cannot hold', async () => {
    const name = ' Ana <b> & "Bia"\u0007 ';
    const { part, rows } = await readBack(ticketsReportXlsx([{ ...item, name }]));

    expect(rows[1]?.[1]?.text).toBe(' Ana <b> & "Bia" ');
    expect(part('xl/sharedStrings.xml')).toContain('<t xml:space="preserve"> Ana &lt;b&gt; &amp; "Bia" </t>');
  });
});
