// From tapping "Entrar" to every event card drawn (pictures included), with the long tasks in between;
// then from tapping an event to its dashboard's sales chart drawn.
import type { Browser } from 'playwright';
import {
  firstFrameWhen,
  lastTap,
  longTasksBetween,
  openBenchPage,
  phoneThrottle,
} from '../support/bench-page.ts';
import { openLoginScreen, tapEnter, typeOrganiserCredentials } from '../support/app-steps.ts';

export interface SignInToEvents {
  readonly cardsMs: number[];
  readonly longestTaskMs: number[];
  readonly chartMs: number[];
}

/**
 * Evaluated in the page, over and over until it holds. Both kinds of card must be present, so a
 * list that has drawn only one kind does not count yet. An `img` that failed to load is `complete`
 * too, hence the check on `naturalWidth`; a card without pictures passes.
 */
const allCardsDrawn = `(() => {
  const cards = [...document.querySelectorAll('.q-next-event-card, .q-concluded-event-card')];
  if (!cards.some((card) => card.matches('.q-next-event-card'))) return false;
  if (!cards.some((card) => card.matches('.q-concluded-event-card'))) return false;
  if (cards.some((card) => card.matches('.q-loading'))) return false;
  return cards.every((card) => [...card.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0));
})()`;

/**
 * Exactly seven dots, counted over all sales panels that are no longer loading: a change in the
 * number of points drawn has to be made here too, or the wait never ends.
 */
const salesChartDrawn = `document.querySelectorAll('[data-testid="sales-panel"]:not(.q-loading) .q-chart-dot').length === 7`;

export async function measureSignInToEvents(
  browser: Browser,
  baseURL: string,
  organiser: { email: string; password: string },
  runs: number,
): Promise<SignInToEvents> {
  const result: SignInToEvents = { cardsMs: [], longestTaskMs: [], chartMs: [] };
  for (let run = 0; run < runs; run++) {
    const { page, close } = await openBenchPage(browser, baseURL, phoneThrottle);
    await openLoginScreen(page);
    await typeOrganiserCredentials(page, organiser.email, organiser.password);
    // Left unawaited until after the tap, so the watch is already running when the cards appear.
    const cardsDrawn = firstFrameWhen(page, allCardsDrawn);
    await tapEnter(page);
    const cardsAt = await cardsDrawn;
    const tappedAt = await lastTap(page);
    result.cardsMs.push(cardsAt - tappedAt);
    const tasks = await longTasksBetween(page, tappedAt, cardsAt);
    // The 0 covers a run without long tasks, where `Math.max()` alone would give -Infinity.
    result.longestTaskMs.push(Math.max(0, ...tasks));

    await page.waitForTimeout(500);
    const chartDrawn = firstFrameWhen(page, salesChartDrawn);
    await page.locator('.q-next-event-card').first().click();
    const chartAt = await chartDrawn;
    // Asked for again, as the latest tap is now the one on the event card, no longer "Entrar".
    result.chartMs.push(chartAt - (await lastTap(page)));
    await close();
  }
  return result;
}
