/*
 * Tests how a session ends: by logout, online and offline, for the organiser and for staff, and by
 * an access revoked on the server. The tests sign in through the shared helpers, wait for named
 * routes and then read the sandbox's log to see which tokens were sent. After most endings the
 * page is reloaded to show that the session is gone from storage too. The last test is separate
 * and measures the profile header.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import {
  appText,
  signInAsOrganiser,
  signInWithToken,
  waitForRoute,
  type StaffLevel,
} from './support/sign-in.ts';

function tabButton(page: Page, labelKey: string) {
  return page.locator('ion-tab-button', { hasText: appText(labelKey) });
}

/** Opens the profile tab and logs out; resolves once `loginRoute` replaced the shell. */
async function logOut(page: Page, loginRoute: string): Promise<void> {
  // The logout button is on the profile tab, so the main shell must be showing when this is
  // called.
  await tabButton(page, 'more').click();
  const shown = waitForRoute(page, loginRoute);
  await page.getByRole('button', { name: appText('logoff') }).click();
  await shown;
}

/** A new page load, with the splash's 3 s hand-over skipped; resolves once `expected` was pushed. */
async function restart(page: Page, expected: string): Promise<void> {
  // Set up before the reload, so that the route pushed after the splash is caught.
  const shown = waitForRoute(page, expected);
  await page.reload();
  // Wait for the splash first: the clock may only be moved once the new page has started its
  // timer.
  await expect(page.locator('.q-splash-logo')).toBeVisible();
  await page.clock.fastForward(3000);
  await shown;
}

test('an organiser’s logout revokes the stored token, opens the login screen, and a restart stays there', async ({
  page,
  sandbox,
}) => {
  // Listens before the sign-in, whose reply holds the token that the revocation must carry later.
  const loginReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/3.0/token');
  await signInAsOrganiser(page, sandbox);
  const { token } = (await (await loginReply).json()) as { token: string };
  await expect(tabButton(page, 'my_events')).toBeVisible();

  // A slow server: the wait dialog covers the screen until the reply, and goes with the shell.
  await sandbox.fault({ path: '3.0/token/revogar', delayMs: 1000 });
  // Goes through the logout by hand instead of calling `logOut`, because the wait dialog has to be
  // seen between the tap and the login screen.
  await tabButton(page, 'more').click();
  const login = waitForRoute(page, 'login');
  await page.getByRole('button', { name: appText('logoff') }).click();
  await expect(page.getByText(appText('wait'))).toBeVisible();
  await login;
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
  await expect(page.getByText(appText('wait'))).toHaveCount(0);
  const revocations = await sandbox.requests('3.0/token/revogar');
  expect(revocations).toHaveLength(1);
  expect(revocations[0]).toMatchObject({
    method: 'GET',
    query: { cancelarDispositivo: '1' },
    headers: { token },
  });
  // An organiser's session has no staff token, so that header must be absent.
  expect(revocations[0]?.headers['token-temp']).toBeUndefined();

  await restart(page, 'login');
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
});

test('a logout without network still ends the session', async ({ page, sandbox }) => {
  await signInAsOrganiser(page, sandbox);
  // The revocation cannot reach the server now, yet the app must still go to the login screen.
  await page.context().setOffline(true);
  await logOut(page, 'login');
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
  // The reload in `restart` needs the network again, since the page itself comes from the sandbox.
  await page.context().setOffline(false);
  await restart(page, 'login');
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
});

/**
 * Which shell and first tab each level gets; the validator and the check-in coordinator share
 * theirs.
 */
const staffHomes: { level: StaffLevel; home: string; firstTab: string }[] = [
  { level: 'manager', home: 'temp-main', firstTab: 'my_event' },
  { level: 'validator', home: 'temp-main-validator', firstTab: 'check_in' },
  { level: 'checkInCoordinator', home: 'temp-main-validator', firstTab: 'check_in' },
];

for (const { level, home, firstTab } of staffHomes) {
  test(`a ${level} lands on "${home}" and logs out to the token login`, async ({ page, sandbox }) => {
    await signInWithToken(page, sandbox, level);
    await expect(tabButton(page, firstTab)).toBeVisible();
    await expect(tabButton(page, 'more')).toBeVisible();

    await logOut(page, 'token-login');
    await expect(page.getByRole('heading', { name: appText('access') })).toBeVisible();
    const { staff } = await sandbox.accounts();
    const [revocation] = await sandbox.requests('3.0/token/revogar');
    // A staff logout sends two tokens: the access token the staff member signed in with, and a
    // second one of which only the presence is checked.
    expect(revocation?.headers['token-temp']).toBe(staff[level].token);
    expect(revocation?.headers.token).toBeTruthy();
  });
}

