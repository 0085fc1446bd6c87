import {
  TransportSocketError,
  type HttpTransport,
  type HttpTransportReply,
  type HttpTransportRequest,
} from '../http-transport.ts';
import { replyHeaders } from '../reply-headers.ts';

/**
 * HTTP over `fetch`. Cookies are never sent or stored (each call stands alone), and the browser keeps
 * "set-cookie" from scripts.
 */
export class WebHttpTransport implements HttpTransport {
  readonly exposesSetCookie = false;

  async send(request: HttpTransportRequest): Promise<HttpTransportReply> {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.form ? new URLSearchParams(request.form.map(([name, value]) => [name, value])) : null,
        signal: request.signal ?? null,
        credentials: 'omit',
        cache: 'no-store',
      });
      const body = await response.text();
      return { status: response.status, headers: replyHeaders(response.headers), body };
    } catch (error) {
      // fetch reports every network failure (refused, unreachable, dropped) as a TypeError.
      if (error instanceof TypeError && !request.signal?.aborted) throw socketError(error);
      throw error;
    }
  }
}

function socketError(error: TypeError): TransportSocketError {
  // Node's fetch says only "fetch failed" and puts the reason (e.g. ECONNREFUSED) in `cause`.
  const cause: unknown = error.cause;
  const message = cause instanceof Error && cause.message !== '' ? cause.message : error.message;
  return new TransportSocketError(message, { cause: error });
}
