import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';

const profile = lazyScreens(() => import('./profile-feature-screens.ts'));

/** Fetches the profile's screens ahead of their first use. */
export const preloadProfileScreens = (): Promise<unknown> => profile.preload();

/** Route "more-menu". */
export const ProfileScreen = profile.screen<object>((screens) => screens.ProfileScreen);
/** Route "privacy-screen". */
export const PrivacyScreen = profile.screen<object>((screens) => screens.PrivacyScreen);
