// What other features may use of the sales recovery: the list request, which the dashboard's seven-day
// summary sends too, and the recovery screen.
export { getRecoverySalesList, recoverySalesListQuery } from './data/recovery-sales-list-request.ts';
export { LazySalesRecoveryScreen } from './presentation/lazy-sales-recovery-screen.tsx';
