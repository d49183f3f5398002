import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { exitApp } from '../utils/exit_app';
import { BackButtonPriority, onBackButton } from './back_button';
import { ScreenContext } from './screen_context';
import type { ViewContext } from './view_context';
import './app_navigator.css';

interface StackEntry {
  readonly key: string;
  readonly element: ReactElement;
  /** Hands the screen's result to whoever pushed it for one; the first call, when the screen leaves, counts. */
  readonly settle?: (result: unknown) => void;
}

let stack: readonly StackEntry[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

function entry(element: ReactElement, settle?: (result: unknown) => void): StackEntry {
  nextKey += 1;
  return { key: `screen-${nextKey}`, element, settle };
}

function publish(next: readonly StackEntry[]): void {
  const left = stack.filter((s) => !next.includes(s));
  stack = next;
  for (const listener of [...listeners]) listener();
  // A screen that leaves without a result of its own gives its caller none.
  for (const screen of left) screen.settle?.(undefined);
}

const stackStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: (): readonly StackEntry[] => stack,
};

/**
 * The app's screen stack. Every screen stays mounted under the one on top, so it keeps its state;
 * only the top one is shown and reachable.
 */
export const AppNavigator = Object.freeze({
  push(element: ReactElement): void {
    publish([...stack, entry(element)]);
  },
  /**
   * Pushes a screen and resolves with what it gives back when it leaves: the value passed to
   * `pop(result)` on it, or undefined when it leaves any other way (the back key, a cleared stack).
   */
  pushForResult<T>(element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      publish([...stack, entry(element, (result) => resolve(result as T | undefined))]);
    });
  },
  /** The new screen becomes the only one on the stack. */
  replaceAll(element: ReactElement): void {
    publish([entry(element)]);
  },
  /**
   * Removes the top screen, handing `result` to the caller that pushed it for one; the last screen
   * is never removed. True when a screen was removed.
   */
  pop(result?: unknown): boolean {
    const top = stack[stack.length - 1];
    if (stack.length <= 1 || top === undefined) return false;
    top.settle?.(result);
    publish(stack.slice(0, -1));
    return true;
  },
  depth(): number {
    return stack.length;
  },
  /** The key of the screen on top (undefined when the stack is empty). */
  topKey(): string | undefined {
    return stack[stack.length - 1]?.key;
  },
  /** Whether the context's screen is the top one; a caller without a screen counts as on top. */
  isOnTop(context: ViewContext): boolean {
    return context?.screenKey === undefined || stack[stack.length - 1]?.key === context.screenKey;
  },
});

/**
 * Shows the stack, starting it with `home` when it is empty. The back key pops the top screen; on
 * the last screen it leaves the app.
 */
export function AppNavigatorView({ home }: { home: () => ReactElement }) {
  useState(() => {
    if (stack.length === 0) stack = [entry(home())];
    return null;
  });
  const screens = useSyncExternalStore(stackStore.subscribe, stackStore.snapshot, stackStore.snapshot);
  useEffect(
    () =>
      onBackButton(BackButtonPriority.navigator, () => {
        if (!AppNavigator.pop()) void exitApp();
      }),
    [],
  );
  return (
    <div className="app-navigator">
      {screens.map((screen, index) => {
        const isTop = index === screens.length - 1;
        return (
          <ScreenContext.Provider key={screen.key} value={{ screenKey: screen.key, isTop }}>
            <div className="app-screen" hidden={!isTop} inert={!isTop} data-screen-key={screen.key}>
              {screen.element}
            </div>
          </ScreenContext.Provider>
        );
      })}
    </div>
  );
}
