/*
 * Feeds hand-written replies to the sales-recovery models and checks what they read, what they
 * replace with a default and what they refuse. Each group varies a complete fixture by spreading
 * it and overriding one member, so a failure points to that member. The models are lenient with
 * counters and amounts but strict with texts and the shape of lists, and the cases mark where that
 * border runs. No requests are made: each reader is called directly with a plain object.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import { RecoverSalesNewOfferOptionsModel } from './recover-sales-new-offer-options-model.ts';
import { RecoverySaleItemCheckModel } from './recovery-sale-item-check-model.ts';
import { RecoverySaleItemModel } from './recovery-sale-item-model.ts';
import { RecoverySalesModel } from './recovery-sales-model.ts';
import { RecoverySalesNewOfferResultModel } from './recovery-sales-new-offer-result-model.ts';
import { SaleReportFiltersModel } from './sale-report-filters-model.ts';

/**
 * Every member is a text, the codes included: unlike the code of a sale, the code of an attempt is
 * refused as a number.
 */
const attempt = {
  codigo: '1',
  venda: '99',
  forma_pagamento: 'Pix',
  status: 'Recusada',
  desc_tentativa: 'Tentativa 1',
  data: '01/04/2024 10:00',
};

/**
 * A valid sale that mixes the accepted forms: "valor" and "codigo_forma_pagamento" are numbers
 * written as text, "codigo" is a true integer and "url_boleto" is null. Tests copy it with a
 * spread and leave it unchanged.
 */
const sale = {
  codigo: 10,
  valor: '150.5',
  chave: 'k1',
  produto: 'Festival',
  nome: 'Ana',
  email: 'ana@example.com',
  telefone: '11987654321',
  telefone_formatado: '(11) 98765-4321',
  url_checkout: 'https://pay.test/c',
  url_pix: '',
  url_boleto: null,
  forma_pagamento: 'Pix',
  codigo_forma_pagamento: '8',
  recuperacao_check: '1',
  data: '02/04/2024 11:00',
  status: 'Cancelada',
  tentativas: [attempt],
};

describe('RecoverySalesModel.fromApi', () => {
  it('reads the totals and the sales', () => {
    const page = RecoverySalesModel.fromApi({
      totalRegistros: '12',
      resultadoDe: 1,
      resultadoAte: 10,
      total_checks: 3,
      total_valor: '1500.25',
      linhas: [sale],
    });
    expect(page).toMatchObject({ totalRecords: 12, resultFrom: 1, resultTo: 10, totalChecks: 3 });
    expect(page.totalValue).toBe(1500.25);
    // Shows the conversions side by side: '150.5' becomes 150.5, '8' becomes 8, the mark '1'
    // becomes true and the null billet address becomes an empty text.
    expect(page.sales[0]).toMatchObject({
      code: 10,
      value: 150.5,
      billetUrl: '',
      paymentMethodCode: 8,
      checked: true,
      attempts: [{ code: '1', sale: '99', description: 'Tentativa 1' }],
    });
  });

  // Values that cannot be read as numbers count as missing: true gives resultFrom its default 1,
  // not a converted value, and '1,5' with a decimal comma gives a total of 0. A reply holding only
  // "Error" therefore reads as an empty page and does not throw.
  it.each([
    ['an empty reply', {}],
    ['a reply with only "Error"', { Error: 'Falha' }],
    ['non-numeric members', { totalRegistros: 'x', resultadoDe: true, total_checks: [], total_valor: '1,5' }],
    ['null members', { totalRegistros: null, resultadoDe: null, linhas: null }],
  ])('gives the defaults for %s', (_name, reply) => {
    expect(RecoverySalesModel.fromApi(reply)).toMatchObject({
      totalRecords: 0,
      resultFrom: 1,
      resultTo: 1,
      totalChecks: 0,
      totalValue: 0,
      sales: [],
    });
  });

  // Contrast with the defaults above: inside a sale a wrong type is an error, not a gap. Even '10'
  // is refused as "codigo", although numeric text is fine for "valor". The undefined
  // "desc_tentativa" stands for a missing member.
  it.each([
    ['"codigo" as a text', { ...sale, codigo: '10' }],
    ['"codigo" as a real number', { ...sale, codigo: 10.5 }],
    ['a text member as a number', { ...sale, nome: 7 }],
    ['a text member as a boolean', { ...sale, url_pix: false }],
    [
      'an attempt without "desc_tentativa"',
      { ...sale, tentativas: [{ ...attempt, desc_tentativa: undefined }] },
    ],
    ['an attempt whose "codigo" is a number', { ...sale, tentativas: [{ ...attempt, codigo: 1 }] }],
    ['"tentativas" as an object', { ...sale, tentativas: {} }],
  ])('fails the whole page for one sale with %s', (_name, bad) => {
    // The good sale comes first, so the case also proves that rows already read are not returned
    // when a later one fails.
    expect(() => RecoverySalesModel.fromApi({ totalRegistros: 2, linhas: [sale, bad] })).toThrow(
      JsonParseError,
    );
  });
});

