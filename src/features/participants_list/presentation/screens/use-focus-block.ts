import { useEffect, useState } from 'react';

/** After a search the field refuses focus this long, so the keyboard does not open again at once. */
const focusBlockMs = 1000;

/** Whether the search field is blocked, and the action that closes the keyboard and blocks it a second. */
export function useFocusBlock(): [blocked: boolean, block: () => void] {
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    if (!blocked) return;
    const timer = setTimeout(() => setBlocked(false), focusBlockMs);
    return () => clearTimeout(timer);
  }, [blocked]);
  const block = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBlocked(true);
  };
  return [blocked, block];
}

/** Closes the keyboard when the tap lands outside a field. */
export function closeKeyboardOutsideField(target: EventTarget): void {
  if (target instanceof Element && target.closest('ion-input, input')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
