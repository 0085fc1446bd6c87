/*
 * Drives NativeHttpTransport with a fake HTTP plugin and a fake cookie jar, both passed to its
 * constructor, so no module is mocked. `setUp` records the options of each request and lets a test
 * choose the answer: a reply built by `reply`, a rejection, or a promise that never settles. The
 * cases cover the encoding of the request, the reading of the reply, the clearing of cookies and
 * the sorting of failures.
 */
import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { TransportSocketError } from '../http-transport.ts';
import { NativeHttpTransport } from './native-http-transport.ts';

/**
 * The transport sorts failures by `code`, the name of the Java exception, and not by the message.
 */
function pluginError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * `answer` is a function so that its promise is made only when the request is sent; one rejected
 * during set-up would exist before anything handles it.
 */
function setUp(answer: () => Promise<unknown>) {
  const requests: HttpOptions[] = [];
  const http = {
    request: vi.fn(async (options: HttpOptions) => {
      requests.push(options);
      return answer() as never;
    }),
  };
  const cookies = { clearAllCookies: vi.fn(async () => {}) };
  return { requests, cookies, transport: new NativeHttpTransport(http, cookies) };
}

const reply =
  (headers: Record<string, unknown>, data: unknown, status = 200) =>
  async () => ({
    status,
    headers,
    data,
    url: '',
  });

describe('NativeHttpTransport', () => {
  it('posts the form as one encoded text, fields in order, with the form content type', async () => {
    const { requests, transport } = setUp(reply({}, ''));
    await transport.send({
      method: 'POST',
      url: 'https://api.example/3.0/token?a=1',
      headers: { DEVICE: 'd' },
      form: [
        ['USER', 'ana@example.com'],
        ['NOME', 'José & Cia'],
      ],
    });
    // In "José & Cia" the é becomes its two UTF-8 bytes, %C3%A9, each space a plus and the
    // ampersand %26, so it cannot be taken for a field separator. The timeouts are sent as well,
    // but `toMatchObject` ignores keys not listed.
    expect(requests[0]).toMatchObject({
      url: 'https://api.example/3.0/token?a=1',
      method: 'POST',
      headers: { DEVICE: 'd', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      data: 'USER=ana%40example.com&NOME=Jos%C3%A9+%26+Cia',
      responseType: 'text',
    });
  });

  it('sends a GET without body or content type', async () => {
    const { requests, transport } = setUp(reply({}, ''));
    await transport.send({ method: 'GET', url: 'https://api.example/3.0/events', headers: { TOKEN: 't' } });
    expect(requests[0]?.data).toBeUndefined();
    expect(requests[0]?.headers).toEqual({ TOKEN: 't' });
  });

  it.each([
    ['a text body as it came', 'not json', 'not json'],
    [
      'a body the plugin decoded back to JSON text',
      { Error: 'Usuário inativo!', dados: [1] },
      '{"Error":"Usuário inativo!","dados":[1]}',
    ],
    ['a JSON null', null, 'null'],
    ['no body', undefined, ''],
  ])('returns %s', async (_case, data, body) => {
    // Status 400 shows that an error status still resolves with its body. A JSON null and a
    // missing body must stay apart: the first gives the text "null", the second an empty text.
    const { transport } = setUp(reply({}, data, 400));
    expect(await transport.send({ method: 'GET', url: 'https://x/', headers: {} })).toEqual({
      status: 400,
      headers: {},
      body,
    });
  });

  it.each([
    ['as one joined text', 'a=1; Path=/, PHPSESSID=abc; Path=/'],
    ['as a list', ['a=1; Path=/', 'PHPSESSID=abc; Path=/']],
  ])(
    'gives lower-case headers and set-cookie given %s as one text, then empties the cookie jar',
    async (_case, cookie) => {
      const { transport, cookies } = setUp(
        reply({ 'Set-Cookie': cookie, 'Content-Type': 'application/json' }, {}),
      );
      const { headers } = await transport.send({ method: 'GET', url: 'https://x/', headers: {} });
      expect(headers).toEqual({
        'set-cookie': 'a=1; Path=/, PHPSESSID=abc; Path=/',
        'content-type': 'application/json',
      });
      // `send` waits for the clearing before it resolves, so the count is final here.
      expect(cookies.clearAllCookies).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the cookie jar alone when the reply sets no cookie', async () => {
    const { transport, cookies } = setUp(reply({ 'X-A': 'b' }, {}));
    await transport.send({ method: 'GET', url: 'https://x/', headers: {} });
    expect(cookies.clearAllCookies).not.toHaveBeenCalled();
  });

  it('turns connection failures into socket errors and passes others through', async () => {
    const refused = setUp(() =>
      Promise.reject(pluginError('Failed to connect to /10.0.0.1:443', 'ConnectException')),
    );
    const lookup = setUp(() => Promise.reject(pluginError('Unable to resolve host', 'UnknownHostException')));
    // A failed TLS handshake is not among the socket error codes, so it must come back as the very
    // same object, unwrapped; hence `toBe` in its check.
    const handshake = pluginError('Trust anchor not found', 'SSLHandshakeException');
    const tls = setUp(() => Promise.reject(handshake));
    const request = { method: 'GET', url: 'https://x/', headers: {} } as const;

    await expect(refused.transport.send(request)).rejects.toEqual(
      new TransportSocketError('Failed to connect to /10.0.0.1:443'),
    );
    await expect(lookup.transport.send(request)).rejects.toBeInstanceOf(TransportSocketError);
    await expect(tls.transport.send(request)).rejects.toBe(handshake);
  });

  it('stops waiting with the signal reason when the signal aborts', async () => {
    // This request never settles, so only the abort can end the wait.
    const { transport } = setUp(() => new Promise(() => {}));
    const controller = new AbortController();
    const sending = transport.send({
      method: 'GET',
      url: 'https://x/',
      headers: {},
      signal: controller.signal,
    });
    const reason = new Error('limit');
    controller.abort(reason);
    // The reason has no `code`, so it is not mistaken for a connection failure and reaches the
    // caller unchanged.
    await expect(sending).rejects.toBe(reason);
  });
});
