/*
 * Drives the staff permissions tab of an event dashboard in a real browser and checks both what
 * the page shows and what reached the sandbox. The usual path is to sign in, open the tab, act on
 * a row or through the bottom sheet, then read the recorded forms and headers back with
 * `sandbox.requests`. Expected rows and counts are derived from the seeded grants. Faults are set
 * before the action whose request they should hit, and waits for routes or popups start before the
 * click that causes them. Tests that follow a token into the app do so in a second browser
 * context.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { cameraFrame, writeLumaCameraVideo } from './fixtures/picture-camera-video.ts';
import { withFakeCamera } from './support/fake-camera.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import { seededWorld } from './support/seed.ts';
import {
  appText,
  enterButton,
  loginField,
  openTokenLoginScreen,
  signInAsOrganiser,
  signInWithToken,
  waitForRoute,
} from './support/sign-in.ts';

// The token login screen's camera is shown a row's QR picture.
const cameraVideo = withFakeCamera('permissions');
// The tests share the camera file of their worker.
test.describe.configure({ mode: 'default' });

/**
 * Creating a grant and changing a level both post here, so a request count on this path covers
 * both. The forms differ: a change carries `permissionId`, a creation carries `nome`, `email` and
 * `telefone`.
 */
const grantPath = '3.0/events/acess-permission';
const listPath = '3.0/events/permission';
const deletePath = '3.0/events/delete-permission';
const whatsAppHost = 'api.whatsapp.com';

/** The big event's grants as seeded, oldest first. */
const seededGrants = seededWorld().grants.filter((grant) => grant.eventId === '48213');

/** The seeded grant at `index`, oldest first. */
function seededGrant(index: number): (typeof seededGrants)[number] {
  // The throw narrows the type and names the bad index. `grantFailures` also calls this while the
  // file loads, so a seed without that grant stops the whole file, not one test.
  const grant = seededGrants[index];
  if (!grant) throw new Error(`The big event has no grant ${index}`);
  return grant;
}

/**
 * Has to be the name of event 48213: tests open the event by this text and then expect that id in
 * the forms sent.
 */
const bigEventName = 'Festival Sons do Cerrado 2027';

/**
 * Ionic can keep earlier pages in the DOM, so the content is picked by being visible and by
 * holding the detail tabs.
 */
const dashboard = (page: Page) =>
  page.locator('ion-content:visible').filter({ has: page.locator('.q-detail-tabs') });
const permissionsTab = (page: Page) => dashboard(page).locator('[data-tab="permissions"]');
/**
 * Placeholder items are left out, so a count waits for real grants and is not met by loading rows.
 */
const rows = (page: Page) =>
  permissionsTab(page).locator('.q-permission-item:not(.q-permission-item--placeholder)');
/**
 * `hasText` matches a substring of the whole row, ignoring case, so a name must not occur in
 * another row's text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * Matches only while a sheet is showing, which lets `toHaveCount(0)` stand for "the sheet has
 * closed".
 */
const sheet = (page: Page) => page.locator('ion-modal.q-bottom-sheet:visible');
/**
 * The dropdown's values are level names, while the request carries a code: 'Validador' is sent as
 * `tipoAcesso` '1' and 'Gerente' as '3'.
 */
const levelOf = (target: Locator) => target.getByRole('combobox', { name: appText('access_level') });
const dashboardTab = (page: Page, key: string) => dashboard(page).getByRole('tab', { name: appText(key) });
/** A text field of the grant form by its caption. */
const formField = (page: Page, captionKey: string) =>
  sheet(page).getByRole('textbox', { name: `${appText(captionKey)}:` });

async function openPermissions(page: Page, eventName: string): Promise<void> {
  // Waiting starts before the click, or a quick navigation could be over before anyone listens.
  const opened = waitForRoute(page, 'event-detail');
  await page.locator('.q-next-event-card', { hasText: eventName }).first().click();
  await opened;
  await dashboardTab(page, 'permissions').click();
}

/** The organiser, signed in, on the permissions tab of `eventName`. */
async function signInToPermissions(page: Page, sandbox: SandboxControl, eventName = bigEventName) {
  await signInAsOrganiser(page, sandbox);
  await openPermissions(page, eventName);
}

/** Revokes the grant of the row of `name`, confirming when asked. */
async function revokeGrant(page: Page, name: string): Promise<void> {
  // The row's button and the confirming button have the same caption; scoping one to the row and
  // the other to the sheet keeps them apart.
  await row(page, name)
    .getByRole('button', { name: appText('delete_permission') })
    .click();
  await expect(sheet(page).getByText(appText('delete_permission_confirm'))).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: appText('delete_permission') })
    .click();
}

