/** Downloads pictures from their own hosts, with extra request headers. */
export interface PictureDownloader {
  /** The picture's bytes; rejects when the host does not answer with a success. */
  download(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<Blob>;
}
