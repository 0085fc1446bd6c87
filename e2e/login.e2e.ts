/*
 * Drives the organiser and access-token login screens in a browser and checks each outcome twice:
 * in what the page shows (route, snack bar, field value) and in the requests the sandbox recorded.
 * A typical test opens a screen, queues a fault when the server must misbehave, types, presses
 * enter and compares. Faults and listeners for routes, console lines or opened pages have to be in
 * place before the click that uses them. Assertions on request counts rely on a log that holds
 * nothing but the test's own traffic.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { recordOpenedPages } from './support/opened-pages.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import {
  appText,
  enterButton,
  followTokenLoginLink,
  loginField,
  openLoginScreen,
  openTokenLoginScreen,
  restartApp,
  signInAsOrganiser,
  signInWithToken,
  type StaffLevel,
  typeOrganiserLogin,
  waitForRoute,
} from './support/sign-in.ts';

/** A 64-character token the sandbox never granted. */
const unknownToken = '0123456789abcdef'.repeat(4);

/**
 * Finds a status element by the text of its translation key. The match is on a part of the text,
 * so other text around the message does not matter.
 */
function snackBar(page: Page, key: string) {
  return page.getByRole('status').filter({ hasText: appText(key) });
}

/**
 * Waits for the snack bar of `key`, then lets its 4 seconds pass so the next one shows at once. The wait
 * dialog, which blocks the screen, must be gone too before the next try is typed.
 */
async function expectSnackBarOnce(page: Page, key: string): Promise<void> {
  // The bar has to be seen before the clock jumps. A jump made earlier would pass before the bar's
  // own timer had started, and the bar would then still be up at the count below.
  await expect(snackBar(page, key)).toBeVisible();
  await page.clock.fastForward(4000);
  // Counts status elements of whatever text, so a second message queued behind the expected one
  // fails here.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Every route the app pushes from now on. */
function recordRoutes(page: Page): string[] {
  // The array is live: the listener goes on pushing to it after the function has returned, so
  // callers keep the reference and read it once the navigation they wait for is over.
  const routes: string[] = [];
  page.on('console', (message) => {
    // A console line "[Push routeName:] main" yields "main". Other console output does not match
    // and is skipped.
    const match = /^\[Push routeName:\] (.+)$/.exec(message.text());
    if (match?.[1]) routes.push(match[1]);
  });
  return routes;
}

/**
 * The result is grouped by endpoint, not ordered by time, so it suits a check that neither login
 * endpoint was called but not one on the order of calls.
 */
async function loginRequests(sandbox: SandboxControl) {
  return [...(await sandbox.requests('3.0/token')), ...(await sandbox.requests('3.0/events/token-temp'))];
}

test('an organiser lands on "main", and a restart restores the session without the login screen', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  // Recording starts after the sign-in, so the list holds the routes of the restart alone. The
  // exact comparison below then also rules out a detour through the login screen.
  const routes = recordRoutes(page);

  await restartApp(page, 'main');
  expect(routes).toEqual(['splash-screen', 'main']);
  // Restored from the encrypted store, not by signing in again.
  expect(await sandbox.requests('3.0/token')).toHaveLength(1);
});

/**
 * The Record type demands an entry for each staff level, so a level added to StaffLevel fails the
 * type check until its home route is named here.
 */
const homes: Record<StaffLevel, string> = {
  manager: 'temp-main',
  validator: 'temp-main-validator',
  checkInCoordinator: 'temp-main-validator',
};
// Object.entries widens the keys to string, and the cast restores StaffLevel for signInWithToken.
// The loop registers one test per entry while the file loads.
for (const [level, home] of Object.entries(homes) as [StaffLevel, string][]) {
  test(`a ${level} signs in with the access token to "${home}", and a restart returns there`, async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page, sandbox, level);
    const routes = recordRoutes(page);
    await restartApp(page, home);
    expect(routes).toEqual(['splash-screen', home]);
  });
}

/**
 * Each refusal, what the server answers for it, and the message each screen shows. The organiser screen
 * uses the sandbox account of the refusal where there is one; the token screen gets the answer injected,
 * except for the refused token, which the sandbox gives itself.
 */
