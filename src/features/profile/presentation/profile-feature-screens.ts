// The profile's screens in one module, loaded after sign-in.
export { PrivacyScreen } from './screens/privacy-screen.tsx';
export { ProfileScreen } from './screens/profile-screen.tsx';
