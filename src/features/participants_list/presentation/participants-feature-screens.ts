// The participants screens in one module, loaded when first opened.
export { ParticipantsListScreen } from './screens/participants-list-screen.tsx';
export { SearchParticipantsScreen } from './screens/search-participants-screen.tsx';
