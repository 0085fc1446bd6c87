import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';
import type {
  ParticipantsListScreenArgs,
  SearchParticipantsScreenArgs,
} from '../../../core/routes/route-arguments.ts';

/**
 * The import sits in a function, which leaves it to `lazyScreens` when the module is fetched.
 */
const participants = lazyScreens(() => import('./participants-feature-screens.ts'));

/** Route "search-participants-screen". */
export const LazySearchParticipantsScreen = participants.screen<{ args: SearchParticipantsScreenArgs }>(
  (screens) => screens.SearchParticipantsScreen,
);

/** Route "participants-list-screen". */
export const LazyParticipantsListScreen = participants.screen<{ args: ParticipantsListScreenArgs }>(
  (screens) => screens.ParticipantsListScreen,
);
