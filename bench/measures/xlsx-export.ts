// The XLSX of 5,000 sales built in the app: from the tap on "XLS" to the file handed over, with the long
// tasks in between. The list's first page is answered with 5,000 sales so that one load holds them all.
import type { Browser } from 'playwright';
import { lastTap, longTasksBetween, openBenchPage, phoneThrottle } from '../support/bench-page.ts';
import {
  openLoginScreen,
  openTicketsWithoutHolder,
  tapEnter,
  typeOrganiserCredentials,
} from '../support/app-steps.ts';

export interface XlsxExport {
  readonly buildMs: number[];
  readonly longestTaskMs: number[];
}

const rows = 5000;

/**
 * Wraps the anchor's `click()` to note when a file is handed over, on the page's own clock. Only
 * anchors with a non-empty `download` count, and the time is taken before the native click, so
 * that click's own work stays out of the figure.
 */
function recordDownloads(): void {
  const bench = window as unknown as { __downloads: number[] };
  bench.__downloads = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.download) bench.__downloads.push(performance.now());
    click.call(this);
  };
}

export async function measureXlsxExport(
  browser: Browser,
  baseURL: string,
  organiser: { email: string; password: string },
  runs: number,
): Promise<XlsxExport> {
  const { page, close } = await openBenchPage(browser, baseURL, phoneThrottle, [recordDownloads]);
  try {
    // Set up before signing in, so the list's first request already passes through it.
    await page.route(/\/3\.0\/events\/tickets-without-holder\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { dados: Record<string, unknown>[] };
      const sales = body.dados;
      // Repeats the fetched sales in turn: with 300 of them, index 300 takes the first sale again,
      // under the code `VB000300`. The new code keeps repeated sales distinct.
      body.dados = Array.from({ length: rows }, (_, index) => ({
        ...sales[index % sales.length],
        codigoVenda: `VB${String(index).padStart(6, '0')}`,
      }));
      await route.fulfill({ response, json: body });
    });
    await openLoginScreen(page);
    await typeOrganiserCredentials(page, organiser.email, organiser.password);
    await tapEnter(page);
    await openTicketsWithoutHolder(page);
    const result: XlsxExport = { buildMs: [], longestTaskMs: [] };
    for (let run = 0; run < runs; run++) {
      // Waiting starts before the click, so a quick download cannot slip by unseen.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'XLS', exact: true }).click();
      await download;
      // The page stays open across runs and the list grows, so the last entry is this run's. If
      // nothing was recorded, NaN carries into the figure instead of passing for a real time.
      const handedAt = await page.evaluate(
        () => (window as unknown as { __downloads: number[] }).__downloads.at(-1) ?? NaN,
      );
      const tappedAt = await lastTap(page);
      result.buildMs.push(handedAt - tappedAt);
      result.longestTaskMs.push(Math.max(0, ...(await longTasksBetween(page, tappedAt, handedAt))));
      await page.waitForTimeout(800);
    }
    return result;
  } finally {
    await close();
  }
}
