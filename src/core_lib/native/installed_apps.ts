import { loadHostConfig } from './host_config_loader';
import { launchExternalUrl } from './url_launcher';

/** The device-management agent app. */
export const AGENT_APP_ID = 'com.airwatch.androidagent';

/** Used while the host names no scanner app of its own. */
export const DEFAULT_SCANNER_APP_ID = 'com.vantelora.pmx';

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

/** The store's details page of an application id, or "" when the host names no store or there is no id. */
export async function storePageUrl(appId: string): Promise<string> {
  const base = (await loadHostConfig()).storePageUrl ?? '';
  return base === '' || appId === '' ? '' : `${base}${encodeURIComponent(appId)}`;
}

/** Opens the store page of an application id, when the host names a store. */
export async function openStorePage(appId: string): Promise<void> {
  const url = await storePageUrl(appId);
  if (url !== '') launchExternalUrl(url);
}

/** This app's own application id (a host setting), or "" when the host names none. */
export async function ownAppId(): Promise<string> {
  return (await loadHostConfig()).appId ?? '';
}
