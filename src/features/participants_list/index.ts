// What other features may use of the participants: the two screens the route table opens.
export { ParticipantsListScreen } from './presentation/screens/participants-list-screen.tsx';
export { SearchParticipantsScreen } from './presentation/screens/search-participants-screen.tsx';
