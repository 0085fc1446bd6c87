/*
 * Checks which requests `SessionRequests` sends and which exceptions it throws, using the real
 * `ApiService` over a fake transport, so no network is involved. Each test queues a single answer
 * through `setUp`, makes one call, then looks at the recorded request or at the class of the
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException, UserSessionFailureException } from '../errors/exceptions.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';
import { FakeHttpTransport, type FakeHttpAnswer } from '../platform/testing/fake-http-transport.ts';
import { ApiService } from './api-service.ts';
import { SessionRequests } from './session-requests.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

/**
 * With `tempUserToken` set, "TOKEN-TEMP" goes out unless a call opts out.
 */
const staff = { userToken: 'session-token', tempUserToken: 'T'.repeat(64) };

function setUp(answer: FakeHttpAnswer) {
  const services = createFakePlatform();
  const transport = services.http.enqueue(answer);
  const apiService = new ApiService({
    authority: () => 'api.test',
    transport,
    performance: services.performance,
    crashReporter: services.crashReporter,
  });
  return { transport, services, requests: new SessionRequests(apiService, staff, { deviceId: 'device-1' }) };
}

describe('SessionRequests', () => {
  it('GETs the query with the session headers and returns the reply', async () => {
    const { transport, requests } = setUp(FakeHttpTransport.json(200, { dados: [] }));

    await expect(requests.get('X: list', '3.0/things', { paginaAtual: '1', q: 'a b' })).resolves.toEqual({
      dados: [],
    });

    const [request] = transport.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('https://api.test/3.0/things?paginaAtual=1&q=a+b');
    expect(request?.headers).toEqual({
      DEVICE: 'device-1',
      TOKEN: 'session-token',
      'TOKEN-TEMP': staff.tempUserToken,
    });
  });

  it('POSTs the form in its order, and leaves the access token out when asked', async () => {
    const { transport, requests } = setUp(FakeHttpTransport.json(200, { ok: true }));

    await requests.post('X: change', '3.0/things', { b: '2', a: '1' }, { withoutTempToken: true });

    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    // `b` before `a` shows that the fields are not sorted.
    expect(request?.form).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(request?.headers).toEqual({ DEVICE: 'device-1', TOKEN: 'session-token' });
  });

  // The 401 text marks a rejected session. The 500 body `{}` has no "Error", so the service ends
  // it as `failure`, which surfaces as an error here.
  it.each([
    [
      'a session rejection',
      FakeHttpTransport.json(401, { Error: 'Token inválido' }),
      UserSessionFailureException,
    ],
    ['a server error', FakeHttpTransport.json(500, {}), Error],
  ])('throws for %s', async (_name, answer, type) => {
    const { requests } = setUp(answer);
    await expect(requests.get('X: list', '3.0/things', {})).rejects.toBeInstanceOf(type);
  });

  it('throws a timeout when the server does not answer in time', async () => {
    // Faked before the call, so the service's 30-second limit runs on this clock.
    vi.useFakeTimers();
    try {
      const { requests } = setUp(FakeHttpTransport.never());
      const call = requests.get('X: list', '3.0/things', {});
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and count as an unhandled rejection.
      const outcome = expect(call).rejects.toBeInstanceOf(TimeoutException);
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});
