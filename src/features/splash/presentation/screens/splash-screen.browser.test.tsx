/*
 * Checks where the splash screen leads for each kind of stored session, and that it waits the full
 * three seconds. Each case fills a fake secure store, renders the screen with a real LoginBloc
 * inside a navigator, and steps a fake clock up to and then over the limit. The fake clock must be
 * in place before rendering, because the screen starts its timer on mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { BlocRegistry } from '../../../../core/bloc/bloc-registry.ts';
import { BlocScope } from '../../../../core/bloc/bloc-scope.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import type { RouteFactory } from '../../../../core/routes/route-factory.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { LoginBloc } from '../../../login/index.ts';
import { SplashScreen } from './splash-screen.tsx';

setupIonicReact({ mode: 'md' });

/**
 * Every route but the splash is a plain heading with its name, so a hand-over can be read from the
 * page without the real screens.
 */
const routes: RouteFactory = (name) => (name === 'splash-screen' ? <SplashScreen /> : <h1>route {name}</h1>);

/**
 * The fields shared by the staff cases; each adds its own `accessLevel`, the value that decides
 * between the two staff routes.
 */
const staff = { token: 's', userDeadline: '2027-01-01', tokenTemp: 'T'.repeat(64), eventId: '48213' };

/** Waits for the next frames without moving the fake clock, as polling assertions would. */
async function untilRendered(isRendered: () => boolean): Promise<void> {
  // Gives up after 300 frames, about five seconds at 60 Hz, and the expectation below then fails
  // the test instead of letting it hang.
  for (let frame = 0; frame < 300 && !isRendered(); frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  expect(isRendered()).toBe(true);
}

// Also restores the real clock when a case fails before doing so itself, so that the next one does
// not inherit the fake.
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    { session: 'no stored session', stored: {}, route: 'login' },
    { session: 'an organiser session', stored: { token: 'o' }, route: 'main' },
    { session: 'a manager session', stored: { ...staff, accessLevel: '3' }, route: 'temp-main' },
    { session: 'a validator session', stored: { ...staff, accessLevel: '1' }, route: 'temp-main-validator' },
    {
      session: 'a staff session of an unknown level',
      stored: { ...staff, accessLevel: '9' },
      route: 'temp-main-validator',
    },
  ])('with $session hands over to "$route" after 3 s, never sooner', async ({ stored, route }) => {
    // Just the timeout functions are faked. requestAnimationFrame stays real, otherwise
    // `untilRendered` would never get its next frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fakes = createFakePlatform();
    for (const [key, value] of Object.entries(stored)) fakes.secureStore.values.set(key, value);
    installPlatform(fakes);
    const loginBloc = new LoginBloc();
    // The registry hands out this very instance, so the test can read the state of the bloc the
    // screen uses.
    const registry = new BlocRegistry().provide(LoginBloc, () => loginBloc);

    const screen = await render(
      <BlocScope registry={registry}>
        <IonApp>
          <StackNavigator initialRoute="splash-screen" onGenerateRoute={routes} />
        </IonApp>
      </BlocScope>,
    );
    await untilRendered(() => screen.getByRole('img', { name: 'Velvox' }).query() !== null);
    expect(fakes.screenOrientation.lockedPortrait).toBe(true);

    // One millisecond short of the 3000 ms delay: the bloc must still be in its initial state, as
    // no start event has been added.
    await vi.advanceTimersByTimeAsync(2999);
    expect(loginBloc.state.constructor.name).toBe('LoginInitialState');

    // The last millisecond, 2999 + 1 = 3000, fires the hand-over timer.
    await vi.advanceTimersByTimeAsync(1);
    // The polling assertion that follows needs real timeouts to retry while the new route appears.
    vi.useRealTimers();
    await expect.element(page.getByRole('heading', { name: `route ${route}` })).toBeVisible();
  });
});
