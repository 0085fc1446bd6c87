/*
 * Drives `ApiService` through a local HTTPS server and checks what each kind of ending leaves
 * behind: the returned response, the performance trace, the crash reports and the log line. A test
 * calls `setUp`, which empties `received` and installs a new fake platform, then puts the server's
 * next answer in `reply` and makes the call. The server's handler appends to `received` and reads
 * `reply` as requests come in, so both must be set before the call goes out. Because that state
 * and the installed platform are shared by the module, the tests have to run one after another.
 */
import type { OutgoingHttpHeaders } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { log } from '../log.ts';
import { installPlatform } from '../platform/platform.ts';
import { createFakePlatform } from '../platform/testing/fake-platform.ts';
import { ApiRequestType } from './api-request-type.ts';
import type { ApiRequest } from './api-request.ts';
import { ApiResponseStatus } from './api-response-status.ts';
import { ApiService } from './api-service.ts';
import { LocalHttpsServer } from './testing/local-https-server.ts';
import { NodeHttpsTransport } from './testing/node-https-transport.ts';

// Vitest lifts this above the imports, so `ApiService` and the tests get the same mock and the
// tests can read its calls.
vi.mock('../log.ts', () => ({ log: vi.fn() }));

interface CannedReply {
  status: number;
  body: string;
  headers?: OutgoingHttpHeaders;
  /** Answers this many milliseconds late (on the test's clock). */
  delayMs?: number;
}

/**
 * One request as the server saw it. Node hands over header names in lower case, so a `DEVICE`
 * header is looked up as `device`.
 */
interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A fixed text instead of a real trace, so that a crash report can be compared with exactly what
 * the caller handed in.
 */
const stackTrace =
  'Error: stack trace\n    at CheckInDataSource.validateQrCode (check-in-data-source.ts:10:5)';
const logName = 'CheckInDataSource: validateQrCode';
const get: ApiRequest = { headers: { DEVICE: 'device-1' }, body: {}, type: ApiRequestType.GET };

let server: LocalHttpsServer;
/**
 * Read when the answer is written, not when the request arrives, so it must stay unchanged until
 * the call has ended.
 */
let reply: CannedReply;
let received: ReceivedRequest[];

beforeAll(async () => {
  server = await LocalHttpsServer.start((request, body, response) => {
    // Recorded before the answer is sent or scheduled, in the same synchronous run. Once a test
    // sees the entry, a delayed answer's timer is already set.
    received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
    const answer = (): void => {
      response.writeHead(reply.status, reply.headers ?? {});
      response.end(reply.body);
    };
    // `setTimeout` is looked up at this moment, so when a test has faked the timers the delay runs
    // on the fake clock.
    if (reply.delayMs === undefined) answer();
    else setTimeout(answer, reply.delayMs);
  });
});

afterAll(() => server.close());

// Runs after a failed test too, so fake timers do not leak into the next one. The log calls are
// cleared because the table below compares the whole list of them.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(log).mockClear();
});

/**
 * The default is evaluated on each call, by which time `beforeAll` has started the server.
 */
function setUp(authority = server.authority) {
  received = [];
  const { crashReporter, performance } = installFakePlatform();
  // Crash reports and traces go to the installed platform, as in the app.
  const service = new ApiService({
    authority: () => authority,
    transport: new NodeHttpsTransport(server.certificate),
  });
  return { service, crashReporter, performance };
}

/**
 * A new fake for each test starts with no traces and no crashes. `ApiService` asks for the
 * platform during the call, so installing it beforehand is enough.
 */
function installFakePlatform() {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}

const json = (value: unknown): string => JSON.stringify(value);

