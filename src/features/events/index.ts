// What other features may use of the events: the screens (loaded on demand) and the detail's route record.
export { EventDetailScreenArgs } from './presentation/screens/event-detail-screen-args.ts';
export {
  LazyEventDetailScreen,
  LazyEventDetailUserTemp,
  LazyEventsScreen,
  preloadEventsScreens,
} from './presentation/screens/lazy-events-screens.tsx';
