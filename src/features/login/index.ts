// What other features may use of the login: the app-wide bloc, its events and states, the screens, and the
// preload of what the screens draw.
export { LoginBloc } from './presentation/bloc/login-bloc.ts';
export { AppStartedEvent, ReloadInitialEvent } from './presentation/bloc/login-events.ts';
export {
  ErrorLoginState,
  LoginInitialState,
  SuccessfulLoginState,
} from './presentation/bloc/login-states.ts';
export { LoginScreen, preloadLoginScreens, TokenLoginScreen } from './presentation/lazy-login-screens.tsx';
export { sessionHomeRoute } from './presentation/screens/session-home-route.ts';
