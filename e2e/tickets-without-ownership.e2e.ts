/*
 * Checks the organiser's list of sales that still have tickets without a holder: paging, search,
 * exports, and the error, empty and expired-session outcomes. Each test enters through
 * openTicketsWithoutHolder, with any fault planted beforehand so that it meets the first list
 * request. Results are compared from three sides: what the screen draws, what the browser received
 * (recordPages) and what the sandbox logged (listRequests). The export test turns the received
 * sales into the rows that both files must hold.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page, Response } from '@playwright/test';
import Papa from 'papaparse';
import { readXlsxFirstSheet } from './fixtures/read-xlsx-rows.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import { appText, signInAsOrganiser, waitForRoute } from './support/sign-in.ts';

/**
 * Has no leading slash because the sandbox's log and faults are addressed that way; recordPages
 * adds the slash itself.
 */
const listPath = '3.0/events/tickets-without-holder';
/**
 * The order must match the fields of reportRow, since both form the table the exports are compared
 * with.
 */
const header = ['Cód. venda', 'Nome', 'Email', 'Telefone', 'Data venda', 'Ingressos pendentes'];

/**
 * totalTitular counts the tickets that already have a holder, so the pending ones are
 * totalIngressos minus totalTitular.
 */
interface WireSale {
  codigoVenda: string;
  nome: string | null;
  email: string | null;
  telefone: string | null;
  dataVenda: string;
  totalIngressos: number;
  totalTitular: number;
}

/** A sale as the report writes it: "yyyy-MM-dd HH:mm:ss" becomes "dd/MM/yyyy HH:mm:ss". */
function reportRow(sale: WireSale): string[] {
  // The parts are rearranged as text, without a Date, so no time zone can shift them: "2027-03-05
  // 14:20:00" becomes "05/03/2027 14:20:00".
  const [date = '', time = ''] = sale.dataVenda.split(' ');
  const [year, month, day] = date.split('-');
  return [
    sale.codigoVenda,
    sale.nome ?? '',
    sale.email ?? '',
    sale.telefone ?? '',
    `${day}/${month}/${year} ${time}`,
    `${sale.totalIngressos - sale.totalTitular} de ${sale.totalIngressos}`,
  ];
}

/** The sales of every page the app received, in order. */
function recordPages(page: Page): WireSale[][] {
  const pages: WireSale[][] = [];
  // Attach this before the list opens, or the first page is missed. Bodies are parsed in the
  // background, so the array may lag behind the screen and tests poll its length before reading
  // it. A null dados counts as an empty page.
  page.on('response', (response: Response) => {
    if (!response.url().includes(`/${listPath}`)) return;
    void response.json().then((body: { dados?: WireSale[] | null }) => pages.push(body.dados ?? []));
  });
  return pages;
}

function tiles(page: Page) {
  return page.locator('.q-ticket-tile').filter({ hasNot: page.locator('[inert]') });
}

/** The tile at a place in the list (from 1): tiles scrolled away are reused, so the document's order is not the list's. */
function tileAt(page: Page, position: number) {
  return page.locator(`.q-list-tickets [role="listitem"][aria-posinset="${position}"] .q-ticket-tile`);
}

/** How many sales are loaded: the list draws only the tiles near the view, each telling the list's length. */
async function loadedSales(page: Page): Promise<number> {
  const rows = page.locator('.q-list-tickets [role="listitem"]');
  // Answers 0 at once for an undrawn list; asking a missing row for its attribute would wait
  // instead and hold up the polling.
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute('aria-setsize'));
}

/** The organiser's way in: the big event's dashboard, its check-in tab, then the tickets without holder. */
async function openTicketsWithoutHolder(page: Page, sandbox: SandboxControl): Promise<void> {
  await signInAsOrganiser(page, sandbox);
  // Both route waits in this helper start before their click, since a push is logged once and
  // would be missed by a later listener.
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await detail;
  await page.getByRole('tab', { name: appText('check_in') }).click();
  const opened = waitForRoute(page, 'tickets-without-ownership-screen');
  await page.getByRole('button', { name: appText('tickets_without_titular') }).click();
  await opened;
}

async function scrollTo(page: Page, end: 'top' | 'end'): Promise<void> {
  await page.locator('ion-content.q-tickets-without-ownership').evaluate(async (content, end) => {
    // ion-content scrolls an inner element, so setting scrollTop on the host would move nothing.
    // The browser clamps scrollHeight to the furthest position, which is the end of the list.
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = end === 'top' ? 0 : element.scrollHeight;
  }, end);
}

