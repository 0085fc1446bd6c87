/*
 * Locks the screen to portrait through the Capacitor plugin, as a best effort.
 */
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { log } from '../../log.ts';
import { errorText } from '../../errors/error-text.ts';
import type { ScreenOrientation } from '../screen-orientation.ts';

export class CapacitorScreenOrientation implements ScreenOrientation {
  /**
   * Resolves even when the lock fails, so callers cannot tell whether it took hold. The await
   * inside the try is what lets the catch see a rejection.
   */
  async lockPortrait(): Promise<void> {
    try {
      await OrientationPlugin.lock({ orientation: 'portrait' });
    } catch (error) {
      // Desktop browsers cannot lock; the app then simply follows the window.
      log('ScreenOrientation: lockPortrait', `Error: ${errorText(error)}`);
    }
  }
}
