import { SnackBarQueue } from './snack-bar-queue.ts';

/** Look of the coloured message: the success or the error status colour. */
export const ShowSnackBarColorType = {
  Positive: 'Positive',
  Negative: 'Negative',
} as const;

export type ShowSnackBarColorType = (typeof ShowSnackBarColorType)[keyof typeof ShowSnackBarColorType];

/** The platform's default time on screen. */
const defaultDurationMs = 4000;

/**
 * The app's snack bars. They go through one queue: a new one waits until the one on screen has left,
 * unless it is shown in its place.
 * `SnackBarHost` (mounted once by the root component) draws them.
 */
export const UiUtils = {
  /** The standard dark floating snack bar at the bottom. */
  showSnackBarBlack(text: string, durationMs: number = defaultDurationMs): void {
    SnackBarQueue.instance.show(text, 'black', durationMs);
  },

  /** A message in the top quarter of the screen, in the success or error colour, with a close button. */
  showSnackBarPositiveOrNegative(
    type: ShowSnackBarColorType,
    text: string,
    durationMs: number = defaultDurationMs,
  ): void {
    SnackBarQueue.instance.show(
      text,
      type === ShowSnackBarColorType.Positive ? 'positive' : 'negative',
      durationMs,
    );
  },

  /**
   * Like `showSnackBarPositiveOrNegative`, but in place of the snack bar on screen instead of behind it:
   * for results where only the latest one matters.
   */
  replaceSnackBarPositiveOrNegative(
    type: ShowSnackBarColorType,
    text: string,
    durationMs: number = defaultDurationMs,
  ): void {
    SnackBarQueue.instance.showInstead(
      text,
      type === ShowSnackBarColorType.Positive ? 'positive' : 'negative',
      durationMs,
    );
  },

  /** Takes the snack bar on screen away now (the next one in the queue follows). */
  hideCurrentSnackBar(): void {
    SnackBarQueue.instance.hideCurrent();
  },
};
