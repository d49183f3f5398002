import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { exitApp } from '../utils/exit_app';
import { BackButtonPriority, onBackButton } from './back_button';
import { ScreenContext } from './screen_context';
import './app_navigator.css';

interface StackEntry {
  readonly key: string;
  readonly element: ReactElement;
}

let stack: readonly StackEntry[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

function entry(element: ReactElement): StackEntry {
  nextKey += 1;
  return { key: `screen-${nextKey}`, element };
}

function publish(next: readonly StackEntry[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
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
  /** The new screen becomes the only one on the stack. */
  replaceAll(element: ReactElement): void {
    publish([entry(element)]);
  },
  /** Removes the top screen; the last screen is never removed. True when a screen was removed. */
  pop(): boolean {
    if (stack.length <= 1) return false;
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
