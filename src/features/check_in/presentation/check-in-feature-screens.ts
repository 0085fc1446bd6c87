// The check-in screens in one module, loaded after sign-in: the dashboard's tab, the door and the tickets
// without holder, with the scanner's decoder.
export { CheckInScreen } from './dashboard/check-in-screen.tsx';
export { CheckInScannerScreen } from './screens/check-in-scanner-screen.tsx';
export { TicketsWithoutOwnershipScreen } from './screens/tickets-without-ownership-screen.tsx';
export { warmUpQrDecoder } from './scanner/qr-frame-decoder.ts';
export { QrCodeReader } from './widgets/qr-code-reader.tsx';
