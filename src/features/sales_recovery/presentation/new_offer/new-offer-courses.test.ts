/*
 * Runs the sales recovery bloc against scripted HTTP answers and checks which states it emits when
 * options are loaded and offers created. Only the platform and its transport are fakes, so
 * parsing, error mapping and the bloc are tested together. Each test queues its answers, adds
 * events, waits for the work to settle and then reads the recorded states and requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import {
  type FakeHttpAnswer,
  FakeHttpTransport,
} from '../../../../core/platform/testing/fake-http-transport.ts';
import { ApiService } from '../../../../core/services/api-service.ts';
import { RecoverySalesDataSource } from '../../data/recovery-sales-data-source.ts';
import { RecoverySalesRepositoryImpl } from '../../data/recovery-sales-repository-impl.ts';
import { SalesRecoveryBloc } from '../bloc/sales-recovery-bloc.ts';
import { CreateNewOfferEvent, LoadNewOfferOptionsEvent } from '../bloc/sales-recovery-events.ts';
import type { SalesRecoveryState } from '../bloc/sales-recovery-states.ts';

// The error cases would otherwise write to the log during the run.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

const json = FakeHttpTransport.json;
/**
 * The product code is the number 7 here, while the tests expect the string '7' both in the options
 * and in the next request's query.
 */
const products = json(200, { produto: { opcoes: [{ codigo: 7, nome: 'Festival' }], selecionado: 7 } });
/**
 * The selected method '9' is deliberately not among the listed ones, so the selection has to fall
 * back to '1', the first entry.
 */
const plans = json(200, {
  planos: [{ codigo: 'p1', nome: 'Pista' }],
  cupons: [],
  forma_pagamento: { opcoes: [{ codigo: '1', nome: 'Cartão' }], selecionado: '9' },
});
/**
 * The status and content type are those of a good answer, but the JSON breaks off, so only reading
 * the body can fail.
 */
const unreadable: FakeHttpAnswer = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: '{"dados',
};
/**
 * Amount and transaction are numbers that the last test expects as the strings '120' and '555'.
 * The payment method lies outside `dados_pagamento`, yet is expected inside the resulting payment
 * data.
 */
const created = json(200, {
  dados_venda: {
    valor: 120,
    transacao: 555,
    dados_pagamento: { link: 'https://pay.test/p', copia_cola: '000201' },
  },
  forma_pagamento: '8',
  produto_nome: 'Festival',
});

/** The new-offer sheet's state machine over the real repository and data source, the server scripted. */
function sheetBloc(...answers: FakeHttpAnswer[]) {
  // Answers are used up in the order given, so a case must list them in the order its requests go
  // out: products first, then plans.
  const services = createFakePlatform();
  installPlatform(services);
  const apiService = new ApiService({
    authority: () => 'api.test',
    transport: services.http.enqueue(...answers),
    performance: services.performance,
    crashReporter: services.crashReporter,
  });
  const dataSource = new RecoverySalesDataSource(
    apiService,
    { userToken: 't', tempUserToken: undefined },
    { deviceId: 'd' },
  );
  const bloc = new SalesRecoveryBloc({ repository: new RecoverySalesRepositoryImpl(dataSource) });
  // The expected lists begin with the loading state, so the bloc's initial state is not recorded
  // here.
  const states: SalesRecoveryState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requests: services.http.requests };
}

/**
 * A real 20 ms timer lets the promise chain through repository and transport run to its end.
 * Without it the expectations would run before the outcome state arrives.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * States are compared by class name, so renaming a state class means changing the strings in these
 * tests too.
 */
const names = (states: SalesRecoveryState[]) => states.map((state) => state.constructor.name);

describe('the new-offer sheet’s courses', () => {
  // The plans request needs the product selected by the first answer, so a case whose first answer
  // fails scripts only that one.
  it.each<[string, FakeHttpAnswer[], string]>([
    ['options', [products, plans], 'LoadedNewOfferOptionsState'],
    ['options the server refuses', [json(500, { Error: 'Falha' })], 'ErrorLoadingNewOfferState'],
    ['options whose second half is unreadable', [products, unreadable], 'ErrorLoadingNewOfferState'],
    [
      'options after a rejected session',
      [json(401, { Error: 'Token inválido' })],
      'ErrorLoadingNewOfferState',
    ],
    [
      'options without payment methods',
      [products, json(200, { planos: [], cupons: [] })],
      'ErrorLoadingNewOfferState',
    ],
  ])('%s', async (_name, answers, outcome) => {
    const { bloc, states } = sheetBloc(...answers);
    bloc.add(new LoadNewOfferOptionsEvent('k1'));
    await settled();
    expect(names(states)).toEqual(['LoadingNewOfferOptionsState', outcome]);
  });

  it('preselects the first payment method listed when the server’s choice is not among them', async () => {
    const { bloc, states, requests } = sheetBloc(products, plans);
    bloc.add(new LoadNewOfferOptionsEvent('k1'));
    await settled();
    expect(states[1]).toMatchObject({ options: { selectedPaymentMethod: '1', selectedProduct: '7' } });
    // The second request is the one for plans, and it must carry the product the first answer
    // selected. If it was never sent, the empty fallback makes `new URL` throw and the test fails.
    expect(new URL(requests[1]?.url ?? '').searchParams.get('produto')).toBe('7');
  });

  it.each<[string, FakeHttpAnswer, string]>([
    ['a created Pix offer', created, 'CreatedNewOfferState'],
    [
      'a creation answer with empty sale data',
      json(200, { dados_venda: {}, forma_pagamento: '8' }),
      'ErrorLoadingNewOfferState',
    ],
    ['a creation the server refuses', json(500, { Error: 'Falha' }), 'ErrorLoadingNewOfferState'],
    ['an unreadable creation answer', unreadable, 'ErrorLoadingNewOfferState'],
  ])('%s', async (_name, answer, outcome) => {
    const { bloc, states } = sheetBloc(answer);
    bloc.add(
      new CreateNewOfferEvent({
        paymentMethod: '8',
        productId: '7',
        planCoupon: 'p1',
        selectedCoupon: 'false',
      }),
    );
    await settled();
    expect(names(states)).toEqual(['LoadingNewOfferOptionsState', outcome]);
  });

  it('hands out the created payment data with its method, and takes one creation at a time', async () => {
    // Two good answers are queued so that a wrongly sent second request would be answered and show
    // up in the count.
    const { bloc, states, requests } = sheetBloc(created, created);
    const offer = new CreateNewOfferEvent({ paymentMethod: '8', productId: '7', planCoupon: 'p1' });
    // Both events are added in the same turn, before the first creation can finish, so the second
    // one must be dropped.
    bloc.add(offer);
    bloc.add(offer);
    await settled();
    expect(requests).toHaveLength(1);
    expect(states.at(-1)).toMatchObject({
      paymentData: {
        transacao: '555',
        link: 'https://pay.test/p',
        copia_cola: '000201',
        forma_pagamento: '8',
      },
      value: '120',
      productName: 'Festival',
    });
  });
});
