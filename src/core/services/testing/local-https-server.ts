import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

export type LocalRequestHandler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/** An HTTPS server on 127.0.0.1 with a fresh self-signed certificate, for tests of the API client. */
export class LocalHttpsServer {
  private constructor(
    private readonly server: Server,
    /** "127.0.0.1:port", as the environment gives the server's authority. */
    readonly authority: string,
    /** PEM of the certificate, for the client to trust. */
    readonly certificate: string,
  ) {}

  static async start(handler: LocalRequestHandler): Promise<LocalHttpsServer> {
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
      keyType: 'ec',
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
    });
    const server = createServer({ key: pems.private, cert: pems.cert }, (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => handler(request, Buffer.concat(chunks).toString('utf8'), response));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new LocalHttpsServer(server, `127.0.0.1:${port}`, pems.cert);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
