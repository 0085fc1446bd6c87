// What other features may use of the permissions: the dashboards' staff tab.
export { EventDetailPermissionsScreen } from './presentation/screens/event-detail-permissions-screen.tsx';
