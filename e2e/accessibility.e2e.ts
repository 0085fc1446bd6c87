/*
 * Walks the app through its login, organiser, staff, recovery, expired-session and demo screens
 * and checks each for serious accessibility violations. A step opens a screen or sheet, waits for
 * something that belongs to it, and only then runs the check, so that a half-drawn screen is not
 * what gets judged. Route waits are created before the action that causes the navigation and
 * awaited after it. Within a test the steps depend on each other: each one starts from the screen
 * the last one left, so a sheet or page has to be closed before the next is opened.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/axe.ts';
import { withFakeCamera } from './support/fake-camera.ts';
import { expect, test } from './support/sandbox.ts';
import { openActionsPanel, openRecovery, recoveryCards } from './support/sales-recovery.ts';
import { seededCpfHolder } from './support/seed.ts';
import {
  appText,
  enterButton,
  loginField,
  openTokenLoginScreen,
  signInAsOrganiser,
  signInWithToken,
  waitForRoute,
} from './support/sign-in.ts';

// The camera sheets open on Chromium's fake camera, which films an empty grey scene.
withFakeCamera('accessibility');

/**
 * `openEvent` uses this text twice, to find the event's card in the list and then the heading of
 * its dashboard.
 */
const bigEvent = 'Festival Sons do Cerrado 2027';

/** A participant of the big event with a holder. */
const holder = seededCpfHolder();

/**
 * A desktop browser has no hardware back key, so the event is dispatched on the document by hand.
 * It returns without waiting for the app to react; callers assert the result themselves.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

const tabButton = (page: Page, labelKey: string) =>
  page.locator('ion-tab-button', { hasText: appText(labelKey) });
/**
 * Ionic keeps the pages beneath the current one in the DOM, hidden. `:visible` leaves those out,
 * and the tabs tell the dashboard from other visible content.
 */
const dashboard = (page: Page) =>
  page.locator('ion-content:visible').filter({ has: page.locator('.q-detail-tabs') });
const sheet = (page: Page) => page.locator('ion-modal.q-bottom-sheet:visible');
/**
 * Wider than `sheet`: it matches every visible modal, whether or not it is a bottom sheet.
 */
const modals = (page: Page) => page.locator('ion-modal:visible');
/** Closes the sheet or modal route on top with the back key, as a phone's user would. */
async function closeLayer(page: Page): Promise<void> {
  await pressBack(page);
  // Waits until no modal is left at all, closing animation included, so the helper suits a single
  // open layer. A second one still open beneath would make this fail.
  await expect(modals(page)).toHaveCount(0);
}

/** Leaves the current page with the back key; resolves once `visible` shows again. */
async function goBackTo(page: Page, visible: Locator): Promise<void> {
  await pressBack(page);
  // Passes at once if the locator already shows, so `visible` has to be something the page being
  // left does not display.
  await expect(visible).toBeVisible();
}

async function openEvent(page: Page, name: string): Promise<void> {
  // Listening starts before the click; a route change that finished during the click could
  // otherwise be missed.
  const opened = waitForRoute(page, 'event-detail');
  await page.locator('.q-next-event-card, .q-concluded-event-card', { hasText: name }).first().click();
  await opened;
  // The route alone does not prove which event opened; the heading inside the visible dashboard
  // does.
  await expect(dashboard(page).getByRole('heading', { name })).toBeVisible();
}

// Each test walks through many screens, each checked after its transitions settle.
test.slow();

test('the splash, both login screens and the camera sheet', async ({ page }) => {
  // Has to come before `goto`, so that the splash sets its timer on the controlled clock and the
  // jump below can reach it.
  await page.clock.install();
  const login = waitForRoute(page, 'login');
  await page.goto('/');
  await expect(page.locator('.q-splash-logo')).toBeVisible();
  await expectNoSeriousViolations(page, 'the splash');
  // Moves the page's clock over the splash's 3000 ms hold instead of waiting it out. The login
  // wait was created before the page loaded, so it is already listening when the timer fires.
  await page.clock.fastForward(3000);
  await login;
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the login');

  await openTokenLoginScreen(page);
  await expectNoSeriousViolations(page, 'the token login');
  await page.getByRole('button', { name: appText('read_token_qr_code') }).click();
  await expect(page.getByTestId('qr-camera-view')).toBeVisible();
  await expectNoSeriousViolations(page, 'the camera sheet of the token login');
});

