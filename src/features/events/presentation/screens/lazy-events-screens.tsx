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

/** Route "events". */
export const LazyEventsScreen = events.screen<object>((screens) => screens.EventsScreen);

/** Route "event-detail". */
export const LazyEventDetailScreen = events.screen<{ args: EventDetailScreenArgs }>(
  (screens) => screens.EventDetailScreen,
);

/** Route "event-detail-temp-user". */
export const LazyEventDetailUserTemp = events.screen<object>((screens) => screens.EventDetailUserTemp);
