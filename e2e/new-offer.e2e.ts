/*
 * Runs the new-offer sheet of the sales recovery list from opening a card to the created sale,
 * comparing the screen with the sandbox's own responses. openOffer returns the sheet with the
 * options the server sent, pick changes a dropdown, and create returns the server's answer, from
 * which the expected texts, copies and links are taken. Waits for a response start before the
 * click that causes it. One test per payment method covers success, and a last one covers
 * reloading the options and recovering from a failure.
 */
import type { Locator, Page } from '@playwright/test';
import { recordOpenedPages } from './support/opened-pages.ts';
import { expect, test } from './support/sandbox.ts';
import {
  openActionsPanel,
  openRecovery,
  recordRecoveryPages,
  recoveryCards,
  recoveryListPath,
} from './support/sales-recovery.ts';
import { appText } from './support/sign-in.ts';

const createPath = `${recoveryListPath}/criar-nova-oferta`;
const plansPath = `${recoveryListPath}/planos-cupons`;

/**
 * The sheet lists a choice by nome, while codigo is what the creation request carries, behind a
 * "plano_" or "cupom_" prefix.
 */
interface WireChoice {
  codigo: string;
  nome: string;
}

/**
 * The keys in dados_pagamento depend on the payment method, so a lookup can come back undefined
 * although the type says string; the tests check for that before they use an entry.
 */
interface WireCreated {
  dados_venda: { valor: number; transacao?: string; dados_pagamento: Record<string, string> };
  forma_pagamento: string;
  produto_nome: string;
}

const offerSheet = (page: Page) => page.locator('.q-new-offer');
/**
 * The button's name is its title, a space and the current choice, so matching the beginning finds
 * it before and after a pick. The space keeps "Plano" from matching a name that starts with
 * "Planos". The title enters the pattern unescaped.
 */
const dropdown = (sheet: Locator, title: string) =>
  sheet.getByRole('button', { name: new RegExp(`^${title} `) });

/** Opens the new-offer sheet of the `index`th card, once its form is filled from the sandbox's options. */
async function openOffer(page: Page, index: number) {
  // Registered before the panel opens, because waitForResponse does not see responses that have
  // already arrived.
  const plans = page.waitForResponse((response) => response.url().includes(plansPath));
  const card = recoveryCards(page).nth(index);
  await openActionsPanel(card);
  await card
    .getByRole('group', { name: appText('sales_recovery_new_offer_label') })
    .getByRole('button', { name: appText('sales_recovery_new_offer_label') })
    .click();
  const options = (await (await plans).json()) as { planos: WireChoice[]; cupons: WireChoice[] };
  const sheet = offerSheet(page);
  // The response alone does not mean the form is filled; the create button becoming enabled is the
  // sign that the sheet can be used.
  await expect(sheet.getByRole('button', { name: appText('create_new_offer_action_button') })).toBeEnabled();
  return { sheet, options };
}

async function pick(sheet: Locator, title: string, name: string): Promise<void> {
  await dropdown(sheet, title).click();
  await sheet.getByRole('option', { name, exact: true }).click();
  // Waits until the choice shows in the button's name, so a following step does not act on the old
  // value.
  await expect(dropdown(sheet, title)).toHaveAccessibleName(`${title} ${name}`);
}

async function create(page: Page, sheet: Locator): Promise<WireCreated> {
  const created = page.waitForResponse((response) => response.url().includes(createPath));
  await sheet.getByRole('button', { name: appText('create_new_offer_action_button') }).click();
  return (await (await created).json()) as WireCreated;
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Copies a field's text and reads it back; a second copy puts it there again. */
async function expectCopies(page: Page, sheet: Locator, headingKey: string, text: string): Promise<void> {
  // The heading's text names the group, which keeps the button and the status apart from those of
  // the other fields on the sheet.
  const field = sheet.getByRole('group', { name: appText(headingKey) });
  await field.getByRole('button', { name: `Copiar ${appText(headingKey)}` }).click();
  await expect.poll(() => clipboard(page)).toBe(text);
  await expect(field.getByRole('status')).toHaveText(appText('sales_recovery_copy_feedback_message'));
  // Other text is put on the clipboard in between. Otherwise the second check would pass on what
  // the first click had left there.
  await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));
  await field.getByRole('button', { name: `Copiar ${appText(headingKey)}` }).click();
  await expect.poll(() => clipboard(page)).toBe(text);
  await expect(field.getByRole('status')).toHaveText(appText('sales_recovery_copy_feedback_message'));
}

