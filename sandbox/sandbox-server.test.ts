/*
 * Checks over real HTTPS that a sandbox with its test controls switched off hides the control
 * routes and still serves the API, the generated .env and the web pages. One server on a free port
 * is shared by the cases, and requests go through a small promise wrapper around Node's https
 * client.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SandboxServer } from './sandbox-server.ts';

const settings = {
  digestPrefix: 'pre45678',
  digestSuffix: 'suffix-of-thirty-eight-characters-xxxx',
  demoEmail: 'demo@example.test',
  runtimeApp: 'quorbit-sandbox',
  runtimeCustomHeader: '{}',
};

function fetchText(url: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    // Certificate verification is off because the sandbox brings its own certificate from certDir,
    // which the system's trust store need not know.
    get(url, { rejectUnauthorized: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, text }));
    }).on('error', fail);
  });
}

// Started the way "npm start" would start it without "--dev": a sandbox for a demonstration only.
describe('a sandbox started without the test controls', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorbit-sandbox-'));
  let server: SandboxServer;

  beforeAll(async () => {
    // The fresh temporary directory holds no dist folder, so nothing here depends on a built app.
    server = await SandboxServer.start({
      port: 0,
      control: false,
      distDir: join(dir, 'dist'),
      certDir: join(dir, 'cert'),
      settings,
    });
  });

  afterAll(async () => {
    // The server has to be down before the directory with its certificate is removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/__sandbox/accounts', '/__sandbox/requests', '/__sandbox/faults'])(
    'answers %s with 404',
    async (path) => {
      expect((await fetchText(`${server.url}${path}`)).status).toBe(404);
    },
  );

  it('serves the API, its own ".env" and the stand-in web pages', async () => {
    const events = await fetchText(`${server.url}/3.0/events?statusEvent=1`);
    expect([events.status, JSON.parse(events.text)]).toEqual([403, { Error: 'Dispositivo não Autorizado' }]);
    expect((await fetchText(`${server.url}/.env`)).text).toContain(`API=127.0.0.1:${server.port}\n`);
    const terms = await fetchText(`${server.url}/__pages/terms`);
    expect(terms.status).toBe(200);
    expect(terms.text).toContain('id="privacy"');
  });
});
