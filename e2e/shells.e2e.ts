/*
 * Two Playwright walks through the signed-in app's tab bar, each against the worker's own sandbox.
 * The first switches a validator between two tabs and checks that typed input and opened pages
 * survive, and that back acts inside the current tab alone. The second follows a manager to the
 * account-deletion button and compares the popup's address with one built from the settings file
 * and the sandbox's base URL. Both sign in first and find controls by their translated text.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox.ts';
import { appText, signInWithToken } from './support/sign-in.ts';

/**
 * The text match is by substring and ignores case, so a label contained in another tab's label
 * would match both, and a click would then be refused.
 */
function tabButton(page: Page, labelKey: string) {
  return page.locator('ion-tab-button', { hasText: appText(labelKey) });
}

/** A value of the build settings the app under test was built with. */
function sandboxSetting(name: string): string {
  const file = readFileSync(new URL('../settings/.env.sandbox', import.meta.url), 'utf8');
  // The equals sign in the prefix keeps a longer name that merely begins with this one from
  // matching.
  const value = file.split('\n').find((line) => line.startsWith(`${name}=`));
  if (value === undefined) throw new Error(`settings/.env.sandbox has no ${name}`);
  // A line NAME="abc" gives abc: name and sign are cut, trim drops a trailing carriage return,
  // then one surrounding pair of quotes goes.
  return value
    .slice(name.length + 1)
    .trim()
    .replace(/^"(.*)"$/, '$1');
}

/**
 * Resolves once the listeners were called, not once a page has gone, so callers follow it with
 * retrying assertions.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('each tab keeps its pages and their input across switches; back pops only the current tab, and never its first page', async ({
  page,
  sandbox,
}) => {
  await signInWithToken(page, sandbox, 'validator');
  const search = page.getByRole('searchbox', { name: appText('find_participants') });
  const privacyTitle = page.locator('ion-title', { hasText: appText('terms_of_use_and_privacy') });
  // Spans the whole tab bar, so a count of 1 proves that the previous tab lost its mark.
  const currentIndicator = page.locator('ion-tab-button .q-home-tab-indicator:visible');
  await search.fill('Ana');
  await pressBack(page);
  await expect(search).toBeVisible();
  await expect(search).toHaveValue('Ana');

  await tabButton(page, 'more').click();
  await expect(currentIndicator).toHaveCount(1);
  await expect(tabButton(page, 'more').locator('.q-home-tab-indicator')).toBeVisible();
  await page.getByRole('button', { name: appText('terms_of_use_and_privacy') }).click();
  await expect(
    page.getByRole('button', { name: appText('delete_my_account_and_personal_data') }),
  ).toBeVisible();

  await tabButton(page, 'check_in').click();
  await expect(search).toBeVisible();
  await expect(search).toHaveValue('Ana');
  await expect(tabButton(page, 'check_in').locator('.q-home-tab-indicator')).toBeVisible();

  // Tapping the tab that is already current leaves its history as it is.
  await tabButton(page, 'more').click();
  await tabButton(page, 'more').click();
  await expect(
    page.getByRole('button', { name: appText('delete_my_account_and_personal_data') }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: appText('go_back') })).toBeVisible();

  // This back pops the privacy page; the next finds only the tab's first page and must neither
  // leave it nor change tabs.
  await pressBack(page);
  await expect(page.getByRole('button', { name: appText('logoff') })).toBeVisible();
  await expect(privacyTitle).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByRole('button', { name: appText('logoff') })).toBeVisible();

  await tabButton(page, 'check_in').click();
  await expect(search).toHaveValue('Ana');
});

test('the privacy screen opens the account-deletion form of the build settings in a browser tab', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await signInWithToken(page, sandbox, 'manager');
  await tabButton(page, 'more').click();
  await page.getByRole('button', { name: appText('terms_of_use_and_privacy') }).click();
  // The sandbox serves the form itself, on the port it runs on.
  const deletionForm = new URL(new URL(sandboxSetting('VITE_ACCOUNT_DELETION_URL')).pathname, baseURL).href;
  // Routed on the context because the popup is a page of its own, which a route on the opening
  // page would not cover.
  await page
    .context()
    .route(deletionForm, (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: 'Formulário de exclusão' }),
    );
  // Left unawaited so that the wait is already listening when the click opens the popup.
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: appText('delete_my_account_and_personal_data') }).click();
  const opened = await tab;
  await expect(opened.getByText('Formulário de exclusão')).toBeVisible();
  expect(new URL(opened.url()).port).not.toBe('8443');
  expect(opened.url()).toBe(deletionForm);
});