describe('RecoverySaleItemModel.fromApi', () => {
  it('gives the defaults of a sale with nothing but its key', () => {
    // The code -1 and the payment method '-' mark absent values, while the other absent texts
    // become empty.
    expect(RecoverySaleItemModel.fromApi({ chave: 'k' })).toMatchObject({
      code: -1,
      value: 0,
      key: 'k',
      name: '',
      phone: '',
      formattedPhone: '',
      checkoutUrl: '',
      paymentMethod: '-',
      paymentMethodCode: -1,
      checked: false,
      date: '',
      status: '',
      attempts: [],
    });
  });

  // Each row overrides one default. '3.5' is not an integer, so the payment code falls back to -1
  // and is not cut to 3. The mark counts only when its text form is exactly '1', so the number 1
  // passes but true and 'true' do not.
  it.each([
    [{ forma_pagamento: '' }, { paymentMethod: '-' }],
    [{ valor: 'abc' }, { value: 0 }],
    [{ valor: 99 }, { value: 99 }],
    [{ codigo_forma_pagamento: 3 }, { paymentMethodCode: 3 }],
    [{ codigo_forma_pagamento: '3.5' }, { paymentMethodCode: -1 }],
    [{ recuperacao_check: 1 }, { checked: true }],
    [{ recuperacao_check: '1' }, { checked: true }],
    [{ recuperacao_check: 'true' }, { checked: false }],
    [{ recuperacao_check: true }, { checked: false }],
    [{ tentativas: null }, { attempts: [] }],
  ])('reads %j as %j', (members, expected) => {
    expect(RecoverySaleItemModel.fromApi(members)).toMatchObject(expected);
  });
});

describe('RecoverySaleItemCheckModel.fromApi', () => {
  // The same rule as for the mark in the list, here on the answer to a toggle. An answer without
  // "check" reads as unchecked, not as an error.
  it.each([
    [{ check: '1' }, true],
    [{ check: 1 }, true],
    [{ check: '0' }, false],
    [{ Error: 'x' }, false],
  ])('%j is checked: %s', (reply, checked) => {
    expect(RecoverySaleItemCheckModel.fromApi(reply).checked).toBe(checked);
  });
});

/**
 * The first product's code is a number and the second's a text, since both forms are accepted. The
 * object has the merged shape, with plans and coupons at the top level beside the two objects that
 * hold their own options.
 */
const offerOptions = {
  produto: {
    opcoes: [
      { codigo: 7, nome: 'Festival' },
      { codigo: '8', nome: 'Show' },
    ],
    selecionado: 7,
  },
  planos: [{ codigo: 'p1', nome: 'Pista' }],
  cupons: [],
  forma_pagamento: {
    opcoes: [
      { codigo: '1', nome: 'Cartão' },
      { codigo: '8', nome: 'Pix' },
    ],
    selecionado: '8',
  },
};

describe('RecoverSalesNewOfferOptionsModel.fromMap', () => {
  it('reads the choices in server order with their preselections', () => {
    const options = RecoverSalesNewOfferOptionsModel.fromMap(offerOptions);
    // Spreading the map gives its pairs in insertion order, so this checks the order of the
    // server's list as well as the code 7 turned into '7'.
    expect([...options.products]).toEqual([
      ['7', 'Festival'],
      ['8', 'Show'],
    ]);
    expect(options).toMatchObject({ selectedProduct: '7', selectedPaymentMethod: '8' });
    expect(options.coupons.size).toBe(0);
  });

  it('preselects the first payment method when the server preselects an unknown one', () => {
    // '99' is not among the codes '1' and '8', so the first of them is taken.
    const options = RecoverSalesNewOfferOptionsModel.fromMap({
      ...offerOptions,
      forma_pagamento: { ...offerOptions.forma_pagamento, selecionado: '99' },
    });
    expect(options.selectedPaymentMethod).toBe('1');
  });

  // An empty list of coupons is accepted in the fixture, but a missing list of plans is not. The
  // last row leaves nothing to fall back on, as the list of methods is empty too.
  it.each([
    ['without plans', { ...offerOptions, planos: undefined }],
    ['with a plan that is not an object', { ...offerOptions, planos: ['p1'] }],
    [
      'with an unknown selection and no payment methods',
      { ...offerOptions, forma_pagamento: { opcoes: [], selecionado: '1' } },
    ],
  ])('throws %s', (_name, merged) => {
    expect(() => RecoverSalesNewOfferOptionsModel.fromMap(merged)).toThrow();
  });
});

