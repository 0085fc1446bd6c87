import { Browser } from '@capacitor/browser';
import type { BrowserTab, BrowserTabOptions } from '../browser-tab.ts';
import { browserTabAddress, RefusedLinkError } from '../link-guard.ts';

/**
 * A Custom Tab natively; a new window on the web, where the toolbar colour has no meaning. The Custom
 * Tab always offers its share action: the plugin has no setting for it.
 */
export class CapacitorBrowserTab implements BrowserTab {
  async open(url: string, options?: BrowserTabOptions): Promise<void> {
    const address = browserTabAddress(url);
    if (address === null) throw new RefusedLinkError();
    await Browser.open({ url: address, toolbarColor: options?.toolbarColor });
  }
}
