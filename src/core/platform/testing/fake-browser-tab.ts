import type { BrowserTab, BrowserTabOptions } from '../browser-tab.ts';

export class FakeBrowserTab implements BrowserTab {
  /** Every call, in order, with the options it passed. */
  readonly openings: { url: string; options?: BrowserTabOptions }[] = [];

  /** The addresses opened, in order. */
  get opened(): string[] {
    return this.openings.map((opening) => opening.url);
  }

  async open(url: string, options?: BrowserTabOptions): Promise<void> {
    this.openings.push(options === undefined ? { url } : { url, options });
  }
}
