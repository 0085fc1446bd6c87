// What other features may use of the profile: the app-wide bloc and the screens.
export { ProfileBloc } from './presentation/bloc/profile-bloc.ts';
export { PrivacyScreen } from './presentation/screens/privacy-screen.tsx';
export { ProfileScreen } from './presentation/screens/profile-screen.tsx';
