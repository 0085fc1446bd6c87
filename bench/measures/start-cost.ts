// The app's own start cost: from opening the app to the login screen taking typed text, less the splash's
// fixed hold; and the JavaScript fetched before the login screen was drawn, as gzip would carry it.
import { gzipSync } from 'node:zlib';
import type { APIRequestContext, Browser } from 'playwright';
import { firstFrameWhen, openBenchPage, phoneThrottle } from '../support/bench-page.ts';
import { loginField, splashHoldMs } from '../support/app-steps.ts';

export interface StartCost {
  readonly startMs: number[];
  readonly jsBeforeLoginKiB: number[];
}

function recordFirstInput(): void {
  const bench = window as unknown as { __firstInput: number };
  document.addEventListener('input', () => (bench.__firstInput ??= performance.now()), true);
}

const splashLogo = '.q-splash-logo';
const splashShown = `document.querySelector('${splashLogo}') !== null`;
const loginShown = `[...document.querySelectorAll('h1, h2, [role=heading]')].some((h) => h.textContent.includes('Acesse sua conta'))`;

export async function measureStartCost(
  browser: Browser,
  baseURL: string,
  http: APIRequestContext,
  runs: number,
): Promise<StartCost> {
  const startMs: number[] = [];
  const jsBeforeLoginKiB: number[] = [];
  const gzipped = new Map<string, number>();
  for (let run = 0; run < runs; run++) {
    const { page, close } = await openBenchPage(browser, baseURL, phoneThrottle, [recordFirstInput]);
    await page.goto('/', { waitUntil: 'commit' });
    // The first time Playwright looks for an element in a page it builds its own helper script there, some
    // 50 ms at 4×: looking for the logo while it holds has that done while the app waits, so the typing
    // below times the app rather than the tool.
    await firstFrameWhen(page, splashShown);
    await page.locator(splashLogo).waitFor({ state: 'attached' });
    const shownAt = await firstFrameWhen(page, loginShown);
    await loginField(page, 'user').fill('a', { timeout: 30_000 });
    const typedAt = await page.evaluate(() => (window as unknown as { __firstInput: number }).__firstInput);
    startMs.push(typedAt - splashHoldMs);

    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => entry.name),
      shownAt,
    );
    let bytes = 0;
    for (const url of scripts) {
      if (!gzipped.has(url)) {
        const body = await (await http.get(url, { ignoreHTTPSErrors: true })).body();
        gzipped.set(url, gzipSync(body).length);
      }
      bytes += gzipped.get(url) ?? 0;
    }
    jsBeforeLoginKiB.push(bytes / 1024);
    await close();
  }
  return { startMs, jsBeforeLoginKiB };
}
