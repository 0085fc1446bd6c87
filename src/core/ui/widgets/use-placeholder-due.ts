import { useDeferredValue } from 'react';

/**
 * False in the component's first render, true from a render React does next, at low priority and in
 * slices it can drop. A loading placeholder shown only once this is true costs the screen's opening
 * nothing: the screen draws at once, and a reply that comes in before React gets back to the placeholder
 * (a quick network) is drawn in its place, so the placeholder is never built. Later loads of the same
 * component show it at once.
 */
export function usePlaceholderDue(): boolean {
  return useDeferredValue(true, false);
}
