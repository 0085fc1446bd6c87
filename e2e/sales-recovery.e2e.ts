/*
 * Tests the recovery screen from end to end against a sandbox server: paging, the totals in the
 * header, the worked switch, the link rows, failures and the scrolling of an opened panel. Most
 * tests sign in and reach the screen through the event's dashboard, then compare what is shown
 * with the replies recorded by `recordPages` or with the sandbox's request log. The recorder must
 * be attached before the screen opens, because the tests take their expected totals from the first
 * page. Cards are matched to recorded sales by position, which relies on the list keeping the
 * server's order.
 */
import type { Page, Response } from '@playwright/test';
import { recordOpenedPages } from './support/opened-pages.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import { appText, signInAsOrganiser, waitForRoute } from './support/sign-in.ts';

/**
 * Has no leading slash, as the sandbox calls expect; `recordPages` adds one to compare it with a
 * URL's path.
 */
const listPath = '3.0/relatorio/recuperacao1a1';

/**
 * The fields of a sale that these tests read. `recuperacao_check` is '1' for a worked sale, and
 * the phone may be absent or empty.
 */
interface WireSale {
  chave: string;
  valor: number;
  nome: string;
  telefone?: string;
  email: string;
  url_checkout: string;
  url_boleto: string;
  url_pix: string;
  recuperacao_check: string;
}

/**
 * The three totals describe the whole result, not just the ten sales in `linhas`. `total_valor` is
 * what is still recoverable, so it falls by a sale's value when that sale is marked as worked.
 */
interface WirePage {
  totalRegistros: number;
  total_checks: number;
  total_valor: number;
  linhas: WireSale[];
}

/** Every page of the list the app received (not the dashboard's totals), in order. */
function recordPages(page: Page): WirePage[] {
  const pages: WirePage[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== `/${listPath}` || url.searchParams.has('filtroTotais')) return;
    // The body is read after the event, so a page can be recorded slightly later than its
    // response. A body that cannot be parsed is dropped, because a rejection left unhandled here
    // would fail the test for the wrong reason.
    void response
      .json()
      .then((body: WirePage) => pages.push(body))
      .catch(() => undefined);
  });
  return pages;
}

/**
 * Leaves out the cards that are still placeholders, so counts refer to loaded sales.
 */
const cards = (page: Page) => page.locator('.q-recovery-list article.q-recovery-card:not(.q-loading)');
/**
 * Present as long as more pages can be loaded; `loadUntil` uses its absence as the end of the
 * list.
 */
const loadingRow = (page: Page) => page.getByTestId('recovery-loading-row');
/**
 * This locator and the next depend on the order in the status card: counts first, amount second.
 */
const counts = (page: Page) => page.getByTestId('recovery-status').getByRole('img').first();
const amount = (page: Page) => page.getByTestId('recovery-status').getByRole('img').nth(1);

/** "03/12": worked over pending, two digits at least. */
function countsText(totals: { totalRegistros: number; total_checks: number }): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Two digits are a minimum, not a limit: 3 worked out of 205 gives "03/202".
  return `${pad(totals.total_checks)}/${pad(totals.totalRegistros - totals.total_checks)}`;
}

