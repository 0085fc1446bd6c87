/*
 * Runs the repository with its real data source and `ApiService` over a fake platform, so only the
 * transport is simulated. Each test queues an answer, calls an operation, then looks at the
 * request that went out, the `Result` that came back or the crashes that were recorded. Requests
 * and crashes live in `services`, which is renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Failure,
  TimeoutFailure,
  UnknownFailure,
  UserSessionFailure,
} from '../../../core/errors/failures.ts';
import { installPlatform } from '../../../core/platform/platform.ts';
import {
  createFakePlatform,
  type FakePlatformServices,
} from '../../../core/platform/testing/fake-platform.ts';
import {
  FakeHttpTransport,
  type FakeHttpAnswer,
} from '../../../core/platform/testing/fake-http-transport.ts';
import { ApiService } from '../../../core/services/api-service.ts';
import type { Result } from '../../../core/usecases/result.ts';
import type { SessionHeaderSource } from '../../../core/services/session-requests.ts';
import { EventDataSource } from './event-data-source.ts';
import { EventRepositoryImpl } from './event-repository-impl.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

/**
 * Without a `tempUserToken` the request must carry no TOKEN-TEMP header.
 */
const organiser: SessionHeaderSource = { userToken: 'session-token', tempUserToken: undefined };
/**
 * A minimal valid event: "location" and "revenueLast7Days" are null because those two members are
 * optional.
 */
const event = {
  eventId: '7',
  statusEvent: 1,
  statusVenda: 1,
  name: 'Festival',
  dateTime: '2027-01-09 21:30:00',
  location: null,
  ticketsSold: 3,
  totalRevenue: 30,
  revenueLast7Days: null,
  image: 'https://img.test/7.svg',
};
const detail = { ...event, ticketsSoldPlano: null, totalCheckIn: 1, totalCheckOut: 2 };

let services: FakePlatformServices;

// A new platform per test keeps `requests[0]` and the crash count free of what earlier tests did.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});

// Restored here and not at the end of the timeout test, so a failed assertion there cannot leave
// later tests on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Queues the answer before any call is made. Several repositories built in one test share
 * `services`, so their requests and crashes add up.
 */
function repository(answer: FakeHttpAnswer, session: SessionHeaderSource = organiser): EventRepositoryImpl {
  services.http.enqueue(answer);
  const apiService = new ApiService({ authority: () => 'api.test' });
  return new EventRepositoryImpl(new EventDataSource(apiService, session, { deviceId: 'device-1' }));
}

/**
 * Reads only the first request of the test. The explicit error tells a call that never reached the
 * transport from one with wrong content.
 */
function sent(): { path: string; query: Record<string, string>; headers: Record<string, string> } {
  const request = services.http.requests[0];
  if (!request) throw new Error('nothing was sent');
  const url = new URL(request.url);
  return { path: url.pathname, query: Object.fromEntries(url.searchParams), headers: request.headers };
}

/**
 * Names the failure class in the error, so an unexpected failure can be told from the test output.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw new Error(`failed with ${result.failure.constructor.name}`);
  return result.value;
}

/**
 * A success gives `undefined`, which no `toBeInstanceOf` check accepts.
 */
function failureOf<T>(result: Result<T>): Failure | undefined {
  return result.isFailure() ? result.failure : undefined;
}

const ok = (body: unknown) => FakeHttpTransport.json(200, body);

describe('EventRepositoryImpl requests', () => {
  it.each([
    ['near', (r: EventRepositoryImpl) => r.getAllNearEvents(), '1'],
    ['realized', (r: EventRepositoryImpl) => r.getAllRealizedEvents(), '2'],
  ])('asks for the first ten %s events with the session headers', async (_case, load, statusEvent) => {
    // With a count of 0 the data source returns before reading "dados", so this short body is
    // enough to inspect the request.
    await load(repository(ok({ totalRegistros: 0 })));

    // The whole object is compared, so an additional query parameter or header with a value fails
    // too.
    expect(sent()).toEqual({
      path: '/3.0/events',
      query: { paginaAtual: '1', registrosPagina: '10', statusEvent },
      headers: { DEVICE: 'device-1', TOKEN: 'session-token' },
    });
  });

  it("adds a staff member's access token and asks for one event's detail", async () => {
    const staff = { userToken: 'session-token', tempUserToken: 'T'.repeat(64) };

    // The detail uses the same path as the lists; "eventId" in place of "statusEvent" makes the
    // difference.
    await repository(ok({ dados: [detail] }), staff).getEventDetail('7');

    expect(sent()).toEqual({
      path: '/3.0/events',
      query: { paginaAtual: '1', registrosPagina: '10', eventId: '7' },
      headers: { DEVICE: 'device-1', TOKEN: 'session-token', 'TOKEN-TEMP': 'T'.repeat(64) },
    });
  });

  it('asks for the recovery totals of the product in the period', async () => {
    // The later day comes first. Both are strings, so the compiler would not notice them swapped;
    // the check on "date_max" and "date_min" below does.
    const result = await repository(
      ok({ total_vendas: 12, total_valor: 1500, total_checks: 4 }),
    ).getRecoverySalesResume('2025-1-3', '2024-12-28', '7');

    expect(sent().path).toBe('/3.0/relatorio/recuperacao1a1');
    expect(sent().query).toEqual({
      paginaAtual: '1',
      campoOrdem: 'data',
      direcaoOrdem: 'DESC',
      produto: '7',
      date_max: '2025-1-3',
      date_min: '2024-12-28',
      filtroTotais: '1',
    });
    // The model holds display texts, not numbers: 12 becomes "12" and 1500 becomes "R$ 1.5K".
    expect(valueOf(result)).toMatchObject({ totalSales: '12', totalValue: 'R$ 1.5K', totalChecks: '4' });
  });
});

