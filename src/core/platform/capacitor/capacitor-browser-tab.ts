import { Browser } from '@capacitor/browser';
import type { BrowserTab } from '../browser-tab.ts';

/** A Custom Tab natively; a new window on the web. */
export class CapacitorBrowserTab implements BrowserTab {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
