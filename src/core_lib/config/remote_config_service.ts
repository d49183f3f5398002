import {
  RemoteConfigThrottledError,
  WebRemoteConfigClient,
  type RemoteConfigClient,
  type RemoteConfigDefaults,
} from './remote_config_client';

export const KEY_DC_FLAG = 'key_dc_flag';
export const KEY_DC_TITLE = 'key_dc_title';
export const KEY_DC_MESSAGE = 'key_dc_message';

export const remoteConfigDefaults: RemoteConfigDefaults = Object.freeze({
  [KEY_DC_FLAG]: false,
  [KEY_DC_TITLE]: 'We will be up soon!',
  [KEY_DC_MESSAGE]:
    'Dear user, due to data center migration application will not be working between 22nd May 2021 to 24th May 2021',
});

/** How long fetched values are served from the cache before the service is asked again. */
export const REMOTE_CONFIG_CACHE_MS = 30_000;

export const remoteConfigUrl: string =
  (import.meta.env?.VITE_REMOTE_CONFIG_URL as string | undefined) ?? '/remote-config.json';

function browserClient(): RemoteConfigClient {
  return new WebRemoteConfigClient({
    url: remoteConfigUrl,
    storage: typeof localStorage === 'undefined' ? undefined : localStorage,
  });
}

/** `key_dc_flag` as a flag: true only for the text "true" in any letter case. */
export function parseDcFlag(value: string | undefined): boolean {
  if (value === undefined) return false;
  return value.toLowerCase() === 'true';
}

/** The down-time switch, title and message; one service per run. */
export class RemoteConfigService {
  static _instance: RemoteConfigService | undefined;
  private static pending: Promise<RemoteConfigService> | undefined;

  private constructor(private readonly remoteConfig: RemoteConfigClient) {}

  static getInstance(
    makeClient: () => Promise<RemoteConfigClient> | RemoteConfigClient = browserClient,
  ): Promise<RemoteConfigService> {
    if (RemoteConfigService._instance) return Promise.resolve(RemoteConfigService._instance);
    RemoteConfigService.pending ??= Promise.resolve(makeClient()).then((client) => {
      RemoteConfigService._instance = new RemoteConfigService(client);
      return RemoteConfigService._instance;
    });
    return RemoteConfigService.pending;
  }

  /** Test helper: forget the service of this run. */
  static reset(): void {
    RemoteConfigService._instance = undefined;
    RemoteConfigService.pending = undefined;
  }

  /** Installs the defaults, then fetches and activates. A failure keeps the values in force. */
  async initialize(): Promise<void> {
    try {
      await this.remoteConfig.setDefaults(remoteConfigDefaults);
      await this._fetchAndActivate();
    } catch (error) {
      if (error instanceof RemoteConfigThrottledError) {
        console.log(`Remote Config fetch throttled: ${String(error)}`);
      } else {
        console.log('Unable to fetch remote config. Default value will be used');
      }
    }
  }

  async _fetchAndActivate(): Promise<void> {
    await this.remoteConfig.fetch(REMOTE_CONFIG_CACHE_MS);
    await this.remoteConfig.activate();
  }

  get dcFlag(): boolean {
    return parseDcFlag(this.remoteConfig.getString(KEY_DC_FLAG));
  }

  get dcTitle(): string {
    return this.remoteConfig.getString(KEY_DC_TITLE) ?? '';
  }

  get dcMessage(): string {
    return this.remoteConfig.getString(KEY_DC_MESSAGE) ?? '';
  }
}
