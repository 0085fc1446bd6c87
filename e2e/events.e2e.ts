/*
 * Runs the event lists and the event dashboard against a sandbox server whose replies can be
 * delayed, failed or replaced. Tests usually lay a fault, sign in, and follow what the page shows:
 * placeholders first, then cards, figures or an error with a retry. A fault has to be in place
 * before the request it should hit, so its position relative to sign-in or to opening an event
 * matters. Timeouts and canned delays are passed by moving the page's clock, and the sandbox's
 * request log shows what was or wasn't asked of the server.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type FaultSpec } from './support/sandbox.ts';
import {
  appText,
  loginField,
  openLoginScreen,
  signInAsOrganiser,
  signInWithToken,
  waitForRoute,
} from './support/sign-in.ts';

const nearSection = (page: Page) => page.getByRole('region', { name: appText('next_events') });
const concludedSection = (page: Page) => page.getByRole('region', { name: appText('concluded_events') });
/**
 * Placeholders carry the same card class plus q-loading, so without the exclusion a count could be
 * met before any event has arrived.
 */
const nearCards = (page: Page) => nearSection(page).locator('.q-next-event-card:not(.q-loading)');
const concludedCards = (page: Page) =>
  concludedSection(page).locator('.q-concluded-event-card:not(.q-loading)');
/**
 * Looks inside one section, because both sections can show a button of this name at the same time,
 * as in the offline test.
 */
const retryButton = (section: ReturnType<typeof nearSection>) =>
  section.getByRole('button', { name: appText('load_events') });
/**
 * The tabs tell a dashboard from the list page, and the visibility filter leaves out a page that
 * is still in the document but hidden.
 */
const dashboard = (page: Page) =>
  page.locator('ion-content:visible').filter({ has: page.locator('.q-detail-tabs') });

/**
 * Faults take these as their query filter, so that one list can fail or be slow while the other,
 * on the same path, is left alone.
 */
const nearQuery = { statusEvent: '1' };
const realizedQuery = { statusEvent: '2' };

/** The requests for event lists the app made, by list ("1" near, "2" realized). */
async function listRequests(sandbox: {
  requests(path: string): Promise<{ query: Record<string, string> }[]>;
}) {
  const requests = await sandbox.requests('3.0/events');
  // Detail requests use the same path with an eventId; any without a statusEvent are dropped here.
  // The order of the log is kept, which the offline test relies on.
  return requests.map((request) => request.query['statusEvent']).filter((status) => status !== undefined);
}

/** The reply to the detail request of `eventId` (the permissions tab asks for the same event id too). */
function detailResponse(page: Page, eventId: string) {
  // Comparing the whole pathname keeps out /3.0/events/permission. Call this before opening the
  // event, since a reply that came in earlier is not seen.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/3.0/events' && url.searchParams.get('eventId') === eventId;
  });
}

/**
 * Works from either list and returns once the heading shows, which can be before the detail has
 * arrived. Callers that need figures must still wait for a panel without q-loading.
 */
async function openEvent(page: Page, name: string) {
  const opened = waitForRoute(page, 'event-detail');
  await page.locator('.q-next-event-card, .q-concluded-event-card', { hasText: name }).first().click();
  await opened;
  await expect(dashboard(page).getByRole('heading', { name })).toBeVisible();
}

