import type { Page } from '@playwright/test';

/**
 * Types `text` and then Enter as a scanner device in keystroke mode does, each key `gapMs` after the one
 * before on the page's clock (installed by `openApp`). The clock stands still between the keys, so a busy
 * machine that is slow to deliver them cannot stretch the gaps.
 */
export async function typeAsScannerDevice(page: Page, text: string, gapMs: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The clock cannot be paused at a moment it has already passed, and on a busy machine it runs on a
  // while the pause is on its way.
  await page.clock.pauseAt(now + 1000);
  try {
    for (const key of [...text, 'Enter']) {
      await page.keyboard.press(key);
      if (key !== 'Enter') await page.clock.runFor(gapMs);
    }
  } finally {
    await page.clock.resume();
  }
}
