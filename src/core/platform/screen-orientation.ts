export interface ScreenOrientation {
  /** Portrait, upright and upside down. A no-op where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
