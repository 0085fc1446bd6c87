/*
 * Opens a link through Capacitor's AppLauncher once the link guard has accepted it, and tells the
 * outcome as a boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import type { ExternalOpener } from '../external-opener.ts';
import { systemAddress } from '../link-guard.ts';

/** Hands the link to Android as a view intent (dialler, messages, mail, WhatsApp). */
export class NativeExternalOpener implements ExternalOpener {
  async open(url: string): Promise<boolean> {
    const address = systemAddress(url);
    if (address === null) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    } catch (error) {
      // A failed launch ends like a refusal, in false, so callers need no catch of their own.
      log('ExternalOpener: open', `Error: ${errorText(error)}`);
      return false;
    }
  }
}
