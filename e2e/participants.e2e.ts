/*
 * Exercises the participant search, its filter and the swipe that checks a ticket in or out, with
 * expectations computed from the same seeded event the sandbox serves. A test signs in, reaches
 * the search screen, searches, then acts on rows found by ticket code. Each result is checked on
 * the screen and in the recorded list and validation requests. The seed data stays as it was while
 * the sandbox's state changes with each swipe, so current counts are asked from the sandbox
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import { matchesSearch } from '../sandbox/platform/text-search.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import { seededBigEvent, seededCpfHolder } from './support/seed.ts';
import { appText, signInAsOrganiser, signInWithToken, waitForRoute } from './support/sign-in.ts';

const listPath = '3.0/events/participants';
const validatePath = '3.0/events/validate-ticket';

/** The big event as seeded, and what the sandbox's search answers over it. */
const bigEvent = seededBigEvent();

/**
 * Applies the sandbox's own search function to the seed, so expected and served matches follow one
 * rule. Leaving checkedIn out keeps both kinds. The seed's order is preserved, and check-ins made
 * during a test are not reflected.
 */
function matchesOf(search: string, checkedIn?: boolean): string[] {
  return bigEvent.tickets
    .filter((ticket) => checkedIn === undefined || ticket.checkedIn === checkedIn)
    .filter((ticket) =>
      matchesSearch(search, {
        texts: [ticket.holder?.name ?? null, ticket.holder?.email ?? null],
        documents: [ticket.holder?.document ?? null],
      }),
    )
    .map((ticket) => ticket.code);
}

/** A name with three pages of matches, of which some are checked in and some not. */
const nameSearch = 'Helena';
const holder = seededCpfHolder();
/**
 * Puts the punctuation into an 11-digit CPF: 12345678901 becomes 123.456.789-01. The search by
 * document uses this form, and the row must show it.
 */
const formattedCpf = holder.document.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');

/**
 * Finds only the rows drawn at the moment. For a long result the count is not the number of
 * matches, which is why scrollThrough collects codes instead.
 */
function rows(page: Page): Locator {
  return page.getByTestId('participant-row');
}

/**
 * The ticket code identifies a row whatever its position or status, so the same locator can be
 * used before and after a swipe.
 */
function row(page: Page, ticketCode: string): Locator {
  return page.locator(`[data-ticket-code="${ticketCode}"]`);
}

function skeletonRows(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'Carregando participantes' });
}

function message(page: Page, key: string): Locator {
  return page.getByRole('status').filter({ hasText: appText(key) });
}

/**
 * Waits until the message is gone as well. Otherwise a later step that expects the same key could
 * be satisfied by the old message.
 */
async function closeMessage(page: Page, key: string): Promise<void> {
  await message(page, key).getByRole('button', { name: 'Fechar' }).click();
  await expect(message(page, key)).toHaveCount(0);
}

function searchField(page: Page): Locator {
  return page.getByRole('searchbox', { name: appText('find_participants') });
}

/**
 * Gives the query of each recorded list request in the order recorded, the first pages and the
 * ones loaded while scrolling alike.
 */
async function listQueries(sandbox: SandboxControl) {
  return (await sandbox.requests(listPath)).map((request) => request.query);
}

async function validations(sandbox: SandboxControl) {
  return (await sandbox.requests(validatePath)).map((request) => request.form);
}

/** The organiser's way in: the big event's dashboard, its check-in tab, then the participant search. */
async function openSearchAsOrganiser(page: Page, sandbox: SandboxControl): Promise<void> {
  await signInAsOrganiser(page, sandbox);
  // Here and before the next click, the wait for the route starts ahead of the click and is
  // awaited after it, so a quick navigation is not missed.
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText(bigEvent.name).first().click();
  await detail;
  await page.getByRole('tab', { name: appText('check_in') }).click();
  const opened = waitForRoute(page, 'search-participants-screen');
  await page.getByRole('button', { name: appText('participants_list') }).click();
  await opened;
}

