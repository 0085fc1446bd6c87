/*
 * Records what would be shared, or rejects with the set failure and records nothing.
 */
import type { SharedFile, ShareSheet } from '../share-sheet.ts';

export class FakeShareSheet implements ShareSheet {
  readonly sharedFiles: { file: SharedFile; options: { title?: string; text?: string } }[] = [];
  readonly sharedTexts: string[] = [];
  /**
   * Runs parallel to sharedTexts: a text without a subject adds undefined, so the same index in
   * both arrays belongs to one call.
   */
  readonly sharedSubjects: (string | undefined)[] = [];
  failure: Error | undefined;

  async shareFile(file: SharedFile, options: { title?: string; text?: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.sharedFiles.push({ file, options });
  }

  async shareText(text: string, subject?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.sharedTexts.push(text);
    this.sharedSubjects.push(subject);
  }
}
