import type { Page } from '@playwright/test';

/**
 * Keeps the links the app hands to `window.open` (browser tabs and WhatsApp) instead of opening them, from
 * the next page load on; the returned function reads them, in order.
 */
export async function recordOpenedPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedPages: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);
}
