import type { PictureDownloader } from '../picture-downloader.ts';

/** Answers every download with `answer` (by default a failure, so pictures show their fallback). */
export class FakePictureDownloader implements PictureDownloader {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  answer: Blob | Error = new Error('FakePictureDownloader: no picture scripted');

  async download(url: string, headers: Record<string, string>): Promise<Blob> {
    this.requests.push({ url, headers });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