const refusals = [
  {
    type: 'invalidUserOrPassword',
    reply: { status: 401, error: 'Usuário ou Senha Inválidos' },
    organiser: 'login_screen_unsuccessful_user_or_password',
    token: 'login_screen_unsuccessful_user_or_password',
  },
  {
    type: 'inactiveUser',
    reply: { status: 400, error: 'Usuário inativo!' },
    organiser: 'login_screen_unsuccessful_inactive_account',
    token: 'login_screen_unsuccessful_inactive_account',
  },
  {
    type: 'unverifiedEmail',
    reply: { status: 400, error: 'Usuário não confirmou o e-mail!' },
    organiser: 'login_screen_unsuccessful_unverified_mail',
    token: 'login_screen_unsuccessful_unverified_mail',
  },
  {
    type: 'unverifiedUser',
    reply: { status: 400, error: 'Usuário não verificado!' },
    organiser: 'login_screen_unsuccessful_login_message',
    token: 'login_screen_unsuccessful_login_message',
  },
  {
    type: 'mandatoryUpdate',
    reply: { status: 400, error: 'Versão descontinuada, favor atualizar.' },
    organiser: 'login_screen_unsuccessful_login_message',
    token: 'login_screen_unsuccessful_login_message',
  },
  {
    type: 'genericError',
    reply: { status: 200, error: 'Conta bloqueada temporariamente. Entre em contato com o suporte.' },
    organiser: 'login_screen_unsuccessful_login_message',
    token: 'login_screen_unsuccessful_login_message',
  },
  {
    type: 'invalidUserTempToken',
    reply: { status: 200, error: 'Token temporário inválido!' },
    organiser: 'login_screen_unsuccessful_login_message',
    token: 'login_screen_unsuccessful_temp_token',
  },
] as const;

