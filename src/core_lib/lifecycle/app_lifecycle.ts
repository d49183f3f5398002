import { App as CapacitorApp } from '@capacitor/app';
import { CustomLogger } from '../utils/custom_logger';

/**
 * The app's place on the phone: in front ("resumed"), covered for a moment ("inactive"), in the
 * background ("paused"), or about to end ("detached"). A browser only knows in front and behind.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type Observer = (state: AppLifecycleState) => void;

const observers = new Set<Observer>();
let current: AppLifecycleState = 'resumed';
let reported = false;
let listening = false;

/** What the host reports (and, in development builds, a test through the hook). */
export function reportAppLifecycleState(state: AppLifecycleState): void {
  reported = true;
  current = state;
  for (const observer of [...observers]) {
    try {
      observer(state);
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }
}

/** The host's app-state changes (in a browser: the page hidden and shown again) become the app's. */
function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Until the host reports a change, a page that is not shown counts as in the background.
  if (!reported && document.visibilityState === 'hidden') current = 'paused';
  CapacitorApp.addListener('appStateChange', ({ isActive }) =>
    reportAppLifecycleState(isActive ? 'resumed' : 'paused'),
  ).catch((e: unknown) => CustomLogger.handleException(e));
}

/** Where the app is now, and who is told when that changes. */
export const AppLifecycle = Object.freeze({
  get state(): AppLifecycleState {
    listen();
    return current;
  },

  /** The observer hears every later change; the function returned stops it. */
  addObserver(observer: Observer): () => void {
    listen();
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },
});

declare module '../preferences/preference_test_hook' {
  interface KivraTestHook {
    /** Moves the app to the background ("paused") or back in front ("resumed"), as the phone would. */
    setAppLifecycleState?(state: AppLifecycleState): void;
  }
}

if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
  window.__kivraTest = {
    ...window.__kivraTest,
    setAppLifecycleState: reportAppLifecycleState,
  } as typeof window.__kivraTest;
}
