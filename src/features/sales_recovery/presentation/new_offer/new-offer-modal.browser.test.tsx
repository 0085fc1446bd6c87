/*
 * Renders the whole new-offer sheet in a browser over a stubbed repository and follows it from the
 * form to the results. The tests cover what the user can do at each step: creating without a plan,
 * tapping twice, and opening or copying the data of a created offer. Platform services are fakes
 * that record opened tabs and copied text. Each test sets up its own sheet, choosing the plans and
 * the answer to the creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { installPlatform } from '../../../../core/platform/platform.ts';
import {
  createFakePlatform,
  type FakePlatformServices,
} from '../../../../core/platform/testing/fake-platform.ts';
import { StackNavigator } from '../../../../core/routes/stack-navigator.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { Result } from '../../../../core/usecases/result.ts';
import { NewOfferOptions } from '../../domain/new-offer-options.ts';
import { NewOfferResult } from '../../domain/new-offer-result.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import { NewOfferModal } from './new-offer-modal.tsx';

/**
 * The tests find elements by these texts. A field's caption names its group and, after "Copiar ",
 * its copy button.
 */
const strings = {
  an_error_occurred_while_loading_data: 'Ocorreu um erro ao carregar os dados.',
  create_new_offer_action_button: 'Criar oferta',
  create_new_offer_text_value: 'Valor',
  create_new_offer_text_link_checkout: 'Link do checkout',
  create_new_offer_text_pix_1: 'Link do Pix',
  create_new_offer_text_pix_2: 'Pix Copia e Cola',
  create_new_offer_text_billet_1: 'Link do boleto',
  create_new_offer_text_billet_2: 'Linha digitável',
};

function options(plans: [string, string][]) {
  // Only the plans vary between tests. The selected product and payment method are both in their
  // lists, so an empty plan list is the one thing that can block a creation.
  return new NewOfferOptions({
    plans: new Map(plans),
    coupons: new Map(),
    paymentMethods: new Map([['8', 'Pix']]),
    products: new Map([['7', 'Festival']]),
    selectedPaymentMethod: '8',
    selectedProduct: '7',
  });
}

let services: FakePlatformServices;
beforeEach(() => {
  // Fresh fakes for each test keep opened tabs and clipboard text from carrying over.
  services = createFakePlatform();
  installPlatform(services);
});

/** The sheet over a repository answering `plans` and, for the creation, `created` (which may wait). */
async function renderSheet(
  plans: [string, string][],
  created: () => Promise<Result<NewOfferResult>> = async () => Result.failure(new Error() as never),
) {
  // Only these two calls are stubbed, hence the cast; if the sheet came to use another repository
  // method, it would have to be added here. The mocks also let the tests count creations.
  const repository = {
    getNewOfferOptions: vi.fn(async () => Result.value(options(plans))),
    postCreateNewOffer: vi.fn(created),
  } as unknown as RecoverySalesRepository;
  const screen = await render(
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <StackNavigator
          initialRoute="sheet"
          onGenerateRoute={() => (
            <NewOfferModal
              salesKey="k1"
              buyer={{ name: 'Ana', email: 'ana@example.com', phone: '' }}
              dependencies={{ repository }}
            />
          )}
        />
      </LocalizationsProvider>
    </KitTestRoot>,
  );
  return { screen, repository };
}

/**
 * The method code decides which result is shown: '8' is Pix, '3' a boleto and '1' a card. The
 * value is text and may be empty or not numeric.
 */
const result = (method: string, value: string, paymentData: Record<string, unknown>) =>
  Result.value(new NewOfferResult({ value, paymentData, paymentMethod: method, productName: 'Festival' }));

async function createdSheet(method: string, value: string, paymentData: Record<string, unknown>) {
  const rendered = await renderSheet([['p1', 'Pista']], async () => result(method, value, paymentData));
  // The click waits for the button to become usable, so the options have been loaded by then.
  await rendered.screen.getByRole('button', { name: 'Criar oferta' }).click();
  return rendered;
}

