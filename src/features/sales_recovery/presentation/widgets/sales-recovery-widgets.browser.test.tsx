/*
 * Exercises the status cards, the attempts strip and the actions panel in a real browser. Each
 * case renders through one helper that supplies the theme root, fixed Portuguese strings and a
 * navigator, then looks elements up by accessible name or text. The panel test also installs a
 * fake platform, whose clipboard and share sheet record what the widget did.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { RecoverySaleItemAttempts } from '../../domain/recovery-sale-item-attempts.ts';
import { SalesRecoveryActionsPanel } from './sales-recovery-actions-panel.tsx';
import { SalesRecoveryAttemptsHeader } from './sales-recovery-attempts-header.tsx';
import {
  SalesRecoveryDynamicStatusItem,
  SalesRecoveryDynamicStatusItemType,
} from './sales-recovery-dynamic-status-item.tsx';

/**
 * The assertions below quote these texts, so a wording changed here has to change there too.
 */
const strings = {
  purchase_attempt: 'Tentativa de compra',
  purchase_attempts: 'Tentativas de compra',
  sales_recovery_status_label_pending: 'Vendas a recuperar',
  sales_recovery_status_can_still_recovered: 'Valor ainda recuperável',
  sales_recovery_status_label_completed: 'Realizadas / Pendentes',
  sales_recovery_checkout_label: 'Link do checkout',
  sales_recovery_copy_checkout_message: 'Link do checkout copiado',
  sales_recovery_share_label: 'Dados da venda',
};

/**
 * The navigator is needed because the strip opens its sheet through it. Its route factory ignores
 * the name and returns the element under test for every route.
 */
function renderIn(element: React.ReactNode) {
  return render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <StackNavigator initialRoute="test" onGenerateRoute={() => <>{element}</>} />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
}

/**
 * The index goes into both code and description, so each attempt can be found by its own title:
 * attempt(3) is "Tentativa 3".
 */
const attempt = (index: number) =>
  new RecoverySaleItemAttempts({
    code: String(index),
    sale: '',
    paymentMethod: 'Pix',
    status: 'Recusada',
    description: `Tentativa ${index}`,
    date: '01/04/2024 10:00',
  });

describe('SalesRecoveryDynamicStatusItem', () => {
  // Covers the edges of the amount text: a negative value reads as zero, 150.56 is rounded to one
  // decimal and still shown with two, and thousands are shortened, with the decimal dropped when
  // it is zero (2000 gives 2K, 1500 gives 1.5K).
  it.each([
    [0, 'R$ 0,00'],
    [-5, 'R$ 0,00'],
    [150.5, 'R$ 150,50'],
    [150.56, 'R$ 150,60'],
    [1500, 'R$ 1.5K'],
    [2000, 'R$ 2K'],
  ])('shows %d as %s', async (pendingValue, text) => {
    const screen = await renderIn(
      <SalesRecoveryDynamicStatusItem
        type={SalesRecoveryDynamicStatusItemType.CAN_STILL_BE_RECOVERED}
        pendingActions={0}
        completedActions={0}
        pendingValue={pendingValue}
      />,
    );
    // Found by the aria-label of the img role, since the animated digits are hidden from the
    // accessibility tree.
    await expect.element(screen.getByRole('img', { name: text })).toBeVisible();
  });

  // Completed comes first and pending second, both padded; 0 and 0 must still show two digits
  // each.
  it.each([
    [3, 12, '03/12'],
    [0, 0, '00/00'],
  ])('reads %d worked of %d pending as %s', async (completedActions, pendingActions, text) => {
    const screen = await renderIn(
      <SalesRecoveryDynamicStatusItem
        type={SalesRecoveryDynamicStatusItemType.SALES_CAN_BE_RECOVERED}
        pendingActions={pendingActions}
        completedActions={completedActions}
        pendingValue={0}
      />,
    );
    await expect.element(screen.getByRole('img', { name: text })).toBeVisible();
  });
});

describe('SalesRecoveryAttemptsHeader', () => {
  it('shows no strip without attempts', async () => {
    const screen = await renderIn(<SalesRecoveryAttemptsHeader attempts={[]} />);
    // A loose match on the word both labels share, so neither the singular nor the plural strip
    // could slip through.
    await expect.element(screen.getByText('Tentativa', { exact: false })).not.toBeInTheDocument();
  });

  // One attempt checks the singular and the padding; twelve checks the plural and a count that
  // needs no padding.
  it.each([
    [1, '01 Tentativa de compra'],
    [12, '12 Tentativas de compra'],
  ])('reads %d attempts as %s and opens them in a sheet', async (count, text) => {
    const attempts = Array.from({ length: count }, (_, index) => attempt(index + 1));
    const screen = await renderIn(<SalesRecoveryAttemptsHeader attempts={attempts} />);
    await screen.getByRole('button', { name: text }).click();
    // The last attempt is looked up, which shows that the list in the sheet runs to its end. The
    // exact match keeps the strip's own label out of the result.
    await expect.element(screen.getByText(`Tentativa ${count}`, { exact: true })).toBeVisible();
  });
});

describe('SalesRecoveryActionsPanel', () => {
  const sale = {
    salesKey: 'S1',
    name: 'Ana',
    email: 'ana@example.com',
    phone: '(11) 98765-4321',
    checkoutUrl: 'https://pay.example.com/c/1',
    billetUrl: '',
    pixUrl: '',
  };

  it('copies a link, and a long press shares it with the sale as subject', async () => {
    // Installed before rendering and kept in a variable, so the assertions can read what the fake
    // recorded.
    const services = createFakePlatform();
    installPlatform(services);
    const screen = await renderIn(<SalesRecoveryActionsPanel sale={sale} />);

    // Takes the first copy button, which is expected to belong to the checkout link.
    await screen.getByRole('button', { name: 'Copiar' }).first().click();
    await expect.poll(() => services.clipboard.text).toBe(sale.checkoutUrl);

    const row = screen.getByText('Link do checkout');
    // Press and release are separate calls so that the wait can lie between them.
    await userEvent.pointer([{ keys: '[MouseLeft>]', target: row }]);
    // useLongPress fires after 500 ms; 700 ms leaves a margin of 200 ms on the real clock before
    // the release.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await userEvent.pointer([{ keys: '[/MouseLeft]', target: row }]);
    // Comparing the whole array also proves that there was exactly one share and that the earlier
    // copy did not cause one.
    await expect.poll(() => services.shareSheet.sharedTexts).toEqual([sale.checkoutUrl]);
    expect(services.shareSheet.sharedSubjects).toEqual(['Dados da venda']);
  });
});
