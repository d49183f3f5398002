import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import type { Bloc } from './bloc';

/** A bloc class, as `BlocProvider.useOf` is asked for it. */
export type BlocType<T extends Bloc> = abstract new (...args: never[]) => T;

interface BlocScope {
  readonly bloc: Bloc | null;
  readonly parent: BlocScope | null;
}

const BlocScopeContext = createContext<BlocScope | null>(null);

export interface BlocProviderProps<T extends Bloc> {
  /** The bloc handed down; a provider may be made without one. */
  bloc: T | null | undefined;
  children?: ReactNode;
}

/**
 * Hands `bloc` to the views below and disposes it when the provider leaves the view tree (the
 * screen that holds it is closed). The scope value never changes for a given bloc, so views that
 * look the bloc up are not rebuilt by the provider.
 */
export function BlocProvider<T extends Bloc>({ bloc, children }: BlocProviderProps<T>) {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo<BlocScope>(() => ({ bloc: bloc ?? null, parent }), [bloc, parent]);
  useFinalUnmount(() => bloc?.disposed());

  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

/**
 * The bloc of the nearest provider above that holds a bloc of `type`, or null when there is none.
 */
function useOf<T extends Bloc>(type: BlocType<T>): T | null {
  for (let scope = useContext(BlocScopeContext); scope; scope = scope.parent) {
    if (scope.bloc instanceof type) return scope.bloc;
  }
  return null;
}

BlocProvider.useOf = useOf;