describe('EventRepositoryImpl replies', () => {
  it('reads no events when the server counts none, whatever "dados" holds', async () => {
    // The body has no "dados" at all, which would be an error if the count were not looked at
    // first.
    expect(valueOf(await repository(ok({ totalRegistros: 0 })).getAllNearEvents())).toEqual([]);
  });

  it('reads the events in server order', async () => {
    const result = await repository(
      ok({ totalRegistros: 2, dados: [event, { ...event, eventId: '8' }] }),
    ).getAllNearEvents();

    expect(valueOf(result).map((e) => e.eventId)).toEqual(['7', '8']);
  });

  it('reads the first record of a detail reply', async () => {
    const result = await repository(ok({ dados: [detail] })).getEventDetail('7');

    expect(valueOf(result)).toMatchObject({ eventId: '7', totalCheckIn: 1, totalCheckOut: 2 });
  });

  // Only the rejected session gets its own failure. The rest end as `UnknownFailure`, including a
  // list where the first event is fine and the second has the unknown status 3.
  it.each<[string, FakeHttpAnswer, new () => Failure]>([
    ['a session rejection', FakeHttpTransport.json(401, { Error: 'Token inválido' }), UserSessionFailure],
    ['a server error', FakeHttpTransport.json(500, { Error: 'Falha interna' }), UnknownFailure],
    ['an HTML reply', { status: 500, headers: {}, body: '<html></html>' }, UnknownFailure],
    ['a list without "dados"', ok({ totalRegistros: 1 }), UnknownFailure],
    [
      'one bad event in the list',
      ok({ totalRegistros: 2, dados: [event, { ...event, statusEvent: 3 }] }),
      UnknownFailure,
    ],
    [
      'an event without picture',
      ok({ totalRegistros: 1, dados: [{ ...event, image: null }] }),
      UnknownFailure,
    ],
  ])('turns %s into its failure', async (_case, answer, failure) => {
    expect(failureOf(await repository(answer).getAllNearEvents())).toBeInstanceOf(failure);
  });

  it('fails a detail reply with no record', async () => {
    // The first element of an empty list is `undefined`, which is refused as a JSON object, so the
    // caller gets a failure and not an empty detail.
    expect(failureOf(await repository(ok({ dados: [] })).getEventDetail('7'))).toBeInstanceOf(UnknownFailure);
  });

  it('reports unreadable replies but neither session rejections nor timeouts', async () => {
    // The clock must be faked before the unanswered request starts, or its timeout would run on
    // real time.
    vi.useFakeTimers();
    await repository(ok({ total_vendas: 1 })).getRecoverySalesResume('2025-1-3', '2024-12-28', '7');
    // Taken right after the reply without "total_valor", so the one crash can be attributed to it
    // and the later total shows that nothing was added.
    const reported = services.crashReporter.crashes.length;
    await repository(
      FakeHttpTransport.json(403, { Error: 'Dispositivo não Autorizado' }),
    ).getAllRealizedEvents();
    // Not awaited yet: the promise settles only once the clock is moved, so awaiting it here would
    // hang.
    const waiting = repository(FakeHttpTransport.never()).getEventDetail('7');
    await vi.advanceTimersByTimeAsync(30_000);

    expect(failureOf(await waiting)).toBeInstanceOf(TimeoutFailure);
    expect(reported).toBe(1);
    expect(services.crashReporter.crashes).toHaveLength(1);
  });
});