async function submitSearch(page: Page, text: string): Promise<void> {
  // The search screen can stay in the page beneath the list, and then two search boxes match; the
  // last one belongs to the screen on top.
  await searchField(page).last().fill(text);
  // The field keeps what was typed until the keyboard's search key takes it.
  await expect(searchField(page).last()).toHaveValue(text);
  await searchField(page).last().press('Enter');
}

/**
 * Only for the first search, which pushes the list screen. A new search typed on the list itself
 * pushes no route, so the tests call submitSearch there.
 */
async function searchFromSearchScreen(page: Page, text: string): Promise<void> {
  const opened = waitForRoute(page, 'participants-list-screen');
  await submitSearch(page, text);
  await opened;
}

/** Scrolls the list from top to end, collecting the ticket code of every row drawn on the way. */
async function scrollThrough(page: Page, expectedCount: number): Promise<string[]> {
  // A row is usually still drawn at the next step, so it is read more than once; the set keeps
  // each code a single time.
  const seen = new Set<string>();
  const content = page.locator('ion-content.q-participants-list');
  // Ionic scrolls an element inside ion-content, not ion-content itself, so the scroller has to be
  // asked for before its position can be set.
  await content.evaluate(async (element) => {
    (await (element as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  // Ends when enough codes are found, or after 400 steps of at most 500 pixels. If the rows never
  // come, the codes seen so far are returned and the caller's comparison fails instead of the loop
  // running on.
  for (let step = 0; step < 400 && seen.size < expectedCount; step++) {
    const codes = await rows(page).evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-ticket-code') ?? ''),
    );
    codes.forEach((code) => seen.add(code));
    await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      // Stops at the current bottom. The height is read anew each time because it can grow when
      // another page of results arrives.
      scroller.scrollTop = Math.min(scroller.scrollTop + 500, scroller.scrollHeight - scroller.clientHeight);
    });
    // Real time for the list to draw the rows at the new position and, near the end, to fetch
    // more.
    await page.waitForTimeout(50);
  }
  return [...seen];
}

/**
 * Drags a row sideways across most of its width, as a finger or a mouse would. A row follows a drag only
 * once its swipe handling is set up and, after a swipe, once it has sprung back (600 ms); like a person
 * whose row stays put, the helper lets go and drags again. `mayMove: false` is for a row that must not
 * follow: one drag, whatever it does.
 */
async function swipe(
  page: Page,
  target: Locator,
  direction: 'left' | 'right',
  { mayMove = true }: { mayMove?: boolean } = {},
): Promise<void> {
  // Mouse positions are relative to the viewport, so the row has to be inside it before its box is
  // measured.
  await target.scrollIntoViewIfNeeded();
  const slidingItem = target.locator('xpath=ancestor-or-self::ion-item-sliding').locator('ion-item');
  // A row handed a participant while the list moved takes its sliding item once the list is at rest.
  await slidingItem.waitFor();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The row is not drawn');
  const y = box.y + box.height / 2;
  // The drag starts a fifth of the width in from one side and ends 5 pixels short of the other.
  // For a row 390 wide at x = 0, a left swipe goes from 312 to 5 and a right swipe from 78 to 385.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + 5]
      : [box.x + box.width * 0.2, box.x + box.width - 5];
  const steps = 12;
  // Positions are spread evenly: on that left swipe, step 3 of 12 is at 312 - 307 * 3 / 12 =
  // 235.25.
  const moveTo = (step: number) => page.mouse.move(from + ((to - from) * step) / steps, y);
  // The row moves in the animation frame after the pointer does.
  const followsPointer = () =>
    slidingItem.evaluate(
      (item) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(item.style.transform !== ''))),
        ),
    );
  // Each attempt presses and makes the first three of the twelve moves, then looks for a transform
  // on the item, which shows that the row follows. Leaving the loop keeps the button down, so the
  // moves after it continue the same drag.
  for (let attempt = 1; ; attempt++) {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 3; step++) await moveTo(step);
    // The order of the conditions matters: a row that must not move leaves after one try without
    // being looked at, and the tenth try is carried through whatever the row does, so the loop
    // always ends.
    if (!mayMove || attempt === 10 || (await followsPointer())) break;
    await page.mouse.up();
    // Up to nine such pauses add up to 1.8 s, well beyond the 600 ms a row needs to spring back.
    await page.waitForTimeout(200);
  }
  for (let step = 4; step <= steps; step++) await moveTo(step);
  await page.mouse.up();
}

