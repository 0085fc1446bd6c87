/*
 * Sends real requests from the fetch-based transport to an HTTP server on the loopback interface,
 * so the checks see what crosses the socket. The server starts once before the tests and picks a
 * canned reply by path. It records each request in a shared array, which a test empties before
 * reading it. The cases cover the request as sent, the reply as returned, and failures as either a
 * socket error or the caller's own abort reason.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TransportSocketError } from '../http-transport.ts';
import { WebHttpTransport } from './web-http-transport.ts';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let received: Received[] = [];
/**
 * An unknown path falls back to '/ok'. '/slow' never answers, which leaves its request pending
 * until the caller aborts it.
 */
const routes: Record<string, (response: ServerResponse) => void> = {
  '/ok': (response) => {
    response.setHeader('X-Custom', 'Value');
    response.setHeader('Set-Cookie', ['a=1; Path=/', 'PHPSESSID=abc; Path=/']);
    // An error status with a body must come back as an ordinary reply; the transport rejects only
    // when no complete reply arrives.
    response.writeHead(400, { 'Content-Type': 'application/json' }).end('{"Error":"Usuário inativo!"}');
  },
  '/drop': (response) => {
    // Promises 100 bytes and cuts the connection after 11. The transport awaits both the response
    // and its text inside one try, so a failure at either point becomes a socket error.
    response.writeHead(200, { 'Content-Length': '100' });
    response.write('{"partial":');
    response.socket?.destroy();
  },
  '/slow': () => {},
};

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      // Only the path picks the route, so '/ok?q=1' reaches '/ok'; the dummy base is there because
      // URL cannot parse a relative address alone.
      (routes[new URL(request.url ?? '/', 'http://x').pathname] ?? routes['/ok']!)(response);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only once its connections have ended, and the unanswered '/slow' request
  // could hold one open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const transport = new WebHttpTransport();

describe('WebHttpTransport', () => {
  it('sends the headers as given and the form fields in order, form-encoded in UTF-8', async () => {
    received = [];
    await transport.send({
      method: 'POST',
      url: `${base}/ok?q=1`,
      headers: { DEVICE: 'device-1', TOKEN: 't' },
      form: [
        ['zeta', 'último valor & mais'],
        ['alpha', 'a+b=c'],
      ],
    });
    await transport.send({ method: 'GET', url: `${base}/ok?x=%C3%A7`, headers: { DEVICE: 'device-1' } });

    const [post, get] = received;
    expect(post?.method).toBe('POST');
    expect(post?.url).toBe('/ok?q=1');
    expect(post?.headers['device']).toBe('device-1');
    expect(post?.headers['token']).toBe('t');
    expect(post?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded;\s*charset=UTF-8$/i);
    // A space becomes '+', a literal '+' becomes %2B, and 'ú' its two UTF-8 bytes. 'zeta' staying
    // ahead of 'alpha' shows that fields are not sorted.
    expect(post?.body).toBe('zeta=%C3%BAltimo+valor+%26+mais&alpha=a%2Bb%3Dc');
    expect(get?.method).toBe('GET');
    expect(get?.url).toBe('/ok?x=%C3%A7');
    expect(get?.body).toBe('');
    expect(get?.headers['cookie']).toBeUndefined();
  });

  it('returns status, body and lower-case headers, joining repeated ones into one text', async () => {
    const reply = await transport.send({ method: 'GET', url: `${base}/ok`, headers: {} });
    expect(reply.status).toBe(400);
    expect(reply.body).toBe('{"Error":"Usuário inativo!"}');
    expect(reply.headers['x-custom']).toBe('Value');
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.headers['set-cookie']).toBe('a=1; Path=/, PHPSESSID=abc; Path=/');
    // Node's fetch does show set-cookie, as just checked, but the flag is a constant that
    // describes browsers.
    expect(transport.exposesSetCookie).toBe(false);
  });

  it('turns refused and dropped connections into socket errors', async () => {
    // Closing a server that has just listened yields a port where nothing answers.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const refused = transport.send({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {} });
    await expect(refused).rejects.toBeInstanceOf(TransportSocketError);
    await expect(refused).rejects.toThrow(/ECONNREFUSED/);
    await expect(transport.send({ method: 'GET', url: `${base}/drop`, headers: {} })).rejects.toBeInstanceOf(
      TransportSocketError,
    );
  });

  it('rejects with the reason of an aborted signal, not as a socket error', async () => {
    const controller = new AbortController();
    const reason = new Error('time limit');
    const sending = transport.send({
      method: 'GET',
      url: `${base}/slow`,
      headers: {},
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(reason), 20);
    // The reason is a plain Error, not a TypeError, so the transport rethrows the same object.
    await expect(sending).rejects.toBe(reason);
  });
});
