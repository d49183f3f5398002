/** Reads a file shipped with the app (locale files, the data file) as text. */
export type AssetReader = (path: string) => Promise<string>;

/** The app's base address: Vite's `BASE_URL` taken against the page that loaded the app. */
function assetBase(): URL {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return new URL(base, globalThis.location?.href ?? 'http://localhost/');
}

/** Fetches `path` (for example "locales/EN_US.json") relative to the app's base on its own origin. */
export const readAsset: AssetReader = async (path) => {
  const url = new URL(path.replace(/^\/+/, ''), assetBase());
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
  }
  return response.text();
};
