import { Formatters } from '../../../../core/formatters/formatters.ts';
import type { RevenueDay } from '../../domain/event.ts';

/** One plotted day: the first day at x = 1. */
export interface RevenuePoint {
  readonly x: number;
  readonly letter: string;
  readonly revenue: number;
}

export function revenuePoints(series: readonly RevenueDay[]): RevenuePoint[] {
  return series.map(([letter, revenue], index) => ({ x: index + 1, letter, revenue }));
}

/** The revenue of a touched day as the tooltips write it: whole reais, compact above 999. */
export function tooltipRevenue(revenue: number): string {
  return Formatters.parseCompactSimpleCurrency(Math.trunc(revenue));
}

/** Flutter's bounce-in curve, so the line lands the way the rest of the app's motion does. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
