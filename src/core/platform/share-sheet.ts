export interface SharedFile {
  /** File name, e.g. "tickets.csv". */
  name: string;
  mimeType: string;
  data: Blob;
}

export interface ShareSheet {
  /**
   * Writes the file to the app's temporary directory and opens the system share sheet. Where the platform
   * cannot share files (desktop browsers), the file is downloaded instead. Resolves when handed over.
   */
  shareFile(file: SharedFile, options: { title?: string; text?: string }): Promise<void>;
  /** `subject` is what a mail or message app takes as its subject line. */
  shareText(text: string, subject?: string): Promise<void>;
}
