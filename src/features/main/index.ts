// The home shells, one per role.
export { MainScreen } from './presentation/screens/main-screen.tsx';
export { MainUserTempScreen } from './presentation/screens/main-user-temp-screen.tsx';
export { MainValidatorScreen } from './presentation/screens/main-validator-screen.tsx';
export { UserTempValidatorScreen } from './presentation/screens/user-temp-validator-screen.tsx';
