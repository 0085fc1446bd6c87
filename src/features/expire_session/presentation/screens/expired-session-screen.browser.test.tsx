/*
 * Mounts the expired-session screen in a real browser, over a fake platform, and follows it from a
 * signed-in start to the login page. The stored session is first restored through the login bloc,
 * then the screen replaces the current page. The test next waits for the stored values to go and
 * steps a fake clock across the redirect delay. `built` records route names, which shows whether
 * the login was pushed too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { BlocRegistry } from '../../../../core/bloc/bloc-registry.ts';
import { BlocScope } from '../../../../core/bloc/bloc-scope.tsx';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { rootNavigator } from '../../../../core/routes/navigator.ts';
import type { RouteFactory } from '../../../../core/routes/route-factory.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { AppStartedEvent, LoginBloc, LoginInitialState, SuccessfulLoginState } from '../../../login/index.ts';
import { ExpiredSessionScreen } from './expired-session-screen.tsx';

setupIonicReact({ mode: 'md' });

/** Every route built, in order: a page is built as soon as it is pushed. */
const built: string[] = [];
const routes: RouteFactory = (name) => {
  built.push(name);
  return name === 'expired-session-screen' ? <ExpiredSessionScreen /> : <h1>route {name}</h1>;
};

/** Waits for the next frames without moving the fake clock, as polling assertions would. */
async function untilTrue(condition: () => boolean): Promise<void> {
  // Gives up after 300 frames, so a condition that never holds fails at the assertion below
  // instead of looping on.
  for (let frame = 0; frame < 300 && !condition(); frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  expect(condition()).toBe(true);
}

afterEach(() => {
  // Restores the real clock even when the test fails before its own reset.
  vi.useRealTimers();
});

describe('ExpiredSessionScreen', () => {
  it('forgets the session at once and opens the login, alone in the history, after exactly 4 s', async () => {
    const fakes = createFakePlatform();
    fakes.secureStore.values.set('token', 'staff-session');
    fakes.secureStore.values.set('tokenTemp', 'T'.repeat(64));
    fakes.secureStore.values.set('accessLevel', '1');
    installPlatform(fakes);
    const loginBloc = new LoginBloc();
    loginBloc.add(new AppStartedEvent());
    // The bloc has to be signed in first, or finding `LoginInitialState` later would prove
    // nothing.
    await untilTrue(() => loginBloc.state instanceof SuccessfulLoginState);
    const registry = new BlocRegistry().provide(LoginBloc, () => loginBloc);

    const screen = await render(
      <BlocScope registry={registry}>
        <LocalizationsProvider
          localizations={AppLocalizations.withStrings({ expired_session: 'Sessão expirada' })}
        >
          <IonApp>
            <StackNavigator initialRoute="temp-main-validator" onGenerateRoute={routes} />
          </IonApp>
        </LocalizationsProvider>
      </BlocScope>,
    );
    await expect.element(page.getByRole('heading', { name: 'route temp-main-validator' })).toBeVisible();

    // Faked before the push, so the screen's effect sets its redirect on this clock. Only the
    // timeouts are replaced: `untilTrue` still needs real animation frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void rootNavigator()?.popAndPush('expired-session-screen');
    await untilTrue(() => screen.container.querySelector('.q-expired-session') !== null);
    await untilTrue(() => fakes.secureStore.values.size === 0);
    expect(loginBloc.state).toBeInstanceOf(LoginInitialState);

    // Stops 1 ms short of the 4000 ms delay; the next single millisecond fires the redirect.
    await vi.advanceTimersByTimeAsync(3999);
    expect(built).not.toContain('login');

    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await expect.element(page.getByRole('heading', { name: 'route login' })).toBeVisible();
    // Nothing is left beneath the login, so back cannot reach a page of the expired session.
    expect(rootNavigator()?.canPop()).toBe(false);
    // Covers the whole test, from restoring the session to the redirect.
    expect(fakes.http.requests).toEqual([]);
  });
});
