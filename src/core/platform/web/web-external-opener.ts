import type { ExternalOpener } from '../external-opener.ts';

// Links the browser hands to the system's own handler without leaving the page.
const SYSTEM_SCHEMES = ['tel:', 'sms:', 'mailto:'];

export class WebExternalOpener implements ExternalOpener {
  async open(url: string): Promise<boolean> {
    if (SYSTEM_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme))) {
      window.location.assign(url);
      return true;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false; // blocked as a pop-up
    opened.opener = null;
    return true;
  }
}
