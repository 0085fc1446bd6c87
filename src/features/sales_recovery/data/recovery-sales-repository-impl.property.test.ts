/*
 * Feeds randomly built server replies through the real repository, data source and API service,
 * with only the platform faked. The generators describe each reply's usual shape, and
 * `sometimesSwapped` around a member lets a value of another kind take its place. Each run queues
 * the replies of one operation, performs it and checks two things: the repository resolved to a
 * `Result`, and the data source did not throw an engine error on the way.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { HttpTransportReply } from '../../../core/platform/http-transport.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { engineErrors, replyOf, sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import { FailureResult, type Result, ValueResult } from '../../../core/usecases/result.ts';
import { RecoverySalesDataSource } from './recovery-sales-data-source.ts';
import { RecoverySalesRepositoryImpl } from './recovery-sales-repository-impl.ts';

// Silences the log, which the toggle writes to on each failure that is neither a timeout nor a
// rejected session.
vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * `fc.option` also yields null, so this stands for members that may be null, while `someText` has
 * no null of its own.
 */
const text = sometimesSwapped(fc.option(fc.string()));
const someText = sometimesSwapped(fc.string());
// Counters and amounts come as JSON numbers or as numeric texts, and now and then as neither.
const counter = sometimesSwapped(fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.string()));
const amount = sometimesSwapped(
  fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.stringMatching(/^-?\d{1,9}(\.\d{1,2})?$/),
    fc.string(),
  ),
);
const mark = sometimesSwapped(fc.constantFrom('0', '1', 0, 1, true));
const code = sometimesSwapped(fc.oneof(fc.nat(99), fc.nat(99).map(String), fc.string()));
/**
 * Swaps single elements, so one bad entry can sit among good ones; four at most keeps the replies
 * small.
 */
const list = <T>(element: fc.Arbitrary<T>) => fc.array(sometimesSwapped(element), { maxLength: 4 });

const attempt = fc.record({
  codigo: someText,
  venda: text,
  forma_pagamento: someText,
  status: someText,
  desc_tentativa: someText,
  data: someText,
});
const sale = fc.record({
  codigo: sometimesSwapped(fc.nat(1000)),
  valor: amount,
  chave: text,
  produto: text,
  nome: text,
  email: text,
  telefone: text,
  telefone_formatado: text,
  url_checkout: text,
  url_pix: text,
  url_boleto: text,
  forma_pagamento: text,
  codigo_forma_pagamento: counter,
  recuperacao_check: mark,
  data: text,
  status: text,
  tentativas: sometimesSwapped(fc.option(list(attempt))),
});
/**
 * Only "linhas" is sure to be present, and even it may be null; the other members drop out at
 * random, which exercises their fallbacks.
 */
const recoveryPage = fc.record(
  {
    totalRegistros: counter,
    resultadoDe: counter,
    resultadoAte: counter,
    total_checks: counter,
    total_valor: amount,
    linhas: sometimesSwapped(fc.option(list(sale))),
  },
  { requiredKeys: ['linhas'] },
);

const toggleReply = fc.record({ check: mark }, { requiredKeys: [] });

const choice = fc.record({ codigo: code, nome: sometimesSwapped(fc.string()) });
const choices = sometimesSwapped(list(choice));
const preselected = fc.record({ opcoes: choices, selecionado: code }, { requiredKeys: ['opcoes'] });
const productsReply = fc.record({ produto: sometimesSwapped(preselected) });
const plansReply = fc.record({
  planos: choices,
  cupons: choices,
  forma_pagamento: sometimesSwapped(preselected),
});

/**
 * Mixes the known payment entries with arbitrary names, since the model copies the entries without
 * looking at their keys.
 */
const paymentEntries = fc.dictionary(
  fc.oneof(fc.constantFrom('link', 'copia_cola', 'linha_digitavel'), fc.string()),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 3 },
);
/**
 * With no required key this can be {}, which the model rejects just as it does a missing sale.
 */
