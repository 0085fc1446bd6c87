import { createContext, useContext, type ReactNode } from 'react';
import type { Bloc } from './bloc.ts';
import type { BlocClass, BlocRegistry } from './bloc-registry.ts';

const BlocScopeContext = createContext<BlocRegistry | null>(null);

/** Offers the app-wide blocs of `registry` to every component below it. */
export function BlocScope({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocScopeContext.Provider value={registry}>{children}</BlocScopeContext.Provider>;
}

/** The app-wide bloc of class `key`, created on its first lookup. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc, whatever its events and states
export function useAppBloc<B extends Bloc<any, any>>(key: BlocClass<B>): B {
  const registry = useContext(BlocScopeContext);
  if (!registry) throw new Error(`useAppBloc(${key.name}) used outside a BlocScope`);
  return registry.get(key);
}
