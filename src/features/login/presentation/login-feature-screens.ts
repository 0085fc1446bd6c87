// The login screens in one module.
export { LoginScreen } from './screens/login-screen.tsx';
export { TokenLoginScreen } from './screens/token-login-screen.tsx';