/** Answers every click-to-chat link with a stand-in page, and hands out the next one opened. */
async function interceptWhatsApp(page: Page): Promise<() => Promise<URL>> {
  // The route is set on the context because the link opens in a new page, whose first request a
  // route on `page` would not catch.
  await page
    .context()
    .route(`https://${whatsAppHost}/**`, (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: 'WhatsApp' }),
    );
  // Listening starts here, so this helper must run before the tap that opens the link. The one
  // promise is shared: calling the returned function again gives the same popup.
  const popup = page.waitForEvent('popup');
  return async () => new URL((await popup).url());
}

/**
 * What `fillGrantForm` enters. `phone` is given as bare digits and formatted by the field; without
 * `level` the dropdown stays unchosen, which the refusal test relies on.
 */
interface GrantForm {
  name: string;
  phone: string;
  email: string;
  level?: string;
}

/**
 * Leaves the form open and unsent, so a test can set a fault between filling and tapping create.
 */
async function fillGrantForm(page: Page, form: GrantForm): Promise<void> {
  // Accepts either caption, since the empty view offers `add_collaborator` as its button.
  const add = permissionsTab(page).getByRole('button', {
    name: new RegExp(`${appText('add_permissions')}|${appText('add_collaborator')}`),
  });
  await add.click();
  await expect(sheet(page).getByTestId('sheet-title')).toHaveText(appText('access_levels'));
  await formField(page, 'name').fill(form.name);
  // Typed key by key so the field formats as it would for a user: '51998765432' ends up as '(51)
  // 99876-5432'.
  await formField(page, 'phone').pressSequentially(form.phone);
  await formField(page, 'mail').fill(form.email);
  if (form.level !== undefined) {
    await sheet(page)
      .getByRole('combobox', { name: `${appText('access_type')}:` })
      .selectOption(form.level);
  }
}

const createButton = (page: Page) => sheet(page).getByRole('button', { name: appText('create_permission') });

/** The token login screen on a fresh page of its own (no stored session), with `token` typed in. */
async function tokenLoginElsewhere(browser: Browser, baseURL: string | undefined, token = ''): Promise<Page> {
  // A new context shares no cookies or storage with the organiser's page, so only the token can
  // sign it in. Whoever calls this has to close the context.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    ignoreHTTPSErrors: true,
    baseURL,
  });
  const page = await context.newPage();
  await openTokenLoginScreen(page);
  // Without a token the field stays untouched, so the QR test can tell that the camera filled it.
  if (token !== '') await loginField(page, 'user').fill(token);
  return page;
}

/** Enters on a page of `tokenLoginElsewhere`, waits for the staff member's `home`, then closes the page. */
async function signInElsewhere(staffPage: Page, home: string): Promise<void> {
  // `home` depends on the level: the new Validador lands on 'temp-main-validator', the seeded
  // manager on 'temp-main'.
  const shown = waitForRoute(staffPage, home);
  await enterButton(staffPage).click();
  await shown;
  await staffPage.context().close();
}

