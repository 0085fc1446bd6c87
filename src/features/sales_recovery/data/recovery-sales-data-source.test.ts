/*
 * Checks what the sales-recovery calls send and how they turn replies into results or errors,
 * without a network. setUp places the data source on a fake server with prepared answers, a test
 * makes one call, and the recorded requests are compared through sent. Queries, forms and some
 * headers are compared as lists of pairs, so their order counts as well as their content. The
 * query builder is tested by itself first, since the data source takes its query ready-made.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import type { HttpTransportRequest } from '../../../core/platform/http-transport.ts';
import {
  FakeHttpTransport,
  type FakeHttpAnswer,
} from '../../../core/platform/testing/fake-http-transport.ts';
import type { SessionHeaderSource } from '../../../core/services/session-requests.ts';
import {
  dataSourceOnFakeServer,
  testSessions,
} from '../../../core/services/testing/data-source-on-fake-server.ts';
import { RecoverySalesDataSource } from './recovery-sales-data-source.ts';
import { recoverySalesListQuery } from './recovery-sales-list-request.ts';

// Vitest hoists this call above the imports, so the modules under test load with the silent log.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

const manager = testSessions.staff;
const reply = FakeHttpTransport.json;

/**
 * Answers are listed in the order of the requests they serve, one for each request a test expects.
 */
function setUp(answers: FakeHttpAnswer[], session?: SessionHeaderSource) {
  return dataSourceOnFakeServer(RecoverySalesDataSource, answers, session);
}

/** Path and query, in the order they went out. */
function sent(request: HttpTransportRequest | undefined) {
  // With no request the placeholder URL parses to the path "/" and an empty query, so the
  // comparison fails with a readable difference instead of an exception from URL.
  const url = new URL(request?.url ?? 'https://none');
  return { method: request?.method, path: url.pathname, query: [...url.searchParams] };
}

describe('recoverySalesListQuery', () => {
  const base = {
    page: 3,
    orderField: 'valor',
    orderDirection: 'ASC',
    dateMax: '2024-1-11',
    dateMin: '2024-1-5',
  };

  it('always sends page, order and period, in this order, and no page size', () => {
    // Comparing entries pins the order of the keys; toEqual on the plain object would accept them
    // in a different order.
    expect(Object.entries(recoverySalesListQuery(base))).toEqual([
      ['paginaAtual', '3'],
      ['campoOrdem', 'valor'],
      ['direcaoOrdem', 'ASC'],
      ['date_max', '2024-1-11'],
      ['date_min', '2024-1-5'],
    ]);
  });

  it('adds each narrowing key only when given', () => {
    const query = recoverySalesListQuery({
      ...base,
      product: '456',
      buyer: ' ana@example.com',
      status: '0,3',
      checked: false,
      paymentMethods: '3,8',
    });
    // The slice drops the five keys that are sent every time. The leading space of the buyer must
    // survive, as texts are not trimmed, and checked: false must go out as '0', which a test for
    // truthiness in the builder would leave out.
    expect(Object.entries(query).slice(5)).toEqual([
      ['produto', '456'],
      ['comprador', ' ana@example.com'],
      ['status', '0,3'],
      ['rcheck', '0'],
      ['formaPagamento', '3,8'],
    ]);
    expect(recoverySalesListQuery({ ...base, checked: true })['rcheck']).toBe('1');
  });
});

