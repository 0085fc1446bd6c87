export type HttpMethod = 'GET' | 'POST';

export interface HttpTransportRequest {
  method: HttpMethod;
  /** Absolute URL, query included. */
  url: string;
  headers: Record<string, string>;
  /** Form fields of a POST, in order; sent as application/x-www-form-urlencoded (UTF-8). */
  form?: ReadonlyArray<readonly [string, string]>;
  /** Aborts the exchange; the transport then rejects with the signal's reason. */
  signal?: AbortSignal;
}

export interface HttpTransportReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** No route, failed host-name lookup, refused or dropped connection. */
export class TransportSocketError extends Error {
  override name = 'SocketException';
}

export interface HttpTransport {
  /** Whether reply headers include "set-cookie" (browsers never expose it to scripts). */
  readonly exposesSetCookie: boolean;
  send(request: HttpTransportRequest): Promise<HttpTransportReply>;
}
