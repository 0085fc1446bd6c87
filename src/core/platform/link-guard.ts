import { settings } from '../../settings.ts';
import { log } from '../log.ts';

/**
 * The one rule for which addresses leave the app. Links may come from the server, so an address is read
 * with the browser's own parser (a tab or a stray space cannot hide a "javascript:" from it) and only the
 * parsed form is handed on. A refusal is logged by its scheme alone: the rest of a link can carry a token.
 */

const browserTabSchemes: ReadonlySet<string> = new Set(['https:', 'http:']);
const systemSchemes: ReadonlySet<string> = new Set(['tel:', 'sms:', 'mailto:']);

/** Thrown by a browser tab asked to open an address the guard refused (and has logged). */
export class RefusedLinkError extends Error {
  constructor() {
    super('Link refused');
    this.name = 'RefusedLinkError';
  }
}

/** The absolute address `address` names; null for a relative or malformed one. */
function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function refuse(channel: string, url: URL | null): null {
  log(channel, `Error: link refused, ${url === null ? 'not an absolute address' : `scheme ${url.protocol}`}`);
  return null;
}

/** The address to open in a browser tab: an "https:" or "http:" one, parsed; null (logged) for anything else. */
export function browserTabAddress(address: string): string | null {
  const url = parse(address);
  if (url === null || !browserTabSchemes.has(url.protocol)) return refuse('LinkGuard: browserTab', url);
  return url.href;
}

/**
 * The address to hand to the system: a "tel:", "sms:" or "mailto:" link, or an "https:" one on one of
 * WhatsApp's hosts; null (logged) for anything else, the app's own web pages included.
 */
export function systemAddress(
  address: string,
  whatsappHosts: readonly string[] = [settings.whatsappClickToChatHost, settings.whatsappShortLinkHost],
): string | null {
  const url = parse(address);
  if (url === null) return refuse('LinkGuard: system', url);
  if (systemSchemes.has(url.protocol)) return url.href;
  const onWhatsapp = whatsappHosts.some((host) => host !== '' && host.toLowerCase() === url.hostname);
  if (url.protocol === 'https:' && onWhatsapp) return url.href;
  return refuse('LinkGuard: system', url);
}
