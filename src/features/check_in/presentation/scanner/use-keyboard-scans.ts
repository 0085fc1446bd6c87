import { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyBurstDetector } from './key-burst-detector.ts';

/** Keys typed into a field are the person's own, however fast. */
function isTypedIntoField(event: KeyboardEvent): boolean {
  // The first element of the path, so that a field inside a shadow root is still seen as one.
  const target = event.composedPath()[0];
  return (
    target instanceof HTMLElement && (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

/**
 * Hands `onScan` every code a scanner in keystroke mode types on this page while `listening`, with no tap
 * needed first. The Enter that ends a scan is kept from the page, so it does not also press the button
 * that has the focus.
 */
export function useKeyboardScans(onScan: (code: string) => void, listening: boolean): void {
  const latestOnScan = useRef(onScan);
  useLayoutEffect(() => {
    latestOnScan.current = onScan;
  });

  useEffect(() => {
    if (!listening) return undefined;
    const detector = new KeyBurstDetector();
    const onKeyDown = (event: KeyboardEvent) => {
      if (isTypedIntoField(event)) return;
      const code = detector.press(event.key, event.timeStamp);
      if (code === null) return;
      event.preventDefault();
      latestOnScan.current(code);
    };
    // Capturing: the scan is seen before anything on the page can act on its Enter.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [listening]);
}
