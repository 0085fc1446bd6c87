/*
 * Checks when a file goes to the browser's share sheet and when it is downloaded instead. Each
 * test replaces the navigator's sharing functions and intercepts link clicks, so no real sheet
 * opens and no file is saved. Both replacements are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web-share-sheet.ts';

const file = { name: 'tickets.csv', mimeType: 'text/csv', data: new Blob(['a;b\r\n']) };

/**
 * Defines own properties on navigator that hide the browser's inherited ones. They must be
 * configurable, or a later test could neither redefine nor delete them.
 */
function stubNavigator(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
  return navigator.share as ReturnType<typeof vi.fn>;
}

function watchDownloads(): HTMLAnchorElement[] {
  const clicked: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  return clicked;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove properties added with defineProperty; deleting them brings any
  // inherited ones back into view.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('WebShareSheet', () => {
  it('shares the file with its title and text where the browser can share files', async () => {
    const share = stubNavigator(true, async () => {});
    const downloads = watchDownloads();
    await new WebShareSheet().shareFile(file, { text: 'Ingressos sem titularidade CSV' });
    const data = share.mock.calls[0]?.[0] as ShareData;
    expect(data.text).toBe('Ingressos sem titularidade CSV');
    expect(data.files?.[0]?.name).toBe('tickets.csv');
    expect(downloads).toHaveLength(0);
  });

  // The last column is the number of downloads: closing the sheet is the user's choice and gives
  // 0, while the other two cases fall back to 1.
  it.each([
    ['the browser cannot share files', false, async () => {}, 1],
    [
      'sharing is refused for want of a recent click',
      true,
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      1,
    ],
    ['the user closes the sheet', true, () => Promise.reject(new DOMException('', 'AbortError')), 0],
  ])('when %s, downloads the file %i time(s)', async (_case, canShare, share, expectedDownloads) => {
    stubNavigator(canShare, share);
    const downloads = watchDownloads();
    await new WebShareSheet().shareFile(file, {});
    expect(downloads).toHaveLength(expectedDownloads);
    if (expectedDownloads > 0) {
      expect(downloads[0]?.download).toBe('tickets.csv');
      expect(downloads[0]?.href).toMatch(/^blob:/);
      expect(downloads[0]?.isConnected).toBe(false);
    }
  });

  it('passes any other sharing failure to the caller', async () => {
    // DataError is neither a cancellation nor a missing click, so it is rethrown before the
    // download is reached.
    stubNavigator(true, () => Promise.reject(new DOMException('', 'DataError')));
    await expect(new WebShareSheet().shareFile(file, {})).rejects.toThrow();
  });
});
