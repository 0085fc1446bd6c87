/*
 * Runs one table of addresses through the link guard and then through the openers built on it. The
 * first suite calls the two guard functions directly and counts the lines they log. The second
 * sends the same rows through the browser tab, the native opener and the web opener, with the
 * plugins and `window` replaced by spies, and expects exactly the address the guard returned. On a
 * refusal the tab rejects, while the two openers resolve false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as SettingsModule from '../../settings.ts';
import { CapacitorBrowserTab } from './capacitor/capacitor-browser-tab.ts';
import { browserTabAddress, RefusedLinkError, systemAddress } from './link-guard.ts';
import { NativeExternalOpener } from './native/native-external-opener.ts';
import { WebExternalOpener } from './web/web-external-opener.ts';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));
// The default hosts of `systemAddress` come from the settings, so they are fixed here: the rows
// for wa.me and api.whatsapp.com depend on them.
vi.mock('../../settings.ts', async (importOriginal) => {
  const original = await importOriginal<typeof SettingsModule>();
  const whatsapp = { whatsappClickToChatHost: 'api.whatsapp.com', whatsappShortLinkHost: 'wa.me' };
  return { ...original, settings: { ...original.settings, ...whatsapp } };
});
/**
 * Put into several refused addresses so that the log lines can be searched for it.
 */
const secret = 'token=s3cr3t';

// Address, what a browser tab opens, what the system is handed (null: refused).
const cases: [string, string | null, string | null][] = [
  ['https://example.com/help', 'https://example.com/help', null],
  ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c', null],
  ['HTTPS://Example.com', 'https://example.com/', null],
  ['tel:+5511999990000', null, 'tel:+5511999990000'],
  ['sms:+5511999990000?body=oi', null, 'sms:+5511999990000?body=oi'],
  ['mailto:ajuda@example.com', null, 'mailto:ajuda@example.com'],
  ['https://wa.me/5511999990000', 'https://wa.me/5511999990000', 'https://wa.me/5511999990000'],
  [
    'https://api.whatsapp.com/send/?phone=55119&text=Ol%C3%A1',
    'https://api.whatsapp.com/send/?phone=55119&text=Ol%C3%A1',
    'https://api.whatsapp.com/send/?phone=55119&text=Ol%C3%A1',
  ],
  ['http://wa.me/5511999990000', 'http://wa.me/5511999990000', null],
  ['https://wa.me.example.com/55', 'https://wa.me.example.com/55', null],
  ['https://wa.me@example.com/55', 'https://wa.me@example.com/55', null],
  [`javascript:alert(1)//${secret}`, null, null],
  [`  JaVa\tScRiPt:alert(1)//${secret}`, null, null],
  ['data:text/html,<script>alert(1)</script>', null, null],
  ['intent://scan/#Intent;scheme=zxing;end', null, null],
  ['file:///data/data/app/secret', null, null],
  ['blob:https://example.com/uuid', null, null],
  [`/relative/path?${secret}`, null, null],
  [`example.com/${secret}`, null, null],
  ['https://', null, null],
  ['', null, null],
];

describe('link guard', () => {
  let logged: string[] = [];
  beforeEach(() => {
    logged = [];
    // Collects the guard's log lines, which arrive at `console.debug`, and keeps them out of the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('%j: browser tab %j, system %j', (address, forTab, forSystem) => {
    expect(browserTabAddress(address)).toBe(forTab);
    expect(systemAddress(address)).toBe(forSystem);
    // Every refusal is logged, by its scheme at most.
    expect(logged).toHaveLength((forTab === null ? 1 : 0) + (forSystem === null ? 1 : 0));
    for (const line of logged) {
      // The `$` matters: nothing of the address may follow the scheme.
      expect(line).toMatch(/Error: link refused, (scheme [a-z0-9+.-]+:|not an absolute address)$/);
      expect(line).not.toContain(secret);
    }
  });

  it('hands no "https:" link to the system while the WhatsApp hosts are not set', () => {
    expect(systemAddress('https://wa.me/55', ['', ''])).toBeNull();
    expect(systemAddress('https:///55', ['', ''])).toBeNull();
  });
});

describe('the openers keep to the guard', () => {
  const assign = vi.fn();
  // `window.open` returns null when no window opens, so the spy returns an object to play the
  // successful case.
  const windowOpen = vi.fn(() => ({ opener: {} }));
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubGlobal('window', { open: windowOpen, location: { assign } });
    // These spies are shared by all rows; calls left from an accepted address would fail the
    // `not.toHaveBeenCalled` checks of a later refused one.
    assign.mockClear();
    windowOpen.mockClear();
    vi.mocked(AppLauncher.openUrl).mockClear();
    vi.mocked(Browser.open).mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(cases)('%j', async (address, forTab, forSystem) => {
    const tab = new CapacitorBrowserTab().open(address, { toolbarColor: '#112233' });
    if (forTab === null) {
      // Awaited before the spy is read, so the check sees the finished attempt and not one still
      // under way.
      await expect(tab).rejects.toThrow(RefusedLinkError);
      expect(Browser.open).not.toHaveBeenCalled();
    } else {
      await tab;
      expect(Browser.open).toHaveBeenCalledWith({ url: forTab, toolbarColor: '#112233' });
    }

    expect(await new NativeExternalOpener().open(address)).toBe(forSystem !== null);
    expect(await new WebExternalOpener().open(address)).toBe(forSystem !== null);
    if (forSystem === null) {
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    } else {
      expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: forSystem });
      // Either way of leaving the page counts, so the calls of both spies are joined. The
      // comparison with a one-element list also fails if the web opener opens the link twice.
      const webCalls = [...windowOpen.mock.calls, ...assign.mock.calls] as unknown[][];
      expect(webCalls.map(([url]) => url)).toEqual([forSystem]);
    }
  });
});
