import { format } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { reportError } from '../../../core/errors/report-error.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../core/platform/testing/fake-platform.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import { engineErrors, replyOf, sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import { FailureResult, type Result, ValueResult } from '../../../core/usecases/result.ts';
import { CheckInDataSource } from './check-in-data-source.ts';
import { CheckInRepositoryImpl } from './check-in-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const text = sometimesSwapped(fc.option(fc.string()));
const counter = sometimesSwapped(fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.string()));
const saleDate = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.date({ noInvalidDate: true }).map((date) => format(date, 'yyyy-MM-dd HH:mm:ss')),
  },
  { weight: 1, arbitrary: fc.constantFrom('2025-02-30 10:00:00', '2025-01-01', '') },
);
const sale = fc.record({
  totalIngressos: sometimesSwapped(fc.nat(10)),
  totalTitular: sometimesSwapped(fc.nat(10)),
  codigoVenda: sometimesSwapped(fc.string()),
  nome: text,
  email: text,
  telefone: text,
  dataVenda: sometimesSwapped(saleDate),
});
const ticketsPage = fc.record(
  {
    totalRegistros: counter,
    resultadoAte: counter,
    eventId: text,
    dados: sometimesSwapped(fc.option(fc.array(sometimesSwapped(sale), { maxLength: 4 }))),
    Error: sometimesSwapped(fc.constantFrom('Token inválido', 'Ingresso não encontrado')),
  },
  { requiredKeys: ['totalRegistros', 'resultadoAte', 'dados'] },
);

// The validation hands its reply over as it came, so any object will do.
const validationReply = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 });

type Operation = (repository: CheckInRepositoryImpl) => Promise<Result<unknown>>;

describe('CheckInRepositoryImpl with any reply', () => {
  // The validation lets engine errors through on purpose, so a Result there also proves that nothing in its
  // path meets a reply it cannot handle.
  it.each<[string, Operation, fc.Arbitrary<unknown>]>([
    [
      'a page of tickets without holder',
      (r) => r.getTicketsWithoutOwnership(1, '42', 30, 'ana'),
      ticketsPage,
    ],
    ['a ticket validation', (r) => r.validateQrCode('42', 'AB-1'), validationReply],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, body) => {
    await fc.assert(
      fc.asyncProperty(replyOf(body), async (reply) => {
        const services = createFakePlatform();
        installPlatform(services);
        services.http.enqueue(reply);
        vi.mocked(reportError).mockClear();
        const dataSource = new CheckInDataSource(
          new ApiService({ authority: () => 'api.test' }),
          { userToken: 'session-token', tempUserToken: 'T'.repeat(64) },
          { deviceId: 'device-1' },
        );

        const result = await operation(new CheckInRepositoryImpl(dataSource));

        expect(result instanceof ValueResult || result instanceof FailureResult).toBe(true);
        const faults = engineErrors(vi.mocked(reportError).mock.calls.map(([, error]) => error));
        expect(faults).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
