import type { Page } from 'playwright';
import { appText } from './bench-page.ts';

/** The app's splash holds the logo this long before it looks at the stored session. */
export const splashHoldMs = 3000;

export function loginField(page: Page, captionKey: string) {
  return page.getByRole('textbox', { name: `${appText(captionKey)}:` });
}

/** Opens the app and waits out the splash for the login screen. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: appText('access_your_account') }).waitFor({ timeout: 30_000 });
}

/** Types the organiser's credentials, then leaves the time a person takes to reach the button. */
export async function typeOrganiserCredentials(page: Page, email: string, password: string): Promise<void> {
  await loginField(page, 'user').fill(email);
  await loginField(page, 'password').fill(password);
  await page.waitForTimeout(1500);
}

/** Taps "Entrar" on the login screen. */
export async function tapEnter(page: Page): Promise<void> {
  await page.getByRole('button', { name: appText('enter'), exact: true }).click();
}

/** Opens the big event's tickets without holder from the events list. */
export async function openTicketsWithoutHolder(page: Page): Promise<void> {
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await page.getByRole('tab', { name: appText('check_in') }).click();
  await page.getByRole('button', { name: appText('tickets_without_titular') }).click();
  await page.locator('.q-list-tickets [role="listitem"]').first().waitFor({ timeout: 30_000 });
}