describe('RecoverySalesDataSource', () => {
  it('GETs a page of the list with the given query and the session headers', async () => {
    const { transport, dataSource } = setUp([reply(200, { totalRegistros: 0 })], manager);

    const page = await dataSource.getRecoverySales({ paginaAtual: '1', produto: '7' });

    expect(page.totalRecords).toBe(0);
    expect(sent(transport.requests[0])).toEqual({
      method: 'GET',
      path: '/3.0/relatorio/recuperacao1a1',
      query: [
        ['paginaAtual', '1'],
        ['produto', '7'],
      ],
    });
    // TOKEN-TEMP comes with the staff session given to setUp. The catalogue test gives no session
    // and sees only DEVICE and TOKEN after its own header.
    expect(Object.entries(transport.requests[0]?.headers ?? {})).toEqual([
      ['DEVICE', 'device-1'],
      ['TOKEN', 'session-token'],
      ['TOKEN-TEMP', 'T'.repeat(64)],
    ]);
  });

  it('POSTs the key of the sale to toggle its mark', async () => {
    const { transport, dataSource } = setUp([reply(200, { check: '0' })]);

    await expect(dataSource.postSalesRecoveryX1ToggleCheck('k1')).resolves.toMatchObject({ checked: false });

    expect(sent(transport.requests[0])).toMatchObject({
      method: 'POST',
      path: '/3.0/relatorio/recuperacao1a1/marcar-check',
    });
    expect(transport.requests[0]?.form).toEqual([['chave', 'k1']]);
  });

  // The preselection is the number 7 while the code is the text '7'. Both are read through
  // textForm, so the second request asks for '7' and the option matches.
  const products = { produto: { opcoes: [{ codigo: '7', nome: 'Festival' }], selecionado: 7 } };
  // The payment methods arrive with the second reply, so the options can be built only after both
  // replies are merged.
  const plans = {
    planos: [{ codigo: 'p1', nome: 'Pista' }],
    cupons: [],
    forma_pagamento: { opcoes: [{ codigo: '1', nome: 'Cartão' }], selecionado: '1' },
  };

  it.each([
    ['the preselected product', undefined, '7'],
    ['the given product', '99', '99'],
  ])('asks for the options of %s after the sale’s products', async (_name, productId, asked) => {
    const { transport, dataSource } = setUp([reply(200, products), reply(200, plans)]);

    const options = await dataSource.getNewOfferOptions('k1', productId);

    expect(transport.requests.map(sent)).toEqual([
      { method: 'GET', path: '/3.0/relatorio/recuperacao1a1/nova-oferta', query: [['chave', 'k1']] },
      { method: 'GET', path: '/3.0/relatorio/recuperacao1a1/planos-cupons', query: [['produto', asked]] },
    ]);
    // The selected product stays '7' even when the plans of '99' were asked for: it is read from
    // the first reply, and the second has no "produto" to replace it.
    expect(options).toMatchObject({ selectedProduct: '7', selectedPaymentMethod: '1' });
  });

  // A JSON object holding "toString" cannot even be turned into a text by the engine.
  it('asks for no product when the preselection is an object, as the options read it', async () => {
    const oddPreselection = { produto: { ...products.produto, selecionado: { toString: 1 } } };
    const { transport, dataSource } = setUp([reply(200, oddPreselection), reply(200, plans)]);

    const options = await dataSource.getNewOfferOptions('k1', undefined);

    // The request and the options read the odd preselection by the same route, so both end with
    // the empty text and cannot disagree.
    expect(sent(transport.requests[1]).query).toEqual([['produto', '']]);
    expect(options.selectedProduct).toBe('');
  });

  it('does not ask for plans when the products call fails', async () => {
    const { transport, dataSource } = setUp([reply(401, { Error: 'Token inválido' })]);

    await expect(dataSource.getNewOfferOptions('k1', undefined)).rejects.toBeInstanceOf(
      UserSessionFailureException,
    );
    // The rejected first call leaves the method at its await, so the second request is never
    // built.
    expect(transport.requests).toHaveLength(1);
  });

  // The smallest reply these tests need for a created offer: sale data that is not empty and a
  // payment method given as text.
  const created = { dados_venda: { valor: 10 }, forma_pagamento: '1' };
  // The values have mixed types on purpose of the form: planCoupon is a number and selectedCoupon
  // a text, which together become 'cupom_77'. The empty phone counts as present, so "telefone"
  // goes out empty.
  const offer = {
    paymentMethod: '8',
    productId: '7',
    planCoupon: 77,
    productKey: 'k1',
    selectedCoupon: 'true',
    name: 'Ana',
    email: 'ana@example.com',
    phone: '',
  };

  it.each([
    ['a coupon', offer, 'cupom_77', true],
    ['a plan', { ...offer, selectedCoupon: 'false' }, 'plano_77', true],
    ['no phone', { ...offer, phone: undefined }, 'cupom_77', false],
  ])('POSTs the offer with %s', async (_name, given, planCoupon, withPhone) => {
    const { transport, dataSource } = setUp([reply(200, created)]);

    await dataSource.postCreateNewOffer(given);

    expect(sent(transport.requests[0]).path).toBe('/3.0/relatorio/recuperacao1a1/criar-nova-oferta');
    // "telefone" stands before "plano_cupom" when there is a phone. With phone undefined the pair
    // is absent altogether, not sent as an empty text.
    expect(transport.requests[0]?.form).toEqual([
      ['forma_pagamento', '8'],
      ['produto', '7'],
      ['chave', 'k1'],
      ['nome', 'Ana'],
      ['email', 'ana@example.com'],
      ...(withPhone ? [['telefone', '']] : []),
      ['plano_cupom', planCoupon],
    ]);
  });

  it('GETs a catalogue page of 50 with an empty search, the form header first', async () => {
    const { transport, dataSource } = setUp([reply(200, { linhas: [] })]);

    await dataSource.getReportsProducts(2);

    expect(sent(transport.requests[0])).toEqual({
      method: 'GET',
      path: '/3.0/relatorio/produtos',
      query: [
        ['paginaAtual', '2'],
        ['registrosPagina', '50'],
        ['filtro[pesquisa]', ''],
      ],
    });
    // Only the names are compared here, to pin that the leading header precedes those of the
    // session.
    expect(Object.keys(transport.requests[0]?.headers ?? {})).toEqual(['Content-Type', 'DEVICE', 'TOKEN']);
    expect(transport.requests[0]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('throws a timeout when the server takes too long', async () => {
    // The fake clock must be in place before the call, or the timeout would be set on the real one
    // and advancing the time would not fire it.
    vi.useFakeTimers();
    try {
      const { dataSource } = setUp([FakeHttpTransport.never()]);
      const call = dataSource.postSalesRecoveryX1ToggleCheck('k1');
      // The expectation is attached before the clock moves. Otherwise the call would reject during
      // the advance with no handler and be reported as an unhandled rejection.
      const rejected = expect(call).rejects.toBeInstanceOf(TimeoutException);
      await vi.advanceTimersByTimeAsync(30_000);
      await rejected;
    } finally {
      // Runs after a failed assertion too, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
