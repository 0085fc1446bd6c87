import type { PictureDownloader } from '../picture-downloader.ts';

/** Answers every download with `answer`: by default a failure, so pictures show their fallback. */
export class FakePictureDownloader implements PictureDownloader {
  answer: Blob | Error = new Error('FakePictureDownloader: no picture scripted');

  async download(): Promise<Blob> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
