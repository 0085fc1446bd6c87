// The home shells, one per role, loaded on demand.
export {
  MainScreen,
  MainUserTempScreen,
  MainValidatorScreen,
  preloadMainScreens,
  UserTempValidatorScreen,
} from './presentation/lazy-main-screens.tsx';
