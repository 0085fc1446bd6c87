import { createContext, useContext } from 'react';

/**
 * Whether the page around a component has a page below it in its navigator. It is fixed when the page
 * opens (the pages below one are only ever removed together with it), so a page that re-renders while
 * covered still answers for itself, unlike `canPop()`, which speaks for the navigator's top.
 */
export const HasPageBelowContext = createContext(false);

/** The back arrow's condition: true on every page but the first of its navigator. */
export function useHasPageBelow(): boolean {
  return useContext(HasPageBelowContext);
}
