import { createContext, useContext, useState, type ReactNode } from 'react';

const PageStorageContext = createContext<Map<string, unknown> | null>(null);

/**
 * Storage that outlives the components of one page: a component keyed into it (an expansion tile of a
 * list) finds its state again when the list rebuilds it. Lives as long as this component.
 */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/**
 * A state kept under `key` in the page's storage (or only in the component, without a key or a
 * `PageStorage` above it).
 */
export function usePageStorageState<T>(key: string | undefined, initial: T): [T, (value: T) => void] {
  const bucket = useContext(PageStorageContext);
  const stored = key !== undefined && bucket?.has(key) ? (bucket.get(key) as T) : initial;
  const [value, setValue] = useState<T>(stored);
  const update = (next: T) => {
    if (key !== undefined) bucket?.set(key, next);
    setValue(next);
  };
  return [value, update];
}