const scrollToEnd = (page: Page) => scrollTo(page, 'end');

async function listRequests(sandbox: SandboxControl) {
  return (await sandbox.requests(listPath)).map((request) => request.query);
}

async function downloaded(page: Page, label: string): Promise<{ name: string; data: Buffer }> {
  // The wait begins before the click so that a quick download is not missed; path() then resolves
  // only when the file is complete.
  const download: Promise<Download> = page.waitForEvent('download');
  await page.getByRole('button', { name: label, exact: true }).click();
  const file = await download;
  const path = await file.path();
  return { name: file.suggestedFilename(), data: await readFile(path) };
}

test('pages load as the list is scrolled, and both exports hold exactly the loaded sales', async ({
  page,
  sandbox,
}) => {
  const pages = recordPages(page);
  await openTicketsWithoutHolder(page, sandbox);
  await expect.poll(() => loadedSales(page)).toBe(30);

  await scrollToEnd(page);
  await expect.poll(() => loadedSales(page)).toBe(60);
  expect(await listRequests(sandbox)).toEqual([
    { paginaAtual: '1', registrosPagina: '30', eventId: '48213', pesquisa: '' },
    { paginaAtual: '2', registrosPagina: '30', eventId: '48213', pesquisa: '' },
  ]);
  // The sandbox logs a request before the browser has parsed its answer, so without this wait the
  // second page could be absent from the expected rows.
  await expect.poll(() => pages.length).toBe(2);
  const loaded = pages.flat();
  const expected = [header, ...loaded.map(reportRow)];

  // "2 de 3": the tickets still without holder, of the sale's tickets.
  const first = loaded[0];
  if (first === undefined) throw new Error('No sale loaded');
  // After the scroll to the end the first tile may no longer be drawn.
  await scrollTo(page, 'top');
  await expect(tileAt(page, 1).getByTestId('pending-tickets')).toHaveText(
    `${first.totalIngressos - first.totalTitular} de ${first.totalIngressos}`,
  );
  // A name with a comma is what forces quoting in the CSV; the quote checks below depend on the
  // seed having one among the loaded sales.
  const commaName = loaded.find((sale) => sale.nome?.includes(','))?.nome;
  expect(commaName).toBeDefined();

  const csv = await downloaded(page, 'CSV');
  expect(csv.name).toBe('tickets.csv');
  const csvText = csv.data.toString('utf8');
  // Parsing the file back compares values whatever their quoting; the raw-text checks that follow
  // pin the line ends and the quotes.
  expect(Papa.parse<string[]>(csvText, { skipEmptyLines: true }).data).toEqual(expected);
  expect(csvText.split('\r\n')[0]).toBe(header.join(','));
  expect(csvText).toContain(`,"${commaName}",`);
  // Rules out quotes inside the data, so the two counted next can only be the pair around the
  // comma name: every other field must be written bare.
  expect(expected.some((row) => row.some((field) => field.includes('"')))).toBe(false);
  expect(csvText.match(/"/g)?.length).toBe(2);

  const xlsx = await downloaded(page, 'XLS');
  expect(xlsx.name).toBe('participants.xlsx');
  const sheet = readXlsxFirstSheet(xlsx.data);
  expect(sheet.name).toBe('Ingressos');
  expect(sheet.rows.map((row) => row.map((cell) => cell.text))).toEqual(expected);
  // Text cells only (an empty phone may be left out): nothing read as a number or a date.
  const types = new Set(sheet.rows.flat().map((cell) => cell.type));
  // Shared strings, inline strings and empty cells are accepted; a numeric cell would show up in
  // this list.
  expect([...types].filter((type) => !['s', 'inlineStr', 'empty'].includes(type))).toEqual([]);
});

test('a search narrows the list, a blank one is refused, and clearing starts over without a search', async ({
  page,
  sandbox,
}) => {
  const pages = recordPages(page);
  await openTicketsWithoutHolder(page, sandbox);
  await expect.poll(() => loadedSales(page)).toBe(30);
  const searchField = page.getByRole('searchbox', { name: appText('find_participants') });

  await searchField.fill('   ');
  await searchField.press('Enter');
  await expect(page.getByText(appText('enter_the_user_name_or_mail'))).toBeVisible();
  await expect.poll(() => loadedSales(page)).toBe(30);
  // Still the single request of the opening, so the blank search never reached the server.
  expect(await listRequests(sandbox)).toHaveLength(1);

  await expect.poll(() => pages.length).toBe(1);
  // An arbitrary sale from the first page, taken from the received data so that its e-mail is
  // known to exist in the seed.
  const target = pages[0]?.[4];
  if (target?.email == null) throw new Error('No sale to search for');
  // Jumps the page's clock, installed at sign-in by openApp, instead of waiting a real second.
  await page.clock.fastForward(1000);
  await searchField.fill(target.email);
  await searchField.press('Enter');
  // Relies on the e-mail belonging to one sale only in the seed.
  await expect.poll(() => loadedSales(page)).toBe(1);
  await expect(tiles(page).first()).toContainText(target.codigoVenda);
  expect((await listRequests(sandbox)).at(-1)).toMatchObject({ paginaAtual: '1', pesquisa: target.email });

  await page.clock.fastForward(1000);
  await searchField.fill('zzzz-ninguem');
  await searchField.press('Enter');
  await expect(page.getByText('Não foram encontrados ingressos de acordo com sua busca!')).toBeVisible();
  await expect(page.getByText('A busca pode ser feita por nome ou e-mail.')).toBeVisible();

  await page.clock.fastForward(1000);
  await page.getByRole('button', { name: 'Limpar' }).click();
  await expect.poll(() => loadedSales(page)).toBe(30);
  await scrollToEnd(page);
  await expect.poll(() => loadedSales(page)).toBe(60);
  // Scrolling on after the clearing shows that the next page is also asked for without the old
  // search text, not just the first.
  expect((await listRequests(sandbox)).slice(-2)).toEqual([
    { paginaAtual: '1', registrosPagina: '30', eventId: '48213', pesquisa: '' },
    { paginaAtual: '2', registrosPagina: '30', eventId: '48213', pesquisa: '' },
  ]);
});

test('an Enter right after the typing searches what was typed', async ({ page, sandbox }) => {
  await openTicketsWithoutHolder(page, sandbox);
  await expect.poll(() => loadedSales(page)).toBe(30);
  const searchField = page.getByRole('searchbox', { name: appText('find_participants') });

  // The last characters and the keyboard's search key in one go, before the screen has redrawn.
  await searchField.evaluate((input: HTMLInputElement) => {
    // Assigning value fires no event, so the input event is sent by hand. Staying inside one
    // evaluate leaves no round trip between typing and Enter in which the screen could catch up.
    input.value = 'zzzz-ninguem';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });

  await expect(page.getByText('Não foram encontrados ingressos de acordo com sua busca!')).toBeVisible();
  expect((await listRequests(sandbox)).at(-1)).toMatchObject({ paginaAtual: '1', pesquisa: 'zzzz-ninguem' });
});

test('a failed page shows the error view, and its retry loads it', async ({ page, sandbox }) => {
  // A fault hits one request unless told otherwise, so the retry below gets the sandbox's real
  // answer.
  await sandbox.fault({ path: listPath, status: 500, body: { Error: 'Erro interno' } });
  await openTicketsWithoutHolder(page, sandbox);
  await expect(page.getByText(appText('an_error_occurred_while_loading_data'))).toBeVisible();

  await page.getByRole('button', { name: appText('try-again') }).click();
  await expect.poll(() => loadedSales(page)).toBe(30);
});

test('an event without such sales says so, without the search hint', async ({ page, sandbox }) => {
  // Here the fault is a successful answer with no sales, which gives an empty list without
  // changing the seed.
  await sandbox.fault({
    path: listPath,
    status: 200,
    body: { totalRegistros: 0, resultadoAte: 0, eventId: '48213', dados: [] },
  });
  await openTicketsWithoutHolder(page, sandbox);

  await expect(page.getByText('Não há ingressos sem titularidade para este evento!')).toBeVisible();
  await expect(page.getByText('A busca pode ser feita por nome ou e-mail.')).toHaveCount(0);
  // With no sales loaded there is nothing to export, so the button must be absent, not just
  // disabled.
  await expect(page.getByRole('button', { name: 'CSV', exact: true })).toHaveCount(0);
});

test('a rejected session on the list leads to the expired-session screen', async ({ page, sandbox }) => {
  await sandbox.fault({ path: listPath, sessionError: 'Dispositivo não Autorizado' });
  // Waiting starts before the list opens, because the rejection may arrive while the helper is
  // still finishing.
  const expired = waitForRoute(page, 'expired-session-screen');
  await openTicketsWithoutHolder(page, sandbox);
  await expired;
});
