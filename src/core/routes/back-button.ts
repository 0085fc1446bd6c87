import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/core/components';
import type { Navigator } from './navigator.ts';

/**
 * Priorities of the Android back button's handlers (Ionic runs only the highest one registered).
 * Ionic's own overlays close themselves at 100 when they allow it.
 */
export const BackButtonPriority = {
  /** An overlay Ionic did not close (a blocking dialog, or one under a snack bar) is dealt with here. */
  overlays: 50,
  /** A home shell's rule: pop the current tab's navigator, or swallow the press. */
  shell: 10,
  rootNavigator: 0,
} as const;

interface IonicOverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const blockingOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The topmost presented overlay other than a toast (toasts never hold the back button). */
function topmostBlockingOverlay(): IonicOverlayElement | undefined {
  const presented = Array.from(document.querySelectorAll<IonicOverlayElement>(blockingOverlays)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return presented.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
}

/**
 * Ionic closes only the very topmost overlay on back, and a snack bar above a sheet stops it. This closes
 * the topmost closable overlay in that case, and swallows the press under a blocking one (the wait
 * dialog) so that no page below moves.
 */
function onOverlayBack(overlay: IonicOverlayElement): void {
  if (overlay.backdropDismiss) void overlay.dismiss(undefined, 'backdrop');
}

/**
 * Wires the Android back button to the root navigator: overlays first, then the top page; on the first
 * page the app goes to the background, as Android apps do. Returns the function that unwires it. (Ionic
 * hears the button once start-up has enabled `hardwareBackButton` and, on Android, listened to
 * Capacitor's `backButton`.)
 */
export function listenToBackButton(root: Navigator): () => void {
  const onBack = (event: Event) => {
    const { detail } = event as BackButtonEvent;
    const overlay = topmostBlockingOverlay();
    if (overlay) detail.register(BackButtonPriority.overlays, () => onOverlayBack(overlay));
    detail.register(BackButtonPriority.rootNavigator, () => {
      if (root.canPop()) void root.pop();
      else if (Capacitor.isNativePlatform()) void App.minimizeApp();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
