/*
 * Checks that a theme chosen on the "Mais" tab is applied at once, outlives a restart and can be
 * switched back. The single test installs a class recorder before signing in, turns the dark theme
 * on, restarts, and reads the recorder to see that the light theme never flashed. It then turns
 * the switch off and restarts again, so that both directions are covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox.ts';
import { appText, restartApp, signInAsOrganiser } from './support/sign-in.ts';

const darkBackground = 'rgb(0, 14, 50)';

// The toggle's host carries the switch role; its hidden native checkbox repeats it.
const darkThemeSwitch = (page: Page) => page.getByRole('switch', { name: appText('dark_theme') }).first();

const rootClasses = (page: Page) => page.evaluate(() => document.documentElement.className);

test('the dark theme switched on in "Mais" is still there after a restart, from the first screen on', async ({
  page,
  sandbox,
}) => {
  // Every class the root element is ever given, from the first script of each page load on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { rootClassHistory: seen });
    // Observes the document because the root element may not be there yet when this script runs. A
    // class change on any element pushes the root's current class, so repeated entries are normal.
    new MutationObserver(() => seen.push(document.documentElement.className)).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  await signInAsOrganiser(page, sandbox);
  await page.locator('ion-tab-button', { hasText: appText('more') }).click();
  await expect(darkThemeSwitch(page)).not.toBeChecked();
  expect(await rootClasses(page)).toContain('q-theme-light');

  await darkThemeSwitch(page).click();
  await expect(darkThemeSwitch(page)).toBeChecked();
  await expect(page.locator('html.q-theme-dark')).toHaveCount(1);
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-background-color')),
    )
    .toBe(darkBackground);

  await restartApp(page, 'main');
  const history = await page.evaluate(
    () => (window as unknown as { rootClassHistory: string[] }).rootClassHistory,
  );
  // An empty history would let the next check pass without proving anything.
  expect(history.length).toBeGreaterThan(0);
  expect(history.filter((classes) => classes.includes('q-theme-light'))).toEqual([]);
  expect(await rootClasses(page)).toContain('q-theme-dark');

  await page.locator('ion-tab-button', { hasText: appText('more') }).click();
  await expect(darkThemeSwitch(page)).toBeChecked();
  await darkThemeSwitch(page).click();
  await expect(page.locator('html.q-theme-light')).toHaveCount(1);
  await restartApp(page, 'main');
  expect(await rootClasses(page)).toContain('q-theme-light');
});
