/*
 * Runs an HTTPS server on the loopback address that answers a client app with simulated platform
 * data. Each ordinary request is flattened into one plain record, may be logged, is matched
 * against the planned faults, and then goes to the first handler that claims its path, with the
 * built app's files last. Control requests branch off before all of that and act on the same
 * platform, fault plan and log. A server is obtained through start, which resolves once the port
 * is bound, and close ends it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { loadOrCreateCertificate } from './certificate.ts';
import { FaultPlan, type FaultSpec } from './control/fault-plan.ts';
import { RequestLog } from './control/request-log.ts';
import { pictureFor } from './pictures.ts';
import { SandboxPlatform } from './platform/sandbox-platform.ts';
import type { SandboxSettings } from './sandbox-settings.ts';
import { webPageFor } from './web-pages.ts';

export interface SandboxServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Serve the test controls under "/__sandbox/" (development and tests only). */
  control: boolean;
  /** The built app. */
  distDir: string;
  /**
   * Handed to loadOrCreateCertificate at start, before the server exists.
   */
  certDir: string;
  settings: SandboxSettings;
}

/**
 * One request in plain form, shared by the log, the fault plan and the API. The path is decoded
 * and has no leading slash; form stays empty unless the body was sent URL-encoded.
 */
interface IncomingCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  form: Record<string, string>;
}

/**
 * Both prefixes lack a leading slash because decodedPath strips it before they are compared.
 */
const API_PREFIX = '3.0/';
const CONTROL_PREFIX = '__sandbox/';
/**
 * 1 MiB, or 1048576 bytes; a body of exactly this size is still accepted.
 */
const BODY_LIMIT = 1024 * 1024;

/**
 * Keyed by lower-case extension with its dot, as serveApp looks it up. An extension missing here
 * is served as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

/**
 * Maps a session error text to the status it is sent with. isFaultSpec also checks a fault's
 * sessionError against these keys, so a new error has to be added here before a fault can use it.
 */
const SESSION_ERRORS: Record<string, number> = { 'Token inválido': 401, 'Dispositivo não Autorizado': 403 };

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives repeated headers such as set-cookie as an array; joining them keeps one string
    // per name.
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Turns "/a%20b" into "a b" and "/" into an empty string, the form that the route checks and
 * serveApp expect.
 */
function decodedPath(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed escape stays as sent; no route or file has such a name.
  }
  return path.replace(/^\/+/, '');
}

function paramsRecord(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {};
  // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
  for (const [key, value] of params) record[key] = value;
  return record;
}

/**
 * Collects the body as bytes and decodes it once at the end, so a multi-byte character split
 * between two chunks survives. The size is checked before a chunk is kept. Exceeding the limit
 * rejects, which becomes a 500 for ordinary requests and a 400 for a posted fault.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > BODY_LIMIT) throw new Error('Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  // The caller's headers are spread first, so the two fixed ones below win over entries with the
  // same name.
  response.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

function sendText(response: ServerResponse, status: number, text: string, contentType: string): void {
  response.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  response.end(text);
}

/**
 * Guards the fault plan against malformed JSON from the control route. Only path is required; a
 * null in an optional field is refused, because just undefined counts as absent. A status must lie
 * between 200 and 599. The body field is not checked, since applyFault can send a string or any
 * JSON value.
 */
function isFaultSpec(value: unknown): value is FaultSpec {
  if (typeof value !== 'object' || value === null) return false;
  const spec = value as Record<string, unknown>;
  const optional = (key: string, type: string): boolean =>
    spec[key] === undefined || typeof spec[key] === type;
  const status = spec.status;
  return (
    typeof spec.path === 'string' &&
    optional('method', 'string') &&
    optional('times', 'number') &&
    optional('delayMs', 'number') &&
    optional('drop', 'boolean') &&
    (status === undefined || (typeof status === 'number' && status >= 200 && status <= 599)) &&
    (spec.sessionError === undefined ||
      (typeof spec.sessionError === 'string' && spec.sessionError in SESSION_ERRORS)) &&
    (spec.query === undefined ||
      (typeof spec.query === 'object' &&
        spec.query !== null &&
        Object.values(spec.query).every((item) => typeof item === 'string')))
  );
}

/**
 * The sandbox over HTTPS on 127.0.0.1: the built app at "/", its ".env" pointing at this very server, the
 * platform API under "/3.0/", generated pictures under "/imagens/", stand-in web pages under "/__pages/",
 * and the test controls under "/__sandbox/".
 */
