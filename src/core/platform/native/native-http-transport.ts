import { CapacitorCookies, CapacitorHttp } from '@capacitor/core';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import {
  TransportSocketError,
  type HttpTransport,
  type HttpTransportReply,
  type HttpTransportRequest,
} from '../http-transport.ts';
import { replyHeaders } from '../reply-headers.ts';
import { untilAborted } from '../until-aborted.ts';

// The Java exceptions (the rejection's code) of a missing route, failed name lookup, refused or dropped
// connection.
const SOCKET_ERROR_CODES = new Set([
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'UnknownHostException',
]);

// The caller bounds each exchange; the native limits only make sure an abandoned connection ends.
const NATIVE_TIMEOUT_MS = 60_000;

/**
 * HTTP over Android's own stack, which shows every reply header, "set-cookie" included. That stack shares
 * the web view's cookie jar, which would send a stored cookie back with later calls; the jar is emptied
 * after every reply that set one, so each call stands alone.
 */
export class NativeHttpTransport implements HttpTransport {
  readonly exposesSetCookie = true;

  constructor(
    private readonly http: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp,
    private readonly cookies: Pick<typeof CapacitorCookies, 'clearAllCookies'> = CapacitorCookies,
  ) {}

  async send(request: HttpTransportRequest): Promise<HttpTransportReply> {
    const headers = { ...request.headers };
    let data: string | undefined;
    if (request.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      // Encoded here, as a text, so the fields keep their order.
      data = new URLSearchParams(request.form.map(([name, value]) => [name, value])).toString();
    }
    const exchange = this.http.request({
      url: request.url,
      method: request.method,
      headers,
      data,
      responseType: 'text',
      connectTimeout: NATIVE_TIMEOUT_MS,
      readTimeout: NATIVE_TIMEOUT_MS,
    });
    let response: Awaited<typeof exchange>;
    try {
      response = await untilAborted(exchange, request.signal);
    } catch (error) {
      throw isSocketError(error) ? new TransportSocketError(error.message, { cause: error }) : error;
    }
    const reply: HttpTransportReply = {
      status: response.status,
      headers: replyHeaders(Object.entries(response.headers ?? {})),
      body: bodyText(response.data),
    };
    if (reply.headers['set-cookie'] !== undefined) await this.#forgetCookies();
    return reply;
  }

  async #forgetCookies(): Promise<void> {
    try {
      await this.cookies.clearAllCookies();
    } catch (error) {
      log('NativeHttpTransport: clearCookies', `Error: ${errorText(error)}`);
    }
  }
}

/** The plugin decodes JSON replies itself; the caller wants the text as it came. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}

function isSocketError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  const code: unknown = (error as { code?: unknown }).code;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code);
}
