import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from './sandbox.ts';

export type StaffLevel = 'validator' | 'checkInCoordinator' | 'manager';

const texts = JSON.parse(
  readFileSync(new URL('../../public/lang/pt.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The app's text for a translation key, as the screens show it. */
export function appText(key: string): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`No translation for ${key}`);
  return text;
}

/**
 * Resolves once the root navigator (or a tab's) has pushed route `name`: the route table logs every push as
 * "[Push routeName:] <name>". Start waiting before the action that navigates.
 */
export function waitForRoute(page: Page, name: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === `[Push routeName:] ${name}`,
  });
}

/** The first route pushed after the splash: `expected` when given, else whichever comes. */
function routeAfterSplash(page: Page, expected: string | undefined): Promise<unknown> {
  const prefix = '[Push routeName:] ';
  return page.waitForEvent('console', {
    predicate: (message) => {
      const text = message.text();
      if (!text.startsWith(prefix)) return false;
      const route = text.slice(prefix.length);
      return expected === undefined ? route !== 'splash-screen' : route === expected;
    },
  });
}

async function passSplash(page: Page, expected: string | undefined, load: () => Promise<unknown>) {
  const handedOver = routeAfterSplash(page, expected);
  await load();
  // If the splash scheduled its hand-over only after this jump, it still fires 3 real seconds later.
  await expect(page.locator('.q-splash-logo')).toBeVisible();
  await page.clock.fastForward(3000);
  await handedOver;
}

/**
 * Opens the app and skips the splash's 3 s hand-over with Playwright's clock, which keeps running
 * naturally afterwards (`page.clock.fastForward` skips other timed waits). Resolves once the route after
 * the splash was pushed: `expected` when given, else whichever comes.
 */
export async function openApp(page: Page, expected?: string): Promise<void> {
  await page.clock.install();
  await passSplash(page, expected, () => page.goto('/'));
}

/** Restarts an app opened with `openApp` (a new page load), skipping the splash again. */
export async function restartApp(page: Page, expected?: string): Promise<void> {
  await passSplash(page, expected, () => page.reload());
}

/** The organiser's login screen, right after the splash (no stored session). */
export async function openLoginScreen(page: Page): Promise<void> {
  await openApp(page, 'login');
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toBeVisible();
}

/** From the organiser's login screen to the token one, through its link. */
export async function followTokenLoginLink(page: Page): Promise<void> {
  const shown = waitForRoute(page, 'token-login');
  await page.getByRole('button', { name: appText('access_by_token') }).click();
  await shown;
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: appText('access') })).toBeVisible();
}

/** The token login screen, reached from the organiser's one through its link. */
export async function openTokenLoginScreen(page: Page): Promise<void> {
  await openLoginScreen(page);
  await followTokenLoginLink(page);
}

/** The input of a login field by its caption ("Usuário", "Senha"). */
export function loginField(page: Page, captionKey: string) {
  return page.getByRole('textbox', { name: `${appText(captionKey)}:` });
}

/** The login screens' "Entrar" button. */
export function enterButton(page: Page) {
  return page.getByRole('button', { name: appText('enter'), exact: true });
}

/** Types an organiser's e-mail and password into the login screen. */
export async function typeOrganiserLogin(page: Page, account: { email: string; password: string }) {
  await loginField(page, 'user').fill(account.email);
  await loginField(page, 'password').fill(account.password);
}

/**
 * Signs `account` (the seeded organiser unless given) in through the login screen; resolves once "main"
 * replaced it.
 */
export async function signInAsOrganiser(
  page: Page,
  sandbox: SandboxControl,
  account?: { email: string; password: string },
): Promise<void> {
  const organiser = account ?? (await sandbox.accounts()).organiser;
  await openLoginScreen(page);
  await typeOrganiserLogin(page, organiser);
  const home = waitForRoute(page, 'main');
  await enterButton(page).click();
  await home;
  await expect(page.getByRole('heading', { name: appText('access_your_account') })).toHaveCount(0);
}

/**
 * Signs a seeded staff member of the big event in with their access token; resolves once their home
 * ("temp-main" for a manager, "temp-main-validator" otherwise) replaced the token screen.
 */
export async function signInWithToken(page: Page, sandbox: SandboxControl, level: StaffLevel): Promise<void> {
  const { staff } = await sandbox.accounts();
  await openTokenLoginScreen(page);
  await loginField(page, 'user').fill(staff[level].token);
  const home = waitForRoute(page, level === 'manager' ? 'temp-main' : 'temp-main-validator');
  await enterButton(page).click();
  await home;
  await expect(page.getByRole('heading', { name: appText('access') })).toHaveCount(0);
}
