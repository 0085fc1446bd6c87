// What other features may use of the login: the app-wide bloc, its events and states, the screens.
export { LoginBloc } from './presentation/bloc/login-bloc.ts';
export { AppStartedEvent, ReloadInitialEvent } from './presentation/bloc/login-events.ts';
export {
  ErrorLoginState,
  LoginInitialState,
  SuccessfulLoginState,
} from './presentation/bloc/login-states.ts';
export { LoginScreen } from './presentation/screens/login-screen.tsx';
export { sessionHomeRoute } from './presentation/screens/session-home-route.ts';
export { TokenLoginScreen } from './presentation/screens/token-login-screen.tsx';
