// Scroll smoothness of the participant list with every participant of the big event loaded: frame times
// while the list scrolls at 4× CPU throttle, and how many row elements the page holds meanwhile.
import type { Browser, CDPSession, Page } from 'playwright';
import { openBenchPage, phoneThrottle } from '../support/bench-page.ts';
import { inDisplayFrames, latePercent, percentile } from '../support/stats.ts';

/** Each pass's frame times at one speed. */
export interface ScrollPasses {
  p95FrameMs: number[];
  /** The share of frames, in per cent, that lasted more than one display frame. */
  latePercent: number[];
}

export interface ParticipantsScrollFigures {
  loaded: number;
  /** At `briskFlingPxPerS`. */
  brisk: ScrollPasses;
  /** At `topFlingPxPerS`. */
  topFling: ScrollPasses;
  /** Row elements in the document while scrolling (the most seen at once in any pass). */
  rowElements: number;
}

const listPath = '3.0/events/participants';
const scrollMs = 4000;

/** 190 px a frame at 60 Hz, about a row per frame: faster than any fling starts (`topFlingPxPerS`). */
const briskFlingPxPerS = (190 / 16.7) * 1000;

/**
 * The fastest a fling starts on Android (its maximum fling velocity, 8,000 dp a second, which a page
 * at the device's width measures in CSS pixels); a real fling slows down from there.
 */
export const topFlingPxPerS = 8_000;

async function openListAsValidator(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Acessar com token' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Acesse sua conta' }).waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Cole ou digite seu token de acesso').fill(token);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByRole('heading', { name: 'Acesso com token' }).waitFor({ state: 'hidden' });
  const search = page.getByRole('searchbox', { name: 'Buscar participantes' });
  await search.fill('a');
  await search.press('Enter');
  await page.getByTestId('participant-row').first().waitFor();
}

/** Scrolls to the end until the last page arrived and the end-of-list skeleton row is gone. */
async function loadEveryPage(page: Page): Promise<void> {
  const skeleton = page.getByRole('progressbar', { name: 'Carregando participantes' });
  for (;;) {
    await page.locator('ion-content.q-participants-list').evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(40);
    if ((await skeleton.count()) === 0) return;
  }
}

/** Scrolls the list from the top at `pxPerS` for `scrollMs` at 4× CPU throttle, timing each frame. */
async function scrollOnce(
  page: Page,
  cdp: CDPSession,
  pxPerS: number,
): Promise<{ frames: number[]; rows: number }> {
  await page.locator('ion-content.q-participants-list').evaluate(async (element) => {
    (await (element as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneThrottle });
  const measured = await page.evaluate(
    async ({ duration, speed }) => {
      const content = document.querySelector('ion-content.q-participants-list') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frames: number[] = [];
      let rows = 0;
      await new Promise<void>((done) => {
        let start: number | undefined;
        let last: number | undefined;
        const frame = (now: number) => {
          start ??= now;
          if (last !== undefined) frames.push(now - last);
          last = now;
          scroller.scrollTop = (now - start) * speed;
          rows = Math.max(rows, document.querySelectorAll('.q-participants-rows [role="listitem"]').length);
          if (now - start < duration) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      return { frames, rows };
    },
    { duration: scrollMs, speed: pxPerS / 1000 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return measured;
}

/**
 * Signs a validator in at `baseUrl`, lists every participant of the big event (the search is widened to
 * none on its way to the server: the app refuses a blank search, and only holders match a text), then
 * scrolls the list from the top at a steady speed under CPU throttling, `passes` times at each of two
 * speeds, timing each frame.
 */
export async function measureParticipantsScroll(
  browser: Browser,
  baseUrl: string,
  validatorToken: string,
  passes: number,
): Promise<ParticipantsScrollFigures> {
  // Loading every page runs at full speed; only the scroll is throttled.
  const { context, page, close } = await openBenchPage(browser, baseUrl, 1);
  try {
    await page.route(`**/${listPath}?*`, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('pesquisa', '');
      void route.continue({ url: url.toString() });
    });
    let loaded = 0;
    page.on('response', (response) => {
      if (!response.url().includes(`/${listPath}?`)) return;
      void response.json().then((body: { dados?: unknown[] | null }) => (loaded += body.dados?.length ?? 0));
    });
    await openListAsValidator(page, validatorToken);
    await loadEveryPage(page);
    // A finger scrolls, not a mouse: a cursor resting over the list would hover every row going past it.
    await page.mouse.move(1, 1);
    const cdp = await context.newCDPSession(page);
    let rowElements = 0;
    const scrollPasses = async (pxPerS: number): Promise<ScrollPasses> => {
      const figures: ScrollPasses = { p95FrameMs: [], latePercent: [] };
      for (let pass = 0; pass < passes; pass++) {
        const measured = await scrollOnce(page, cdp, pxPerS);
        const frames = inDisplayFrames(measured.frames);
        figures.p95FrameMs.push(percentile(frames, 0.95));
        figures.latePercent.push(latePercent(frames));
        rowElements = Math.max(rowElements, measured.rows);
      }
      return figures;
    };
    const brisk = await scrollPasses(briskFlingPxPerS);
    const topFling = await scrollPasses(topFlingPxPerS);
    return { loaded, brisk, topFling, rowElements };
  } finally {
    await close();
  }
}
