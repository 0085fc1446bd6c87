import { AppLauncher } from '@capacitor/app-launcher';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import type { ExternalOpener } from '../external-opener.ts';

/** Hands the link to Android as a view intent (dialler, messages, mail, WhatsApp). */
export class NativeExternalOpener implements ExternalOpener {
  async open(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch (error) {
      log('ExternalOpener: open', `Error: ${errorText(error)}`);
      return false;
    }
  }
}