test('each refusal shows its own message on the organiser screen, which keeps what was typed', async ({
  page,
  sandbox,
}) => {
  const accounts = await sandbox.accounts();
  await openLoginScreen(page);
  for (const { type, reply, organiser } of refusals) {
    // A refusal without an account of its own is forced by a fault, and the organiser's working
    // credentials are typed. The refusal then comes from the injected answer alone, not from what
    // was typed.
    const account = accounts.refusals[type];
    if (!account)
      await sandbox.fault({ path: '3.0/token', status: reply.status, body: { Error: reply.error } });
    const { email, password } = account ?? accounts.organiser;
    await typeOrganiserLogin(page, { email, password });
    await enterButton(page).click();
    await expectSnackBarOnce(page, organiser);
    // The second argument of expect names the refusal in a failure report, since this same line
    // runs once for each entry of the loop.
    await expect(loginField(page, 'user'), type).toHaveValue(email);
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('each refusal shows its own message on the token screen', async ({ page, sandbox }) => {
  await openTokenLoginScreen(page);
  for (const { type, reply, token } of refusals) {
    if (type !== 'invalidUserTempToken') {
      await sandbox.fault({
        path: '3.0/events/token-temp',
        status: reply.status,
        body: { Error: reply.error },
      });
    }
    await loginField(page, 'user').fill(unknownToken);
    await enterButton(page).click();
    await expectSnackBarOnce(page, token);
  }
  // Seven refusals must leave seven recorded requests, the injected ones included. A try that was
  // answered without reaching the server, or sent twice, breaks the count.
  expect(await sandbox.requests('3.0/events/token-temp')).toHaveLength(refusals.length);
});

test('offline, both screens say so and send nothing', async ({ page, context, sandbox }) => {
  const { organiser } = await sandbox.accounts();
  // The screen has to be loaded while the network is still up; only then can the context go
  // offline without failing the page load itself.
  await openLoginScreen(page);
  // Offline from the first try: the connectivity query itself must need nothing from the network.
  await context.setOffline(true);

  await typeOrganiserLogin(page, organiser);
  await enterButton(page).click();
  await expectSnackBarOnce(page, 'offline_screen_text');

  // Still offline here, so the token screen has to open from what the app has already loaded.
  await followTokenLoginLink(page);
  await loginField(page, 'user').fill(unknownToken);
  await enterButton(page).click();
  await expectSnackBarOnce(page, 'offline_screen_text');

  expect(await loginRequests(sandbox)).toEqual([]);
});

test('a login unanswered for 30 s closes the wait dialog with the timeout message', async ({
  page,
  sandbox,
}) => {
  const { organiser } = await sandbox.accounts();
  await openLoginScreen(page);
  // The answer is held for 40 s, longer than the app's 30 s limit. The jump of the page clock
  // further down moves only the browser's time and does not shorten this delay, so the reply
  // cannot arrive before the timeout.
  await sandbox.fault({ path: '3.0/token', delayMs: 40_000 });
  await typeOrganiserLogin(page, organiser);
  await enterButton(page).click();

  const waitDialog = page.getByRole('alertdialog', { name: appText('wait') });
  await expect(waitDialog).toBeVisible();
  // Back neither closes the dialog nor leaves the screen under it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(waitDialog).toBeVisible();
  // The time limit starts with the request.
  await expect.poll(async () => (await sandbox.requests('3.0/token')).length).toBe(1);
  // Jumping before the request was recorded could pass over a timer that did not exist yet, and
  // the wait would then last another 30 s.
  await page.clock.fastForward(30_000);

  await expect(snackBar(page, 'login_screen_unsuccessful_timeout')).toBeVisible();
  await expect(waitDialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
});

test('enter with blank fields marks each as required and sends nothing', async ({ page, sandbox }) => {
  await openLoginScreen(page);
  // Three spaces count as blank. With the untouched password field that makes two marks here,
  // while the token screen below has a single field and so a single mark.
  await loginField(page, 'user').fill('   ');
  await enterButton(page).click();
  await expect(page.getByText(appText('required_input'))).toHaveCount(2);

  await followTokenLoginLink(page);
  await enterButton(page).click();
  await expect(page.getByText(appText('required_input'))).toHaveCount(1);

  expect(await loginRequests(sandbox)).toEqual([]);
});

test('a pasted sharing message leaves exactly its token, and a paste without one says so', async ({
  page,
  context,
  sandbox,
}) => {
  // The test writes to the clipboard from page code and the paste button has to read it, and the
  // browser ties both to these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = (await sandbox.accounts()).staff.validator;
  const sharing =
    `Olá, Joana! Você recebeu acesso ao evento Festival Sons do Cerrado 2027.\n` +
    `Seu token de acesso: ${token}\nBaixe o app e cole o token na tela de acesso.`;
  const withoutToken = 'Olá! Seu acesso ao evento foi liberado; peça o token de acesso ao organizador.';
  await openTokenLoginScreen(page);
  const field = loginField(page, 'user');
  // The text is handed over as an argument because the callback runs inside the page, where
  // variables of the test are out of reach.
  const copy = (text: string) => page.evaluate((copied) => navigator.clipboard.writeText(copied), text);

  // Both ways of pasting run through the same checks. Only the keyboard needs the field focused
  // first; ControlOrMeta stands for Meta on macOS and Control elsewhere.
  const pastes = {
    'the paste button': async (text: string) => {
      await copy(text);
      await page.getByRole('button', { name: appText('paste_token') }).click();
    },
    'the keyboard': async (text: string) => {
      await copy(text);
      await field.focus();
      await page.keyboard.press('ControlOrMeta+V');
    },
  };
  for (const [via, paste] of Object.entries(pastes)) {
    await field.fill('');
    await paste(sharing);
    await expect(field, via).toHaveValue(token);
    // Pasted again over the same token: the field must not keep the message.
    await paste(sharing);
    await expect(field, via).toHaveValue(token);

    // Emptied first, so that the blank value expected afterwards proves the refused message put
    // nothing into the field.
    await field.fill('');
    await paste(withoutToken);
    await expectSnackBarOnce(page, 'invalid_temp_not_found');
    await expect(field, via).toHaveValue('');
  }

  // Exactly 64 characters is what the user typed, not a message to search.
  const typed = `${token.slice(0, 40)} ${token.slice(41)}`;
  // One character of the token, at index 40, is replaced by a space: 40 + 1 + 23 gives 64
  // characters again. The field must keep this text as it stands, space included.
  await field.fill(typed);
  await expect(field).toHaveValue(typed);

  // Pasting over the altered text has to replace it with the whole token, because the sign-in that
  // follows uses whatever the field holds.
  await pastes['the paste button'](sharing);
  const home = waitForRoute(page, 'temp-main-validator');
  await enterButton(page).click();
  await home;
  const [login] = await sandbox.requests('3.0/events/token-temp');
  expect(login?.headers['token-temp']).toBe(token);
});

test('the footer opens the help centre, the terms of use and the privacy policy in a browser tab', async ({
  page,
  baseURL,
}) => {
  // Reads the env files of mode "sandbox" from the settings folder and keeps only keys that begin
  // with VITE_.
  const settings = loadEnv('sandbox', fileURLToPath(new URL('../settings', import.meta.url)), 'VITE_');
  const setting = (name: string) => settings[name];
  const openedPages = await recordOpenedPages(page);
  await openLoginScreen(page);

  for (const key of ['help_center', 'terms_of_use', 'privacy_policy']) {
    await page.getByRole('button', { name: appText(key) }).click();
  }
  const opened = await openedPages();
  // The sandbox's own pages, on the port this sandbox runs on.
  const onThisSandbox = (name: string) => {
    // This inner page is a URL, not the browser page. Its path and fragment are resolved against
    // baseURL, so a setting that ends in /a#b becomes /a#b on the origin the test runs against. A
    // setting that is not defined makes the constructor throw.
    const page = new URL(setting(name) ?? '');
    return new URL(page.pathname + page.hash, baseURL).href;
  };
  expect(opened).toEqual([
    onThisSandbox('VITE_HELP_CENTER_URL'),
    onThisSandbox('VITE_TERMS_OF_USE_URL'),
    onThisSandbox('VITE_PRIVACY_POLICY_URL'),
  ]);
  expect(new URL(opened[0] ?? '').port).not.toBe('8443');
});

test('the access token is kept out of the browser profile: nothing of it lands in its autofill data', async ({
  sandbox,
  baseURL,
}) => {
  const { staff } = await sandbox.accounts();
  const token = staff.validator.token;
  const profile = await mkdtemp(join(tmpdir(), 'quorbit-profile-'));
  // The test needs a profile folder on disk that it can read afterwards. Ordinary Playwright
  // contexts keep their data in memory, so this one is launched by hand and must repeat the
  // options it needs.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openTokenLoginScreen(page);
    const field = loginField(page, 'user');
    await expect(field).toHaveAttribute('autocomplete', 'off');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocapitalize', 'off');
    // Typed key by key, so the browser sees a key event for each character; fill would set the
    // value at once without them.
    await field.pressSequentially(token);
    const home = waitForRoute(page, 'temp-main-validator');
    await enterButton(page).click();
    await home;
    // Leaving the page is when a browser saves what a form held at the latest.
    await page.goto('about:blank');
  } finally {
    // The browser has to be closed before its files are read, so that pending writes are on disk.
    // In the finally block it closes after a failed step as well.
    await context.close();
  }
  const webData = await readFile(join(profile, 'Default', 'Web Data'));
  // The folder is removed once its bytes are in memory and before the assertions, so a failing
  // expectation does not leave the profile behind.
  await rm(profile, { recursive: true, force: true });
  // Without this check an empty file would satisfy the searches below and prove nothing.
  expect(webData.length).toBeGreaterThan(0);
  // The first and last 16 characters are looked for as well, so a token stored cut short at either
  // end is found too. Each piece is searched in two encodings, because SQLite can hold text as
  // UTF-8 or UTF-16: 16 characters are 16 bytes in one and 32 in the other.
  for (const trace of [token, token.slice(0, 16), token.slice(-16)]) {
    expect(webData.includes(Buffer.from(trace, 'utf8'))).toBe(false);
    expect(webData.includes(Buffer.from(trace, 'utf16le'))).toBe(false);
  }
});

test('a token with an emoji is refused as invalid: nothing is sent and no crash is reported', async ({
  page,
  sandbox,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openTokenLoginScreen(page);
  // The token travels in a request header, and browsers throw on a header value with characters
  // above U+00FF. The expected result is the ordinary message for a bad token, with no request
  // recorded and no crash line in the console.
  await loginField(page, 'user').fill(`${'a'.repeat(60)}🎟️`);
  await enterButton(page).click();
  await expectSnackBarOnce(page, 'login_screen_unsuccessful_temp_token');
  expect(await sandbox.requests('3.0/events/token-temp')).toEqual([]);
  expect(logged.filter((line) => line.includes('CrashReporter'))).toEqual([]);
});