describe('ApiService classifies every reply', () => {
  it.each<{
    name: string;
    reply: CannedReply;
    status: ApiResponseStatus;
    /**
     * Expected "status" attribute of the trace; left out, it is the reply's status code as text.
     */
    attribute?: string;
    /**
     * What the crash report carries: the "Error" text for a server error, the thrown object for
     * other failures. Left out, no report may be sent.
     */
    crash?: unknown;
    /**
     * Only the beginning of `errorMessage`, since the rest can be the JavaScript engine's own
     * wording. Left out, the response must have no message.
     */
    message?: string;
    withHeaders?: boolean;
    /**
     * A part of the one logged line, not all of it.
     */
    logged: string;
  }>([
    {
      name: '200 carrying a session error text is still a success',
      reply: { status: 200, body: json({ Error: 'Token inválido' }), headers: { 'X-Request': 'r1' } },
      status: ApiResponseStatus.success,
      withHeaders: true,
      logged: 'Successful',
    },
    {
      name: '401 with "Token inválido" rejects the session',
      reply: { status: 401, body: json({ Error: 'Token inválido' }) },
      status: ApiResponseStatus.errorUserSession,
      logged: 'Error: Token inválido',
    },
    {
      name: '403 with the device text inside a longer message rejects the session',
      reply: { status: 403, body: json({ Error: 'Dispositivo não Autorizado para este usuário' }) },
      status: ApiResponseStatus.errorUserSession,
      logged: 'Error: Dispositivo não Autorizado para este usuário',
    },
    {
      name: '400 "Usuário inativo!" passes through with the reply headers',
      reply: { status: 400, body: json({ Error: 'Usuário inativo!' }), headers: { 'X-Request': 'r1' } },
      status: ApiResponseStatus.success,
      withHeaders: true,
      logged: 'Error: Usuário inativo!',
    },
    {
      name: '400 with invalid credentials inside a longer text passes through',
      reply: {
        status: 400,
        body: json({ Error: 'Usuário ou Senha Inválidos.' }),
        headers: { 'X-Request': 'r1' },
      },
      status: ApiResponseStatus.success,
      withHeaders: true,
      logged: 'Error: Usuário ou Senha Inválidos.',
    },
    {
      name: '426 with a list holding the update message passes through',
      reply: {
        status: 426,
        body: json({ Error: ['Versão descontinuada, favor atualizar.'] }),
        headers: { 'X-Request': 'r1' },
      },
      status: ApiResponseStatus.success,
      withHeaders: true,
      logged: 'Error: [Versão descontinuada, favor atualizar.]',
    },
    {
      name: '400 with a list whose element only resembles a login refusal is a server error',
      reply: { status: 400, body: json({ Error: ['Usuário inativo! (tente depois)'] }) },
      status: ApiResponseStatus.errorStatusCode,
      attribute: '400',
      crash: '[Usuário inativo! (tente depois)]',
      logged: 'Error: [Usuário inativo! (tente depois)]',
    },
    {
      name: '500 with a list of odd elements is a server error, its elements logged as JSON',
      reply: { status: 500, body: json({ Error: [{ toString: 1 }, 2] }) },
      status: ApiResponseStatus.errorStatusCode,
      attribute: '500',
      crash: '[{"toString":1}, 2]',
      logged: 'Error: [{"toString":1}, 2]',
    },
    {
      name: '500 with an unknown text is a reported server error',
      reply: { status: 500, body: json({ Error: 'Falha ao consultar o evento' }) },
      status: ApiResponseStatus.errorStatusCode,
      crash: 'Falha ao consultar o evento',
      logged: 'Error: Falha ao consultar o evento',
    },
    {
      name: '500 with an HTML body cannot be decoded',
      reply: { status: 500, body: '<html><body>Internal Server Error</body></html>' },
      status: ApiResponseStatus.errorJsonEncode,
      attribute: 'formatException',
      crash: expect.any(SyntaxError),
      message: 'Failed to decode response: ',
      logged: 'Error: SyntaxError: ',
    },
    {
      name: '404 with {} lacks the "Error" member',
      reply: { status: 404, body: '{}' },
      status: ApiResponseStatus.failure,
      attribute: 'Error: reply with status 404 has no "Error" text or list',
      crash: expect.any(Error),
      message: 'Unexpected error: Error: reply with status 404',
      logged: 'Error: Error: reply with status 404',
    },
    {
      name: '201 without "Error" is not a success',
      reply: { status: 201, body: json({ id: 1 }) },
      status: ApiResponseStatus.failure,
      attribute: 'Error: reply with status 201 has no "Error" text or list',
      crash: expect.any(Error),
      message: 'Unexpected error: ',
      logged: 'Error: Error: reply with status 201',
    },
    {
      name: '204 with an empty body cannot be decoded',
      reply: { status: 204, body: '' },
      status: ApiResponseStatus.errorJsonEncode,
      attribute: 'formatException',
      crash: expect.any(SyntaxError),
      message: 'Failed to decode response: ',
      logged: 'Error: SyntaxError: ',
    },
    {
      name: '200 with a JSON list is an unexpected reply',
      reply: { status: 200, body: '[1, 2]' },
      status: ApiResponseStatus.failure,
      attribute: 'Error: reply body is not a JSON object',
      crash: expect.any(Error),
      message: 'Unexpected error: Error: reply body is not a JSON object',
      logged: 'Error: Error: reply body is not a JSON object',
    },
  ])('$name', async (testCase) => {
    const { service, crashReporter, performance } = setUp();
    reply = testCase.reply;

    const response = await service.call(stackTrace, logName, '3.0/events', get);

    expect(response.status).toBe(testCase.status);
    // Both statuses come from a thrown error, for which the response's data is an empty object.
    // The 201 reply decodes to `{ id: 1 }`, yet its call returns `{}` because the absent "Error"
    // throws after decoding. A server error keeps its decoded body.
    const decodable =
      testCase.status !== ApiResponseStatus.errorJsonEncode && testCase.status !== ApiResponseStatus.failure;
    expect(response.data).toEqual(decodable ? JSON.parse(testCase.reply.body) : {});
    // The server sends `X-Request`, and the service lowers the name. Other headers are tolerated
    // because Node adds some itself, such as the date. Session rejections and errors carry no
    // headers at all.
    expect(response.headers).toEqual(
      testCase.withHeaders ? expect.objectContaining({ 'x-request': 'r1' }) : undefined,
    );
    if (testCase.message === undefined) expect(response.errorMessage).toBeUndefined();
    else expect(response.errorMessage?.startsWith(testCase.message)).toBe(true);

    // The whole list is compared: one trace per call, started and stopped even when the exchange
    // failed, with "status" as its sole attribute.
    expect(performance.traces).toEqual([
      expect.objectContaining({
        started: true,
        stopped: true,
        attributes: { status: testCase.attribute ?? String(testCase.reply.status) },
      }),
    ]);
    expect(crashReporter.crashes).toEqual(
      testCase.crash === undefined ? [] : [expect.objectContaining({ error: testCase.crash, stackTrace })],
    );
    // One line per call, whatever the ending, under the caller's log name.
    expect(vi.mocked(log).mock.calls).toEqual([[logName, expect.stringContaining(testCase.logged)]]);
  });

  it('reports a refused connection as a socket error', async () => {
    // Starting and closing a second server yields an address where nothing listens any more, while
    // the shared server stays up for the other tests.
    const closed = await LocalHttpsServer.start(() => undefined);
    const authority = closed.authority;
    await closed.close();
    const { service, crashReporter, performance } = setUp(authority);

    const response = await service.call(stackTrace, logName, '3.0/events', get);

    expect(response).toEqual({
      data: {},
      status: ApiResponseStatus.errorSocket,
      errorMessage: expect.stringMatching(/^Connection error: .*ECONNREFUSED/),
    });
    expect(performance.traces[0]?.attributes).toEqual({ status: 'socketException' });
    // A refused connection is reported as a crash, unlike a timeout, which returns before the
    // report is sent.
    expect(crashReporter.crashes).toEqual([
      expect.objectContaining({ error: expect.any(Error), stackTrace }),
    ]);
  });
});

