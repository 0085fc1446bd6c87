/*
 * Checks which requests the check-in data source sends and how it turns replies into results or
 * exceptions. Each test prepares a single server answer, calls one operation and then reads the
 * recorded request from the fake transport or the exception from the rejected promise. The session
 * passed to `setUp` decides whether a staff access token goes along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException, UserSessionFailureException } from '../../../core/errors/exceptions.ts';
import type { HttpTransportReply } from '../../../core/platform/http-transport.ts';
import {
  FakeHttpTransport,
  type FakeHttpAnswer,
} from '../../../core/platform/testing/fake-http-transport.ts';
import type { SessionHeaderSource } from '../../../core/services/session-requests.ts';
import {
  dataSourceOnFakeServer,
  testSessions,
} from '../../../core/services/testing/data-source-on-fake-server.ts';
import { CheckInDataSource } from './check-in-data-source.ts';

vi.mock('../../../core/log.ts', () => ({ log: vi.fn() }));

const validator = testSessions.staff;

/**
 * Without `session`, the requests carry only the `DEVICE` and `TOKEN` headers; the staff session
 * adds `TOKEN-TEMP`.
 */
function setUp(answer: FakeHttpAnswer, session?: SessionHeaderSource) {
  return dataSourceOnFakeServer(CheckInDataSource, [answer], session);
}

const reply = FakeHttpTransport.json;

afterEach(() => {
  // Runs even when the timeout test fails, so its fake clock cannot stall the tests after it.
  vi.useRealTimers();
});

describe('CheckInDataSource.validateQrCode', () => {
  it('posts exactly the event and the code, with the session headers, and returns the reply', async () => {
    // The 403 stands in the body of a reply whose HTTP status is 200, so this is a refused ticket
    // and not a failed call: it is returned, not thrown.
    const body = { status: 403, Error: 'Check-in já foi realizado' };
    const { transport, dataSource } = setUp(reply(200, body));

    await expect(dataSource.validateQrCode('42', ' AB-1 ')).resolves.toEqual(body);

    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('https://api.test/3.0/events/validate-ticket');
    // Compares the whole list, so an extra field such as "checkOut" would fail here, and so would
    // trimming the blanks around the code.
    expect(request?.form).toEqual([
      ['eventId', '42'],
      ['qrCode', ' AB-1 '],
    ]);
    expect(request?.headers).toEqual({ DEVICE: 'device-1', TOKEN: 'session-token' });
  });

  it("adds a staff member's access token", async () => {
    const { transport, dataSource } = setUp(reply(200, { status: 200 }), validator);

    await dataSource.validateQrCode('42', 'AB-1');

    expect(transport.requests[0]?.headers).toEqual({
      DEVICE: 'device-1',
      TOKEN: 'session-token',
      'TOKEN-TEMP': 'T'.repeat(64),
    });
  });

  // `toBeInstanceOf(Error)` also accepts subclasses, so the last two rows prove that the call
  // throws, not that the error is a plain one.
  it.each<[string, HttpTransportReply, unknown]>([
    ['a rejected session', reply(401, { Error: 'Token inválido' }), UserSessionFailureException],
    ['a server error', reply(500, { Error: 'Falha interna' }), Error],
    ['an HTML reply', { status: 502, headers: {}, body: '<html></html>' }, Error],
  ])('throws for %s', async (_case, answer, exception) => {
    const { dataSource } = setUp(answer);
    await expect(dataSource.validateQrCode('42', 'AB-1')).rejects.toBeInstanceOf(exception);
  });

  it('throws the timeout exception when the server does not answer in 30 seconds', async () => {
    // The fake clock must be in place before the call, or the timeout would be set on the real
    // one.
    vi.useFakeTimers();
    const { dataSource } = setUp(FakeHttpTransport.never());

    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody handling it, which the test runner reports as an error.
    const validation = expect(dataSource.validateQrCode('42', 'AB-1')).rejects.toBeInstanceOf(
      TimeoutException,
    );
    await vi.advanceTimersByTimeAsync(30_000);
    await validation;
  });
});

describe('CheckInDataSource.getTicketsWithoutOwnership', () => {
  it('asks for the page with its size, the event and the search, always sent', async () => {
    const { transport, dataSource } = setUp(
      reply(200, { totalRegistros: 1, resultadoAte: 1, eventId: '42', dados: [] }),
      validator,
    );

    const page = await dataSource.getTicketsWithoutOwnership(2, '42', 30, '');

    // The reply reaches up to record 1 of 1 in all, so no page follows, although page 2 was asked
    // for.
    expect(page.isLastPage).toBe(true);
    const request = transport.requests[0];
    expect(request?.method).toBe('GET');
    expect(request?.form).toBeUndefined();
    // If no request was recorded, `new URL('')` throws and the test fails here.
    const url = new URL(request?.url ?? '');
    expect(url.pathname).toBe('/3.0/events/tickets-without-holder');
    // The empty search has to appear as a parameter of its own; leaving it out would fail this
    // comparison.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      paginaAtual: '2',
      registrosPagina: '30',
      eventId: '42',
      pesquisa: '',
    });
    expect(request?.headers['TOKEN-TEMP']).toBe('T'.repeat(64));
  });

  it('throws the session exception for a rejected session', async () => {
    // Here 403 is the HTTP status itself, which counts as a rejected session, unlike the 403
    // inside a successful validation reply.
    const { dataSource } = setUp(reply(403, { Error: 'Dispositivo não Autorizado' }));
    await expect(dataSource.getTicketsWithoutOwnership(1, '42', 30, '')).rejects.toBeInstanceOf(
      UserSessionFailureException,
    );
  });
});
