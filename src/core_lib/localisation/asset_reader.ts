import { fetchOnce } from '../utils/early_fetch';

/** Reads a file shipped with the app (locale files, the data file) as text. */
export type AssetReader = (path: string) => Promise<string>;

/** The app's base address: Vite's `BASE_URL` taken against the page that loaded the app. */
function assetBase(): URL {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return new URL(base, globalThis.location?.href ?? 'http://localhost/');
}

/** The address of `path` (for example "locales/EN_US.json"), relative to the app's base on its own origin. */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), assetBase()).href;
}

/** Fetches `path` (taking the start-up's early fetch of it when there is one). */
export const readAsset: AssetReader = async (path) => {
  const response = await fetchOnce(assetUrl(path));
  if (!response.ok) {
    throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
  }
  return response.text();
};
