/*
 * Runs `CustomCachedImage` through its three outcomes: the fallback without a request, the
 * fallback after a failed download, and a picture that the second mount takes from the cache.
 * Requests are observed on `window.fetch`, and the `data-load` attribute tells the fallback from
 * the downloaded picture. `ImageCache` is one instance shared by the tests, so each test that
 * loads uses an address of its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EnvironmentHelper } from '../../helpers/environment-helper.ts';
import { installPlatform } from '../../platform/platform.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { WebPictureDownloader } from '../../platform/web/web-picture-downloader.ts';
import { CustomCachedImage } from './custom-cached-image.tsx';
import { KitTestRoot } from './testing/kit-test-root.tsx';

beforeAll(async () => {
  await EnvironmentHelper.instance.init();
  // The fake platform keeps its other services, but pictures go through the web downloader so that
  // downloads reach the `window.fetch` the tests spy on.
  installPlatform({ ...createFakePlatform(), pictures: new WebPictureDownloader() });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps the messages carrying the component's log prefix, so unrelated `console.debug` output does
 * not upset the count.
 */
function imageLog(debug: { mock: { calls: unknown[][] } }): string[] {
  return debug.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('[CustomCachedImage: loadImage]'));
}

describe('CustomCachedImage', () => {
  it('shows the fallback picture for an empty address without any request', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    await render(
      <KitTestRoot>
        <CustomCachedImage url="" width={120} height={80} />
      </KitTestRoot>,
    );
    const img = document.querySelector('img[data-load="fallback"]');
    expect(img?.getAttribute('src')).toBe('/assets/img/fallback_photos.png');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('replaces the spinner by the fallback and logs one line when the address cannot be reached', async () => {
    const debug = vi.spyOn(console, 'debug');
    await render(
      <KitTestRoot>
        <CustomCachedImage url="http://127.0.0.1:9/picture.png" />
      </KitTestRoot>,
    );
    // The failure arrives asynchronously, so the spinner is still there right after the first
    // render.
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    await vi.waitFor(() => expect(document.querySelector('img[data-load="fallback"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(document.querySelector('ion-spinner')).toBeNull();
    const lines = imageLog(debug);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[CustomCachedImage: loadImage\] Error ao carregar imagem: /);
  });

  it('downloads with the custom headers and shows the picture, from the cache the second time', async () => {
    // Fetched before the spy is installed; afterwards the mocked `fetch` would answer this request
    // as well.
    const pixel = await (await fetch('/assets/img/icons/arrow_pop_light.png')).blob();
    const fetchSpy = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(pixel, { status: 200 }));
    const url = 'https://pictures.example/event-1.png';
    const first = await render(
      <KitTestRoot>
        <CustomCachedImage url={url} />
      </KitTestRoot>,
    );
    await vi.waitFor(() => expect(document.querySelector('img[data-load="picture"]')).not.toBeNull());
    expect(fetchSpy).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ headers: EnvironmentHelper.instance.customHeader }),
    );
    // Unmounting does not revoke a cached picture's local address, so the next mount can use it.
    await first.unmount();

    await render(
      <KitTestRoot>
        <CustomCachedImage url={url} />
      </KitTestRoot>,
    );
    // No waiting here: the cache is read during render, so the picture must be there from the
    // first one, without a spinner.
    expect(document.querySelector('img[data-load="picture"]')).not.toBeNull();
    expect(fetchSpy).toHaveBeenCalledOnce();
  });
});
