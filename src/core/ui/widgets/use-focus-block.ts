import { useEffect, useState } from 'react';

/** After a search or a clear the field refuses focus this long, so the keyboard does not open again at once. */
const focusBlockMs = 1000;

function blurFocusedElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Whether a search field is blocked (the screen puts `inert` on it), and the action that closes the
 * keyboard and blocks the field for a second.
 */
export function useFocusBlock(): [blocked: boolean, block: () => void] {
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    if (!blocked) return;
    const timer = setTimeout(() => setBlocked(false), focusBlockMs);
    return () => clearTimeout(timer);
  }, [blocked]);
  const block = () => {
    blurFocusedElement();
    setBlocked(true);
  };
  return [blocked, block];
}

/** Closes the keyboard when a tap lands outside a field (the field's own buttons are inside it). */
export function closeKeyboardOutsideField(target: EventTarget): void {
  if (target instanceof Element && target.closest('ion-input, input')) return;
  blurFocusedElement();
}
