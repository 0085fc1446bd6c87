// What other features may use of the check-in: the dashboard's tab and the door screens.
export { CheckInScreen } from './presentation/dashboard/check-in-screen.tsx';
export { CheckInScannerScreen } from './presentation/screens/check-in-scanner-screen.tsx';
export { TicketsWithoutOwnershipScreen } from './presentation/screens/tickets-without-ownership-screen.tsx';
export {
  type CheckInOutcome,
  CheckInOutcomeFeedback,
} from './presentation/scanner/check-in-outcome-feedback.ts';
// The camera and its decoder, for other screens that read a QR code (the token login).
export { QrFrameDecoder } from './presentation/scanner/qr-frame-decoder.ts';
export { QrCameraView } from './presentation/widgets/qr-camera-view.tsx';
