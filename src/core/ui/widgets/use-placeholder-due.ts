import { useAfterFirstPaint } from './use-after-first-paint.ts';

/**
 * Whether a screen waiting for its data should draw its loading placeholder yet: once its first frame is
 * on screen and the main thread is free. Opening draws sooner, and a reply already being handled by then
 * is drawn without a placeholder built only to be thrown away.
 */
export function usePlaceholderDue(): boolean {
  return useAfterFirstPaint('idle');
}
