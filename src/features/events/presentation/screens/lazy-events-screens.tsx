import { reportError } from '../../../../core/errors/report-error.ts';
import { lazyScreens } from '../../../../core/routes/lazy-screens.tsx';
import { loadCheckInScreens } from '../../../check_in/index.ts';
import type { EventDetailScreenArgs } from './event-detail-screen-args.ts';

// The events screens and their charts load after sign-in, with the check-in tab every dashboard hosts, so
// that a dashboard opens with all its tabs drawn.
const events = lazyScreens(() =>
  Promise.all([import('./events-feature-screens.ts'), loadCheckInScreens()]).then(([screens]) => screens),
);

/** Fetches the events screens ahead of their first use (while the splash or the login screen is up). */
export const preloadEventsScreens = (): void => void events.preload().catch(() => undefined);

/**
 * Asks for the organiser's events lists and their pictures at once, before the home has drawn the events
 * screen (the screens are fetched first if they are not yet).
 */
export const prefetchEventsLists = (): void =>
  void events.preload().then(
    (screens) =>
      screens.prefetchEventsLists().catch((error: unknown) => reportError('prefetchEventsLists', error)),
    // Not fetched, the screens show their own loading failure when opened.
    () => undefined,
  );

/** Route "events". */
export const LazyEventsScreen = events.screen<object>((screens) => screens.EventsScreen);

/** Route "event-detail". */
export const LazyEventDetailScreen = events.screen<{ args: EventDetailScreenArgs }>(
  (screens) => screens.EventDetailScreen,
);

/** Route "event-detail-temp-user". */
export const LazyEventDetailUserTemp = events.screen<object>((screens) => screens.EventDetailUserTemp);
