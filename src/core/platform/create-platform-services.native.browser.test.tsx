/*
 * Builds the platform services while Capacitor claims to be an Android app, and checks which
 * implementations then answer for pictures and for the orientation. Both plugin mocks use the
 * spies of the one hoisted `native` object, so a test sets the HTTP plugin's reply there and
 * afterwards reads the call that reached it.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatformServices } from './create-platform-services.ts';

// Inside the Android app: the bridge's plugins stand in for the native side.
const native = vi.hoisted(() => ({ request: vi.fn(), lock: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  // The real module is spread in first, so that whatever else the services take from it keeps
  // working; just the platform check and the HTTP plugin are replaced.
  const core = await importOriginal<typeof CapacitorCore>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: { request: native.request },
  };
});

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: native.lock } }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createPlatformServices on the phone', () => {
  it('downloads pictures over the native HTTP stack with the headers, never with fetch', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    // `btoa('png')` is the base64 text "cG5n", so `picture.text()` gives "png" only if the
    // downloader has decoded it.
    native.request.mockResolvedValue({
      status: 200,
      data: btoa('png'),
      headers: { 'Content-Type': 'image/png' },
      url: '',
    });

    const picture = await createPlatformServices().pictures.download('https://pictures.example/a.png', {
      'X-Key': 'k1',
    });

    expect(await picture.text()).toBe('png');
    expect(picture.type).toBe('image/png');
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://pictures.example/a.png',
        method: 'GET',
        headers: { 'X-Key': 'k1' },
        responseType: 'blob',
      }),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('leaves the orientation to the manifest, whose lock keeps both portrait ways', async () => {
    await createPlatformServices().screenOrientation.lockPortrait();
    expect(native.lock).not.toHaveBeenCalled();
  });
});