/**
 * The organiser takes a staff member's access away on the server, as the permissions screen does, through
 * the sandbox's own API: sign in, find the grant of `accessToken`, delete it.
 */
async function revokeGrant(
  request: APIRequestContext,
  sandbox: SandboxControl,
  eventId: string,
  accessToken: string,
): Promise<void> {
  const { organiser } = await sandbox.accounts();
  // Reads the `VITE_` settings for the sandbox mode, because the password is sent as a digest that
  // includes a prefix and a suffix kept there.
  const settings = loadEnv('sandbox', fileURLToPath(new URL('../settings', import.meta.url)), 'VITE_');
  const digest = createHash('md5')
    .update(
      `${settings.VITE_PASSWORD_DIGEST_PREFIX}${organiser.password}${settings.VITE_PASSWORD_DIGEST_SUFFIX}`,
    )
    .digest('hex');
  const device = 'e2e-organiser-device';
  // The e-mail is URL-encoded because header values cannot carry every character.
  const login = await request.get(`${sandbox.url}/3.0/token`, {
    headers: { USER: encodeURIComponent(organiser.email), PASSWORD: digest, DEVICE: device },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { TOKEN: token, DEVICE: device };
  const list = await request.get(`${sandbox.url}/3.0/events/permission`, { headers, params: { eventId } });
  const { dados } = (await list.json()) as { dados: { codigo: string; token: string }[] };
  // The grant is found by the staff member's token, but deleting it takes its `codigo`.
  const grant = dados.find((candidate) => candidate.token === accessToken);
  expect(grant).toBeDefined();
  const deleted = await request.post(`${sandbox.url}/3.0/events/delete-permission`, {
    headers,
    form: { eventId, userTempId: grant?.codigo ?? '' },
  });
  expect(deleted.ok()).toBe(true);
}

test('an access revoked on the server leads the next request through the expired-session screen to the login after 4 s', async ({
  page,
  request,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  const { validator } = (await sandbox.accounts()).staff;
  await revokeGrant(request, sandbox, validator.eventId, validator.token);
  // Drops the sign-in and revocation requests, so the log checked at the end starts here.
  await sandbox.clearRequests();

  const scanner = waitForRoute(page, 'check-in-scanner');
  await page.getByRole('button', { name: appText('check_in_qr_code') }).click();
  await scanner;
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await page.getByRole('textbox', { name: 'Digite o código do ingresso:' }).fill('QRB-000001');
  // Waits from just before the tap, because the refused validation is what opens the
  // expired-session screen.
  const expired = waitForRoute(page, 'expired-session-screen');
  await page.getByRole('button', { name: appText('confirm_check_in') }).click();
  await expired;
  await expect(page.getByRole('heading', { name: appText('expired_session') })).toBeVisible();
  await expect(page.getByText(appText('you_will_be_redirected_to_login_screen'))).toBeVisible();

  // The clock keeps running between these steps, so the first jump leaves a wide margin below the 4 s (the
  // exact limit is the screen's component test).
  let loginShown = false;
  // Deliberately not awaited here: the flag lets the test check after 3 s that the login has not
  // appeared yet.
  const login = waitForRoute(page, 'login').then(() => (loginShown = true));
  await page.clock.fastForward(3000);
  await expect(page.getByRole('heading', { name: appText('expired_session') })).toBeVisible();
  expect(loginShown).toBe(false);
  // Completes the 4 s after which the screen moves on to the login.
  await page.clock.fastForward(1000);
  await login;
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
  // The screen never calls the server: the one request is the refused validation.
  expect((await sandbox.requests()).map((logged) => logged.path)).toEqual(['3.0/events/validate-ticket']);

  // The organiser login, with the staff session gone from the store.
  await restart(page, 'login');
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
});

test('the profile header is a fifth of the screen high, at most 160', async ({ page, sandbox }) => {
  await signInAsOrganiser(page, sandbox);
  await tabButton(page, 'more').click();
  const header = page.locator('.q-header-profile');
  // A fifth of 844 is 168.8 and is capped at 160, while a fifth of 700 is 140 and stays below the
  // cap.
  for (const [screenHeight, headerHeight] of [
    [844, 160],
    [700, 140],
  ] as const) {
    await page.setViewportSize({ width: 390, height: screenHeight });
    // Polls because the layout follows the new size with a delay; 0 digits allow a difference of
    // less than half a pixel.
    await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo(headerHeight, 0);
  }
  const { organiser } = await sandbox.accounts();
  await expect(page.locator('.q-header-profile')).toContainText(organiser.email);
});
