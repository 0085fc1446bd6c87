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