describe('NewOfferModal', () => {
  it('without any plan shows the error text in the plan’s place and sends nothing', async () => {
    const { screen, repository } = await renderSheet([]);
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent(strings.an_error_occurred_while_loading_data);
    const create = screen.getByRole('button', { name: 'Criar oferta' });
    await expect.element(create).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise never end on this
    // disabled one. The click is really attempted before the mock is checked.
    await create.click({ force: true });
    expect(repository.postCreateNewOffer).not.toHaveBeenCalled();
  });

  it('drops a second tap while the offer is being created', async () => {
    // Replaced by the promise's own resolver once the repository is called, which lets the test
    // hold the creation open.
    let finish: (value: Result<NewOfferResult>) => void = () => {};
    const { screen, repository } = await renderSheet(
      [['p1', 'Pista']],
      () => new Promise((resolve) => (finish = resolve)),
    );
    const create = screen.getByRole('button', { name: 'Criar oferta' });
    await expect.element(create).toBeEnabled();
    // Two direct DOM clicks run back to back in one turn, so no answer can arrive between them.
    // Awaited locator clicks would give the sheet time to change.
    (create.element() as HTMLElement).click();
    (create.element() as HTMLElement).click();
    // There is no wait before this call, so the first click must already have reached the
    // repository. Otherwise the empty placeholder would run and the creation would never finish.
    finish(result('8', '10', { link: 'https://pay.test/p' }));
    await expect.element(screen.getByRole('group', { name: 'Link do Pix' })).toBeVisible();
    expect(repository.postCreateNewOffer).toHaveBeenCalledTimes(1);
  });

  // Each expected list names all the copy fields in order. A link that is missing, empty or not a
  // web address gets no field, while the offer's other code keeps its own.
  it.each([
    ['a Pix offer without a link', '8', { copia_cola: '000201' }, ['Pix Copia e Cola']],
    [
      'a boleto offer whose link is a script',
      '3',
      { link: 'javascript:alert(1)', linha_digitavel: '2379' },
      ['Linha digitável'],
    ],
    ['a card offer with an empty link', '1', { link: '' }, []],
  ])('%s shows no field for the link', async (_name, method, paymentData, fields) => {
    const { screen } = await createdSheet(method, '10', paymentData);
    // Waiting for the product name makes sure the results are on screen, because the query below
    // reads the page once and does not retry.
    await expect.element(screen.getByText('Festival')).toBeVisible();
    const shown = [...screen.container.querySelectorAll('.q-offer-copy-field')].map((field) =>
      field.getAttribute('aria-label'),
    );
    expect(shown).toEqual(fields);
  });

  it.each([
    ['absent', ''],
    ['not a number', 'dez reais'],
  ])('shows "-" for a value that is %s', async (_name, value) => {
    const { screen } = await createdSheet('3', value, { link: 'https://pay.test/b' });
    const row = screen.container.querySelector('.q-recovery-text:nth-child(3)');
    await expect.element(screen.getByText('-', { exact: true })).toBeVisible();
    // `textContent` joins the caption and the value without a space, so "Valor" and "-" read as
    // "Valor-". This ties the dash to the value's row.
    expect(row?.textContent).toBe('Valor-');
  });

  it('opens a web link in a browser tab, and copies the code', async () => {
    const { screen } = await createdSheet('8', '10', { link: 'https://pay.test/p', copia_cola: '000201' });
    await screen.getByRole('link', { name: 'https://pay.test/p' }).click();
    // The address reaches the platform's browser tab service exactly once, and the page running
    // the test is not navigated away.
    expect(services.browserTab.opened).toEqual(['https://pay.test/p']);
    await screen.getByRole('button', { name: 'Copiar Pix Copia e Cola' }).click();
    // The clipboard is written asynchronously, so the check is repeated until the text arrives.
    await vi.waitFor(() => expect(services.clipboard.text).toBe('000201'));
  });
});
