import type { ReactNode } from 'react';
import './custom-shimmer-component.css';

/**
 * Shows `children` as a loading placeholder: their text and pictures shimmer between the on-surface colour
 * at 50% and the surface colour, and nothing inside reacts to touches. Screens put placeholder data into
 * their real layout and wrap it in this.
 */
export function CustomShimmerComponent({ children }: { children: ReactNode }) {
  return (
    <div className="q-shimmer" aria-busy="true" inert>
      {children}
    </div>
  );
}
