import type { ExternalOpener } from '../external-opener.ts';
import { systemAddress } from '../link-guard.ts';

export class WebExternalOpener implements ExternalOpener {
  async open(url: string): Promise<boolean> {
    const address = systemAddress(url);
    if (address === null) return false;
    // The browser hands dialler, messages and mail links to the system without leaving the page.
    if (!address.startsWith('https:')) {
      window.location.assign(address);
      return true;
    }
    const opened = window.open(address, '_blank');
    if (!opened) return false; // blocked as a pop-up
    opened.opener = null;
    return true;
  }
}
