/**
 * Asynchronous access to the clipboard, limited to plain strings.
 */
export interface Clipboard {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}
