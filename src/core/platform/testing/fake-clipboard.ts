/*
 * Holds clipboard text in one public field that tests can preset or inspect.
 */
import type { Clipboard } from '../clipboard.ts';

export class FakeClipboard implements Clipboard {
  text = '';

  async readText(): Promise<string> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
