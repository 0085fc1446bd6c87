// What other features may use of the events: the screens (loaded on demand), the detail's route record,
// and the lists asked for ahead of the events screen.
export { EventDetailScreenArgs } from './presentation/screens/event-detail-screen-args.ts';
export {
  LazyEventDetailScreen,
  LazyEventDetailUserTemp,
  LazyEventsScreen,
  prefetchEventsLists,
  preloadEventsScreens,
} from './presentation/screens/lazy-events-screens.tsx';
