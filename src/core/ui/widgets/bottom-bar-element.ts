let current: HTMLElement | null = null;

/**
 * The bottom navigation bar of the home shell on screen, for screens that lay themselves out against it
 * (the sales-recovery list measures where the bar begins). Null while no shell is mounted.
 */
export function bottomBarElement(): HTMLElement | null {
  return current;
}

/** The shells' ref callback. While one shell replaces another both are briefly mounted: the newest wins. */
export function attachBottomBar(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  current = element;
  return () => {
    if (current === element) current = null;
  };
}
