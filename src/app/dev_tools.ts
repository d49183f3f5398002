import { AppUtils } from '../core_lib/utils/app_utils';

/** The development gallery is part of development and test builds, never of a release build. */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';

export function isGalleryRequested(): boolean {
  return devToolsEnabled && window.location.hash.startsWith('#gallery');
}

declare module '../core_lib/preferences/preference_test_hook' {
  interface KivraTestHook {
    /** Opens a screen by route name on top of the current one, as a button of the app would. */
    openRoute?(name: string, props?: object): void;
  }
}

/**
 * Development and test builds only: lets a browser test open a screen by its route name (with
 * plain props) on top of the screen it reached by signing in, when no button of the app leads
 * there yet.
 */
export function installRouteTestHook(): void {
  if (!devToolsEnabled || typeof window === 'undefined') return;
  const openRoute = (name: string, props?: object) => void AppUtils.navigateScreenByName(null, name, props);
  window.__kivraTest = { ...window.__kivraTest, openRoute } as typeof window.__kivraTest;
}
