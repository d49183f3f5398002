import { createContext, useContext, useMemo } from 'react';
import type { ViewContext } from './view_context';

export interface ScreenPlace {
  readonly screenKey: string;
  /** The screen is the top of the stack (the one the user sees). */
  readonly isTop: boolean;
}

export const ScreenContext = createContext<ScreenPlace | null>(null);

/** The view context of the screen this view is part of (null outside the stack). */
export function useViewContext(): ViewContext {
  const place = useContext(ScreenContext);
  return place ? { screenKey: place.screenKey } : null;
}

export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}

/** The view context of this screen, the same object on every render (for effects that depend on it). */
export function useScreenViewContext(): ViewContext {
  const screenKey = useViewContext()?.screenKey;
  return useMemo(() => (screenKey === undefined ? null : { screenKey }), [screenKey]);
}
