/**
 * The remote-configuration service as the app sees it: defaults, a fetch that may answer from a
 * recent cache, and activation of what was fetched. The web client below reads one JSON object
 * from a URL of the app's own origin.
 */
export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches new values unless the last fetch is younger than `cacheExpirationMs`. */
  fetch(cacheExpirationMs: number): Promise<void>;
  /** Makes the fetched values the current ones; false when nothing new was fetched. */
  activate(): Promise<boolean>;
  /** The current value of `key` as text (the default when nothing was activated for it). */
  getString(key: string): string | undefined;
}

/** The service refused the fetch because the app asked too often. */
export class RemoteConfigThrottledError extends Error {
  override name = 'RemoteConfigThrottledError';
}

/** Values of a fetched JSON object as texts; members that are not text, number or boolean are left out. */
export function parseRemoteValues(body: unknown): Map<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote config is not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values.set(key, String(value));
    }
  }
  return values;
}

interface CachedFetch {
  fetchedAt: number;
  values: Record<string, string>;
}

const CACHE_KEY = 'remoteConfig.lastFetch';

export interface WebRemoteConfigOptions {
  url: string;
  fetcher?: typeof fetch;
  /** Where the last fetch is remembered between runs; none in Node. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
}

export class WebRemoteConfigClient implements RemoteConfigClient {
  private readonly defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | undefined;

  constructor(private readonly options: WebRemoteConfigOptions) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
  }

  async fetch(cacheExpirationMs: number): Promise<void> {
    const now = (this.options.now ?? Date.now)();
    const cached = this.readCache();
    if (cached && now - cached.fetchedAt >= 0 && now - cached.fetchedAt < cacheExpirationMs) {
      this.fetched = new Map(Object.entries(cached.values));
      return;
    }
    const fetcher = this.options.fetcher ?? fetch;
    const response = await fetcher(this.options.url, { cache: 'no-store', credentials: 'same-origin' });
    if (response.status === 429) throw new RemoteConfigThrottledError(`the service answered ${response.status}`);
    if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
    const values = parseRemoteValues(await response.json());
    this.fetched = values;
    this.writeCache({ fetchedAt: now, values: Object.fromEntries(values) });
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  getString(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  private readCache(): CachedFetch | undefined {
    try {
      const text = this.options.storage?.getItem(CACHE_KEY);
      if (!text) return undefined;
      const parsed = JSON.parse(text) as Partial<CachedFetch>;
      if (typeof parsed.fetchedAt !== 'number' || typeof parsed.values !== 'object' || parsed.values === null)
        return undefined;
      return { fetchedAt: parsed.fetchedAt, values: Object.fromEntries(parseRemoteValues(parsed.values)) };
    } catch {
      return undefined;
    }
  }

  private writeCache(entry: CachedFetch): void {
    try {
      this.options.storage?.setItem(CACHE_KEY, JSON.stringify(entry));
    } catch {
      // a full or blocked storage only costs the cache
    }
  }
}
