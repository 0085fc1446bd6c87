import { createContext, useContext } from 'react';

/**
 * Whether the virtual list around a row is moving: true from its first scroll event until it has been
 * still for a moment. Outside a virtual list, a row is at rest.
 */
export const ListScrollingContext = createContext(false);

/**
 * Lets a row draw a lighter form of itself while the list moves. Only the rows that read it are drawn
 * again when the list starts or stops moving.
 */
export function useListIsScrolling(): boolean {
  return useContext(ListScrollingContext);
}
