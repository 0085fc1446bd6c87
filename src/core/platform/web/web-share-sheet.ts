import type { SharedFile, ShareSheet } from '../share-sheet.ts';

/** The Web Share API where the browser offers it; otherwise files are downloaded. */
export class WebShareSheet implements ShareSheet {
  async shareFile(file: SharedFile, options: { title?: string; text?: string }): Promise<void> {
    const shared = new File([file.data], file.name, { type: file.mimeType });
    if (navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ ...options, files: [shared] });
        return;
      } catch (error) {
        if (isCancel(error)) return;
        // NotAllowedError: the click that asked for it is too long ago; the download below needs none.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(shared);
  }

  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