const createdSale = fc.record(
  {
    valor: amount,
    transacao: sometimesSwapped(fc.oneof(fc.nat(), fc.string())),
    dados_pagamento: sometimesSwapped(fc.option(paymentEntries)),
  },
  { requiredKeys: [] },
);
const createdReply = fc.record(
  {
    dados_venda: sometimesSwapped(fc.option(createdSale)),
    forma_pagamento: sometimesSwapped(fc.constantFrom('1', '8')),
    produto_nome: text,
  },
  { requiredKeys: ['dados_venda'] },
);

const product = fc.record({ codigo: someText, nome: someText, chave: text, email: text });
const cataloguePage = fc.record(
  {
    status: sometimesSwapped(fc.constantFrom(200, '200')),
    resultadoDe: counter,
    resultadoAte: counter,
    totalRegistros: counter,
    total: counter,
    linhas: sometimesSwapped(fc.option(list(product))),
  },
  { requiredKeys: ['linhas'] },
);

/**
 * Fixed, because the property varies only what the server answers, not what the app sends.
 */
const offer = {
  paymentMethod: '8',
  productId: '7',
  productKey: 'k1',
  name: 'Ana',
  email: 'ana@example.com',
  phone: '11987654321',
  selectedCoupon: false,
  planCoupon: 'p1',
};

/** One operation's replies, in the order it asks. */
const repliesOf = (...bodies: fc.Arbitrary<unknown>[]) => fc.tuple(...bodies.map(replyOf));

type Operation = (repository: RecoverySalesRepositoryImpl) => Promise<Result<unknown>>;

/** What every method of `dataSource` threw, as the repository received it. */
function recordRejections(dataSource: RecoverySalesDataSource): () => unknown[] {
  // Class methods are not enumerable, so `Object.keys` would find none of them. Reading the
  // prototype also picks up methods added later, but not functions stored as instance fields.
  const methods = Object.getOwnPropertyNames(RecoverySalesDataSource.prototype).filter(
    (name): name is Exclude<keyof RecoverySalesDataSource, 'constructor'> => name !== 'constructor',
  );
  // Without a mock implementation a spy still calls the real method, so it only records the
  // outcome.
  const spies = methods.map((name) => vi.spyOn(dataSource, name));
  // Returns a function because rejections are known only once the operation has settled; reading
  // them here would give an empty list.
  return () =>
    spies.flatMap((spy) =>
      spy.mock.settledResults.flatMap((settled) => (settled.type === 'rejected' ? [settled.value] : [])),
    );
}

describe('RecoverySalesRepositoryImpl with any reply', () => {
  // The toggle only logs its failures, so the errors are taken where the data source throws them.
  it.each<[string, Operation, fc.Arbitrary<HttpTransportReply[]>]>([
    ['a page of the recovery list', (r) => r.getRecoverySales({ paginaAtual: '1' }), repliesOf(recoveryPage)],
    ['a check toggle', (r) => r.postSalesRecoveryX1ToggleCheck('k1'), repliesOf(toggleReply)],
    [
      'the new-offer options',
      (r) => r.getNewOfferOptions('k1', undefined),
      repliesOf(productsReply, plansReply),
    ],
    ['a created offer', (r) => r.postCreateNewOffer(offer), repliesOf(createdReply)],
    ['a page of the product catalogue', (r) => r.getReportsProducts(1), repliesOf(cataloguePage)],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, replies) => {
    // Each case of the table gets its own 150 runs.
    await fc.assert(
      fc.asyncProperty(replies, async (answers) => {
        // A new fake for each run keeps replies left over by an operation that failed early, such
        // as the second one of the new-offer options, out of the next run.
        const services = createFakePlatform();
        installPlatform(services);
        services.http.enqueue(...answers);
        const dataSource = new RecoverySalesDataSource(
          new ApiService({ authority: () => 'api.test' }),
          { userToken: 'session-token', tempUserToken: undefined },
          { deviceId: 'device-1' },
        );
        // The spies must be in place before the operation starts, or its calls go unrecorded.
        const rejections = recordRejections(dataSource);

        const result = await operation(new RecoverySalesRepositoryImpl(dataSource));

        // A repository that rejects instead of resolving already fails the run at the `await`
        // above.
        expect(result instanceof ValueResult || result instanceof FailureResult).toBe(true);
        // The result alone cannot show this: in the toggle, for one, a `TypeError` from careless
        // parsing also ends as an ordinary `UnknownFailure`.
        expect(engineErrors(rejections())).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
