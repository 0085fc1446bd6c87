// What other features may use of the profile: the app-wide bloc and the screens (loaded on demand).
export { ProfileBloc } from './presentation/bloc/profile-bloc.ts';
export { preloadProfileScreens, PrivacyScreen, ProfileScreen } from './presentation/lazy-profile-screens.tsx';
