import { useEffect, useRef, type ReactNode } from 'react';
import './custom-shimmer-component.css';

/**
 * Shows `children` as a loading placeholder: their text and pictures shimmer between the on-surface colour
 * at 50% and the surface colour, and nothing inside reacts to touches. Screens put placeholder data into
 * their real layout and wrap it in this.
 *
 * The shimmer holds still while it is out of view. Its sweep repaints every shimmering text on every
 * frame, seen or not, and a list's skeleton row waits below the last page loaded while the rows above it
 * are scrolled: on a mid-range phone that costs each frame of a scroll about a quarter of its time.
 */
export function CustomShimmerComponent({ children }: { children: ReactNode }) {
  const shimmer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = shimmer.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) element.toggleAttribute('data-out-of-view', !entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={shimmer} className="q-shimmer" aria-busy="true" inert>
      {children}
    </div>
  );
}
