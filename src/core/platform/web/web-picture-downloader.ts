import type { PictureDownloader } from '../picture-downloader.ts';

/** The browser's `fetch`: the app and the pictures it shows in development and tests share one origin. */
export class WebPictureDownloader implements PictureDownloader {
  async download(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<Blob> {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return response.blob();
  }
}
