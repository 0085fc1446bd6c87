/*
 * Sends one request through Node's `https` client and resolves with the whole reply as text.
 * `send` encodes the form, copies the headers and buffers the body until the reply ends. Errors of
 * the request and of the incoming reply both pass through `asTransportError`, so callers see one
 * set of failures.
 */
import { request as httpsRequest } from 'node:https';
import {
  type HttpTransport,
  type HttpTransportReply,
  type HttpTransportRequest,
  TransportSocketError,
} from '../../platform/http-transport.ts';

/** Error codes of a connection that could not be made or was dropped. */
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * An HTTPS transport over Node's own client for tests against a local server: it trusts only the given
 * certificate, opens a fresh connection per request and, like Android's native stack, exposes "set-cookie".
 */
export class NodeHttpsTransport implements HttpTransport {
  readonly exposesSetCookie = true;

  constructor(private readonly trustedCertificate: string) {}

  send(request: HttpTransportRequest): Promise<HttpTransportReply> {
    // Pairs keep repeated names and their order: [["a", "1"], ["a", "b c"]] becomes "a=1&a=b+c".
    // An empty form still counts as a body, sent with length 0.
    const body = request.form
      ? new URLSearchParams(request.form.map(([name, value]) => [name, value])).toString()
      : undefined;
    const headers: Record<string, string> = { ...request.headers };
    if (body !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      headers['content-length'] = String(Buffer.byteLength(body));
    }
    return new Promise((resolve, reject) => {
      const outgoing = httpsRequest(
        request.url,
        {
          method: request.method,
          headers,
          ca: this.trustedCertificate,
          agent: false,
          signal: request.signal,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(asTransportError(error, request.signal)));
          incoming.on('end', () => {
            const replyHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              // Node gives "set-cookie" as an array even for one cookie, so cookies "a=1" and
              // "b=2" become "a=1,b=2".
              if (value !== undefined)
                replyHeaders[name.toLowerCase()] = Array.isArray(value) ? value.join(',') : value;
            }
            resolve({
              status: incoming.statusCode ?? 0,
              headers: replyHeaders,
              body: Buffer.concat(chunks).toString('utf8'),
            });
          });
        },
      );
      outgoing.on('error', (error) => reject(asTransportError(error, request.signal)));
      outgoing.end(body);
    });
  }
}

function asTransportError(error: Error, signal: AbortSignal | undefined): unknown {
  // Tested before the error code, because an abort also surfaces as a request error; the caller
  // gets the signal's own reason.
  if (signal?.aborted) return signal.reason;
  const code = (error as NodeJS.ErrnoException).code;
  return code !== undefined && socketErrorCodes.has(code) ? new TransportSocketError(error.message) : error;
}
