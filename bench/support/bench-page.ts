import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright';

/** A mid-range phone runs scripts about four times slower than this machine. */
export const phoneThrottle = 4;

const texts = JSON.parse(
  readFileSync(new URL('../../public/lang/pt.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The app's text for a translation key. */
export function appText(key: string): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`No translation for ${key}`);
  return text;
}

/**
 * Records in the page every task that held the main thread past 50 ms, and the moment of the latest
 * pointer press (a tap), so that a measure runs from the user's action.
 */
function installRecorders(): void {
  const bench = window as unknown as { __longTasks: { start: number; duration: number }[]; __tapAt: number };
  bench.__longTasks = [];
  bench.__tapAt = NaN;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (bench.__tapAt = performance.now()), true);
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/** A fresh phone-sized page (no stored session), its CPU slowed down `throttle` times. */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  throttle: number,
  initScripts: readonly (() => void)[] = [],
): Promise<BenchPage> {
  const context = await browser.newContext({
    baseURL,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // tsx names functions through a helper of its own; the page needs it too to run a function sent to it.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(installRecorders);
  for (const script of initScripts) await page.addInitScript(script);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page, close: () => context.close() };
}

/** The durations of the tasks longer than 50 ms that ran between `from` and `to` (page time, ms). */
export function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(
    ([start, end]) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((task) => task.start + task.duration >= start && task.start <= end)
        .map((task) => task.duration),
    [from, to] as const,
  );
}

/** The page time of the latest tap. */
export function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
}

/**
 * Resolves with the page time of the first frame at which `condition` (a function body run in the page)
 * holds; checked on every frame. The time is taken when the check runs, not the frame's own start time:
 * a frame held up by a long task keeps the earlier start time, which would hide that task's length.
 */
export function firstFrameWhen(page: Page, condition: string): Promise<number> {
  return page.evaluate(
    (body) =>
      new Promise<number>((done) => {
        const holds = new Function(`return (${body});`) as () => boolean;
        const check = () => (holds() ? done(performance.now()) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    condition,
  );
}
