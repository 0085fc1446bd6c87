import type { ExternalOpener } from '../external-opener.ts';

/** Records the links; `canOpen` false plays a phone with no app for them. */
export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
}
