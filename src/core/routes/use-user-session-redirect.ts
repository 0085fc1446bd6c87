import type { StateSource } from '../bloc/bloc.ts';
import { useBlocListener } from '../bloc/use-bloc-listener.ts';
import { errorText } from '../errors/error-text.ts';
import { log } from '../log.ts';
import { rootNavigator } from './navigator.ts';

let redirecting = false;

/**
 * Replaces the root navigator's top page (the home shell, or a page opened above it) by the expired-session
 * screen. Several screens, or both tabs of a shell, may hear the same rejected session at once: while one
 * redirect is under way the others are dropped, so the screen opens once.
 */
export async function redirectToExpiredSession(): Promise<void> {
  const navigator = rootNavigator();
  if (!navigator || redirecting) return;
  redirecting = true;
  try {
    await navigator.popAndPush('expired-session-screen');
  } catch (error) {
    log('redirectToExpiredSession', `Error: ${errorText(error)}`);
  } finally {
    redirecting = false;
  }
}

/**
 * How a screen answers the server rejecting the session: whenever `bloc` emits a state that
 * `isUserSessionState` accepts, the expired-session screen takes the place of the root navigator's top page.
 *
 *     useUserSessionRedirect(checkInBloc, (state) => state instanceof ErrorUserSessionFailureCheckInState);
 */
export function useUserSessionRedirect<State>(
  bloc: StateSource<State>,
  isUserSessionState: (state: State) => boolean,
): void {
  useBlocListener(
    bloc,
    () => void redirectToExpiredSession(),
    (_previous, next) => isUserSessionState(next),
  );
}
