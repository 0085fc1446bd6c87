/*
 * Tests NativePictureDownloader against a fake HTTP plugin passed to its constructor: what it asks
 * for, how it turns the base64 reply into a typed blob, and when it rejects. `setUp` records the
 * requests and `reply` builds the answers.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativePictureDownloader } from './native-picture-downloader.ts';

function setUp(answer: () => Promise<HttpResponse>) {
  const requests: HttpOptions[] = [];
  const http = {
    request: async (options: HttpOptions) => {
      requests.push(options);
      return answer();
    },
  };
  return { requests, downloader: new NativePictureDownloader(http) };
}

const reply =
  (status: number, data: unknown, headers: Record<string, string> = {}) =>
  async () => ({
    status,
    data,
    headers,
    url: '',
  });

describe('NativePictureDownloader', () => {
  it('asks the native stack for a binary GET with the custom headers and gives the decoded bytes', async () => {
    // Android's encoder breaks its base64 text into lines.
    const { requests, downloader } = setUp(reply(200, 'iVBORw0K\nGgo=\n', { 'Content-Type': 'image/png' }));
    const picture = await downloader.download('https://pictures.example/a.png', { 'X-Key': 'k1' });

    expect(requests).toEqual([
      expect.objectContaining({
        url: 'https://pictures.example/a.png',
        method: 'GET',
        headers: { 'X-Key': 'k1' },
        responseType: 'blob',
      }),
    ]);
    expect(picture.type).toBe('image/png');
    // Without its line breaks the base64 text has 12 characters, one of them padding, which makes
    // 9 - 1 = 8 bytes: the signature that opens every PNG file.
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
  });

  it.each([
    ['a missing picture', reply(404, 'Not found')],
    ['a server error', reply(500, { Error: 'x' })],
    ['a success without a body', reply(200, undefined)],
  ])('rejects %s', async (_case, answer) => {
    const { downloader } = setUp(answer);
    // A string given to `toThrow` need only occur in the message, so this asks that the error name
    // the picture's address. The last case shows that status 200 is not enough without data.
    await expect(downloader.download('https://pictures.example/a.png', {})).rejects.toThrow(
      'https://pictures.example/a.png',
    );
  });

  it('stops waiting with the signal reason when the signal aborts', async () => {
    // Never answers, so the download can end only through the signal.
    const { downloader } = setUp(() => new Promise(() => {}));
    const controller = new AbortController();
    const downloading = downloader.download('https://pictures.example/a.png', {}, controller.signal);
    const reason = new Error('gone');
    controller.abort(reason);
    // `toBe` asks for the signal's own reason, not an error wrapped around it.
    await expect(downloading).rejects.toBe(reason);
  });
});
