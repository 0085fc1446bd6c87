/*
 * Opens event dashboards and checks that their charts really get drawn, in situations where a
 * chart could mount without a usable size. The organiser's test goes from the list to a dashboard,
 * through its tabs, back, and into a second event. The manager's test starts on the dashboard,
 * with no list before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox.ts';
import { appText, signInAsOrganiser, signInWithToken, waitForRoute } from './support/sign-in.ts';

/**
 * Limited to visible content, because the page left behind can stay in the document during and
 * after a transition.
 */
const dashboard = (page: Page) =>
  page.locator('ion-content:visible').filter({ has: page.locator('.q-detail-tabs') });

test('an event dashboard draws its line and rings, those of a tab hidden at first once it shows, and again under a page sliding in', async ({
  page,
  sandbox,
}) => {
  await signInAsOrganiser(page, sandbox);
  const opened = waitForRoute(page, 'event-detail');
  await page.locator('.q-next-event-card', { hasText: 'Festival Sons do Cerrado 2027' }).first().click();
  await opened;
  const view = dashboard(page);
  await expect(view.locator('[data-testid="sales-panel"] .q-chart-dot')).toHaveCount(7);
  await expect(view.locator('[data-testid="plans-panel"] .q-ring-section').first()).toBeVisible();

  // The ring of this tab is looked for after the tab shows, and the line is then counted again on
  // return.
  await view.getByRole('tab', { name: appText('check_in') }).click();
  await expect(view.locator('[data-tab="check_in"] .q-ring-section').first()).toBeVisible();
  await view.getByRole('tab', { name: appText('sales') }).click();
  await expect(view.locator('[data-testid="sales-panel"] .q-chart-dot')).toHaveCount(7);

  // Back to the list and into another event: the charts mount again under a page that is sliding in.
  await page
    .getByRole('button', { name: appText('go_back') })
    .first()
    .click();
  // Started before the click, so that the route change cannot be missed.
  const again = waitForRoute(page, 'event-detail');
  await page.locator('.q-next-event-card', { hasText: 'Réveillon Copacabana Prime' }).first().click();
  await again;
  await expect(dashboard(page).locator('[data-testid="sales-panel"] .q-chart-dot')).toHaveCount(7);
});

test("a manager's dashboard, the home of the token, draws its line and its check-in ring", async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'manager');
  const view = dashboard(page);
  await expect(view.locator('[data-testid="sales-panel"] .q-chart-dot')).toHaveCount(7);
  await view.getByRole('tab', { name: appText('check_in') }).click();
  await expect(view.locator('[data-tab="check_in"] .q-ring-section').first()).toBeVisible();
});