test('near events in a strip, concluded below, venues without markup, and the search filters both lists', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  await expect(nearCards(page)).toHaveCount(5);
  await expect(concludedCards(page)).toHaveCount(5);
  await expect(nearSection(page).locator('.q-next-events-strip')).toBeVisible();

  const festival = nearCards(page).filter({ hasText: 'Festival Sons do Cerrado 2027' });
  // The rendered text is compared because a line break element adds nothing to textContent, where
  // the venue's name and its address would run together.
  await expect(festival.locator('.q-event-location')).toHaveText(
    'Estádio Nacional Mané Garrincha\nSRPN - Asa Norte, Brasília - DF',
    { useInnerText: true },
  );
  await expect(page.locator('ion-content:visible b')).toHaveCount(0);
  await expect(festival.locator('.q-chart-dot')).toHaveCount(7);

  const search = page.getByRole('searchbox', { name: 'Encontre seu evento' });
  // Typed in capitals and without the accent, yet it has to find "Réveillon". With one match left,
  // the near section changes from the strip to its single-card layout.
  await search.fill('REVEILLON');
  await expect(nearSection(page).locator('.q-next-events-single .q-next-event-card')).toHaveCount(1);
  await expect(nearCards(page)).toHaveText([/Réveillon Copacabana Prime/]);
  await expect(concludedSection(page).getByRole('status')).toHaveText(
    'Nenhum evento encontrado para “REVEILLON”.',
  );

  await search.fill('sao paulo');
  // Matches may fall in either list, so the two counts are added. A sum above zero keeps the loop
  // below from passing with no cards to look at.
  const inSaoPaulo = (await nearCards(page).count()) + (await concludedCards(page).count());
  expect(inSaoPaulo).toBeGreaterThan(0);
  for (const card of await page.locator('.q-next-event-card, .q-concluded-event-card').all()) {
    await expect(card).toContainText('São Paulo');
  }
  await search.fill('');
  await expect(nearCards(page)).toHaveCount(5);
});

test('placeholders shimmer while the lists load; a pull to refresh loads both lists again', async ({
  page,
  sandbox,
}) => {
  // Long enough for both sections' placeholders to be checked before either list arrives, on a loaded machine.
  await sandbox.fault({ path: '3.0/events', delayMs: 4000, times: 2 });
  await signInAsOrganiser(page, sandbox);
  // Four and two placeholders differ from the five cards each list ends with, so these counts
  // can't be met by loaded lists.
  await expect(nearSection(page).locator('.q-shimmer .q-next-event-card')).toHaveCount(4);
  await expect(concludedSection(page).locator('.q-shimmer .q-concluded-event-card')).toHaveCount(2);
  await expect(nearCards(page)).toHaveCount(5);
  await expect(concludedCards(page)).toHaveCount(5);

  // Forgets the requests of the first load, so that the ones logged from here on come from the
  // pull.
  await sandbox.clearRequests();
  const title = page.getByRole('button', { name: appText('next_events') });
  const box = await title.boundingBox();
  if (!box) throw new Error('no section title');
  // A drag of 260 pixels down from the title's top edge, in two moves of 12 steps each. The steps
  // send intermediate mouse events, so the page sees a gradual pull and not a single jump.
  await page.mouse.move(box.x + 40, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 120, { steps: 12 });
  await page.mouse.move(box.x + 40, box.y + 260, { steps: 12 });
  await page.mouse.up();
  // The two requests may reach the server in either order, so they are sorted before comparing.
  // Polling leaves time for them to go out after the mouse is released.
  await expect.poll(() => listRequests(sandbox).then((lists) => lists.sort())).toEqual(['1', '2']);
  await expect(nearCards(page)).toHaveCount(5);
});

test('one near event alone is a single card; an empty realized list leaves out its section', async ({
  page,
  sandbox,
}) => {
  // Lets the sandbox answer and then cuts its reply down to the first event. The total is set to 1
  // as well, so that list and count agree.
  await page.route('**/3.0/events?*statusEvent=1*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { dados: unknown[]; totalRegistros: number };
    await route.fulfill({ response, json: { ...body, dados: body.dados.slice(0, 1), totalRegistros: 1 } });
  });
  // The empty reply has no dados field at all, just a total of zero, and the app has to cope with
  // that.
  await sandbox.fault({ path: '3.0/events', query: realizedQuery, status: 200, body: { totalRegistros: 0 } });
  await signInAsOrganiser(page, sandbox);
  await expect(nearSection(page).locator('.q-next-events-single .q-next-event-card')).toHaveCount(1);
  await expect(nearSection(page).locator('.q-next-events-strip')).toHaveCount(0);
  await expect(concludedSection(page)).toHaveCount(0);
  // Looks across the whole page, so a title left behind outside the region would be noticed too.
  await expect(page.getByText(appText('concluded_events'))).toHaveCount(0);
});

