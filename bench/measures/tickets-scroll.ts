// Frame times while the tickets-without-holder list, all 300 sales of the big event loaded, is scrolled
// through from top to bottom, a steady step each frame.
import type { Browser, Page } from 'playwright';
import { openBenchPage, phoneThrottle } from '../support/bench-page.ts';
import {
  openLoginScreen,
  openTicketsWithoutHolder,
  tapEnter,
  typeOrganiserCredentials,
} from '../support/app-steps.ts';
import { inDisplayFrames, latePercent, percentile } from '../support/stats.ts';

export interface TicketsScroll {
  readonly p95FrameMs: number[];
  /** Each pass's share of frames, in per cent, that took longer than one display frame. */
  readonly latePercent: number[];
  readonly loaded: number;
  readonly domNodes: number;
}

const expectedSales = 300;

async function scrollElementCall<T>(
  page: Page,
  body: (element: HTMLElement, arg: number) => T | Promise<T>,
  arg = 0,
): Promise<T> {
  return page.locator('ion-content.q-tickets-without-ownership').evaluate(
    async (content, [source, value]) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      const run = new Function(`return (${source});`)() as (element: HTMLElement, arg: number) => T;
      return run(element, value);
    },
    [body.toString(), arg] as const,
  );
}

export async function measureTicketsScroll(
  browser: Browser,
  baseURL: string,
  organiser: { email: string; password: string },
  passes: number,
  throttle = phoneThrottle,
): Promise<TicketsScroll> {
  const { page, close } = await openBenchPage(browser, baseURL, throttle);
  try {
    await openLoginScreen(page);
    await typeOrganiserCredentials(page, organiser.email, organiser.password);
    await tapEnter(page);
    await openTicketsWithoutHolder(page);
    const loadedCount = async () =>
      Number(await page.locator('.q-list-tickets [role="listitem"]').first().getAttribute('aria-setsize'));
    for (let attempt = 0; attempt < 40 && (await loadedCount()) < expectedSales; attempt++) {
      await scrollElementCall(page, (element) => void (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(400);
    }
    const loaded = await loadedCount();
    await scrollElementCall(page, (element) => void (element.scrollTop = 0));
    await page.waitForTimeout(500);

    // A finger scrolls, not a mouse: a cursor resting over the list would hover every row going past it.
    await page.mouse.move(1, 1);
    const p95FrameMs: number[] = [];
    const latePercents: number[] = [];
    for (let pass = 0; pass < passes; pass++) {
      const frames = await scrollElementCall(
        page,
        (element, step) =>
          new Promise<number[]>((done) => {
            const deltas: number[] = [];
            let previous: number | undefined;
            const frame = (time: number) => {
              if (previous !== undefined) deltas.push(time - previous);
              previous = time;
              const end = element.scrollHeight - element.clientHeight;
              if (element.scrollTop >= end) return done(deltas);
              element.scrollTop = Math.min(end, element.scrollTop + step);
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        // About a flick's speed: 1,800 px a second at 60 frames a second.
        30,
      );
      const displayed = inDisplayFrames(frames);
      p95FrameMs.push(percentile(displayed, 0.95));
      latePercents.push(latePercent(displayed));
      await scrollElementCall(page, (element) => void (element.scrollTop = 0));
      await page.waitForTimeout(500);
    }
    const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
    return { p95FrameMs, latePercent: latePercents, loaded, domNodes };
  } finally {
    await close();
  }
}
