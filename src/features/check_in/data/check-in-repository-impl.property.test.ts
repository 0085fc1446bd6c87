/*
 * Feeds generated replies, many of them malformed, through the real data source and repository, to
 * show that both operations end in a `Result` whatever the server sends. The generators build up
 * from single fields to a sale and then to a page of sales. The shared assertion supplies the API
 * service, and each case names the operation to run and the bodies to run it with.
 */
import { format } from 'date-fns';
import fc from 'fast-check';
import { describe, it, vi } from 'vitest';
import { assertReadsAnyReply } from '../../../core/services/testing/assert-reads-any-reply.ts';
import { testDevice, testSessions } from '../../../core/services/testing/data-source-on-fake-server.ts';
import { sometimesSwapped } from '../../../core/services/testing/reply-arbitraries.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { CheckInDataSource } from './check-in-data-source.ts';
import { CheckInRepositoryImpl } from './check-in-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  // The spy still calls the real `reportError`, so whatever that function does with an error stays
  // part of the test.
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const text = sometimesSwapped(fc.option(fc.string()));
/**
 * Counters come as numbers, as the same numbers in text form, and as arbitrary text that need not
 * be a number.
 */
const counter = sometimesSwapped(fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.string()));
/**
 * About six dates in seven are well formed. The others are a day that does not exist (30
 * February), a date without a time and an empty text. Invalid dates are excluded because `format`
 * throws on them, which would break the generator itself.
 */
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
/**
 * `eventId` and `Error` may be missing altogether; the three required keys are present, but
 * `dados` can still be null.
 */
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
    // The repository is built from the API service handed in, with a fixed staff session and
    // device, so the reply body is what varies between the 150 runs.
    await assertReadsAnyReply({
      repository: (apiService) =>
        new CheckInRepositoryImpl(new CheckInDataSource(apiService, testSessions.staff, testDevice)),
      operation,
      body,
      numRuns: 150,
    });
  });
});