test('both lists empty: the page is the empty-account view', async ({ page, sandbox }) => {
  // Without a query the fault fits both lists, and two uses cover one request for each.
  await sandbox.fault({ path: '3.0/events', status: 200, body: { totalRegistros: 0 }, times: 2 });
  await signInAsOrganiser(page, sandbox);
  await expect(page.getByText('Você não possui eventos cadastrados!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Meus Eventos', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Entrar na Plataforma Velvox' })).toBeVisible();
});

/**
 * One row per kind of failure, with the text expected in each section. The timeout row holds the
 * reply for 40 s, longer than the app's own 30 s limit, and skipTimeout tells the test to jump the
 * clock past that limit instead of waiting.
 */
const sectionFailures: {
  kind: string;
  fault: Omit<FaultSpec, 'path' | 'query'>;
  near: string;
  concluded: string;
  skipTimeout?: boolean;
}[] = [
  {
    kind: 'server error',
    fault: { status: 500, body: { Error: 'Falha interna' } },
    near: 'Não foi possível carregar os próximos eventos, tente novamente.',
    concluded: 'Não foi possível carregar os eventos encerrados, tente novamente.',
  },
  {
    kind: 'timeout',
    fault: { delayMs: 40_000 },
    near: appText('error_timeout'),
    concluded: appText('error_timeout'),
    skipTimeout: true,
  },
];

// Two failures times two lists give four tests, each checking that the failure stays within its
// own section.
for (const failure of sectionFailures) {
  for (const [list, query] of [
    ['near', nearQuery],
    ['concluded', realizedQuery],
  ] as const) {
    test(`${failure.kind} on the ${list} list: that section alone shows it, and its retry loads it`, async ({
      page,
      sandbox,
    }) => {
      // The same request has to succeed on the retry at the end, so the test counts on this fault
      // being used up by the first one.
      await sandbox.fault({ path: '3.0/events', query, ...failure.fault });
      // The other section's reply takes its time, as on a slow network.
      const otherQuery = list === 'near' ? realizedQuery : nearQuery;
      await sandbox.fault({ path: '3.0/events', query: otherQuery, delayMs: 2000 });
      await signInAsOrganiser(page, sandbox);
      // From here on the test speaks of the failing and the working section, so the same steps
      // serve for either list.
      const [failing, working] =
        list === 'near'
          ? [nearSection(page), concludedSection(page)]
          : [concludedSection(page), nearSection(page)];
      const loadedCards = '.q-next-event-card:not(.q-loading), .q-concluded-event-card:not(.q-loading)';
      // The other section's reply must be in before the clock jumps, or its own 30 s would run out too.
      await expect(working.locator(loadedCards).first()).toBeVisible();
      if (failure.skipTimeout) await page.clock.fastForward(31_000);
      const message = list === 'near' ? failure.near : failure.concluded;
      await expect(retryButton(failing)).toBeVisible({ timeout: 15_000 });
      await expect(failing.getByRole('status')).toHaveText(message);
      await expect(working.locator(loadedCards).first()).toBeVisible();
      // The healthy section must not offer a retry, which shows that the error wasn't shared
      // between the two.
      await expect(retryButton(working)).toHaveCount(0);

      await retryButton(failing).click();
      await expect(failing.locator(loadedCards)).toHaveCount(5);
    });
  }
}

test('offline at start: both sections offline; each retry reloads only its own section', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  await expect(nearCards(page)).toHaveCount(5);
  // The app asks the browser whether it is online; the page itself still loads from the sandbox.
  await page.addInitScript(() => {
    // The getter reads a flag on the window and answers false while it is unset. A freshly loaded
    // page is therefore offline from its first script on, and can be put online later without
    // another reload.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => (window as { quorbitOnline?: boolean }).quorbitOnline ?? false,
    });
  });
  await sandbox.clearRequests();
  const home = waitForRoute(page, 'main');
  await page.reload();
  // Seeing the splash first makes sure the app has started before its clock is moved on by three
  // seconds.
  await expect(page.locator('.q-splash-logo')).toBeVisible();
  await page.clock.fastForward(3000);
  await home;
  const offline = appText('offline_screen_text');
  await expect(nearSection(page).getByRole('status')).toHaveText(offline);
  await expect(concludedSection(page).getByRole('status')).toHaveText(offline);
  // Offline is decided from the browser's answer alone: no list request reaches the server.
  expect(await listRequests(sandbox)).toEqual([]);

  // Changes the flag without dispatching an "online" event, so the reload that follows comes from
  // the retry button.
  await page.evaluate(() => ((window as { quorbitOnline?: boolean }).quorbitOnline = true));
  await retryButton(concludedSection(page)).click();
  await expect(concludedCards(page)).toHaveCount(5);
  await expect(nearSection(page).getByRole('status')).toHaveText(offline);
  expect(await listRequests(sandbox)).toEqual(['2']);

  await retryButton(nearSection(page)).click();
  await expect(nearCards(page)).toHaveCount(5);
  // The log isn't cleared between the retries, so it grows from ['2'] to ['2', '1']; a retry that
  // loaded both lists would add a further entry.
  expect(await listRequests(sandbox)).toEqual(['2', '1']);
});

