/*
 * Feeds generated server replies through the real repository and data source and requires a
 * `Result` every time. The arbitraries are built bottom up: days and amounts, then event and plan
 * members, then whole bodies for each operation. Most members can be swapped for something else at
 * any level, so wrong types turn up deep inside otherwise plausible replies.
 */
import { format } from 'date-fns';
import fc from 'fast-check';
import { describe, it, vi } from 'vitest';
import { assertReadsAnyReply } from '../../../core/services/testing/assert-reads-any-reply.ts';
import { testDevice, testSessions } from '../../../core/services/testing/data-source-on-fake-server.ts';
import { sometimesSwapped as swapped } from '../../../core/services/testing/reply-arbitraries.ts';
import type { Result } from '../../../core/usecases/result.ts';
import { EventDataSource } from './event-data-source.ts';
import { EventRepositoryImpl } from './event-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));
// Keeps the module's other exports and wraps `reportError` in a spy that still runs the real
// function, so its calls can be observed without changing behaviour.
vi.mock(import('../../../core/errors/report-error.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, reportError: vi.fn(actual.reportError) };
});

const sometimesSwapped = <T>(real: fc.Arbitrary<T>) => swapped(real, 20);

/** Mostly a real instant in the server's form; sometimes one just past the calendar's bounds ("2025-02-30"). */
function serverDate(form: string, odd: fc.Arbitrary<string>): fc.Arbitrary<string> {
  // `noInvalidDate` is needed because date-fns `format` throws on an invalid date, which would
  // break the generator itself.
  const real = fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true })
    .map((date) => format(date, form));
  // About one date in eleven comes from the odd branch.
  return fc.oneof({ weight: 10, arbitrary: real }, { weight: 1, arbitrary: odd });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Year, month and day are drawn independently, so this yields 2025-00-10 or 2024-13-32 but also
 * plenty of real days.
 */
const oddDay = fc
  .tuple(
    fc.integer({ min: 1990, max: 2040 }),
    fc.integer({ min: 0, max: 13 }),
    fc.integer({ min: 0, max: 32 }),
  )
  .map(([y, m, d]) => `${y}-${pad(m)}-${pad(d)}`);
const day = serverDate('yyyy-MM-dd', oddDay);
/**
 * The minute is fixed at 60, so the odd branch is never a valid time even when its day exists, as
 * in "2025-02-28 24:60:00".
 */
const dateTime = serverDate(
  'yyyy-MM-dd HH:mm:ss',
  fc.tuple(oddDay, fc.integer({ min: 0, max: 24 })).map(([date, h]) => `${date} ${pad(h)}:60:00`),
);
/**
 * Revenue may arrive as a number or as decimal text. NaN and the infinities are excluded because
 * JSON cannot carry them.
 */
const amount = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.stringMatching(/^-?\d{1,12}(\.\d{1,3})?$/),
);

/**
 * A plain object of arbitraries, not a record, so the detail can spread it and add its own
 * members. "statusEvent" favours the known codes 1 and 2 five to one, as any other code fails the
 * whole list.
 */
const event = {
  eventId: sometimesSwapped(fc.string()),
  statusEvent: sometimesSwapped(fc.oneof({ weight: 5, arbitrary: fc.constantFrom(1, 2) }, fc.integer())),
  statusVenda: sometimesSwapped(fc.integer()),
  name: sometimesSwapped(fc.string()),
  dateTime: sometimesSwapped(dateTime),
  location: sometimesSwapped(fc.option(fc.string())),
  ticketsSold: sometimesSwapped(fc.integer()),
  totalRevenue: sometimesSwapped(fc.double({ noNaN: true, noDefaultInfinity: true })),
  revenueLast7Days: sometimesSwapped(fc.option(fc.dictionary(day, sometimesSwapped(amount), { maxKeys: 7 }))),
  image: sometimesSwapped(fc.webUrl()),
};
const plan = fc.record({
  nome: sometimesSwapped(fc.string()),
  totalIngressos: sometimesSwapped(fc.integer()),
});
const detail = fc.record({
  ...event,
  ticketsSoldPlano: sometimesSwapped(
    fc.option(fc.dictionary(fc.string(), sometimesSwapped(plan), { maxKeys: 4 })),
  ),
  totalCheckIn: sometimesSwapped(fc.integer()),
  totalCheckOut: sometimesSwapped(fc.integer()),
});
/**
 * The error may be a known rejection text, any other text or a list of texts.
 */
const serverError = sometimesSwapped(
  fc.oneof(
    fc.constantFrom('Token inválido', 'Dispositivo não Autorizado'),
    fc.string(),
    fc.array(fc.string()),
  ),
);
/**
 * "totalRegistros" is drawn apart from the list, so a count of 0 can come with events and a
 * positive count with none. Only "Error" may be absent.
 */
const listBody = fc.record(
  {
    totalRegistros: sometimesSwapped(fc.nat(20)),
    dados: sometimesSwapped(fc.array(sometimesSwapped(fc.record(event)), { maxLength: 4 })),
    Error: serverError,
  },
  { requiredKeys: ['totalRegistros', 'dados'] },
);
/**
 * An empty list is offered one time in seven, to reach the detail read that has no first record.
 */
const detailBody = fc.record(
  {
    dados: sometimesSwapped(
      fc.oneof(
        { weight: 6, arbitrary: fc.array(sometimesSwapped(detail), { minLength: 1, maxLength: 2 }) },
        { weight: 1, arbitrary: fc.constant([]) },
      ),
    ),
    Error: serverError,
  },
  { requiredKeys: ['dados'] },
);
const recoveryBody = fc.record(
  {
    total_vendas: sometimesSwapped(fc.oneof(fc.nat(), fc.string())),
    total_valor: sometimesSwapped(amount),
    total_checks: sometimesSwapped(fc.oneof(fc.nat(), fc.string())),
    Error: serverError,
  },
  { requiredKeys: ['total_vendas', 'total_valor', 'total_checks'] },
);

/**
 * The value type is `unknown` so that one table can hold operations with different results.
 */
type Operation = (repository: EventRepositoryImpl) => Promise<Result<unknown>>;

describe('EventRepositoryImpl with any reply', () => {
  it.each<[string, Operation, fc.Arbitrary<unknown>]>([
    ['the near events', (r) => r.getAllNearEvents(), listBody],
    ['the realized events', (r) => r.getAllRealizedEvents(), listBody],
    ['an event detail', (r) => r.getEventDetail('7'), detailBody],
    ['the recovery totals', (r) => r.getRecoverySalesResume('2025-1-3', '2024-12-28', '7'), recoveryBody],
  ])('reads %s into a Result, failing only with typed errors', async (_case, operation, body) => {
    // The repository is built from the `ApiService` handed in by the helper, so the replies pass
    // through the real request and parsing code.
    await assertReadsAnyReply({
      repository: (apiService) =>
        new EventRepositoryImpl(new EventDataSource(apiService, testSessions.organiser, testDevice)),
      operation,
      body,
      numRuns: 150,
    });
  });
});
