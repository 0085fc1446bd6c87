import { lazyScreens } from '../../../core/routes/lazy-screens.tsx';
import type { CheckInTabDetail } from './dashboard/check-in-screen.tsx';

const checkIn = lazyScreens(() => import('./check-in-feature-screens.ts'));

/** Loads the check-in screens; a dashboard waits for them so that its check-in tab draws at once. */
export const loadCheckInScreens = () => checkIn.preload();

/**
 * Loads the door's screens and starts its QR decoder, so that the first camera view reads a code as fast
 * as the later ones. Called where the scanner can be opened from, before it is.
 */
export function warmUpCheckInScanner(): void {
  checkIn.preload().then(
    (screens) => screens.warmUpQrDecoder(),
    () => undefined,
  );
}

/** The dashboard's check-in tab. */
export const CheckInScreen = checkIn.screen<{
  isLoading: boolean;
  eventDetail: CheckInTabDetail;
  onRefresh: () => void;
}>((screens) => screens.CheckInScreen);

/** Route "check-in-scanner". */
export const LazyCheckInScannerScreen = checkIn.screen<{ eventId: string }>(
  (screens) => screens.CheckInScannerScreen,
);

/** Route "tickets-without-ownership-screen". */
export const LazyTicketsWithoutOwnershipScreen = checkIn.screen<{ eventId: string }>(
  (screens) => screens.TicketsWithoutOwnershipScreen,
);

/** The camera reading one QR code, for a screen outside the door (the token login). */
export const LazyQrCodeReader = checkIn.screen<{ onCode: (code: string) => boolean }>(
  (screens) => screens.QrCodeReader,
);
