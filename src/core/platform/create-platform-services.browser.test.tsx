/*
 * Checks which services the factory assembles in a plain browser, and what they do when used. It
 * also fixes the shape of the diagnostics object on the window, which end-to-end tests read from
 * outside the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatformServices } from './create-platform-services.ts';
import { WebHttpTransport } from './web/web-http-transport.ts';
import { WebSecureStore } from './web/web-secure-store.ts';

// Restores the spied console.debug and window.fetch, so that no later test runs with them
// replaced.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createPlatformServices in a browser', () => {
  it('gives the web services and shows their crash reports and traces to end-to-end tests', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const services = createPlatformServices();
    expect(services.secureStore).toBeInstanceOf(WebSecureStore);
    expect(services.http).toBeInstanceOf(WebHttpTransport);
    expect(services.http.exposesSetCookie).toBe(false);

    await services.crashReporter.recordError('Falha inesperada', 'stack', 'ApiService: call');
    // A trace is started, given its attributes and then stopped; the record checked below shows
    // both flags true.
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

  it('downloads pictures with fetch, with the headers', async () => {
    // The stubbed fetch answers without a network, so the relative address need not exist.
    const fetchSpy = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('png', { status: 200 }));
    const picture = await createPlatformServices().pictures.download('/a.png', { 'X-Key': 'k1' });
    expect(await picture.text()).toBe('png');
    // Only the headers are pinned; other fetch options may be present.
    expect(fetchSpy).toHaveBeenCalledWith('/a.png', expect.objectContaining({ headers: { 'X-Key': 'k1' } }));
  });
});
