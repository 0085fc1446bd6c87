// What other features may use of the check-in: the dashboard's tab and the door screens, loaded on demand.
export {
  CheckInScreen,
  LazyCheckInScannerScreen,
  LazyQrCodeReader,
  LazyTicketsWithoutOwnershipScreen,
  loadCheckInScreens,
  warmUpCheckInScanner,
} from './presentation/lazy-check-in-screens.tsx';
