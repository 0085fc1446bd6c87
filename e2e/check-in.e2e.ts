import type { Page } from '@playwright/test';
import { writeQrCameraVideo } from './fixtures/qr-camera-video.ts';
import { withFakeCamera } from './support/fake-camera.ts';
import { expect, test, type SandboxControl } from './support/sandbox.ts';
import { typeAsScannerDevice } from './support/scanner-device.ts';
import { seededBigEvent } from './support/seed.ts';
import { appText, signInAsOrganiser, signInWithToken, waitForRoute } from './support/sign-in.ts';

// Every test writes what the camera should see before it opens.
const cameraVideo = withFakeCamera('check-in');
// The tests share the camera file of their worker.
test.describe.configure({ mode: 'default' });

const validatePath = '3.0/events/validate-ticket';

/** The big event of the sample staff, and two of its tickets nobody has checked in yet (the seed is fixed). */
const bigEvent = (() => {
  const event = seededBigEvent();
  const [first, second] = event.tickets.filter((ticket) => !ticket.checkedIn);
  if (first === undefined || second === undefined) throw new Error('The big event has no open tickets');
  return { eventId: event.eventId, ticket: first.code, otherTicket: second.code };
})();

const unknownCode = 'QB-NAO-EXISTE';

function outcome(page: Page, key: string) {
  return page.getByRole('status').filter({ hasText: appText(key) });
}

function cameraView(page: Page) {
  return page.getByTestId('qr-camera-view');
}

async function validations(sandbox: SandboxControl) {
  return (await sandbox.requests(validatePath)).map((request) => request.form);
}

/** The scanner, from the staff home. */
async function openScannerFromHome(page: Page): Promise<void> {
  const opened = waitForRoute(page, 'check-in-scanner');
  await page.getByRole('button', { name: appText('check_in_qr_code') }).click();
  await opened;
}

/**
 * Shows `code` to the camera of a newly opened camera view and waits for its validation to reach the
 * sandbox; the reply is held back until the code has left the camera, so the code is read exactly once.
 */
async function scan(sandbox: SandboxControl, code: string, openCamera: () => Promise<void>) {
  const before = (await validations(sandbox)).length;
  await sandbox.fault({ path: validatePath, delayMs: 2500 });
  writeQrCameraVideo(cameraVideo, code);
  await openCamera();
  await expect
    .poll(async () => (await validations(sandbox)).length, { timeout: 10_000, intervals: [50] })
    .toBe(before + 1);
  writeQrCameraVideo(cameraVideo, null);
}

/** Opening and closing the code sheet without confirming gives a new camera view. */
async function reopenThroughCodeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await expect(cameraView(page)).toHaveCount(0);
  await page.locator('.q-sheet-close').click();
  await expect(cameraView(page)).toBeVisible();
}

/** The camera, showing nothing, goes on for longer than a ticket has to be away to count as shown anew. */
async function ticketTakenAway(page: Page): Promise<void> {
  await expect(cameraView(page)).toBeVisible();
  await page.waitForTimeout(1500);
}

interface SnackBarSighting {
  readonly text: string;
  /** When it came on screen, in ms of the page's clock. */
  readonly shownAt: number;
}

/** Records every message that comes on screen, and when. */
async function recordMessages(page: Page): Promise<() => Promise<SnackBarSighting[]>> {
  await page.evaluate(() => {
    const sightings: SnackBarSighting[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('q-snack-bar')) continue;
          sightings.push({ text: node.textContent ?? '', shownAt: performance.now() });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    Object.assign(window, { snackBarSightings: sightings });
  });
  return () =>
    page.evaluate(() => (window as unknown as { snackBarSightings: SnackBarSighting[] }).snackBarSightings);
}

test.beforeEach(() => writeQrCameraVideo(cameraVideo, null));

test('a ticket held in front of the camera for 10 s is validated once, with one message', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  const messages = await recordMessages(page);
  writeQrCameraVideo(cameraVideo, bigEvent.ticket);
  await openScannerFromHome(page);
  await expect(outcome(page, 'check_in_action_message_success')).toBeVisible();

  await page.waitForTimeout(10_000);
  expect(await validations(sandbox)).toEqual([{ eventId: bigEvent.eventId, qrCode: bigEvent.ticket }]);
  expect((await messages()).map((message) => message.text)).toEqual([
    appText('check_in_action_message_success'),
  ]);
});

