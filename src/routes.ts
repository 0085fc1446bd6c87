import { createElement, type ReactElement } from 'react';
import { log } from './core/log.ts';
import { onFirstInteraction } from './core/routes/on-first-interaction.ts';
import {
  ParticipantsListScreenArgs,
  SalesRecoveryScreenArgs,
  SearchParticipantsScreenArgs,
} from './core/routes/route-arguments.ts';
import { NotFoundScreen } from './core/ui/screens/not-found-screen.tsx';
import { LazyCheckInScannerScreen, LazyTicketsWithoutOwnershipScreen } from './features/check_in/index.ts';
import {
  EventDetailScreenArgs,
  LazyEventDetailScreen,
  LazyEventDetailUserTemp,
  LazyEventsScreen,
  prefetchEventsLists,
  preloadEventsScreens,
} from './features/events/index.ts';
import { ExpiredSessionScreen } from './features/expire_session/index.ts';
import { LoginScreen, TokenLoginScreen } from './features/login/index.ts';
import {
  MainScreen,
  MainUserTempScreen,
  MainValidatorScreen,
  preloadMainScreens,
  UserTempValidatorScreen,
} from './features/main/index.ts';
import {
  LazyParticipantsListScreen,
  LazySearchParticipantsScreen,
} from './features/participants_list/index.ts';
import { preloadProfileScreens, PrivacyScreen, ProfileScreen } from './features/profile/index.ts';
import { LazySalesRecoveryScreen } from './features/sales_recovery/index.ts';
import { SplashScreen } from './features/splash/index.ts';

type ScreenBuilder = (args: unknown) => ReactElement;

/** How long a sign-in screen waits for the user before it fetches the screens after sign-in anyway. */
const signedInScreensPreloadDelayMs = 3000;

const notFound = (): ReactElement => createElement(NotFoundScreen);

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

/**
 * The screens that follow sign-in are fetched while the user signs in, so that "Entrar" opens the home
 * without waiting for them: from the user's first touch or keystroke on a sign-in screen (or a few seconds
 * after it is up), so that their loading does not hold up the screen's first input.
 */
function withSignedInScreensPreloaded(build: () => ReactElement) {
  return (): ReactElement => {
    onFirstInteraction(() => {
      void preloadMainScreens().catch(() => undefined);
      void preloadProfileScreens().catch(() => undefined);
      preloadEventsScreens();
    }, signedInScreensPreloadDelayMs);
    return build();
  };
}

/** Every route of the app, by name. */
const routes = new Map<string, ScreenBuilder>([
  ['splash-screen', () => createElement(SplashScreen)],
  ['login', withSignedInScreensPreloaded(() => createElement(LoginScreen))],
  ['token-login', withSignedInScreensPreloaded(() => createElement(TokenLoginScreen))],
  [
    'main',
    () => {
      // The organiser's events lists go out with the navigation, not once the events screen is drawn.
      prefetchEventsLists();
      return createElement(MainScreen);
    },
  ],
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
  ['check-in-scanner', withEventId((eventId) => createElement(LazyCheckInScannerScreen, { eventId }))],
  [
    'tickets-without-ownership-screen',
    withEventId((eventId) => createElement(LazyTicketsWithoutOwnershipScreen, { eventId })),
  ],
  [
    'participants-list-screen',
    withArgument(ParticipantsListScreenArgs, (args) => createElement(LazyParticipantsListScreen, { args })),
  ],
  [
    'search-participants-screen',
    withArgument(SearchParticipantsScreenArgs, (args) =>
      createElement(LazySearchParticipantsScreen, { args }),
    ),
  ],
  [
    'sales-recovery-screen',
    withArgument(SalesRecoveryScreenArgs, (args) => createElement(LazySalesRecoveryScreen, { args })),
  ],
]);

export const RouteGenerator = {
  /** The screen of route `name` with its argument; a name the table does not list opens `NotFoundScreen`. */
  generateRoute(name: string, args?: unknown): ReactElement {
    log('Push routeName:', name);
    const build = routes.get(name) ?? notFound;
    return build(args);
  },
};