test('the organiser sees the seeded grants, creates one, shares it over WhatsApp, and its token signs in', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  await signInToPermissions(page, sandbox);
  await expect(rows(page)).toHaveCount(seededGrants.length);
  // Given an array, `toHaveText` checks the order as well as the names, so the list must run
  // oldest first.
  await expect(rows(page).locator('h3')).toHaveText(seededGrants.map((grant) => grant.name));
  await expect(levelOf(row(page, seededGrant(2).name))).toHaveValue('Gerente');

  const whatsApp = await interceptWhatsApp(page);
  await fillGrantForm(page, {
    name: 'Nova Pessoa',
    phone: '51998765432',
    email: 'nova@example.com',
    level: 'Validador',
  });
  await expect(formField(page, 'phone')).toHaveValue('(51) 99876-5432');
  // Holding the reply for 1.5 s keeps the saving dialog up long enough to be seen and leaves the
  // first request pending at the second tap.
  await sandbox.fault({ path: grantPath, delayMs: 1500 });
  // A second tap while the grant runs sends nothing.
  await createButton(page).evaluate((button) => {
    // Both clicks run in one script call, because a Playwright click first waits until the button
    // can be reached, which the dialog could prevent.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByText(appText('saving'))).toBeVisible();

  const link = await whatsApp();
  await expect(page.getByText(appText('saving'))).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(seededGrants.length + 1);
  await expect(rows(page).last().locator('h3')).toHaveText('Nova Pessoa');
  await expect(permissionsTab(page).getByRole('status')).toHaveText(appText('new_user_added_message'));

  const grants = await sandbox.requests(grantPath);
  // Comparing the whole array also proves that the double tap sent a single request.
  expect(grants.map((request) => request.form)).toEqual([
    {
      eventId: '48213',
      nome: 'Nova Pessoa',
      email: 'nova@example.com',
      telefone: '(51) 99876-5432',
      tipoAcesso: '1',
    },
  ]);
  expect(link.host).toBe(whatsAppHost);
  expect(link.pathname).toBe('/send/');
  // The link takes digits only, led by country code 55: '(51) 99876-5432' becomes '5551998765432'.
  expect(link.searchParams.get('phone')).toBe('5551998765432');
  const text = link.searchParams.get('text') ?? '';
  // The new grant's token is not in the seed, so it is read from the message, as the 64 letters
  // and digits that end it.
  const token = /([A-Za-z0-9]{64})$/.exec(text)?.[1] ?? '';
  expect(text).toBe(
    `${appText('whatsapp_click_to_chat_token_1')}${appText('whatsapp_click_to_chat_token_2')}${appText('whatsapp_click_to_chat_token_3')} ${token}`,
  );

  const staffPage = await tokenLoginElsewhere(browser, baseURL, token);
  await signInElsewhere(staffPage, 'temp-main-validator');
});

test('a level change reaches the sandbox; a refused one puts the dropdown back', async ({
  page,
  sandbox,
}) => {
  await signInToPermissions(page, sandbox);
  const [first, second] = [seededGrant(0), seededGrant(1)];

  await levelOf(row(page, first.name)).selectOption('Gerente');
  // `selectOption` returns without waiting for the app's request, hence the poll before the form
  // is read.
  await expect.poll(async () => (await sandbox.requests(grantPath)).length).toBe(1);
  await expect(levelOf(row(page, first.name))).toHaveValue('Gerente');
  const [change] = await sandbox.requests(grantPath);
  expect(change?.form).toEqual({ tipoAcesso: '3', permissionId: first.id, eventId: '48213' });

  // The refusal comes with status 200 and an `Error` in the body, so the app has to look at the
  // body to notice it.
  await sandbox.fault({ path: grantPath, body: { Error: 'Permissão não encontrada.' }, status: 200 });
  await levelOf(row(page, second.name)).selectOption('Validador');
  await expect(sheet(page).getByText(appText('create_new_offer_error_text'))).toBeVisible();
  await expect(levelOf(row(page, second.name))).toHaveValue('Coordenador de check-in');
  await sheet(page).locator('.q-sheet-close').click();

  // The tab lives as long as the dashboard: back from another tab, nothing is loaded again.
  await dashboardTab(page, 'sales').click();
  // Confirms the switch really happened before coming back; otherwise the single list request
  // below would prove nothing.
  await expect(rows(page).first()).toBeHidden();
  await dashboardTab(page, 'permissions').click();
  await expect(levelOf(row(page, first.name))).toHaveValue('Gerente');
  expect(await sandbox.requests(listPath)).toHaveLength(1);

  // Opened anew, the tab shows what the sandbox now holds: the done change, not the refused one.
  await dashboard(page)
    .getByRole('button', { name: appText('go_back') })
    .first()
    .click();
  await openPermissions(page, bigEventName);
  await expect(levelOf(row(page, first.name))).toHaveValue('Gerente');
  await expect(levelOf(row(page, second.name))).toHaveValue('Coordenador de check-in');
});

test("a staff manager's level change goes without TOKEN-TEMP, the grant with it", async ({
  page,
  sandbox,
}) => {
  const { staff } = await sandbox.accounts();
  await signInWithToken(page, sandbox, 'manager');
  await dashboardTab(page, 'permissions').click();
  const validator = seededGrant(0);

  await levelOf(row(page, validator.name)).selectOption('Coordenador de check-in');
  // The change must have arrived before the grant is sent, because the two requests are told apart
  // below by their order.
  await expect.poll(async () => (await sandbox.requests(grantPath)).length).toBe(1);
  await expect(levelOf(row(page, validator.name))).toHaveValue('Coordenador de check-in');

  const whatsApp = await interceptWhatsApp(page);
  await fillGrantForm(page, {
    name: 'Ajudante',
    phone: '11987654321',
    email: 'ajudante@example.com',
    level: 'Validador',
  });
  await createButton(page).click();
  await whatsApp();
  await expect(rows(page).last().locator('h3')).toHaveText('Ajudante');

  const [change, grant] = await sandbox.requests(grantPath);
  expect(change?.form.permissionId).toBe(validator.id);
  // Recorded header names are looked up in lower case, so TOKEN-TEMP is found as 'token-temp'.
  expect(change?.headers['token-temp']).toBeUndefined();
  expect(grant?.form.nome).toBe('Ajudante');
  expect(grant?.headers['token-temp']).toBe(staff.manager.token);
  for (const list of await sandbox.requests(listPath))
    expect(list.headers['token-temp']).toBe(staff.manager.token);
});

test('revoking asks first, removes the row with a snack bar, and the token no longer signs in', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  await signInToPermissions(page, sandbox);
  const revoked = seededGrant(1);

  await revokeGrant(page, revoked.name);
  await expect(page.getByText(appText('permission_deleted_successfully'))).toBeVisible();
  await expect(row(page, revoked.name)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(seededGrants.length - 1);
  // The delete form names the grant's id `userTempId`, where a level change calls the same id
  // `permissionId`.
  expect((await sandbox.requests(deletePath)).map((request) => request.form)).toEqual([
    { userTempId: revoked.id, eventId: '48213' },
  ]);

  const staffPage = await tokenLoginElsewhere(browser, baseURL, revoked.token);
  await enterButton(staffPage).click();
  await expect(staffPage.getByText(appText('login_screen_unsuccessful_temp_token'))).toBeVisible();
  // The login heading still showing means the refused token left the staff member on this screen.
  await expect(staffPage.getByRole('heading', { name: appText('access') })).toBeVisible();
  await staffPage.context().close();
});

test('an event without staff shows the empty view; revoking its only grant shows it again', async ({
  page,
  sandbox,
}) => {
  // Uses another event than the big one, as the empty view needs an event with no grants.
  await signInToPermissions(page, sandbox, 'Stand-up: Rindo à Toa');
  await expect(permissionsTab(page).getByText(appText('no_registered_collaborators'))).toBeVisible();

  const whatsApp = await interceptWhatsApp(page);
  await fillGrantForm(page, {
    name: 'Única',
    phone: '55998765432',
    email: 'unica@example.com',
    level: 'Gerente',
  });
  await createButton(page).click();
  // A number of area code 55 still gets the country code.
  expect((await whatsApp()).searchParams.get('phone')).toBe('5555998765432');
  await expect(rows(page)).toHaveCount(1);

  await revokeGrant(page, 'Única');
  await expect(permissionsTab(page).getByText(appText('no_registered_collaborators'))).toBeVisible();
  await expect(permissionsTab(page).getByRole('button', { name: appText('add_collaborator') })).toBeVisible();
});

test('the form refuses bad entries and sends nothing', async ({ page, sandbox }) => {
  await signInToPermissions(page, sandbox);
  // Three faults in one go: a phone one digit shorter than the accepted ones, an e-mail domain
  // without a dot, and no level chosen.
  await fillGrantForm(page, { name: 'Pessoa', phone: '5188765432', email: 'pessoa@example' });
  await createButton(page).click();
  await expect(sheet(page).getByText('Por favor, verifique o número inserido.')).toBeVisible();
  await expect(sheet(page).getByText('Por favor, verifique o e-mail inserido.')).toBeVisible();
  await expect(sheet(page).getByText('Por favor, selecione um tipo de acesso.')).toBeVisible();
  // Read after the three messages are visible, when the tap has been handled.
  expect(await sandbox.requests(grantPath)).toEqual([]);
});

/**
 * Each `cause` runs after the form is filled and just before create is tapped; `key` is the
 * caption expected in the alert.
 */
const grantFailures = [
  {
    what: 'an e-mail that already has a grant',
    key: 'already_permission_user_event',
    // Nothing to set up: the e-mail of a seeded grant is enough to be refused.
    cause: async (_page: Page, _sandbox: SandboxControl) => undefined,
    email: seededGrant(0).email,
  },
  {
    what: 'offline',
    key: 'offline_screen_text',
    cause: (page: Page) => page.context().setOffline(true),
    email: 'offline@example.com',
  },
  {
    what: 'a reply later than 30 s',
    key: 'error_timeout',
    // The 60 s delay outlasts the 30 s limit, so the reply cannot arrive first.
    cause: (_page: Page, sandbox: SandboxControl) => sandbox.fault({ path: grantPath, delayMs: 60_000 }),
    email: 'tarde@example.com',
  },
];

for (const failure of grantFailures) {
  test(`a grant refused for ${failure.what} shows its alert, the form still filled`, async ({
    page,
    sandbox,
  }) => {
    await signInToPermissions(page, sandbox);
    // The list must be loaded before the cause runs, since offline would keep it from loading.
    await expect(rows(page)).toHaveCount(seededGrants.length);
    await fillGrantForm(page, {
      name: 'Pessoa',
      phone: '51998765432',
      email: failure.email,
      level: 'Validador',
    });
    await failure.cause(page, sandbox);
    await createButton(page).click();
    if (failure.key === 'error_timeout') {
      // The request has to be under way before the clock jumps, so that its time limit is already
      // running.
      await expect.poll(async () => (await sandbox.requests(grantPath)).length).toBe(1);
      // Moves the page's timers on by 30 s, sparing the test the real wait.
      await page.clock.fastForward(30_000);
    }

    const alert = page.getByRole('alertdialog', { name: appText('error_has_occurred') });
    await expect(alert.getByText(appText('error_has_occurred'))).toBeVisible();
    await expect(alert.getByText(appText(failure.key))).toBeVisible();
    await expect(page.getByText(appText('saving'))).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(formField(page, 'mail')).toHaveValue(failure.email);
    await expect(formField(page, 'phone')).toHaveValue('(51) 99876-5432');
    // Runs for all cases; it only changes something after the offline one.
    await page.context().setOffline(false);
    await sheet(page).locator('.q-sheet-close').click();
    // The same count as before shows that the failed grant added no row.
    await expect(rows(page)).toHaveCount(seededGrants.length);
  });
}

test("a row's token QR, shown to the token login screen's camera, signs that staff member in", async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  await signInToPermissions(page, sandbox);
  const manager = seededGrant(2);
  await row(page, manager.name)
    .getByRole('button', { name: appText('show_token_qr_code') })
    .click();
  const picture = sheet(page).getByRole('img', { name: appText('token_qr_code') });
  await expect(picture).toBeVisible();

  // What the camera sees: the row's own QR picture, drawn on a grey frame as a phone would film it.
  const luma = await picture.evaluate(async (image, frame) => {
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#808080';
    context.fillRect(0, 0, frame.width, frame.height);
    // The picture is drawn as a centred square, leaving a grey margin: in a frame 640 wide its
    // left edge would be at (640 - 420) / 2 = 110.
    const side = 420;
    // Without smoothing, the scaled QR modules keep hard edges instead of blurring into grey.
    context.imageSmoothingEnabled = false;
    context.drawImage(
      image as HTMLImageElement,
      (frame.width - side) / 2,
      (frame.height - side) / 2,
      side,
      side,
    );
    const { data } = context.getImageData(0, 0, frame.width, frame.height);
    const bytes: number[] = [];
    // Pixels are stored as four bytes, RGBA. In a grey picture red equals the brightness, so one
    // byte in four is enough: '#808080' gives 128.
    for (let index = 0; index < data.length; index += 4) bytes.push(data[index] ?? 0);
    return bytes;
  }, cameraFrame);
  // The video must be written before the staff page turns its camera on. The bytes came back as a
  // plain number array and are packed again here.
  writeLumaCameraVideo(cameraVideo, Uint8Array.from(luma));

  const staffPage = await tokenLoginElsewhere(browser, baseURL);
  await staffPage.getByRole('button', { name: appText('read_token_qr_code') }).click();
  // Allows extra time for the camera to start and a frame to be decoded.
  await expect(loginField(staffPage, 'user')).toHaveValue(manager.token, { timeout: 15_000 });
  // The scanner sheet has to close by itself once the code is read, leaving the enter button free
  // to tap.
  await expect(staffPage.locator('ion-modal.q-bottom-sheet')).toHaveCount(0);
  await signInElsewhere(staffPage, 'temp-main');
});

test('a session rejected on a grant closes the wait dialog and leads to the expired-session screen', async ({
  page,
  sandbox,
}) => {
  await signInToPermissions(page, sandbox);
  await fillGrantForm(page, {
    name: 'Pessoa',
    phone: '51998765432',
    email: 'p@example.com',
    level: 'Gerente',
  });
  // Set only after sign-in and form filling, so the session is rejected at the grant itself.
  await sandbox.fault({ path: grantPath, sessionError: 'Token inválido' });
  const expired = waitForRoute(page, 'expired-session-screen');
  await createButton(page).click();
  await expired;
  // The dialog and the sheet lie over the page, so a route change alone does not prove they are
  // gone.
  await expect(page.getByText(appText('saving'))).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
});