/**
 * Builds the amount as the sheet prints it: 1234.5 becomes "R$ 1.234,50", with two decimals even
 * for whole amounts.
 */
const reais = (value: number) =>
  `R$ ${new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)}`;

/**
 * The code is the value the creation request must carry for the method. Each pair in fields joins
 * the translation key of a field's heading with the key in dados_pagamento that holds its text.
 */
const offers = [
  { method: 'Cartão de crédito', code: '1', fields: [['create_new_offer_text_link_checkout', 'link']] },
  {
    method: 'Boleto',
    code: '3',
    fields: [
      ['create_new_offer_text_billet_1', 'link'],
      ['create_new_offer_text_billet_2', 'linha_digitavel'],
    ],
  },
  {
    method: 'Pix',
    code: '8',
    fields: [
      ['create_new_offer_text_pix_1', 'link'],
      ['create_new_offer_text_pix_2', 'copia_cola'],
    ],
  },
] as const;

for (const offer of offers) {
  test(`a new ${offer.method} offer shows the created sale, copies its payment data and shares to the buyer's WhatsApp`, async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Both recorders are attached before the list opens, since the first page of sales is needed
    // below to choose a card and to know its data.
    const openedPages = await recordOpenedPages(page);
    const pages = recordRecoveryPages(page);
    await openRecovery(page, sandbox);
    await expect(recoveryCards(page)).toHaveCount(10);
    const sales = pages[0]?.body.linhas ?? [];
    // The index found in the response is used for the card too, which relies on the cards being
    // drawn in the order of linhas. When no sale has a phone, findIndex gives -1, the lookup gives
    // undefined and the test stops with a clear error.
    const index = sales.findIndex((sale) => (sale.telefone ?? '') !== '');
    const sale = sales[index];
    if (sale === undefined) throw new Error('No sale with a phone');

    const { sheet, options } = await openOffer(page, index);
    await expect(dropdown(sheet, 'Forma de pagamento:')).toHaveAccessibleName(
      'Forma de pagamento: Cartão de crédito',
    );
    // Credit card is already chosen when the sheet opens, as the check above shows, so only the
    // other two methods are picked.
    if (offer.code !== '1') await pick(sheet, 'Forma de pagamento:', offer.method);
    // The Pix offer goes out with a coupon.
    if (offer.code === '8') expect(options.cupons.length).toBeGreaterThan(0);
    const coupon = offer.code === '8' ? options.cupons[0] : undefined;
    // Without a coupon nothing is picked in the plan dropdown, so the form is expected to hold the
    // first plan by itself and to send "plano_" with that plan's code.
    const plan = coupon ?? options.planos[0];
    if (plan === undefined) throw new Error('No plan');
    if (coupon !== undefined) {
      await dropdown(sheet, 'Plano').click();
      await expect(sheet.getByText('Cupom', { exact: true })).toBeVisible();
      await sheet.getByRole('option', { name: coupon.nome, exact: true }).click();
    }
    const created = await create(page, sheet);

    const [sent] = await sandbox.requests(createPath);
    expect(sent?.form).toEqual({
      forma_pagamento: offer.code,
      produto: expect.any(String),
      chave: sale.chave,
      nome: sale.nome,
      email: sale.email,
      telefone: sale.telefone,
      plano_cupom: `${coupon === undefined ? 'plano' : 'cupom'}_${plan.codigo}`,
    });
    const confirmation = offer.code === '1' ? 'create_new_offer_new_sale_1' : 'create_new_offer_new_sale_2';
    await expect(sheet.getByText(appText(confirmation))).toBeVisible();
    await expect(sheet.getByText(created.produto_nome, { exact: true })).toBeVisible();
    const valueRow = sheet
      .locator('.q-recovery-text')
      .filter({ hasText: appText('create_new_offer_text_value') });
    // A card sale shows no value row; the other methods show the amount the server returned, not
    // one taken from the options.
    if (offer.code === '1') await expect(valueRow).toHaveCount(0);
    else await expect(valueRow).toContainText(reais(created.dados_venda.valor));

    // The link opens in a browser tab until it is copied; then its field shows the confirmation.
    const link = created.dados_venda.dados_pagamento['link'] ?? '';
    await sheet.getByRole('link', { name: link }).click();
    await expect.poll(openedPages).toEqual([link]);
    for (const [headingKey, entry] of offer.fields) {
      const text = created.dados_venda.dados_pagamento[entry];
      if (text === undefined) throw new Error(`No ${entry}`);
      await expectCopies(page, sheet, headingKey, text);
    }

    await sheet.getByRole('button', { name: sale.telefone }).click();
    // Reduces the phone to its national digits: "(011) 5555-0100" becomes "01155550100", then
    // "1155550100" without the leading zero. The country code 55 is put in front for the link.
    const national = (sale.telefone ?? '').replace(/\D/g, '').replace(/^0+/, '');
    await expect.poll(openedPages).toEqual([link, `https://wa.me/55${national}`]);

    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet).toHaveCount(0);
  });
}