/** How many of the event's participants the sandbox counts as checked in, asked with the app's session. */
async function checkedInCount(page: Page, sandbox: SandboxControl): Promise<number> {
  // Takes the session headers from the first list request the app sent, so a search must have run
  // before this is called.
  const [sent] = await sandbox.requests(listPath);
  if (sent === undefined) throw new Error('The app sent no list request yet');
  const headers: Record<string, string> = {
    DEVICE: sent.headers['device'] ?? '',
    TOKEN: sent.headers['token'] ?? '',
  };
  // Only a session that came from an access token carries this header, so it is copied only when
  // it is there.
  if (sent.headers['token-temp']) headers['TOKEN-TEMP'] = sent.headers['token-temp'];
  // One row per page is enough, since only the total is read. The request uses the list's own
  // path, and its page size of 1 is what tells it apart from the app's requests for 30.
  const query = new URLSearchParams({
    eventId: bigEvent.eventId,
    paginaAtual: '1',
    registrosPagina: '1',
    pesquisa: '',
    statusCheckin: '1',
  });
  const reply = await page.request.get(`${sandbox.url}/${listPath}?${query}`, { headers });
  return ((await reply.json()) as { totalRegistros: number }).totalRegistros;
}

test('from the check-in tab: by name, CPF and e-mail, each list holds exactly the matches, paged to the end', async ({
  page,
  sandbox,
}) => {
  await openSearchAsOrganiser(page, sandbox);

  await submitSearch(page, '   ');
  await expect(page.getByText(appText('enter_the_user_name_cpf_or_mail'))).toBeVisible();
  expect(await listQueries(sandbox)).toEqual([]);

  await searchFromSearchScreen(page, nameSearch);
  await expect(rows(page)).not.toHaveCount(0);
  const expected = matchesOf(nameSearch);
  // With 30 rows to a page, more than 60 matches are needed for a third page; the check on the
  // pages requested further down depends on it.
  expect(expected.length).toBeGreaterThan(60);
  const listed = await scrollThrough(page, expected.length);
  // Compared as sorted copies, so this checks which tickets are listed and not their order. The
  // short lists further down are compared in order.
  expect(listed.sort()).toEqual([...expected].sort());
  await expect(skeletonRows(page)).toHaveCount(0);
  expect((await listQueries(sandbox)).map((query) => query.paginaAtual)).toEqual(['1', '2', '3']);
  // An exact comparison: without a filter the request must carry no statusCheckin key at all.
  expect((await listQueries(sandbox))[0]).toEqual({
    eventId: bigEvent.eventId,
    paginaAtual: '1',
    registrosPagina: '30',
    pesquisa: nameSearch,
  });

  for (const search of [formattedCpf, holder.email]) {
    await page.clock.fastForward(1000);
    await submitSearch(page, search);
    // The rows of the previous search can still be up, so the test waits until the newest request
    // carries the new text before it counts.
    await expect.poll(async () => (await listQueries(sandbox)).at(-1)?.pesquisa).toBe(search);
    const matches = matchesOf(search);
    await expect(rows(page)).toHaveCount(matches.length);
    expect(
      await rows(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-ticket-code'))),
    ).toEqual(matches);
    await expect(skeletonRows(page)).toHaveCount(0);
  }
  // The document as the Part formats it, the holder's name, and their sheet.
  const first = rows(page).first();
  await expect(first).toContainText(formattedCpf);
  await first.getByRole('button', { name: holder.name }).click();
  // The sheet shows the document as bare digits, while the row shows it with punctuation.
  await expect(page.locator('.q-participant-holder')).toContainText(holder.document);
  await expect(page.locator('.q-participant-holder')).toContainText(holder.jobTitle);
});

test('the filter sends "1", "0", then no key; a new search keeps the filter in force', async ({
  page,
  sandbox,
}) => {
  await openSearchAsOrganiser(page, sandbox);
  await searchFromSearchScreen(page, nameSearch);
  await expect(rows(page)).not.toHaveCount(0);
  const filters = page.getByRole('button', { name: appText('filters') });
  const chip = (key: string) => page.getByRole('button', { name: appText(key), exact: true });
  // Counts the requests before the click and waits for exactly one more, then for the filter
  // button to be usable again. The query it returns is therefore the one this application caused.
  const apply = async () => {
    const before = (await listQueries(sandbox)).length;
    await page.getByRole('button', { name: appText('apply_filter') }).click();
    await expect.poll(async () => (await listQueries(sandbox)).length).toBe(before + 1);
    await expect(filters).toBeEnabled();
    return (await listQueries(sandbox)).at(-1);
  };

  await filters.click();
  await chip('check_in_tab_label_done').click();
  expect(await apply()).toMatchObject({ paginaAtual: '1', pesquisa: nameSearch, statusCheckin: '1' });
  await expect(rows(page).first().getByTestId('check-in-status')).toHaveText('Realizado');

  await filters.click();
  await expect(chip('check_in_tab_label_done')).toHaveAttribute('aria-pressed', 'true');
  // The two chips exclude each other: choosing "pending" while "done" is pressed must send "0"
  // alone.
  await chip('check_in_tab_label_pending').click();
  expect(await apply()).toMatchObject({ paginaAtual: '1', statusCheckin: '0' });
  await expect(rows(page).first().getByTestId('check-in-status')).toHaveText('Pendente');

  await page.clock.fastForward(1000);
  await submitSearch(page, 'Wagner');
  await expect
    .poll(async () => (await listQueries(sandbox)).at(-1))
    .toMatchObject({
      paginaAtual: '1',
      pesquisa: 'Wagner',
      statusCheckin: '0',
    });
  await expect(rows(page)).not.toHaveCount(0);

  await filters.click();
  // Pressing the chip that is already chosen releases it. The exact comparison below then shows
  // that the key is gone and that the latest search text was kept.
  await chip('check_in_tab_label_pending').click();
  await expect(chip('check_in_tab_label_pending')).toHaveAttribute('aria-pressed', 'false');
  const cleared = await apply();
  expect(cleared).toEqual({
    eventId: bigEvent.eventId,
    paginaAtual: '1',
    registrosPagina: '30',
    pesquisa: 'Wagner',
  });
});

test('an organiser swipes a pending row in and back out, without a reload; the sandbox counts follow', async ({
  page,
  sandbox,
}) => {
  await openSearchAsOrganiser(page, sandbox);
  await searchFromSearchScreen(page, nameSearch);
  // The first match that the seed has as not checked in. It may lie some way down the list, and
  // swipe scrolls to it.
  const [pending] = matchesOf(nameSearch, false);
  if (pending === undefined) throw new Error('No pending match');
  const target = row(page, pending);
  await expect(target.getByTestId('check-in-status')).toHaveText('Pendente');
  const countBefore = await checkedInCount(page, sandbox);
  // Keeps only the app's own requests for a first page. Later pages and the one-row requests of
  // checkedInCount are left out, so a difference between two readings means the list was loaded
  // again.
  const reloads = async () =>
    (await listQueries(sandbox)).filter(
      (query) => query.paginaAtual === '1' && query.registrosPagina === '30',
    );
  const firstPages = await reloads();

  await swipe(page, target, 'left');
  await expect(message(page, 'check_in_action_message_success')).toBeVisible();
  await expect(target.getByTestId('check-in-status')).toHaveText('Realizado');
  // The whole log is compared, so one swipe must send one change. A checkOut of "0" checks the
  // ticket in, and the "1" sent further down takes it back out.
  expect(await validations(sandbox)).toEqual([{ eventId: bigEvent.eventId, qrCode: pending, checkOut: '0' }]);
  expect(await checkedInCount(page, sandbox)).toBe(countBefore + 1);
  await closeMessage(page, 'check_in_action_message_success');

  await swipe(page, target, 'right');
  await expect(message(page, 'check_out_action_message_success')).toBeVisible();
  await expect(target.getByTestId('check-in-status')).toHaveText('Pendente');
  expect((await validations(sandbox)).at(-1)).toEqual({
    eventId: bigEvent.eventId,
    qrCode: pending,
    checkOut: '1',
  });
  expect(await checkedInCount(page, sandbox)).toBe(countBefore);
  // Reaching the row may page on, but the list is never asked for again from its start.
  expect(await reloads()).toEqual(firstPages);
});

// Registers the same test for two staff levels. Both may check a ticket in, but only the
// coordinator may undo it, and the flag selects the matching expectations.
for (const [level, mayCheckOut] of [
  ['validator', false],
  ['checkInCoordinator', true],
] as const) {
  test(`a ${level} from the staff home ${mayCheckOut ? 'can' : 'cannot'} swipe a checked-in row`, async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page, sandbox, level);
    await searchFromSearchScreen(page, nameSearch);
    const [checkedIn] = matchesOf(nameSearch, true);
    const [pending] = matchesOf(nameSearch, false);
    if (checkedIn === undefined || pending === undefined) throw new Error('No matches of both kinds');

    await swipe(page, row(page, checkedIn), 'right', { mayMove: mayCheckOut });
    if (mayCheckOut) {
      await expect(message(page, 'check_out_action_message_success')).toBeVisible();
      await expect(row(page, checkedIn).getByTestId('check-in-status')).toHaveText('Pendente');
      expect(await validations(sandbox)).toEqual([
        { eventId: bigEvent.eventId, qrCode: checkedIn, checkOut: '1' },
      ]);
      await closeMessage(page, 'check_out_action_message_success');
    } else {
      // Real time in which a change sent against the rule would reach the sandbox; without it the
      // empty log could merely mean that the test had looked too early.
      await page.waitForTimeout(500);
      await expect(row(page, checkedIn).getByTestId('check-in-status')).toHaveText('Realizado');
      expect(await validations(sandbox)).toEqual([]);
    }

    // Runs for both levels. For the validator it also shows that rows do answer to a swipe, so the
    // row that stayed put above did so because of the direction or its status.
    await swipe(page, row(page, pending), 'left');
    await expect(message(page, 'check_in_action_message_success')).toBeVisible();
    expect((await validations(sandbox)).at(-1)).toEqual({
      eventId: bigEvent.eventId,
      qrCode: pending,
      checkOut: '0',
    });
  });
}

