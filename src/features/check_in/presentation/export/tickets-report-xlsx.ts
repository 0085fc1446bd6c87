import { strToU8, zipSync } from 'fflate';
import { type TicketsReportItem, ticketsReportRows } from './tickets-report-rows.ts';

// Wide enough for a sale code, a full name, an e-mail, a phone, a date and "12 de 20".
const columnWidths = [14, 32, 32, 20, 20, 20];
const columnLetters = 'ABCDEF';

const declaration = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const spreadsheetNamespace = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const packageRelationships = 'http://schemas.openxmlformats.org/package/2006/relationships';
const documentRelationships = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const contentType = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

// The parts every workbook of this report has: one sheet, its shared texts and the default cell style.
const fixedParts = {
  '[Content_Types].xml':
    `${declaration}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/xl/workbook.xml" ContentType="${contentType}.sheet.main+xml"/>` +
    `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${contentType}.worksheet+xml"/>` +
    `<Override PartName="/xl/sharedStrings.xml" ContentType="${contentType}.sharedStrings+xml"/>` +
    `<Override PartName="/xl/styles.xml" ContentType="${contentType}.styles+xml"/>` +
    '</Types>',
  '_rels/.rels':
    `${declaration}<Relationships xmlns="${packageRelationships}">` +
    `<Relationship Id="rId1" Type="${documentRelationships}/officeDocument" Target="xl/workbook.xml"/>` +
    '</Relationships>',
  'xl/workbook.xml':
    `${declaration}<workbook xmlns="${spreadsheetNamespace}" xmlns:r="${documentRelationships}">` +
    '<sheets><sheet name="Ingressos" sheetId="1" r:id="rId1"/></sheets></workbook>',
  'xl/_rels/workbook.xml.rels':
    `${declaration}<Relationships xmlns="${packageRelationships}">` +
    `<Relationship Id="rId1" Type="${documentRelationships}/worksheet" Target="worksheets/sheet1.xml"/>` +
    `<Relationship Id="rId2" Type="${documentRelationships}/sharedStrings" Target="sharedStrings.xml"/>` +
    `<Relationship Id="rId3" Type="${documentRelationships}/styles" Target="styles.xml"/>` +
    '</Relationships>',
  'xl/styles.xml':
    `${declaration}<styleSheet xmlns="${spreadsheetNamespace}">` +
    '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
    '<fills count="2"><fill><patternFill patternType="none"/></fill>' +
    '<fill><patternFill patternType="gray125"/></fill></fills>' +
    '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
    '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
    '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
    '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
    '</styleSheet>',
};

// What XML 1.0 cannot hold at all (control characters, lone surrogates, U+FFFE and U+FFFF): left out.
const notXml = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;
const markup = /[&<>]/g;
const needsWork = /[&<>]|[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;
const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

function xmlText(text: string): string {
  const escaped = needsWork.test(text)
    ? text.replace(notXml, '').replace(markup, (character) => entities[character] ?? '')
    : text;
  // Blanks at either end are kept only when the text says so.
  return /^\s|\s$/.test(escaped) ? `<t xml:space="preserve">${escaped}</t>` : `<t>${escaped}</t>`;
}

/**
 * The tickets-without-holder report as an XLSX workbook with one sheet, "Ingressos". Every cell, the header
 * included, is a text cell, so nothing is read as a number, a date or a formula. Written here rather than by
 * a general spreadsheet library: this one sheet of texts is a few lines of markup, made in a fraction of the
 * time, and zipped in the same thread.
 */
export function ticketsReportXlsx(items: readonly TicketsReportItem[]): Blob {
  const texts = new Map<string, number>();
  const sheetRows = ticketsReportRows(items).map((row, index) => {
    const cells = row.map((value, column) => {
      let text = texts.get(value);
      if (text === undefined) {
        text = texts.size;
        texts.set(value, text);
      }
      return `<c r="${columnLetters[column] ?? ''}${index + 1}" t="s"><v>${text}</v></c>`;
    });
    return `<row r="${index + 1}">${cells.join('')}</row>`;
  });
  const columns = columnWidths
    .map((width, index) => `<col min="${index + 1}" max="${index + 1}" width="${width}" customWidth="1"/>`)
    .join('');
  const sheet =
    `${declaration}<worksheet xmlns="${spreadsheetNamespace}"><cols>${columns}</cols>` +
    `<sheetData>${sheetRows.join('')}</sheetData></worksheet>`;
  const sharedStrings =
    `${declaration}<sst xmlns="${spreadsheetNamespace}" uniqueCount="${texts.size}">` +
    `${[...texts.keys()].map((text) => `<si>${xmlText(text)}</si>`).join('')}</sst>`;
  const parts = { ...fixedParts, 'xl/worksheets/sheet1.xml': sheet, 'xl/sharedStrings.xml': sharedStrings };
  // The fastest compression: the file is a little larger, and ready in a third of the time.
  const archive = zipSync(
    Object.fromEntries(Object.entries(parts).map(([name, text]) => [name, strToU8(text)])),
    { level: 1 },
  );
  return new Blob([archive], { type: `${contentType}.sheet` });
}
