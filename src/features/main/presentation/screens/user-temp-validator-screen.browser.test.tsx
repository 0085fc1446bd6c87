/*
 * Checks the validator's search screen in a real browser: which searches are accepted, what the
 * opened routes receive, and how the field behaves after clearing. The screen runs inside a real
 * `StackNavigator`, while every other route is a stub that records its name and argument in
 * `opened`. A staff session is saved before each test because the screen takes its event id from
 * there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { LoginTempData } from '../../../../core/entities/login-temp-data.ts';
import { EventPermissionAccessLevel } from '../../../../core/enums/event-permission-access-level.ts';
import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { ParticipantsListScreenArgs } from '../../../../core/routes/route-arguments.ts';
import type { RouteFactory } from '../../../../core/routes/route-factory.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { UserTempValidatorScreen } from './user-temp-validator-screen.tsx';

const strings = {
  find_participants: 'Buscar participantes',
  enter_the_user_name_cpf_or_mail: 'Digite o nome, CPF ou e-mail do participante.',
  check_in_qr_code: 'Ler QR Code',
};

/** Every route the screen opens, with its argument. */
const opened: [string, unknown][] = [];
/**
 * Only the screen under test is real. Any other name is recorded and drawn as a heading with that
 * name, so a test can wait for the heading before it compares `opened`.
 */
const routes: RouteFactory = (name, args) => {
  if (name === 'validator-screen') return <UserTempValidatorScreen />;
  opened.push([name, args]);
  return <h1>{name}</h1>;
};

/**
 * Waiting for the search field here means each test starts with the screen drawn and can act on
 * the returned locator at once.
 */
async function renderScreen() {
  await render(
    <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
      <IonApp>
        <StackNavigator initialRoute="validator-screen" onGenerateRoute={routes} />
      </IonApp>
    </LocalizationsProvider>,
  );
  const field = page.getByRole('searchbox', { name: strings.find_participants });
  await expect.element(field).toBeVisible();
  return field;
}

beforeAll(() => setupIonicReact({ mode: 'md' }));

// The session must be in place before rendering, since the screen reads
// `SessionHelper.instance.eventId` as it renders. The id 48213 is what the route arguments are
// compared with below.
beforeEach(async () => {
  installPlatform(createFakePlatform());
  await SessionHelper.instance.saveSession(
    new LoginTempData({
      cookie: '',
      tokenExpireDate: '',
      profileImageUrl: '',
      userName: 'Ana',
      token: 'session-token',
      userId: '7',
      twoFactorAuth: '',
      email: 'ana@quorbit.dev',
      accessLevel: EventPermissionAccessLevel.validator,
      userDeadline: '',
      tokenTemp: 'temp-token',
      eventId: '48213',
    }),
  );
});

// The array is emptied in place because `routes` holds on to the same one. Real timers return here
// rather than at the end of the test, so they do so even when an assertion fails.
afterEach(() => {
  opened.length = 0;
  vi.useRealTimers();
});

describe('UserTempValidatorScreen', () => {
  // A null second value means the search is refused. Spaces alone count as blank, but accepted
  // text keeps its surrounding spaces: the validator trims only for its check, so ' Maria '
  // reaches the list unchanged.
  it.each([
    ['', null],
    ['   ', null],
    [' Maria ', ' Maria '],
  ])('searching %j opens the participant list with %j', async (typed, search) => {
    const field = await renderScreen();
    await field.fill(typed);
    await userEvent.keyboard('{Enter}');
    if (search === null) {
      await expect.element(page.getByText(strings.enter_the_user_name_cpf_or_mail)).toBeVisible();
      // Checked once the message is visible, so validation has certainly run by the time the
      // absence of a route is asserted.
      expect(opened).toEqual([]);
    } else {
      await expect.element(page.getByRole('heading', { name: 'participants-list-screen' })).toBeVisible();
      expect(opened).toEqual([['participants-list-screen', new ParticipantsListScreenArgs('48213', search)]]);
    }
  });

  it('opens the scanner with the session’s event', async () => {
    await renderScreen();
    await page.getByRole('button', { name: strings.check_in_qr_code }).click();
    await expect.element(page.getByRole('heading', { name: 'check-in-scanner' })).toBeVisible();
    expect(opened).toEqual([['check-in-scanner', '48213']]);
  });

  it('shows the clear button only with text, and after clearing refuses focus for one second', async () => {
    const field = await renderScreen();
    const clear = page.getByRole('button', { name: 'Limpar' });
    await expect.element(clear).not.toBeInTheDocument();
    await field.fill('Maria');
    await expect.element(clear).toBeVisible();

    // Faked before the click, so that the timer started by clearing is one the test can advance.
    // Only the timeout functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clear.click();
    await expect.element(field).toHaveValue('');
    await expect.element(clear).not.toBeInTheDocument();
    const input = field.element() as HTMLInputElement;
    expect(document.activeElement).not.toBe(input);

    input.focus();
    expect(document.activeElement).not.toBe(input);
    // The two advances sit on either side of the limit: at 999 ms focus is still refused, and one
    // more millisecond makes the full 1000.
    vi.advanceTimersByTime(999);
    input.focus();
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    // When the timer fires, React still has to render the field without `inert`. Each poll
    // therefore tries to focus again before reading the active element; a single attempt could
    // come too early.
    await expect.poll(() => (input.focus(), document.activeElement)).toBe(input);
  });
});