test('offline, a timeout, an already-done ticket, an unknown code and a dropped connection each show their message and leave the row as it was', async ({
  page,
  sandbox,
}) => {
  await openSearchAsOrganiser(page, sandbox);
  await searchFromSearchScreen(page, nameSearch);
  const [pending] = matchesOf(nameSearch, false);
  if (pending === undefined) throw new Error('No pending match');
  const target = row(page, pending);
  await expect(target).toBeVisible();
  // The check shared by the failures: the message appears, the row is back as pending, and the
  // message is closed before the next failure can show its own.
  const expectPendingAfter = async (key: string) => {
    await expect(message(page, key)).toBeVisible();
    await expect(target.getByTestId('check-in-status')).toHaveText('Pendente');
    await closeMessage(page, key);
  };

  await page.context().setOffline(true);
  await swipe(page, target, 'left');
  await expectPendingAfter('offline_screen_text');
  await page.context().setOffline(false);
  // Read after the connection is back: the offline swipe must have sent nothing, not even later
  // on.
  expect(await validations(sandbox)).toEqual([]);

  await sandbox.fault({ path: validatePath, delayMs: 40_000 });
  await swipe(page, target, 'left');
  // While the change is on its way the row is drawn as a skeleton of its own.
  await expect(target).toHaveCount(0);
  // The change has to be recorded before the clock jumps 30 s, so that its time limit is already
  // running. The sandbox holds the answer for 40 s and cannot reply first.
  await expect.poll(async () => (await validations(sandbox)).length).toBe(1);
  await page.clock.fastForward(30_000);
  await expectPendingAfter('error_timeout');

  for (const [error, key] of [
    ['Check-in já foi realizado', 'check_in_action_message_already_done'],
    ['QrCode não encontrado', 'check_in_action_message_failed'],
  ] as const) {
    // The reply is an HTTP 200 whose body reports the failure, so the app has to read the body.
    // The error text decides between the "already done" message and the general one.
    await sandbox.fault({ path: validatePath, status: 200, body: { status: 403, Error: error } });
    await swipe(page, target, 'left');
    await expectPendingAfter(key);
  }

  // The browser sends a request once more when its connection closes unanswered: both attempts fail.
  await sandbox.fault({ path: validatePath, drop: true, times: 2 });
  await swipe(page, target, 'left');
  await expectPendingAfter('check_in_action_message_failed');
});