export class SandboxServer {
  private readonly platform: SandboxPlatform;
  private readonly faults = new FaultPlan();
  private readonly log = new RequestLog();
  private readonly distDir: string;

  private constructor(
    private readonly server: Server,
    private readonly options: SandboxServerOptions,
  ) {
    // Made absolute once, because serveApp compares resolved file paths with it.
    this.distDir = resolve(options.distDir);
    this.platform = new SandboxPlatform({
      digest: { prefix: options.settings.digestPrefix, suffix: options.settings.digestSuffix },
      demoEmail: options.settings.demoEmail,
    });
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      // serve is asynchronous, so its failures must be caught here or they would become unhandled
      // rejections. Once headers are out no error status can be sent any more, and the connection
      // is cut instead.
      this.serve(request, response).catch((error: unknown) => {
        console.error('Sandbox: request failed:', error);
        if (!response.headersSent) sendJson(response, 500, { Error: 'Erro interno do sandbox.' });
        else response.destroy();
      });
    });
  }

  /**
   * Loads the certificate, attaches the request handler through the constructor and only then
   * listens, so no connection arrives before there is a handler. A failed bind, such as a port
   * already in use, rejects the promise through the error event.
   */
  static async start(options: SandboxServerOptions): Promise<SandboxServer> {
    const certificate = await loadOrCreateCertificate(options.certDir);
    const server = createServer({ key: certificate.key, cert: certificate.cert });
    const sandbox = new SandboxServer(server, options);
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(options.port, '127.0.0.1', () => done());
    });
    return sandbox;
  }

  /**
   * Valid only while the server is listening, since address() returns null otherwise. With
   * options.port 0 this is the port the system picked.
   */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get url(): string {
    return `https://127.0.0.1:${this.port}`;
  }

  get accounts(): ReturnType<SandboxPlatform['accounts']> {
    return this.platform.accounts();
  }

  async close(): Promise<void> {
    // server.close stops new connections, but its callback waits for the open ones; closing those
    // right after lets the promise resolve without waiting for clients to hang up.
    await new Promise<void>((done) => {
      this.server.close(() => done());
      this.server.closeAllConnections();
    });
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The base only completes the relative request URL for parsing; its host is not used.
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const path = decodedPath(url.pathname);
    const method = (request.method ?? 'GET').toUpperCase();

    // Controls are handled before the body is read, logged or matched with faults, so a planned
    // fault cannot block the call that would clear it. serveControl reads the body itself where it
    // needs one.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!this.options.control) return sendJson(response, 404, { Error: 'Not found' });
      return this.serveControl(method, path.slice(CONTROL_PREFIX.length), url, request, response);
    }

    const rawBody = await readBody(request);
    const isForm = (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    const call: IncomingCall = {
      method,
      path,
      query: paramsRecord(url.searchParams),
      headers: headerRecord(request),
      form: isForm ? paramsRecord(new URLSearchParams(rawBody)) : {},
    };
    // Only the controls read the log; without them nothing is kept.
    if (this.options.control && (path.startsWith(API_PREFIX) || path.startsWith('imagens/'))) {
      // Logged before any fault is applied, so a dropped or failed request is still listed.
      this.log.add({ ...call, time: new Date().toISOString() });
    }

    const fault = this.faults.take(call);
    // A fault that only delays returns false, and the request goes on to its normal answer.
    if (fault !== undefined && (await this.applyFault(fault, request, response))) return;

    if (path.startsWith(API_PREFIX)) return this.serveApi(call, response);
    // Tested ahead of serveApp, so an .env file inside the built app is never the one served.
    if (path === '.env') return this.serveEnv(response);
    const picture = pictureFor(path);
    if (picture !== undefined) return sendText(response, 200, picture, 'image/svg+xml');
    const webPage = webPageFor(path);
    if (webPage !== undefined) return sendText(response, 200, webPage, CONTENT_TYPES['.html'] ?? 'text/html');
    return this.serveApp(path, response);
  }

  /** True when the fault answered (or dropped) the request; a delay alone lets it go on. */
  private async applyFault(
    fault: FaultSpec,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<boolean> {
    // The delay comes first and therefore combines with the outcomes below, for example a 503
    // after two seconds. Among those, drop wins over sessionError, and sessionError over status.
    if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop === true) {
      // The client sees a broken connection instead of an HTTP answer.
      request.socket.destroy();
      return true;
    }
    if (fault.sessionError !== undefined) {
      sendJson(response, SESSION_ERRORS[fault.sessionError] ?? 401, { Error: fault.sessionError });
      return true;
    }
    if (fault.status !== undefined) {
      // A string body is sent as HTML and anything else as JSON; a missing or null body becomes an
      // empty object.
      const body = fault.body ?? {};
      if (typeof body === 'string') sendText(response, fault.status, body, 'text/html; charset=utf-8');
      else sendJson(response, fault.status, body);
      return true;
    }
    return false;
  }

  /**
   * Strips the version prefix, so "3.0/events" reaches the platform as "events". The origin
   * follows the Host header, the address the client itself used, and falls back to the bound port.
   */
  private serveApi(call: IncomingCall, response: ServerResponse): void {
    const answer = this.platform.handle({
      method: call.method,
      path: call.path.slice(API_PREFIX.length),
      query: call.query,
      form: call.form,
      headers: call.headers,
      origin: `https://${call.headers.host ?? `127.0.0.1:${this.port}`}`,
    });
    sendJson(response, answer.status, answer.body, answer.headers);
  }

  // The app reads the platform's address from this asset; answering it here points the app at whatever
  // port this sandbox really listens on.
  private serveEnv(response: ServerResponse): void {
    const { runtimeApp, runtimeCustomHeader } = this.options.settings;
    const text = `API=127.0.0.1:${this.port}\nAPP=${runtimeApp}\nCUSTOM_HEADER=${runtimeCustomHeader}\n`;
    sendText(response, 200, text, 'text/plain; charset=utf-8');
  }

  /**
   * Tries an exact file, then index.html for extensionless paths, then 404. An empty path resolves
   * to distDir itself, which is not a file, so "/" also ends at index.html. "events/12" gets
   * index.html too, while a missing "assets/x.js" gets 404.
   */
  private serveApp(path: string, response: ServerResponse): void {
    const file = resolve(this.distDir, path);
    // The separator matters: without it a sibling such as "dist-old" would pass as being inside
    // "dist".
    const inside = file === this.distDir || file.startsWith(this.distDir + sep);
    if (inside && existsSync(file) && statSync(file).isFile()) {
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Unlike the no-store answers, app files may be kept by the browser but must be revalidated
      // before reuse.
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
      response.end(readFileSync(file));
      return;
    }
    // Routes of the single-page app have no file extension; a missing asset stays a 404.
    const index = resolve(this.distDir, 'index.html');
    if (inside && extname(path) === '' && existsSync(index)) {
      response.writeHead(200, {
        'content-type': CONTENT_TYPES['.html'] ?? 'text/html',
        'cache-control': 'no-cache',
      });
      response.end(readFileSync(index));
      return;
    }
    // Without an index.html the app was not built, so the text says what to run.
    const missing = existsSync(index) ? 'Not found' : 'The app is not built: run "npm start".';
    sendText(response, 404, missing, 'text/plain; charset=utf-8');
  }

  /**
   * Matches method and route together as one exact key, such as "GET faults", so a known route
   * with another method ends in the final 404.
   */
  private async serveControl(
    method: string,
    route: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const key = `${method} ${route}`;
    if (key === 'POST reset') {
      // All three stores are cleared together, so the next test inherits no data, faults or logged
      // requests.
      this.platform.reset();
      this.faults.clear();
      this.log.clear();
      return sendJson(response, 200, { ok: true });
    }
    if (key === 'GET accounts') return sendJson(response, 200, this.platform.accounts());
    if (key === 'GET requests') {
      // get returns null for an absent parameter; it is turned into undefined, which list takes as
      // no path given.
      return sendJson(response, 200, { requests: this.log.list(url.searchParams.get('path') ?? undefined) });
    }
    if (key === 'DELETE requests') {
      this.log.clear();
      return sendJson(response, 200, { ok: true });
    }
    if (key === 'GET faults') return sendJson(response, 200, { faults: this.faults.pending() });
    if (key === 'DELETE faults') {
      this.faults.clear();
      return sendJson(response, 200, { ok: true });
    }
    if (key === 'POST faults') {
      let spec: unknown;
      try {
        spec = JSON.parse(await readBody(request));
      } catch {
        // Unparsable JSON and an oversized body both end up as undefined, which isFaultSpec
        // refuses with a 400.
        spec = undefined;
      }
      if (!isFaultSpec(spec))
        return sendJson(response, 400, { error: 'Invalid fault: see sandbox/control/fault-plan.ts' });
      return sendJson(response, 200, { id: this.faults.add(spec) });
    }
    return sendJson(response, 404, { error: `Unknown control route ${key}` });
  }
}