test('another product reloads the options, the same one does not; a failed creation goes back to the choices', async ({
  page,
  sandbox,
}) => {
  await openRecovery(page, sandbox);
  await expect(recoveryCards(page)).toHaveCount(10);
  const { sheet } = await openOffer(page, 0);
  const products = sheet.getByRole('button', { name: /^Produtos: / });
  const current = ((await products.getAttribute('aria-label')) ?? '').replace('Produtos: ', '');
  // Opening the sheet has already requested the options once. With the log cleared, an empty list
  // below means that choosing the same product sent nothing.
  await sandbox.clearRequests();

  await products.click();
  await sheet.getByRole('option', { name: current, exact: true }).click();
  await expect(sheet.getByRole('listbox')).toHaveCount(0);
  expect(await sandbox.requests(plansPath)).toEqual([]);

  await products.click();
  // Leaves out options whose text contains the current product's name and takes the first of the
  // rest, so the test depends on no particular product.
  const other = sheet.getByRole('option').filter({ hasNotText: current }).first();
  const otherName = (await other.textContent()) ?? '';
  await other.click();
  await expect(products).toHaveAccessibleName(`Produtos: ${otherName}`);
  const [reload] = await sandbox.requests(plansPath);
  expect(reload?.query['produto']).not.toBe(undefined);
  await expect(dropdown(sheet, 'Forma de pagamento:')).toHaveAccessibleName(
    'Forma de pagamento: Cartão de crédito',
  );

  // Boleto is not the choice the sheet starts with, so finding it again after the failure shows
  // that the choices were kept and not reset.
  await pick(sheet, 'Forma de pagamento:', 'Boleto');
  await sandbox.fault({ path: createPath, status: 500, body: { Error: 'Falha' } });
  await sheet.getByRole('button', { name: appText('create_new_offer_action_button') }).click();
  await expect(sheet.getByText(appText('load_error_text'))).toBeVisible();
  await sheet.getByRole('button', { name: appText('go_back') }).click();
  await expect(products).toHaveAccessibleName(`Produtos: ${otherName}`);
  await expect(dropdown(sheet, 'Forma de pagamento:')).toHaveAccessibleName('Forma de pagamento: Boleto');

  // The fault was used up by the failed try, so this one reaches the sandbox's normal answer. The
  // code "3" in the reply shows that Boleto was what was sent.
  const created = await create(page, sheet);
  expect(created.forma_pagamento).toBe('3');
  await expect(sheet.getByText(appText('create_new_offer_new_sale_2'))).toBeVisible();
});
