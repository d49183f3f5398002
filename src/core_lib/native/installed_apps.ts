import { loadHostConfig } from './host_config_loader';

/** The device-management agent app. */
export const AGENT_APP_ID = 'com.airwatch.androidagent';

/** Used while the host names no scanner app of its own. */
const DEFAULT_SCANNER_APP_ID = 'com.vantelora.pmx';

/** Application id of the companion scanner app (a host setting). */
export async function scannerAppId(): Promise<string> {
  try {
    return (await loadHostConfig()).scannerAppId ?? DEFAULT_SCANNER_APP_ID;
  } catch {
    return DEFAULT_SCANNER_APP_ID;
  }
}

/** Whether the app with this application id is installed, as the host reports it (not when it cannot say). */
export async function isAppInstalled(appId: string): Promise<boolean> {
  try {
    return ((await loadHostConfig()).installedApps ?? []).includes(appId);
  } catch {
    return false;
  }
}

/** The store's details page of an application id, or "" when the host names no store. */
export async function storePageUrl(appId: string): Promise<string> {
  const base = (await loadHostConfig()).storePageUrl ?? '';
  return base === '' ? '' : `${base}${encodeURIComponent(appId)}`;
}
