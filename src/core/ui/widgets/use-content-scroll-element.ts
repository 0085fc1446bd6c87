import { useEffect, useState, type RefObject } from 'react';

/**
 * The element an IonContent scrolls in, once the content has drawn it (for a `VirtualList`, or anything
 * that reads the page's scroll position); null until then.
 */
export function useContentScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let current = true;
    void content.current?.getScrollElement().then((scrollElement) => {
      if (current) setElement(scrollElement);
    });
    return () => {
      current = false;
    };
  }, [content]);
  return element;
}
