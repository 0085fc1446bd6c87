/*
 * Checks the pure functions behind the new-offer sheet, without rendering anything: the starting
 * selection, the map sent for a creation, what a dropdown reports, and how a result's type and
 * value are read. The recurring case is a plan and a coupon that share the code '77', which can be
 * told apart only by the `isCoupon` flag.
 */
import { describe, expect, it } from 'vitest';
import { NewOfferOptions } from '../../domain/new-offer-options.ts';
import { dropdownChoices, MenuDropdownType } from './menu-dropdown-params.ts';
import { initialSelection, newOfferDropdowns, newOfferMap } from './new-offer-form.ts';
import { NewOfferResultsType, newOfferResultsTypeOf, offerValueText } from './new-offer-results.ts';

/**
 * '77' is both a plan and a coupon, so a lookup by code alone would give the wrong name or flag.
 * Passing an empty list gives options without any plan.
 */
const options = (
  plans: [string, string][] = [
    ['p1', 'Pista'],
    ['77', 'Camarote'],
  ],
) =>
  new NewOfferOptions({
    plans: new Map(plans),
    coupons: new Map([['77', 'PROMO10']]),
    paymentMethods: new Map([
      ['1', 'Cartão'],
      ['8', 'Pix'],
    ]),
    products: new Map([['7', 'Festival']]),
    selectedPaymentMethod: '8',
    selectedProduct: '7',
  });
const buyer = { name: 'Ana', email: 'ana@example.com', phone: '', salesKey: 'k1' };

describe('newOfferMap', () => {
  it.each([
    ['the first plan', { code: 'p1', isCoupon: false }, 'p1', 'false'],
    ['a coupon sharing its code with a plan', { code: '77', isCoupon: true }, '77', 'true'],
    ['a plan after the coupon', { code: '77', isCoupon: false }, '77', 'false'],
  ])('with %s', (_name, planCoupon, code, selectedCoupon) => {
    // Only the plan or coupon choice varies; product and payment method keep their starting
    // values, '7' and '8'.
    const selection = { ...initialSelection(options()), planCoupon };
    // Comparing entries as an array also checks the order of the keys, which comparing two objects
    // would ignore. The empty phone must stay as an empty string and not be left out.
    expect(Object.entries(newOfferMap(options(), selection, buyer) ?? {})).toEqual([
      ['paymentMethod', '8'],
      ['productId', '7'],
      ['planCoupon', code],
      ['productKey', 'k1'],
      ['selectedCoupon', selectedCoupon],
      ['name', 'Ana'],
      ['email', 'ana@example.com'],
      ['phone', ''],
    ]);
  });

  it('starts on the product, the first plan and the server’s payment method, and offers nothing without a plan', () => {
    expect(initialSelection(options())).toEqual({
      product: { code: '7', isCoupon: false },
      planCoupon: { code: 'p1', isCoupon: false },
      paymentMethod: { code: '8', isCoupon: false },
    });
    // Without plans the starting selection has no `planCoupon`, and that alone makes the map
    // undefined, even though a coupon is available.
    const planless = options([]);
    expect(newOfferMap(planless, initialSelection(planless), buyer)).toBeUndefined();
  });
});

describe('dropdownChoices', () => {
  // The extended and a simple dropdown are taken from the real form, so their captions are checked
  // as categories too.
  const { planCoupon, paymentMethod } = newOfferDropdowns(options());
  it.each([
    [
      planCoupon,
      { code: 'p1', isCoupon: false },
      { selected: 'Pista', category: 'Plano', code: 'p1', hasCoupon: 'false' },
    ],
    [
      planCoupon,
      { code: '77', isCoupon: true },
      { selected: 'PROMO10', category: 'Cupom', code: '77', hasCoupon: 'true' },
    ],
    [
      paymentMethod,
      { code: '1', isCoupon: false },
      { selected: 'Cartão', category: 'Forma de pagamento:', code: '1' },
    ],
  ])('%#', (params, selection, choices) => {
    expect(dropdownChoices(params, selection)).toEqual(choices);
    // `hasCoupon` must be absent for a simple dropdown, not merely 'false'.
    expect(params.type === MenuDropdownType.extended).toBe('hasCoupon' in choices);
  });
});

describe('the results', () => {
  // The code may come as a string or a number, and a missing one counts as a card offer.
  it.each([
    ['3', NewOfferResultsType.billet],
    [8, NewOfferResultsType.pix],
    ['1', NewOfferResultsType.card],
    [undefined, NewOfferResultsType.card],
  ])('payment method %s is a %s offer', (code, type) => {
    expect(newOfferResultsTypeOf({ forma_pagamento: code })).toBe(type);
  });

  // Zero is a real amount and is formatted, while empty or non-numeric text gives a dash.
  it.each([
    ['150.5', 'R$ 150,50'],
    ['0', 'R$ 0,00'],
    ['', '-'],
    ['abc', '-'],
  ])('value "%s" reads %s', (value, text) => {
    expect(offerValueText(value)).toBe(text);
  });
});
