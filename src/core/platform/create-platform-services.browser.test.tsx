import { describe, expect, it, vi } from 'vitest';
import { createPlatformServices } from './create-platform-services.ts';
import { WebHttpTransport } from './web/web-http-transport.ts';
import { WebSecureStore } from './web/web-secure-store.ts';

describe('createPlatformServices in a browser', () => {
  it('gives the web services and shows their crash reports and traces to end-to-end tests', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const services = createPlatformServices();
    expect(services.secureStore).toBeInstanceOf(WebSecureStore);
    expect(services.http).toBeInstanceOf(WebHttpTransport);
    expect(services.http.exposesSetCookie).toBe(false);

    await services.crashReporter.recordError('Falha inesperada', 'stack', 'ApiService: call');
    const trace = services.performance.newTrace('127.0.0.1:8443/3.0/events');
    await trace.start();
    trace.putAttribute('status', '200');
    await trace.stop();

    // What a Playwright test reads with page.evaluate(() => window.__quorbitDiagnostics).
    const seen = JSON.parse(JSON.stringify(window.__quorbitDiagnostics)) as unknown;
    expect(seen).toEqual({
      crashes: [
        {
          error: 'Falha inesperada',
          message: 'Falha inesperada',
          stackTrace: 'stack',
          reason: 'ApiService: call',
        },
      ],
      traces: [
        { name: '127.0.0.1:8443/3.0/events', attributes: { status: '200' }, started: true, stopped: true },
      ],
    });
  });
});