test('a ticket taken away for 1.5 s and shown again is sent again, and is then already done', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  // Each camera opening plays the video from its start.
  writeQrCameraVideo(cameraVideo, [
    { text: bigEvent.ticket, seconds: 1 },
    { text: null, seconds: 1.5 },
    { text: bigEvent.ticket, seconds: 3 },
  ]);
  await openScannerFromHome(page);
  await expect(outcome(page, 'check_in_action_message_success')).toBeVisible();
  // The second reply waits until the camera that opens after it can only see the ticket held still.
  await sandbox.fault({ path: validatePath, delayMs: 1500 });
  await expect
    .poll(async () => (await validations(sandbox)).length, { timeout: 15_000, intervals: [50] })
    .toBe(2);
  writeQrCameraVideo(cameraVideo, bigEvent.ticket);
  await expect(outcome(page, 'check_in_action_message_already_done')).toBeVisible();

  await page.waitForTimeout(3000);
  expect(await validations(sandbox)).toEqual([
    { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
    { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
  ]);
});

test('a second ticket shown right after the first has its message at once, in place of the first', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  const messages = await recordMessages(page);
  // The first reply waits long enough for the next code to be put before the camera, even on a loaded
  // machine, so that the camera opening after it sees that code.
  await sandbox.fault({ path: validatePath, delayMs: 1500 });
  writeQrCameraVideo(cameraVideo, bigEvent.ticket);
  await openScannerFromHome(page);
  await expect.poll(async () => (await validations(sandbox)).length, { intervals: [20] }).toBe(1);
  await sandbox.fault({ path: validatePath, delayMs: 300 });
  writeQrCameraVideo(cameraVideo, unknownCode);
  // The first message may be on screen for a moment only: the next one takes its place at once.
  await expect
    .poll(async () => (await messages())[0]?.text, { intervals: [20] })
    .toBe(appText('check_in_action_message_success'));
  await expect.poll(async () => (await validations(sandbox)).length, { intervals: [20] }).toBe(2);
  writeQrCameraVideo(cameraVideo, null);
  await expect(outcome(page, 'check_in_action_message_failed')).toBeVisible();

  const [first, second] = await messages();
  expect([first?.text, second?.text]).toEqual([
    appText('check_in_action_message_success'),
    appText('check_in_action_message_failed'),
  ]);
  // Behind the first, the second would have waited for its 2 s and its fade.
  expect((second?.shownAt ?? Infinity) - (first?.shownAt ?? 0)).toBeLessThan(2000);
  expect(await validations(sandbox)).toEqual([
    { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
    { eventId: bigEvent.eventId, qrCode: unknownCode },
  ]);
});

test('a validator scans a valid ticket once, then the same ticket is already done and an unknown code fails', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  await scan(sandbox, bigEvent.ticket, () => openScannerFromHome(page));
  await expect(outcome(page, 'check_in_action_message_success')).toBeVisible();
  await expect(cameraView(page)).toBeVisible();
  await ticketTakenAway(page);

  await scan(sandbox, bigEvent.ticket, () => reopenThroughCodeSheet(page));
  await expect(outcome(page, 'check_in_action_message_already_done')).toBeVisible({ timeout: 10_000 });

  await scan(sandbox, unknownCode, () => reopenThroughCodeSheet(page));
  await expect(outcome(page, 'check_in_action_message_failed')).toBeVisible({ timeout: 10_000 });

  await expect(cameraView(page)).toBeVisible();
  // Exactly the two fields, one request per code shown.
  expect(await validations(sandbox)).toEqual([
    { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
    { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
    { eventId: bigEvent.eventId, qrCode: unknownCode },
  ]);
});

/** Types `code` into the code sheet and confirms it. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await page.getByRole('textbox', { name: 'Digite o código do ingresso:' }).fill(code);
  await page.getByRole('button', { name: appText('confirm_check_in') }).click();
}

/** Waits for the outcome message of `key`, then lets its 2 seconds pass so the next one shows at once. */
async function expectOutcome(page: Page, key: string): Promise<void> {
  await expect(outcome(page, key)).toBeVisible();
  await page.clock.fastForward(2500);
  await expect(page.getByRole('status')).toHaveCount(0);
}

test('a typed code has the same outcomes, and an empty one is refused without a request', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  await openScannerFromHome(page);

  await page.getByRole('button', { name: 'Digitar código' }).click();
  await page.getByRole('button', { name: appText('confirm_check_in') }).click();
  await expect(page.getByText('Por favor, insira código do ingresso.')).toBeVisible();
  await page.locator('.q-sheet-close').click();
  await expect(cameraView(page)).toBeVisible();
  expect(await validations(sandbox)).toEqual([]);

  // The field has the focus as the sheet opens (the keyboard is up); the keyboard's action only closes
  // the keyboard, the button confirms.
  await page.getByRole('button', { name: 'Digitar código' }).click();
  const field = page.getByRole('textbox', { name: 'Digite o código do ingresso:' });
  await expect(field).toBeFocused();
  await field.fill(bigEvent.otherTicket);
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  expect(await validations(sandbox)).toEqual([]);
  await page.getByRole('button', { name: appText('confirm_check_in') }).click();
  await expectOutcome(page, 'check_in_action_message_success');
  await expect(cameraView(page)).toBeVisible();
  await typeCode(page, bigEvent.otherTicket);
  await expectOutcome(page, 'check_in_action_message_already_done');
  await typeCode(page, unknownCode);
  await expectOutcome(page, 'check_in_action_message_failed');

  expect(await validations(sandbox)).toEqual([
    { eventId: bigEvent.eventId, qrCode: bigEvent.otherTicket },
    { eventId: bigEvent.eventId, qrCode: bigEvent.otherTicket },
    { eventId: bigEvent.eventId, qrCode: unknownCode },
  ]);
});

test('offline, a code is not sent: the offline message shows and the camera comes back', async ({
  page,
  context,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  await openScannerFromHome(page);
  await context.setOffline(true);

  await typeCode(page, bigEvent.ticket);
  await expect(outcome(page, 'offline_screen_text')).toBeVisible();
  await expect(cameraView(page)).toBeVisible();
  expect(await validations(sandbox)).toEqual([]);
});

const failedValidations = [
  ['a server error', { status: 500, body: { Error: 'Erro interno' } }],
  // The browser sends a request once more when its connection closes unanswered: both attempts fail.
  ['a connection closed without an answer', { drop: true, times: 2 }],
  ['a web page in place of the reply', { status: 200, body: '<html><body>Gateway</body></html>' }],
] as const;

for (const [failure, fault] of failedValidations) {
  test(`${failure} shows the generic error, the camera comes back and the same code goes through next time`, async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page, sandbox, 'validator');
    await openScannerFromHome(page);
    await sandbox.fault({ path: validatePath, ...fault });

    await typeCode(page, bigEvent.ticket);
    await expectOutcome(page, 'an_error_occurred_while_loading_data');
    await expect(cameraView(page)).toBeVisible();
    await sandbox.clearFaults();
    await typeCode(page, bigEvent.ticket);
    await expectOutcome(page, 'check_in_action_message_success');
  });
}

