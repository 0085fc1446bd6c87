/** Opens a web page in an in-app browser tab. */
export interface BrowserTab {
  open(url: string): Promise<void>;
}
