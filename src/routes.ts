import { createElement, type ReactElement } from 'react';
import { log } from './core/log.ts';
import {
  EventDetailScreenArgs,
  ParticipantsListScreenArgs,
  SalesRecoveryScreenArgs,
  SearchParticipantsScreenArgs,
} from './core/routes/route-arguments.ts';
import { NotFoundScreen } from './core/ui/screens/not-found-screen.tsx';
import {
  LazyEventDetailScreen,
  LazyEventDetailUserTemp,
  LazyEventsScreen,
} from './features/events/presentation/screens/lazy-events-screens.tsx';
import { ExpiredSessionScreen } from './features/expire_session/presentation/screens/expired-session-screen.tsx';
import { MainScreen } from './features/main/presentation/screens/main-screen.tsx';
import { MainUserTempScreen } from './features/main/presentation/screens/main-user-temp-screen.tsx';
import { MainValidatorScreen } from './features/main/presentation/screens/main-validator-screen.tsx';
import { UserTempValidatorScreen } from './features/main/presentation/screens/user-temp-validator-screen.tsx';
import { PrivacyScreen } from './features/profile/presentation/screens/privacy-screen.tsx';
import { ProfileScreen } from './features/profile/presentation/screens/profile-screen.tsx';
import { CheckInScannerScreen } from './features/check_in/presentation/screens/check-in-scanner-screen.tsx';
import { TicketsWithoutOwnershipScreen } from './features/check_in/presentation/screens/tickets-without-ownership-screen.tsx';
import { LoginScreen } from './features/login/presentation/screens/login-screen.tsx';
import { TokenLoginScreen } from './features/login/presentation/screens/token-login-screen.tsx';
import { SplashScreen } from './features/splash/presentation/screens/splash-screen.tsx';

type ScreenBuilder = (args: unknown) => ReactElement;

const notFound = (): ReactElement => createElement(NotFoundScreen);

/**
 * Stands for a screen that is not part of the app yet; replace it by the screen's builder:
 * `() => createElement(LoginScreen)`, `withEventId((eventId) => createElement(CheckInScannerScreen, { eventId }))`,
 * `withArgument(SalesRecoveryScreenArgs, (args) => createElement(SalesRecoveryScreen, { args }))`.
 */
const notBuiltYet = notFound;

/** A route that takes a record: anything else is a programming error of the screen that navigated. */
function withArgument<T>(type: abstract new (...args: never[]) => T, build: (args: T) => ReactElement) {
  return (args: unknown): ReactElement => {
    if (!(args instanceof type)) throw new TypeError(`Route argument must be a ${type.name}`);
    return build(args);
  };
}

/** A route that takes the event id. */
function withEventId(build: (eventId: string) => ReactElement) {
  return (args: unknown): ReactElement => {
    if (typeof args !== 'string') throw new TypeError('Route argument must be the event id');
    return build(args);
  };
}

/** Every route of the app, by name. */
const routes = new Map<string, ScreenBuilder>([
  ['splash-screen', () => createElement(SplashScreen)],
  ['login', () => createElement(LoginScreen)],
  ['token-login', () => createElement(TokenLoginScreen)],
  ['main', () => createElement(MainScreen)],
  ['temp-main', () => createElement(MainUserTempScreen)],
  ['temp-main-validator', () => createElement(MainValidatorScreen)],
  ['validator-screen', () => createElement(UserTempValidatorScreen)],
  ['more-menu', () => createElement(ProfileScreen)],
  ['privacy-screen', () => createElement(PrivacyScreen)],
  ['expired-session-screen', () => createElement(ExpiredSessionScreen)],
  ['events', () => createElement(LazyEventsScreen)],
  [
    'event-detail',
    withArgument(EventDetailScreenArgs, (args) => createElement(LazyEventDetailScreen, { args })),
  ],
  ['event-detail-temp-user', () => createElement(LazyEventDetailUserTemp)],
  ['check-in-scanner', withEventId((eventId) => createElement(CheckInScannerScreen, { eventId }))],
  [
    'tickets-without-ownership-screen',
    withEventId((eventId) => createElement(TicketsWithoutOwnershipScreen, { eventId })),
  ],
  ['participants-list-screen', withArgument(ParticipantsListScreenArgs, notBuiltYet)],
  ['search-participants-screen', withArgument(SearchParticipantsScreenArgs, notBuiltYet)],
  ['sales-recovery-screen', withArgument(SalesRecoveryScreenArgs, notBuiltYet)],
]);

export const RouteGenerator = {
  /** The screen of route `name` with its argument; a name the table does not list opens `NotFoundScreen`. */
  generateRoute(name: string, args?: unknown): ReactElement {
    log('Push routeName:', name);
    const build = routes.get(name) ?? notFound;
    return build(args);
  },
};