/** The still-recoverable amount as the status card reads it. */
function amountText(value: number): string {
  if (value <= 0) return 'R$ 0,00';
  if (value > 999) {
    // English compact notation, with a trailing ".0" removed: 12345.6 reads "R$ 12.3K" and 2000
    // reads "R$ 2K".
    const compact = new Intl.NumberFormat('en-US', {
      notation: 'compact',
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).format(value);
    return `R$ ${compact.replace('.0', '')}`;
  }
  // Rounds to one decimal but writes two: 123.46 becomes 123.5 and reads "R$ 123,50".
  return `R$ ${(Math.round(value * 10) / 10).toFixed(2).replace('.', ',')}`;
}

/** The organiser's way in: the big event's dashboard, then its recovery card. */
async function openRecovery(page: Page, sandbox: SandboxControl): Promise<void> {
  await signInAsOrganiser(page, sandbox);
  // The wait is set up before the click, so a quick change of route cannot be missed.
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await detail;
  await reopenRecovery(page);
}

/**
 * Must start from the event's dashboard. Ionic can keep earlier pages in the document, so the card
 * is looked up in the visible content.
 */
async function reopenRecovery(page: Page): Promise<void> {
  const opened = waitForRoute(page, 'sales-recovery-screen');
  await page.locator('ion-content:visible').getByTestId('recover-card').click();
  await opened;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('ion-content.q-recovery-screen').evaluate(async (content) => {
    // `ion-content` scrolls an inner element that it hands out asynchronously; setting `scrollTop`
    // on the host would move nothing.
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls page after page until `done` holds or the loading row leaves. */
async function loadUntil(page: Page, done: () => boolean = () => false): Promise<void> {
  // `done` is checked before each scroll, so nothing is loaded once it holds. Without an argument
  // the loop runs to the end of the list. Sixty rounds bound it should the loading row stay.
  for (let round = 0; round < 60 && !done() && (await loadingRow(page).count()) > 0; round++) {
    const shown = await cards(page).count();
    await scrollToEnd(page);
    // Waiting for the count to grow keeps it to one page per scroll, and fails the test if a
    // scroll brings no new cards.
    await expect.poll(() => cards(page).count(), { intervals: [50] }).toBeGreaterThan(shown);
  }
}

/** Opens a card's actions panel, unless it is open already. */
async function openPanel(card: ReturnType<typeof cards>): Promise<void> {
  const header = card.getByRole('button', { name: appText('sales_recovery_action_recover_label') });
  await card.scrollIntoViewIfNeeded();
  // A click on an open panel would close it, and one card may serve several link rows.
  if ((await header.getAttribute('aria-expanded')) === 'true') return;
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Past the panel's measuring wait and the page's correcting scroll, so that taps land where they aim.
  await card.page().clock.runFor(1000);
}

/**
 * Does not wait, so call it after the first cards are visible; before that it throws.
 */
function totalsOf(pages: WirePage[]) {
  const first = pages[0];
  if (first === undefined) throw new Error('No page received');
  return first;
}

test("pages through the big event's last seven days to the end, the header showing the server's totals", async ({
  page,
  sandbox,
}) => {
  // Twenty pages, each asked for by a scroll of its own.
  test.setTimeout(120_000);
  const pages = recordPages(page);
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  const first = totalsOf(pages);
  // Makes sure there are at least twenty pages to go through.
  expect(first.totalRegistros).toBeGreaterThanOrEqual(200);
  await expect(counts(page)).toHaveAccessibleName(countsText(first));
  await expect(amount(page)).toHaveAccessibleName(amountText(first.total_valor));
  await expect(
    page.getByText(`${appText('sales_recovery_reference_period')} ${appText('sales_recovery_last_7_days')}`),
  ).toBeVisible();

  await loadUntil(page);
  await expect(loadingRow(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(first.totalRegistros);
  const requests = await sandbox.requests(listPath);
  const listQueries = requests.map((request) => request.query).filter((query) => !('filtroTotais' in query));
  // Each page must be asked for once and in order: 205 sales need pages '1' to '21'.
  expect(listQueries.map((query) => query['paginaAtual'])).toEqual(
    Array.from({ length: Math.ceil(first.totalRegistros / 10) }, (_, index) => String(index + 1)),
  );
  const today = new Date();
  // Six days in milliseconds, which makes seven days with today included.
  const weekAgo = new Date(today.getTime() - 518_400_000);
  // Month and day carry no leading zero: 5 March 2026 is "2026-3-5".
  const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  expect(listQueries[0]).toEqual({
    paginaAtual: '1',
    campoOrdem: 'data',
    direcaoOrdem: 'DESC',
    date_max: day(today),
    date_min: day(weekAgo),
    produto: '48213',
  });
});

test('a toggle moves the switch and the totals both ways, one request each, as the server keeps them', async ({
  page,
  sandbox,
}) => {
  const pages = recordPages(page);
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  const first = totalsOf(pages);
  // The sale's position on the first page is also the position of its card.
  const index = first.linhas.findIndex((sale) => sale.recuperacao_check !== '1');
  const sale = first.linhas[index];
  if (sale === undefined) throw new Error('No pending sale on the first page');
  const card = cards(page).nth(index);
  const toggle = card.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // A copy, because `first` is needed unchanged when the switch is turned back.
  const worked = { ...first, total_checks: first.total_checks + 1 };
  // Rounds to cents to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998, which
  // becomes 0.2.
  const workedValue = Math.round((first.total_valor - sale.valor) * 100) / 100;

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(card.getByText(appText('sales_recovery_action_done_label'), { exact: true })).toBeVisible();
  await expect(counts(page)).toHaveAccessibleName(countsText(worked));
  await expect(amount(page)).toHaveAccessibleName(amountText(workedValue));
  // One request, whose form holds the sale's key and nothing else.
  expect((await sandbox.requests(`${listPath}/marcar-check`)).map((request) => request.form)).toEqual([
    { chave: sale.chave },
  ]);

  // The screen opened again reads the same from the server.
  await page.locator('.q-app-bar-back:visible').click();
  await reopenRecovery(page);
  await expect(cards(page).nth(index).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(counts(page)).toHaveAccessibleName(countsText(worked));
  await expect(amount(page)).toHaveAccessibleName(amountText(pages.at(-1)?.total_valor ?? -1));
  // The sum worked out here must equal the one the server sends after the screen is opened again.
  expect(pages.at(-1)?.total_valor).toBe(workedValue);

  await cards(page).nth(index).getByRole('switch').click();
  await expect(cards(page).nth(index).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(counts(page)).toHaveAccessibleName(countsText(first));
  await expect(amount(page)).toHaveAccessibleName(amountText(first.total_valor));
  // The log still holds the first toggle, so two entries mean one request in each direction.
  expect(await sandbox.requests(`${listPath}/marcar-check`)).toHaveLength(2);

  await page.locator('.q-app-bar-back:visible').click();
  await reopenRecovery(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(counts(page)).toHaveAccessibleName(countsText(first));
  expect(pages.at(-1)?.total_valor).toBe(first.total_valor);
});

test('each link row opens its link; a script as checkout link gets no row', async ({ page, sandbox }) => {
  const openedPages = await recordOpenedPages(page);
  const systemLinks: string[] = [];
  // Links for the phone's own apps open no page but do show up as requests, so they are collected
  // separately.
  page.on('request', (request) => {
    if (/^(tel|sms|mailto):/.test(request.url())) systemLinks.push(request.url());
  });
  const pages = recordPages(page);
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  // A function, because `pages` keeps growing while the list is scrolled.
  const sales = () => pages.flatMap((received) => received.linhas);
  const has = (member: keyof WireSale) => sales().some((sale) => String(sale[member]).startsWith('https://'));
  // Loads only as far as needed to have one bank slip link and one Pix link on screen.
  await loadUntil(page, () => has('url_boleto') && has('url_pix'));

  const unsafe = cards(page).first();
  expect(sales()[0]?.url_checkout).toMatch(/^javascript:/);
  await openPanel(unsafe);
  // This row proves that the panel's content is drawn, without which the missing checkout row
  // would say nothing.
  await expect(unsafe.getByRole('group', { name: appText('sales_recovery_new_offer_label') })).toBeVisible();
  await expect(unsafe.getByRole('group', { name: appText('sales_recovery_checkout_label') })).toHaveCount(0);

  const rows: [keyof WireSale, string][] = [
    ['url_checkout', 'sales_recovery_checkout_label'],
    ['url_boleto', 'sales_recovery_billet_label'],
    ['url_pix', 'sales_recovery_pix_label'],
  ];
  const expectedPages: string[] = [];
  for (const [member, labelKey] of rows) {
    // Flattening the pages keeps the order of arrival, so the index also finds the card.
    const index = sales().findIndex((sale) => String(sale[member]).startsWith('https://'));
    const link = String(sales()[index]?.[member]);
    const card = cards(page).nth(index);
    await openPanel(card);
    await card
      .getByRole('group', { name: appText(labelKey) })
      .getByRole('button', { name: 'Abrir' })
      .click();
    expectedPages.push(link);
    // Compares the full list so far, so a click that opens nothing or a second page fails.
    await expect.poll(openedPages).toEqual(expectedPages);
  }

  const index = sales().findIndex((sale) => (sale.telefone ?? '') !== '');
  const phone = sales()[index]?.telefone ?? '';
  const card = cards(page).nth(index);
  await openPanel(card);
  const phoneRow = card.getByRole('group', { name: appText('sales_recovery_phone_label') });
  await phoneRow.getByRole('button', { name: 'WhatsApp' }).click();
  // Drops everything but digits, then the leading zeros: "(061) 5550-1234" becomes "6155501234",
  // to which the WhatsApp link adds 55.
  const national = phone.replace(/\D/g, '').replace(/^0+/, '');
  await expect.poll(openedPages).toEqual([...expectedPages, `https://wa.me/55${national}`]);
  await phoneRow.getByRole('button', { name: 'Ligar' }).click();
  await phoneRow.getByRole('button', { name: 'SMS' }).click();
  // Unlike the WhatsApp link, these two carry the number as the server sent it.
  await expect.poll(() => systemLinks).toEqual([`tel:${phone}`, `sms:${phone}`]);
});

test('a first page past the timeout shows the empty view and the error', async ({ page, sandbox }) => {
  // Repeats the steps of `openRecovery`, because the fault has to be set between the dashboard and
  // the recovery screen.
  await signInAsOrganiser(page, sandbox);
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await detail;
  // The dashboard's recovery card asks the same path for its summary: let that reply land first.
  await expect(page.locator('ion-content:visible').getByTestId('recover-card')).toBeEnabled();
  await sandbox.fault({ path: listPath, delayMs: 40_000 });
  await reopenRecovery(page);
  await expect(page.locator('.q-recovery-list .q-shimmer')).toHaveCount(3);

  // Moves the page's clock forward 30 s at once, while the sandbox holds its reply for 40 s of
  // real time, so the timeout comes first.
  await page.clock.fastForward(30_000);
  await expect(page.getByText(appText('nothing_found_recovery1'))).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: appText('sales_recovery_screen_try_later') }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a failed second page shows its error, and the next scroll asks for it again', async ({
  page,
  sandbox,
}) => {
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  // Applies to page 2 alone and to one request, so the repeated request succeeds.
  await sandbox.fault({ path: listPath, query: { paginaAtual: '2' }, status: 500, body: { Error: 'Falha' } });

  await scrollToEnd(page);
  await expect(
    page.getByRole('status').filter({ hasText: appText('sales_recovery_screen_try_later') }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // The loading row has to survive the error, since it marks that more can be loaded.
  await expect(loadingRow(page)).toHaveCount(1);

  await page.locator('ion-content.q-recovery-screen').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    // The list is already at its end, and setting the same position again would fire no scroll
    // event. Moving up 40 pixels makes the next scroll a real one.
    element.scrollTop -= 40;
  });
  await scrollToEnd(page);
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20);
  const pagesAsked = (await sandbox.requests(listPath))
    .map((request) => request.query)
    .filter((query) => !('filtroTotais' in query))
    .map((query) => query['paginaAtual']);
  // Page 2 appears twice, once failed and once repeated. Later entries are cut off because the
  // scroll may already have asked for page 3.
  expect(pagesAsked.slice(0, 3)).toEqual(['1', '2', '2']);
});

test('a toggle the server rejects for the session opens the expired-session screen', async ({
  page,
  sandbox,
}) => {
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  await sandbox.fault({ path: `${listPath}/marcar-check`, sessionError: 'Token inválido' });

  // Starts waiting before the tap that triggers the change of route.
  const expired = waitForRoute(page, 'expired-session-screen');
  await cards(page).first().getByRole('switch').click();
  await expired;
});

test('an opened actions panel near the bottom scrolls the page so that it ends above the bar', async ({
  page,
  sandbox,
}) => {
  await openRecovery(page, sandbox);
  await expect(cards(page)).toHaveCount(10);
  const bar = page.locator('.q-home-shell-bar:visible');
  // The limit lies one bar height above the bar's top edge: a bar 56 high with its top at 788
  // gives 732.
  const limit = await bar.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top - box.height;
  });
  // The second card's panel header lies just above the bar.
  const card = cards(page).nth(1);
  const header = card.getByRole('button', { name: appText('sales_recovery_action_recover_label') });
  // Scrolls by the distance between the header's lower edge and the limit: an edge at 900 with a
  // limit of 732 scrolls 168 further. The limit is passed as an argument because the function runs
  // in the browser and cannot see the test's variables.
  await header.evaluate(async (element, bottom) => {
    const content = element.closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop += element.getBoundingClientRect().bottom - bottom;
  }, limit);

  await header.click();
  // Polls because the panel grows and the page scrolls over time. With 0 digits the edge must come
  // within half a pixel of the limit, and a missing panel reads as 0 and fails.
  await expect
    .poll(() =>
      header.evaluate((element) => element.closest('.q-expansion-tile')?.getBoundingClientRect().bottom ?? 0),
    )
    .toBeCloseTo(limit, 0);
});
