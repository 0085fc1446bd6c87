// What other features may use of the participants: the two screens the route table opens, loaded on demand.
export {
  LazyParticipantsListScreen,
  LazySearchParticipantsScreen,
} from './presentation/lazy-participants-screens.tsx';