test('an event opens with its header at once and its dashboard once the detail arrives', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  await expect(nearCards(page)).toHaveCount(5);
  // Laid once the lists are in and tied to one event id. The delay leaves time to see the header
  // and the shimmering panel before the figures replace them.
  await sandbox.fault({ path: '3.0/events', query: { eventId: '48227' }, delayMs: 1500 });
  const detailReply = detailResponse(page, '48227');
  await openEvent(page, 'Réveillon Copacabana Prime');
  const view = dashboard(page);
  await expect(
    view.getByText('Copacabana Palace\nAv. Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ'),
  ).toBeVisible();
  await expect(view.locator('.q-shimmer [data-testid="sales-panel"]')).toBeVisible();

  // The expected figures are taken from the reply the app itself received, so the checks follow
  // the sandbox's data instead of fixed numbers.
  const detail = ((await (await detailReply).json()) as { dados: DetailJson[] }).dados[0] as DetailJson;
  const salesPanel = view.locator('[data-testid="sales-panel"]:not(.q-loading)');
  await expect(salesPanel.locator('.q-chart-dot')).toHaveCount(7);
  await expect(salesPanel.locator('.q-chart-dot-last')).toHaveCount(1);
  await expect(salesPanel.locator('.q-chart-guide')).toHaveCount(4);
  await expect(salesPanel.locator('[data-figure="tickets"]')).toHaveText(String(detail.ticketsSold));

  const plans = Object.values(detail.ticketsSoldPlano);
  // Makes sure that index 10, used for the generated colour below, exists.
  expect(plans.length).toBeGreaterThanOrEqual(11);
  const legend = view.locator('[data-testid="plans-panel"] .q-plans-legend-row');
  await expect(legend).toHaveCount(plans.length);
  // Indexes 0 and 9 take fixed colours. For index 10, value 0.95 gives red 0.95 × 255 ≈ 242, and
  // saturation 0.5 halves that to about 121 for green and blue.
  await expect(legend.nth(0).locator('.q-legend-swatch')).toHaveCSS('background-color', 'rgb(0, 48, 255)');
  await expect(legend.nth(9).locator('.q-legend-swatch')).toHaveCSS('background-color', 'rgb(240, 68, 101)');
  // The eleventh plan takes the first generated colour: hue 0, saturation 0.5, value 0.95.
  await expect(legend.nth(10).locator('.q-legend-swatch')).toHaveCSS(
    'background-color',
    'rgb(242, 121, 121)',
  );
  await expect(legend.nth(10).locator('.q-plans-legend-count')).toHaveText(String(plans[10]?.totalIngressos));
  // A plan that sold nothing keeps its row in the legend but gets no section in the ring.
  await expect(view.locator('[data-testid="plans-panel"] .q-ring-section')).toHaveCount(
    plans.filter((plan) => plan.totalIngressos > 0).length,
  );

  // Accepts a count and an amount in reais, shortened with K or not, such as "12 / R$ 3,4K".
  await expect(view.getByTestId('recover-figures')).toHaveText(/^\d+ \/ R\$ [\d.,]+K?$/);
  const recovery = waitForRoute(page, 'sales-recovery-screen');
  await view.getByTestId('recover-card').click();
  await recovery;
});

