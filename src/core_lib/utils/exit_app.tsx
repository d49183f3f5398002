import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';
import { closeAllOverlays } from '../overlay/overlay_store';
import { stopAllTimers } from './app_timers';
import { CustomLogger } from './custom_logger';

let closed = false;
const listeners = new Set<() => void>();

const appClosedStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isClosed: (): boolean => closed,
};

/** True once the app has been closed; the root view then shows only the closed-app view. */
export function useAppClosed(): boolean {
  return useSyncExternalStore(appClosedStore.subscribe, appClosedStore.isClosed, appClosedStore.isClosed);
}

export function isAppClosed(): boolean {
  return closed;
}

/**
 * Ends the app. On a phone the host's activity finishes; in a browser, which cannot end the page,
 * every overlay closes, every timer stops and the root view shows the closed-app view.
 * The returned promise never settles, like the end of a process.
 */
export function exitApp(): Promise<never> {
  if (Capacitor.isNativePlatform()) {
    CapacitorApp.exitApp().catch((error: unknown) => CustomLogger.handleException(error));
  }
  if (!closed) {
    closed = true;
    closeAllOverlays();
    stopAllTimers();
    for (const listener of [...listeners]) listener();
  }
  return new Promise<never>(() => undefined);
}

export function ClosedAppView() {
  return (
    <main className="app-closed" data-testid="app-closed">
      <p>The app is closed.</p>
    </main>
  );
}