describe('RecoverySalesNewOfferResultModel.fromMap', () => {
  it('puts the transaction before the payment entries', () => {
    // The transaction number sits beside "dados_pagamento", not in it, yet comes out as the first
    // payment entry and as text. The amount also becomes text: 55.5 gives '55.5'.
    const result = RecoverySalesNewOfferResultModel.fromMap({
      dados_venda: {
        valor: 55.5,
        transacao: 123,
        dados_pagamento: { link: 'https://pay.test/x', copia_cola: 'abc' },
      },
      forma_pagamento: '8',
      produto_nome: 'Festival',
    });
    expect(result).toMatchObject({ value: '55.5', paymentMethod: '8', productName: 'Festival' });
    expect(Object.entries(result.paymentData)).toEqual([
      ['transacao', '123'],
      ['link', 'https://pay.test/x'],
      ['copia_cola', 'abc'],
    ]);
  });

  it('gives no value without "valor" and no payment data without "dados_pagamento"', () => {
    // The link keeps the sale data from being empty, which would throw. As it lies outside
    // "dados_pagamento", it does not reach the payment data.
    const result = RecoverySalesNewOfferResultModel.fromMap({
      dados_venda: { link: 'x' },
      forma_pagamento: '1',
    });
    expect(result).toMatchObject({ value: '', paymentData: {}, productName: '' });
  });

  // Empty sale data is treated like missing sale data. The payment method must already be a text
  // here, so the number 1 is refused even though the amount beside it may be a number.
  it.each([
    ['without sale data', { forma_pagamento: '1' }],
    ['with empty sale data', { dados_venda: {}, forma_pagamento: '1' }],
    ['with a numeric payment method', { dados_venda: { valor: 1 }, forma_pagamento: 1 }],
  ])('throws %s', (_name, reply) => {
    expect(() => RecoverySalesNewOfferResultModel.fromMap(reply)).toThrow();
  });

  it('tells why when the sale data is missing', () => {
    // The payment method is missing as well, so the expected message also pins which of the two
    // problems is reported.
    expect(() => RecoverySalesNewOfferResultModel.fromMap({ dados_venda: {} })).toThrow(
      'Dados da venda não disponível para nova oferta!',
    );
  });
});

describe('SaleReportFiltersModel.fromApi', () => {
  it('reads the counters leniently and the products strictly', () => {
    const page = SaleReportFiltersModel.fromApi({
      status: 200,
      resultadoDe: '1',
      resultadoAte: 50,
      totalRegistros: '60',
      total: 'x',
      linhas: [{ codigo: '7', nome: 'Festival', chave: null, email: 'a@example.com' }],
    });
    // '1' and '60' are read as numbers, and the unreadable total 'x' becomes 0 without an error.
    expect(page).toMatchObject({ status: 200, resultFrom: 1, resultTo: 50, totalRecords: 60, total: 0 });
    expect(page.items).toMatchObject([{ code: '7', name: 'Festival' }]);
    // A null list means a page with no products. The rows themselves are strict: "codigo" must be
    // a text, and an email that is present must be one too, although the null "chave" above is
    // accepted.
    expect(SaleReportFiltersModel.fromApi({ linhas: null }).items).toEqual([]);
    expect(() => SaleReportFiltersModel.fromApi({ linhas: [{ codigo: 7, nome: 'x' }] })).toThrow(
      JsonParseError,
    );
    expect(() => SaleReportFiltersModel.fromApi({ linhas: [{ codigo: '7', nome: 'x', email: 1 }] })).toThrow(
      JsonParseError,
    );
  });
});
