import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard.ts';

export class CapacitorClipboard implements Clipboard {
  /** The clipboard's text; "" when it holds something else, such as a picture. */
  async readText(): Promise<string> {
    const { value, type } = await ClipboardPlugin.read();
    return type === '' || type.startsWith('text/') ? value : '';
  }

  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}