test('scrolling the dashboard collapses the picture bar into a title bar, the tabs pinned below it', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  await openEvent(page, 'Festival Sons do Cerrado 2027');
  const view = dashboard(page);
  const title = view.getByTestId('collapsed-title');
  // At the top the title is absent from the document, not merely hidden, so a count of zero is the
  // right check here and after scrolling back.
  await expect(title).toHaveCount(0);
  // ion-content scrolls an inner element of its own, so the scroll goes through its method;
  // scrolling the window would not move it.
  await view.evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 400));
  await expect(title).toContainText('Festival Sons do Cerrado 2027');
  // The bar may still be settling when its title appears: wait for the tabs to sit right below it.
  await expect
    .poll(async () => {
      const bar = await view.locator('.q-detail-toolbar').boundingBox();
      const tabs = await view.locator('.q-detail-tabs').boundingBox();
      // The distance between the bar's lower edge and the top of the tabs: a bar at 0 with a
      // height of 56 and tabs at 56 give 0. Half a pixel is allowed for fractional layout
      // positions.
      return Math.abs((tabs?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)));
    })
    .toBeLessThan(0.5);

  await view.evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 0));
  await expect(title).toHaveCount(0);
});

/**
 * Each row brings its own way of breaking the detail request: one changes the browser's online
 * answer, the other has the server fail.
 */
const detailFailures: {
  kind: string;
  message: string;
  cause: (page: Page, sandbox: SandboxLike) => Promise<void>;
}[] = [
  {
    kind: 'offline',
    message: appText('offline_screen_text'),
    // Acts on the page already loaded, without a reload. The property is configurable so that the
    // test can define it again to go back online; otherwise that second definition would throw.
    cause: async (page) => {
      await page.evaluate(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      });
    },
  },
  {
    kind: 'server error',
    message: appText('an_error_occurred_while_loading_data'),
    cause: (_page, sandbox) =>
      sandbox.fault({
        path: '3.0/events',
        query: { eventId: '48231' },
        status: 500,
        body: { Error: 'Falha' },
      }),
  },
];

/**
 * The one sandbox method a cause needs.
 */
type SandboxLike = { fault(spec: FaultSpec): Promise<void> };

for (const failure of detailFailures) {
  test(`${failure.kind} on the detail: the sales and check-in tabs show it without a picture, the header stays`, async ({
    page,
    sandbox,
  }) => {
    await signInAsOrganiser(page, sandbox);
    await expect(nearCards(page)).toHaveCount(5);
    // Comes after the lists have loaded, so that they don't fail too, and before the event is
    // opened, so that its detail does.
    await failure.cause(page, sandbox);
    await openEvent(page, 'Stand-up: Rindo à Toa');
    const view = dashboard(page);
    const salesTab = view.locator('[data-tab="sales"]');
    await expect(salesTab.getByText(failure.message)).toBeVisible();
    await expect(salesTab.locator('img')).toHaveCount(0);
    await view.getByRole('tab', { name: appText('check_in') }).click();
    await expect(view.locator('[data-tab="check_in"]').getByText(failure.message)).toBeVisible();
    await view.getByRole('tab', { name: appText('sales') }).click();

    // Runs for both rows: it ends the offline state for the first and changes nothing that matters
    // for the second.
    await page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    await salesTab.getByRole('button', { name: appText('try-again') }).click();
    await expect(salesTab.locator('[data-testid="sales-panel"]:not(.q-loading) .q-chart-dot')).toHaveCount(7);
  });
}

