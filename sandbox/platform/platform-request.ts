// What the platform part of the sandbox sees of one API call, and what it answers. The HTTP layer
// (sandbox-server.ts) turns real requests into these records, so the platform can be tested without sockets.

export interface PlatformRequest {
  method: string;
  /** The path after "3.0/", without a leading slash, e.g. "events/validate-ticket". */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** "https://host:port" as the client reached the sandbox; picture addresses are built on it. */
  origin: string;
}

export interface PlatformReply {
  status: number;
  body: unknown;
  headers?: Record<string, string | string[]>;
}

export function reply(body: unknown, status = 200): PlatformReply {
  return { status, body };
}

export function invalidTokenReply(): PlatformReply {
  return { status: 401, body: { Error: 'Token inválido' } };
}

export function unauthorisedDeviceReply(): PlatformReply {
  return { status: 403, body: { Error: 'Dispositivo não Autorizado' } };
}

export function accessLevelRefusal(): PlatformReply {
  return { status: 403, body: { Error: 'Acesso não permitido para o seu nível de acesso.' } };
}