test('a validation that takes over 30 s says so, and the camera comes back', async ({ page, sandbox }) => {
  await signInWithToken(page, sandbox, 'validator');
  await openScannerFromHome(page);
  await sandbox.fault({ path: validatePath, delayMs: 60_000 });

  await typeCode(page, bigEvent.ticket);
  await expect.poll(async () => (await validations(sandbox)).length).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(outcome(page, 'error_timeout')).toBeVisible();
  await expect(cameraView(page)).toBeVisible();
});

test('a rejected session leads to the expired-session screen', async ({ page, sandbox }) => {
  await signInWithToken(page, sandbox, 'validator');
  await openScannerFromHome(page);
  await sandbox.fault({ path: validatePath, sessionError: 'Token inválido' });

  const expired = waitForRoute(page, 'expired-session-screen');
  await typeCode(page, bigEvent.ticket);
  await expired;
});

test('the participant link takes a validator back to the staff home', async ({ page, sandbox }) => {
  await signInWithToken(page, sandbox, 'validator');
  await openScannerFromHome(page);

  await page.getByRole('button', { name: appText('participants_list') }).click();
  await expect(page.getByRole('button', { name: appText('check_in_qr_code') })).toBeVisible();
  await expect(cameraView(page)).toHaveCount(0);
});

