// The screens of the events feature in one module, so the list and the dashboards load as one piece: an
// event opens at once, its header already there.
export { EventsScreen } from './events-screen.tsx';
export { EventDetailScreen } from './event-detail-screen.tsx';
export { EventDetailUserTemp } from './event-detail-user-temp.tsx';
export { prefetchEventsLists } from './prefetch-events-lists.ts';
