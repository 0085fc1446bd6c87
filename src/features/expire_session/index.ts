export { ExpiredSessionScreen } from './presentation/screens/expired-session-screen.tsx';
