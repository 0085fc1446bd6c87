import type { Locator, Page, Response } from '@playwright/test';
import { expect, type SandboxControl } from './sandbox.ts';
import { appText, signInAsOrganiser, waitForRoute } from './sign-in.ts';

export const recoveryListPath = '3.0/relatorio/recuperacao1a1';

/** One sale of a list page as the sandbox sends it. */
export interface WireRecoverySale {
  chave: string;
  valor: number;
  nome: string;
  email: string;
  telefone?: string;
  status: string;
  forma_pagamento?: string;
  codigo_forma_pagamento?: number;
  recuperacao_check: string;
  data: string;
}

export interface WireRecoveryPage {
  totalRegistros: number;
  linhas: WireRecoverySale[];
}

/** A list page the app received, with the query it was asked with. */
export interface ReceivedRecoveryPage {
  query: Record<string, string>;
  body: WireRecoveryPage;
}

/** Every page of the recovery list the app receives from now on (not the dashboard's totals), in order. */
export function recordRecoveryPages(page: Page): ReceivedRecoveryPage[] {
  const pages: ReceivedRecoveryPage[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== `/${recoveryListPath}` || url.searchParams.has('filtroTotais')) return;
    void response
      .json()
      .then((body: WireRecoveryPage) => pages.push({ query: Object.fromEntries(url.searchParams), body }))
      .catch(() => undefined);
  });
  return pages;
}

/** The list queries the sandbox received (not the dashboard's totals), oldest first. */
export async function recoveryListQueries(sandbox: SandboxControl): Promise<Record<string, string>[]> {
  const requests = await sandbox.requests(recoveryListPath);
  return requests
    .filter((request) => request.path === recoveryListPath && !('filtroTotais' in request.query))
    .map((request) => request.query);
}

/** The sale cards shown, without the placeholders. */
export const recoveryCards = (page: Page) =>
  page.locator('.q-recovery-list article.q-recovery-card:not(.q-loading)');

/** The organiser's way in: the big event's dashboard, then its recovery card. */
export async function openRecovery(
  page: Page,
  sandbox: SandboxControl,
  /** Run on the dashboard, before the list opens (to plant a fault for the list only). */
  beforeOpening?: () => Promise<void>,
): Promise<void> {
  await signInAsOrganiser(page, sandbox);
  const detail = waitForRoute(page, 'event-detail');
  await page.getByText('Festival Sons do Cerrado 2027').first().click();
  await detail;
  await expect(page.locator('ion-content:visible').getByTestId('recover-card')).toBeVisible();
  await beforeOpening?.();
  const opened = waitForRoute(page, 'sales-recovery-screen');
  await page.locator('ion-content:visible').getByTestId('recover-card').click();
  await opened;
}

/** Opens a card's actions panel, unless it is open already. */
export async function openActionsPanel(card: Locator): Promise<void> {
  const header = card.getByRole('button', { name: appText('sales_recovery_action_recover_label') });
  await card.scrollIntoViewIfNeeded();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** A day written as the list request sends it: year-month-day without padding. */
export const wireDay = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