describe('ApiService time limit', () => {
  // The cases lie on either side of the 30,000 ms limit. In the second the clock moves 30,000 ms,
  // so the limit fires while the answer is still about 1,000 ms away.
  it.each([
    {
      name: 'a reply after 29.9 s arrives',
      delayMs: 29_900,
      waitMs: 29_900,
      status: ApiResponseStatus.success,
    },
    {
      name: 'a reply after 31 s is a timeout at 30 s',
      delayMs: 31_000,
      waitMs: 30_000,
      status: ApiResponseStatus.errorTimeout,
    },
  ])('$name', async ({ delayMs, waitMs, status }) => {
    // Must come before the call, so that the service's limit is set on the fake clock. Just these
    // two functions are faked; the socket traffic depends on others that stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, crashReporter, performance } = setUp();
    reply = { status: 200, body: json({ dados: [] }), delayMs };

    // Not awaited yet: the call cannot end until the clock is moved below.
    const pending = service.call(stackTrace, logName, '3.0/events', get);
    // The request crosses a real socket. Moving the clock before it arrives would start the
    // answer's delay too late.
    await vi.waitUntil(() => received.length === 1);
    await vi.advanceTimersByTimeAsync(waitMs);
    const response = await pending;

    expect(response.status).toBe(status);
    const attribute = status === ApiResponseStatus.success ? '200' : 'timeoutException';
    expect(performance.traces[0]?.attributes).toEqual({ status: attribute });
    expect(crashReporter.crashes).toEqual([]);
    if (status === ApiResponseStatus.errorTimeout) {
      expect(response).toEqual({
        data: {},
        status,
        errorMessage: expect.stringContaining('TimeoutException'),
      });
      // The log line and the response are built from the same error text.
      expect(vi.mocked(log)).toHaveBeenCalledWith(logName, `Error: ${response.errorMessage}`);
    }
  });
});