for (const [refusal, messageKey] of [
  ['NotAllowedError', 'camera_permission_denied'],
  ['NotFoundError', 'camera_not_found'],
] as const) {
  test(`a camera that cannot open (${refusal}) says so, and the code can still be typed`, async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript((name) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', name));
    }, refusal);
    await signInWithToken(page, sandbox, 'validator');
    await openScannerFromHome(page);

    await expect(page.getByRole('alert').filter({ hasText: appText(messageKey) })).toBeVisible();
    await typeCode(page, bigEvent.ticket);
    await expect(outcome(page, 'check_in_action_message_success')).toBeVisible();
  });
}

test('an organiser checks in from the event dashboard, and the participant link opens the search', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await detail;
  await page.getByRole('tab', { name: appText('check_in') }).click();
  await page
    .locator('.q-check-in-actions')
    .getByRole('button', { name: appText('check_in') })
    .click();
  await expect(cameraView(page)).toBeVisible();

  await typeCode(page, bigEvent.ticket);
  await expectOutcome(page, 'check_in_action_message_success');
  expect(await validations(sandbox)).toEqual([{ eventId: bigEvent.eventId, qrCode: bigEvent.ticket }]);

  const search = waitForRoute(page, 'search-participants-screen');
  await page.getByRole('button', { name: appText('participants_list') }).click();
  await search;
  await expect(cameraView(page)).toHaveCount(0);
});

test.describe('a scanner device typing at the door', () => {
  test('its burst is validated like a camera code; the same code typed at human speed sends nothing', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page, sandbox, 'validator');
    await openScannerFromHome(page);
    await expect(cameraView(page)).toBeVisible();

    await typeAsScannerDevice(page, bigEvent.ticket, 200);
    // The scanner's Enter must not also press the button that has the focus.
    const typeCodeButton = page.getByRole('button', { name: 'Digitar código' });
    await typeCodeButton.focus();
    await typeAsScannerDevice(page, bigEvent.ticket, 10);
    await expect(outcome(page, 'check_in_action_message_success')).toBeVisible();
    expect(await validations(sandbox)).toEqual([{ eventId: bigEvent.eventId, qrCode: bigEvent.ticket }]);
    await expect(page.locator('.q-check-in-code-form')).toHaveCount(0);

    // In the code sheet, the device types into the field like a keyboard.
    await typeCodeButton.click();
    const field = page.getByRole('textbox', { name: 'Digite o código do ingresso:' });
    await expect(field).toBeFocused();
    await typeAsScannerDevice(page, unknownCode, 10);
    await expect(field).toHaveValue(unknownCode);
    expect(await validations(sandbox)).toHaveLength(1);
  });

  test('bursts during a validation wait, and are sent one after the other as each validation ends', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page, sandbox, 'validator');
    await openScannerFromHome(page);
    await expect(cameraView(page)).toBeVisible();
    const messages = await recordMessages(page);
    // Long enough for both bursts to be typed while it runs, even on a loaded machine.
    const firstReplyMs = 8000;
    const laterReplyMs = 500;
    await sandbox.fault({ path: validatePath, delayMs: firstReplyMs });
    await sandbox.fault({ path: validatePath, delayMs: laterReplyMs, times: 2 });

    await typeAsScannerDevice(page, bigEvent.ticket, 10);
    await expect.poll(async () => (await validations(sandbox)).length, { intervals: [20] }).toBe(1);
    await typeAsScannerDevice(page, bigEvent.otherTicket, 10);
    await typeAsScannerDevice(page, unknownCode, 10);
    expect(await validations(sandbox)).toHaveLength(1);

    await expect(outcome(page, 'check_in_action_message_failed')).toBeVisible();
    const sent = await sandbox.requests(validatePath);
    expect(sent.map((request) => request.form)).toEqual([
      { eventId: bigEvent.eventId, qrCode: bigEvent.ticket },
      { eventId: bigEvent.eventId, qrCode: bigEvent.otherTicket },
      { eventId: bigEvent.eventId, qrCode: unknownCode },
    ]);
    // Each request left only once the reply before it had come.
    const arrivals = sent.map((request) => Date.parse(request.time));
    expect((arrivals[1] ?? 0) - (arrivals[0] ?? 0)).toBeGreaterThanOrEqual(firstReplyMs);
    expect((arrivals[2] ?? 0) - (arrivals[1] ?? 0)).toBeGreaterThanOrEqual(laterReplyMs);
    expect((await messages()).map((message) => message.text)).toEqual([
      appText('check_in_action_message_success'),
      appText('check_in_action_message_success'),
      appText('check_in_action_message_failed'),
    ]);
  });
});
