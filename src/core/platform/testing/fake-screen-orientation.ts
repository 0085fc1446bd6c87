/*
 * Notes that a portrait lock was requested, without turning anything.
 */
import type { ScreenOrientation } from '../screen-orientation.ts';

export class FakeScreenOrientation implements ScreenOrientation {
  lockedPortrait = false;

  async lockPortrait(): Promise<void> {
    this.lockedPortrait = true;
  }
}
