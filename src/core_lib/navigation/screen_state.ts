import { useSyncExternalStore } from 'react';

/**
 * The base of a screen's state object: plain fields that the state changes and then announces
 * with `notify`, so that the views showing them render again.
 */
export class ScreenState {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.revision;
}

/** Renders the calling view again whenever `state` announces a change. */
export function useScreenState(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
}
