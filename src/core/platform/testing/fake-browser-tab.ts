import type { BrowserTab } from '../browser-tab.ts';

export class FakeBrowserTab implements BrowserTab {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
