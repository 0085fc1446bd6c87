import { Share } from '@capacitor/share';
import type { SharedFile, ShareSheet } from '../share-sheet.ts';

/** Android's share sheet; files go through the app's cache directory. */
export class NativeShareSheet implements ShareSheet {
  async shareFile(file: SharedFile, options: { title?: string; text?: string }): Promise<void> {
    // Loaded on the first export, not at start: only exports write files. A failed load rejects like a
    // failed write, and the export says it could not make the file.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: await base64Of(file.data),
      directory: Directory.Cache,
    });
    await share({ ...options, files: [uri] });
  }

  async shareText(text: string, subject?: string): Promise<void> {
    await share(subject === undefined ? { text } : { text, title: subject });
  }
}

async function share(options: Parameters<typeof Share.share>[0]): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    // Closing the sheet without picking an app is the user's choice, not a failure.
    if (error instanceof Error && /cancel/i.test(error.message)) return;
    throw error;
  }
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(data);
  });
}
