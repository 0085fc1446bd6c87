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
  shareText(text: string): Promise<void>;
}
