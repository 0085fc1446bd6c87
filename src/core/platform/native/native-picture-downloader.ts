import { CapacitorHttp } from '@capacitor/core';
import type { PictureDownloader } from '../picture-downloader.ts';
import { replyHeaders } from '../reply-headers.ts';
import { untilAborted } from '../until-aborted.ts';

// The caller may stop waiting sooner; the native limits only make sure an abandoned connection ends.
const NATIVE_TIMEOUT_MS = 60_000;

/**
 * Pictures over Android's own HTTP stack. From the web view, a picture on another host requested with
 * custom headers needs a CORS preflight that picture hosts do not answer, so every picture would fail.
 */
export class NativePictureDownloader implements PictureDownloader {
  constructor(private readonly http: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {}

  async download(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<Blob> {
    const response = await untilAborted(
      this.http.request({
        url,
        method: 'GET',
        headers,
        // The plugin hands binary bodies over as base64 text.
        responseType: 'blob',
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      }),
      signal,
    );
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    if (typeof response.data !== 'string') throw new Error(`No picture in the reply for ${url}`);
    const type = replyHeaders(Object.entries(response.headers ?? {}))['content-type'] ?? '';
    return new Blob([bytesOf(response.data)], { type });
  }
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // atob skips the line breaks Android's encoder puts in.
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
