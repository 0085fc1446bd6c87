import type { ScreenOrientation } from '../screen-orientation.ts';

/**
 * The activity is declared `sensorPortrait` in the Android manifest: portrait, upright or upside down as
 * the phone is held. The orientation plugin's "portrait" lock means upright only and would replace that,
 * so on the phone the manifest's setting is the lock.
 */
export class NativeScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {}
}