test("the organiser's events, dashboard tabs and their sheets, check-in screens, profile and privacy", async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  // Cards still marked `q-loading` are not counted, so the check runs on five loaded events and
  // not on their placeholders.
  await expect(page.locator('.q-next-event-card:not(.q-loading)')).toHaveCount(5);
  await expectNoSeriousViolations(page, 'the events list');

  await openEvent(page, bigEvent);
  await expect(dashboard(page).locator('[data-testid="sales-panel"]:not(.q-loading)')).toBeVisible();
  await expectNoSeriousViolations(page, 'the sales tab of the dashboard');

  await dashboard(page)
    .getByRole('tab', { name: appText('permissions') })
    .click();
  const permissions = dashboard(page).locator('[data-tab="permissions"]');
  // Placeholder rows match the same item class, so they are excluded; otherwise the check could
  // run before a real permission is listed.
  await expect(
    permissions.locator('.q-permission-item:not(.q-permission-item--placeholder)').first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'the permissions tab');
  await permissions
    .getByRole('button', { name: appText('show_token_qr_code') })
    .first()
    .click();
  await expect(sheet(page).getByRole('img', { name: appText('token_qr_code') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the token QR sheet');
  await closeLayer(page);
  // The button can carry either of two texts, and the pattern accepts both.
  await permissions
    .getByRole('button', { name: new RegExp(`${appText('add_permissions')}|${appText('add_collaborator')}`) })
    .click();
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText(appText('access_levels'));
  await expectNoSeriousViolations(page, 'the grant form sheet');
  await closeLayer(page);

  await dashboard(page)
    .getByRole('tab', { name: appText('check_in') })
    .click();
  await expect(dashboard(page).getByTestId('check-in-percentage')).toBeVisible();
  await expectNoSeriousViolations(page, 'the check-in tab');

  const scanner = waitForRoute(page, 'check-in-scanner');
  // The dashboard tab pressed above has the same `check_in` text. The button role and the actions
  // block keep this click from landing on the tab.
  await page
    .locator('.q-check-in-actions')
    .getByRole('button', { name: appText('check_in') })
    .click();
  await scanner;
  await expect(page.getByTestId('qr-camera-view')).toBeVisible();
  await expectNoSeriousViolations(page, 'the check-in scanner');
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await expect(page.getByRole('textbox', { name: 'Digite o código do ingresso:' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the typed-code sheet');
  // Two back presses are needed from here: this one closes the typed-code sheet, the next leaves
  // the scanner for the dashboard.
  await closeLayer(page);
  await goBackTo(page, dashboard(page).getByTestId('check-in-percentage'));

  const tickets = waitForRoute(page, 'tickets-without-ownership-screen');
  await page.getByRole('button', { name: appText('tickets_without_titular') }).click();
  await tickets;
  await expect(page.locator('.q-ticket-tile').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the tickets without holder');
  await goBackTo(page, dashboard(page).getByTestId('check-in-percentage'));

  const search = waitForRoute(page, 'search-participants-screen');
  await page.getByRole('button', { name: appText('participants_list') }).click();
  await search;
  // Takes the last match in document order should several search boxes be found. The locator is
  // resolved anew at each use, so it still serves after the list is left further down.
  const searchField = page.getByRole('searchbox', { name: appText('find_participants') }).last();
  await expect(searchField).toBeVisible();
  await expectNoSeriousViolations(page, 'the participant search');
  // Created before the field is filled, because the Enter press is what opens the list.
  const list = waitForRoute(page, 'participants-list-screen');
  await searchField.fill(holder.email);
  await searchField.press('Enter');
  await list;
  const row = page.getByTestId('participant-row').first();
  await expect(row).toBeVisible();
  await expectNoSeriousViolations(page, 'the participant list');
  await page.getByRole('button', { name: appText('filters') }).click();
  await expect(page.getByRole('button', { name: appText('apply_filter') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the participant filter sheet');
  await closeLayer(page);
  await row.getByRole('button', { name: holder.name }).click();
  // The seeded document number shows that the sheet holds this participant's data and not just an
  // empty frame.
  await expect(page.locator('.q-participant-holder')).toContainText(holder.document);
  await expectNoSeriousViolations(page, 'the holder sheet');
  await closeLayer(page);
  // Unwinds the stack one page at a time: list to search, search to dashboard, dashboard to
  // events. Waiting for each page's own element keeps a press from being sent while the previous
  // transition still runs.
  await goBackTo(page, searchField);
  await goBackTo(page, dashboard(page).getByTestId('check-in-percentage'));
  await goBackTo(page, page.locator('.q-next-event-card:not(.q-loading)').first());

  await tabButton(page, 'more').click();
  await expect(page.getByRole('button', { name: appText('logoff') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the profile');
  await page.getByRole('button', { name: appText('terms_of_use_and_privacy') }).click();
  await expect(
    page.getByRole('button', { name: appText('delete_my_account_and_personal_data') }),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'the privacy screen');
  await goBackTo(page, page.getByRole('button', { name: appText('logoff') }));

  // The dark theme paints every screen anew: the profile and the events list again in it.
  await page
    .getByRole('switch', { name: appText('dark_theme') })
    .first()
    .click();
  // Waits for the theme class on the root element, so that the colours are judged after the switch
  // has taken effect.
  await expect(page.locator('html.q-theme-dark')).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the profile in the dark theme');
  await tabButton(page, 'my_events').click();
  await expect(page.locator('.q-next-event-card:not(.q-loading)').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the events list in the dark theme');
});

test('the sales recovery list, its actions panel and its sheets', async ({ page, sandbox }) => {
  await openRecovery(page, sandbox);
  const card = recoveryCards(page).first();
  await expect(card).toBeVisible();
  await expectNoSeriousViolations(page, 'the sales recovery list');

  await openActionsPanel(card);
  await expectNoSeriousViolations(page, 'the actions panel');

  // Searches all the cards for the first attempts strip, so it may belong to another card than
  // `card`.
  const attempts = recoveryCards(page).locator('.q-recovery-attempts-strip').first();
  await attempts.click();
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText(appText('purchase_attempts'));
  await expectNoSeriousViolations(page, 'the attempts sheet');
  await closeLayer(page);

  await page.getByRole('button', { name: appText('filters') }).click();
  await expect(page.getByRole('dialog', { name: appText('filter-results') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the recovery filter sheet');
  await closeLayer(page);

  // The group and the button inside it share one label; the group is found first and the button
  // within it.
  await card
    .getByRole('group', { name: appText('sales_recovery_new_offer_label') })
    .getByRole('button', { name: appText('sales_recovery_new_offer_label') })
    .click();
  // Enabled, not merely visible: the sheet is checked once its main action can be used.
  await expect(
    page.locator('.q-new-offer').getByRole('button', { name: appText('create_new_offer_action_button') }),
  ).toBeEnabled();
  await expectNoSeriousViolations(page, 'the new-offer sheet');
});

test("the staff homes: a validator's search and profile, a manager's dashboard", async ({
  page,
  sandbox,
}) => {
  // A validator lands on the participant search, whereas the manager further down lands straight
  // on an event dashboard.
  await signInWithToken(page, sandbox, 'validator');
  await expect(page.getByRole('searchbox', { name: appText('find_participants') })).toBeVisible();
  await expectNoSeriousViolations(page, "the validator's home");
  await tabButton(page, 'more').click();
  await expect(page.getByRole('button', { name: appText('logoff') })).toBeVisible();
  await expectNoSeriousViolations(page, "the validator's profile");

  // Logging off after a token sign-in leads back to the token login, which lets the second half of
  // the test continue on the same page.
  const tokenLogin = waitForRoute(page, 'token-login');
  await page.getByRole('button', { name: appText('logoff') }).click();
  await tokenLogin;
  // The manager's token is typed by hand here, since the page already stands on the token login.
  // The field is found by the `user` caption.
  await loginField(page, 'user').fill((await sandbox.accounts()).staff.manager.token);
  const home = waitForRoute(page, 'temp-main');
  await enterButton(page).click();
  await home;
  await expect(dashboard(page).locator('[data-testid="sales-panel"]:not(.q-loading)')).toBeVisible();
  await expectNoSeriousViolations(page, "the manager's dashboard");
  await tabButton(page, 'more').click();
  await expect(page.getByRole('button', { name: appText('logoff') })).toBeVisible();
  await expectNoSeriousViolations(page, "the manager's profile");
});

test('the expired-session screen', async ({ page, sandbox }) => {
  // Set before signing in, because the events request that it answers with a session error follows
  // the login.
  await sandbox.fault({ path: '3.0/events', query: { statusEvent: '1' }, sessionError: 'Token inválido' });
  // Also created before the sign-in, as the app may reach the expired-session screen while that
  // helper is still running.
  const expired = waitForRoute(page, 'expired-session-screen');
  await signInAsOrganiser(page, sandbox);
  await expired;
  await expect(page.getByRole('heading', { name: appText('expired_session') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the expired-session screen');
});

test("the demo account's events and dashboard", async ({ page, sandbox }) => {
  // The canned events' pictures come from a public picture service: the app's own stand-in instead.
  const picture = readFileSync(new URL('../public/assets/img/fallback_photos.png', import.meta.url));
  // Registered before the sign-in, so that even the first picture request is answered locally and
  // the test does not depend on the network.
  await page.route('https://picsum.photos/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  await signInAsOrganiser(page, sandbox, (await sandbox.accounts()).demo);
  // Timers due within the next 2000 ms of page time fire now, without a real wait; the five loaded
  // cards are expected after that.
  await page.clock.fastForward(2000);
  await expect(page.locator('.q-next-event-card:not(.q-loading)')).toHaveCount(5);
  await expectNoSeriousViolations(page, "the demo account's events");
  await openEvent(page, 'Festival de Jazz');
  // A second jump is needed because timers started by opening the dashboard did not exist at the
  // first one.
  await page.clock.fastForward(2000);
  await expect(dashboard(page).locator('[data-testid="sales-panel"]:not(.q-loading)')).toBeVisible();
  await expectNoSeriousViolations(page, "the demo account's dashboard");
});