test('a rejected session in a status change opens the expired-session screen', async ({ page, sandbox }) => {
  await openSearchAsOrganiser(page, sandbox);
  await searchFromSearchScreen(page, nameSearch);
  const [pending] = matchesOf(nameSearch, false);
  if (pending === undefined) throw new Error('No pending match');
  // Queued after the list has loaded, and tied to the validation path, so it is the swipe that
  // meets the rejected session.
  await sandbox.fault({ path: validatePath, sessionError: 'Token inválido' });
  const expired = waitForRoute(page, 'expired-session-screen');
  await swipe(page, row(page, pending), 'left');
  await expired;
});

test('a rejected session in a list request opens the expired-session screen', async ({ page, sandbox }) => {
  await openSearchAsOrganiser(page, sandbox);
  await sandbox.fault({ path: listPath, sessionError: 'Dispositivo não Autorizado' });
  // Waiting starts before the search, because the list's first request already gets the rejection
  // and the expired-session route can follow the list's route at once.
  const expired = waitForRoute(page, 'expired-session-screen');
  await searchFromSearchScreen(page, nameSearch);
  await expired;
});

test("the scanner's participant link opens the search, and the list's scanner button replaces both by the scanner", async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText(bigEvent.name).first().click();
  await detail;
  await page.getByRole('tab', { name: appText('check_in') }).click();
  // Reaches the scanner by the button of the check-in tab, so the dashboard lies beneath it; the
  // last step of the test depends on that.
  const scanner = waitForRoute(page, 'check-in-scanner');
  await page
    .locator('.q-check-in-actions')
    .getByRole('button', { name: appText('check_in') })
    .click();
  await scanner;

  const search = waitForRoute(page, 'search-participants-screen');
  await page
    .locator('.q-check-in-scanner')
    .getByRole('button', { name: appText('participants_list') })
    .click();
  await search;
  await expect(page.getByText(appText('check_in_search_participant_content'))).toBeVisible();
  await searchFromSearchScreen(page, holder.email);
  await expect(rows(page)).toHaveCount(matchesOf(holder.email).length);

  const scannerAgain = waitForRoute(page, 'check-in-scanner');
  await page.getByRole('button', { name: appText('check_in_qr_code') }).click();
  await scannerAgain;
  // The search screen below was replaced too: back from the scanner is the dashboard.
  await page
    .locator('.q-check-in-scanner')
    .getByRole('button', { name: appText('go_back') })
    .click();
  await expect(page.getByRole('tab', { name: appText('check_in') })).toBeVisible();
  // No search box may be left anywhere in the page, which covers the search screen and the list
  // together.
  await expect(searchField(page)).toHaveCount(0);
});