/**
 * The part of the detail reply that the tests compare with the page. Object.values puts
 * integer-like plan keys in ascending order and other keys in the order sent; the eleventh legend
 * row is checked against that order.
 */
interface DetailJson {
  ticketsSold: number;
  totalCheckIn: number;
  totalCheckOut: number;
  ticketsSoldPlano: Record<string, { nome: string; totalIngressos: number }>;
}

test('a failed recovery summary shows a card that loads it again when tapped', async ({ page, sandbox }) => {
  await signInAsOrganiser(page, sandbox);
  // The detail itself is left alone, so the dashboard opens normally and just the recovery card
  // fails.
  await sandbox.fault({ path: '3.0/relatorio/recuperacao1a1', status: 500, body: { Error: 'Falha' } });
  await openEvent(page, 'Stand-up: Rindo à Toa');
  const errorCard = dashboard(page)
    .getByRole('alert')
    .filter({ hasText: appText('an_error_occurred_while_loading_data') });
  await errorCard.click();
  await expect(dashboard(page).getByTestId('recover-figures')).toHaveText(/^\d+ \/ /);
});

test('a goal saved on one event shows on another; wrong goals are refused with a message', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  await openEvent(page, 'Stand-up: Rindo à Toa');
  const view = dashboard(page);
  // Waits for the loaded panel, since the figure is used as a limit below. Number() needs it to be
  // plain digits.
  const sold = Number(
    await view.locator('[data-testid="sales-panel"]:not(.q-loading) [data-figure="tickets"]').innerText(),
  );
  await view.getByRole('button', { name: appText('add_goal') }).click();
  const field = page.getByRole('textbox', { name: appText('add_ticket_goal') });
  await expect(field).toHaveValue('0');
  const save = page.getByRole('button', { name: appText('save'), exact: true });
  // The tickets already sold are the edge case: a goal equal to them is refused, as it must be
  // greater. Letters and a minus sign get the same message.
  const refusals: [typed: string, message: string][] = [
    ['', 'Insira um valor para meta'],
    [String(sold), 'Meta deve ser maior que ingressos vendidos.'],
    ['12a', 'Digite apenas números inteiros, sem pontos, vírgulas ou sinais.'],
    ['-500', 'Digite apenas números inteiros, sem pontos, vírgulas ou sinais.'],
  ];
  for (const [typed, message] of refusals) {
    // A refusal leaves the form open, so the next value can be typed over the last one.
    await field.fill(typed);
    await save.click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await field.fill('20000');
  await save.click();
  // 20000 is shown in thousands, as 20k.
  await expect(view.getByTestId('goal-value')).toHaveText('20k');

  await page.getByRole('button', { name: appText('go_back') }).click();
  await openEvent(page, 'Festival Sons do Cerrado 2027');
  // The goal was entered on the other event, so one value serves all events.
  await expect(dashboard(page).getByTestId('goal-value')).toHaveText('20k');
  await expect(dashboard(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', /\d+/);

  // With a goal set, the button has the name "goal" instead of "add_goal", and the form opens with
  // the saved number.
  await dashboard(page)
    .getByRole('button', { name: appText('goal') })
    .click();
  await expect(field).toHaveValue('20000');
  await page.getByRole('button', { name: appText('delete_goal_form') }).click();
  await expect(dashboard(page).getByRole('button', { name: appText('add_goal') })).toBeVisible();
  // Deleting writes "0" instead of removing the key, the same number the form showed before a goal
  // was set.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tickets_goal'))).toBe('0');
});

test('the check-in tab rings the rounded share of tickets checked in', async ({ page, sandbox }) => {
  await signInAsOrganiser(page, sandbox);
  // Has to be listening before the event opens, or the reply could be gone by the time it is asked
  // for.
  const detailReply = detailResponse(page, '48213');
  await openEvent(page, 'Festival Sons do Cerrado 2027');
  const detail = ((await (await detailReply).json()) as { dados: DetailJson[] }).dados[0] as DetailJson;
  const view = dashboard(page);
  await view.getByRole('tab', { name: appText('check_in') }).click();
  // The share is taken of both totals together: 30 and 10 give 30 / 40, shown as 75%.
  const share = Math.round((detail.totalCheckIn / (detail.totalCheckIn + detail.totalCheckOut)) * 100);
  await expect(view.getByTestId('check-in-percentage')).toHaveText(`${share}%`);
  await expect(view.getByText(/^Atualizado em \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/)).toBeVisible();
  await expect(view.locator('.q-check-in-legend li').first()).toContainText(String(detail.totalCheckIn));
  const scanner = waitForRoute(page, 'check-in-scanner');
  // The exact name keeps out buttons whose longer names merely contain it.
  await view.getByRole('button', { name: appText('check_in'), exact: true }).click();
  await scanner;
});

test('the demo account sees five near and five concluded canned events after two seconds, with no request', async ({
  page,
  sandbox,
}) => {
  // Resolved from this test's own location, so the working directory doesn't matter. The picture
  // answers the requests for remote photos, which keeps the test off the network.
  const picture = readFileSync(new URL('../public/assets/img/fallback_photos.png', import.meta.url));
  await page.route('https://picsum.photos/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  const { demo } = await sandbox.accounts();
  await openLoginScreen(page);
  // Cleared once the login screen is up, so the final check covers the requests from sign-in
  // onwards.
  await sandbox.clearRequests();
  await loginField(page, 'user').fill(demo.email);
  await loginField(page, 'password').fill(demo.password);
  const home = waitForRoute(page, 'main');
  await page.getByRole('button', { name: appText('enter'), exact: true }).click();
  await home;
  // Checked before the clock moves, which shows that the canned lists really wait for their two
  // seconds.
  await expect(nearSection(page).locator('.q-shimmer .q-next-event-card')).toHaveCount(4);
  await page.clock.fastForward(2000);
  await expect(nearCards(page)).toHaveCount(5);
  await expect(concludedCards(page)).toHaveCount(5);
  await expect(nearCards(page).first()).toContainText('Concerto de Rock');
  await expect(concludedCards(page).first()).toContainText('Concerto de Rock');
  await expect(nearCards(page).first().locator('.q-chart-dot')).toHaveCount(7);

  // Its dashboards run on the canned data too: the detail, then the recovery card, two seconds each.
  await openEvent(page, 'Festival de Jazz');
  const view = dashboard(page);
  await page.clock.fastForward(2000);
  const salesPanel = view.locator('[data-testid="sales-panel"]:not(.q-loading)');
  await expect(salesPanel.locator('[data-figure="tickets"]')).toHaveText('200');
  const heights = await salesPanel
    .locator('.q-chart-dot')
    .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('cy')));
  // Seven dots sharing one height leave a single value in the set, so the line is flat.
  expect(new Set(heights).size).toBe(1);
  await expect(view.locator('[data-testid="plans-panel"] .q-plans-legend-name')).toHaveText(['Vip', 'Pista']);
  // A second jump is needed because the recovery card's wait begins only after the detail has
  // arrived; one longer jump at the start could not cover a timer not yet set.
  await page.clock.fastForward(2000);
  await expect(view.getByTestId('recover-figures')).toHaveText('50 / 20');

  const sent = await sandbox.requests('3.0/');
  // Staff grants have no canned stand-in: the permissions tab asks the server even here.
  const unexpected = (path: string) =>
    !path.includes('3.0/token') && !path.startsWith('3.0/events/permission');
  expect(sent.map((request) => request.path).filter(unexpected)).toEqual([]);
});

test('a manager token lands on the dashboard of its event, its placeholder shown until the detail arrives, venue without its markup', async ({
  page,
  sandbox,
}) => {
  // A manager goes straight to an event, so the single use of this delay falls on the detail
  // request and not on a list.
  await sandbox.fault({ path: '3.0/events', delayMs: 1500, times: 1 });
  await signInWithToken(page, sandbox, 'manager');
  const view = dashboard(page);
  await expect(page.locator('.q-shimmer [data-testid="sales-panel"]')).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Festival Sons do Cerrado 2027' })).toBeVisible();
  // The server sends "<b>Estádio Nacional Mané Garrincha</b><br>SRPN - Asa Norte, Brasília - DF".
  const venue = view.locator('.q-detail-summary-location');
  // Compares innerText exactly, line break included. As the venue holds no elements, that break
  // has to be part of its text.
  await expect(venue).toHaveJSProperty(
    'innerText',
    'Estádio Nacional Mané Garrincha\nSRPN - Asa Norte, Brasília - DF',
  );
  await expect(venue.locator('*')).toHaveCount(0);
  await expect(view.locator('[data-testid="sales-panel"] .q-chart-dot')).toHaveCount(7);
  // An array fixes both the number of tabs and their order.
  await expect(view.getByRole('tab')).toHaveText([
    appText('sales'),
    appText('check_in'),
    appText('permissions'),
  ]);
});

test('a manager whose detail fails sees the error page without tabs, and its retry loads the dashboard', async ({
  page,
  sandbox,
}) => {
  // Laid before signing in, because a manager's sign-in leads directly to this request.
  await sandbox.fault({
    path: '3.0/events',
    query: { eventId: '48213' },
    status: 500,
    body: { Error: 'Falha' },
  });
  await signInWithToken(page, sandbox, 'manager');
  await expect(page.getByText(appText('an_error_occurred_while_loading_data'))).toBeVisible();
  await expect(page.locator('.q-detail-tabs')).toHaveCount(0);
  await page.getByRole('button', { name: appText('try-again') }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Festival Sons do Cerrado 2027' })).toBeVisible();
});

// The same rejection is tried on three requests, as each of them has to lead to the same screen.
for (const [what, fault] of [
  ['the near list', { path: '3.0/events', query: nearQuery }],
  ['an event detail', { path: '3.0/events', query: { eventId: '48231' } }],
  ['the recovery summary', { path: '3.0/relatorio/recuperacao1a1' }],
] as const) {
  test(`a session rejected on ${what} leads to the expired-session screen`, async ({ page, sandbox }) => {
    const opensDetail = what !== 'the near list';
    // The near list loads during sign-in, so its fault must come first. The other two wait until
    // the cards are in, just before the event is opened.
    if (!opensDetail) await sandbox.fault({ ...fault, sessionError: 'Token inválido' });
    // Started before sign-in, since a rejected list can bring up the expired screen before sign-in
    // has returned.
    const expired = waitForRoute(page, 'expired-session-screen');
    await signInAsOrganiser(page, sandbox);
    if (opensDetail) {
      await expect(nearCards(page)).toHaveCount(5);
      await sandbox.fault({ ...fault, sessionError: 'Token inválido' });
      // Clicks the card directly because openEvent would also wait for the event's heading, which
      // the expired-session screen may replace.
      await nearCards(page).filter({ hasText: 'Stand-up: Rindo à Toa' }).click();
    }
    await expired;
    await expect(page.getByRole('heading', { name: appText('expired_session') })).toBeVisible();
  });
}
