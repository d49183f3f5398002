import { PlatformError } from '../native_errors';

declare global {
  interface Window {
    __appLaunches?: string[];
  }
}

/**
 * A browser cannot open another app. The stand-in accepts a launch of an app the host lists as
 * installed and keeps its id; development and test builds show them as `window.__appLaunches`.
 */
export class WebAppLaunches {
  readonly launched: string[] = [];

  constructor() {
    if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
      window.__appLaunches = this.launched;
    }
  }

  open(appId: string, installedApps: readonly string[]): string[] {
    if (!installedApps.includes(appId)) throw new PlatformError('APP_NOT_INSTALLED', 'The app is not installed');
    this.launched.push(appId);
    return [];
  }
}
