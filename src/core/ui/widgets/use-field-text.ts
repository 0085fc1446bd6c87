import { useState } from 'react';

/**
 * The text of an input: the screen's `value` when it passes one (controlled), else the input's own,
 * starting empty. `setText` updates the own text and tells `onChanged` either way.
 */
export function useFieldText(
  value: string | undefined,
  onChanged: ((text: string) => void) | undefined,
): [text: string, setText: (text: string) => void] {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const setText = (next: string) => {
    setOwn(next);
    onChanged?.(next);
  };
  return [text, setText];
}

/**
 * The text in the native input a key event came from. The keyboard's action key can arrive before React
 * has re-rendered with the last typed character, so submissions read the input itself.
 */
export function typedText(event: { target: EventTarget }, rendered: string): string {
  return event.target instanceof HTMLInputElement ? event.target.value : rendered;
}
