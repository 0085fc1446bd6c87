import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';

const main = lazyScreens(() => import('./main-feature-screens.ts'));

/** Fetches the home shells ahead of their first use. */
export const preloadMainScreens = (): Promise<unknown> => main.preload();

/** Route "main". */
export const MainScreen = main.screen<object>((screens) => screens.MainScreen);
/** Route "temp-main". */
export const MainUserTempScreen = main.screen<object>((screens) => screens.MainUserTempScreen);
/** Route "temp-main-validator". */
export const MainValidatorScreen = main.screen<object>((screens) => screens.MainValidatorScreen);
/** Route "validator-screen". */
export const UserTempValidatorScreen = main.screen<object>((screens) => screens.UserTempValidatorScreen);