describe('ApiService requests', () => {
  it('sends a GET with its query form-encoded, the headers as given and no body', async () => {
    const { service, performance } = setUp();
    reply = { status: 200, body: '{}' };

    // The leading "/" and the filled `body` are deliberate input: the first must not change the
    // address, the second must not be sent.
    await service.call(stackTrace, logName, '/3.0/events', {
      headers: { DEVICE: 'device-1', TOKEN: 'token-1' },
      queryParameters: { busca: 'João & Maria', paginaAtual: '1' },
      body: { ignored: 'x' },
      type: ApiRequestType.GET,
    });

    const [request] = received;
    expect(request?.method).toBe('GET');
    // `ã` becomes its two UTF-8 bytes `%C3%A3`, a space becomes `+`, and the `&` inside the value
    // becomes `%26`, so it does not split the argument.
    expect(request?.url).toBe('/3.0/events?busca=Jo%C3%A3o+%26+Maria&paginaAtual=1');
    expect(request?.body).toBe('');
    // An exact list, so an added header such as a content type would fail it. `connection` and
    // `host` come from Node's HTTP client.
    expect(Object.keys(request?.headers ?? {}).sort()).toEqual(['connection', 'device', 'host', 'token']);
    expect(request?.headers).toMatchObject({ device: 'device-1', token: 'token-1' });
    // The path as passed, so a leading "/" doubles the slash in the trace name but not in the address.
    expect(performance.traces[0]?.name).toBe(`${server.authority}//3.0/events`);
  });

  it('sends a POST as a UTF-8 form with the fields in order', async () => {
    const { service, performance } = setUp();
    reply = { status: 200, body: '{}' };

    await service.call(stackTrace, logName, '3.0/events/validate-ticket', {
      headers: { DEVICE: 'device-1' },
      body: { qrCode: 'ç 1', eventId: '42' },
      type: ApiRequestType.POST,
    });

    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/3.0/events/validate-ticket');
    // The request gives no content type and `ApiService` adds none; it hands over the form, and
    // the transport sets this header.
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request?.body).toBe('qrCode=%C3%A7+1&eventId=42');
    expect(performance.traces[0]?.name).toBe(`${server.authority}/3.0/events/validate-ticket`);
  });

  it('lets a trace that cannot start reach the caller', async () => {
    const { service, performance } = setUp();
    // The trace is created outside the part of `call` that turns errors into responses, so this
    // error rejects the promise. The spy sits on this test's own fake, which the next `setUp`
    // replaces.
    vi.spyOn(performance, 'newTrace').mockImplementation(() => {
      throw new Error('performance unavailable');
    });

    await expect(service.call(stackTrace, logName, '3.0/events', get)).rejects.toThrow(
      'performance unavailable',
    );
    // The trace comes before the exchange, so nothing has reached the server.
    expect(received).toEqual([]);
  });
});
