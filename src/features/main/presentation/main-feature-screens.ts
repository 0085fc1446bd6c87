// The home shells in one module, loaded after sign-in: their tab bar is part of no screen before it.
export { MainScreen } from './screens/main-screen.tsx';
export { MainUserTempScreen } from './screens/main-user-temp-screen.tsx';
export { MainValidatorScreen } from './screens/main-validator-screen.tsx';
export { UserTempValidatorScreen } from './screens/user-temp-validator-screen.tsx';
