import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { FormController } from './form-controller.ts';

const FormContext = createContext<FormController | null>(null);

/** Groups the input fields below it under `controller`, which validates and saves them together. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * The validation state of one field: its message (shown after the form validates, until it validates
 * again) and its registration with the enclosing `AppForm`, if there is one.
 */
export function useFormField(
  text: string,
  validator: ((text: string) => string | null | undefined) | undefined,
  onSaved: ((text: string) => void) | undefined,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ text, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { text, validator, onSaved };
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.text),
    });
  }, [form]);
  return error;
}
