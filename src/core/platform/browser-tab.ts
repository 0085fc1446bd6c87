export interface BrowserTabOptions {
  /** Colour of the tab's toolbar, as "#RRGGBB" (or "#RRGGBBAA"); the browser's own colour when left out. */
  toolbarColor?: string;
}

/** Opens a web page in an in-app browser tab; rejects an address that is not "https:" or "http:" unopened. */
export interface BrowserTab {
  open(url: string, options?: BrowserTabOptions): Promise<void>;
}
