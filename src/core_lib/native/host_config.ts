/**
 * What the host app hands the web layer of the native helper channel: endpoint addresses,
 * gateway credentials, keys and build facts. In a browser it is the JSON file at
 * `import.meta.env.VITE_HOST_CONFIG_PATH` (default "/host-config.json"), written and served by
 * the development gateway or by whoever hosts the build.
 */
export interface HostConfig {
  /** Endpoint address per URL key ("WSO2_BASE_URL", "WSO2_TOKEN_URL", "WSO2_AUTH_SERVICE_URL", ...). */
  endpoints: Record<string, string>;
  wso2UserName: string;
  wso2Password: string;
  wso2AppToken: string;
  commonGatewayAppId: string;
  /** Base64 DER SubjectPublicKeyInfo (no PEM lines) for the login password. */
  loginPublicKey: string;
  userExperiorKey: string;
  selfServicePortalUrl: string;
  version: string;
  flavor: string;
  versionCode: number;
  appUpdateAppId: string;
  loginType: 'ldap' | 'nonldap';
  /** Application ids of the other apps installed on the device (scanner app, device-management agent). */
  installedApps?: string[];
  /** Application id of the companion scanner app. */
  scannerAppId?: string;
  /** Application id of this app (for its own store page). */
  appId?: string;
  /** Address of an app's store page; the application id is appended. */
  storePageUrl?: string;
  /** True stands for a phone whose location service is switched off. */
  locationServiceOff?: boolean;
}

export const hostConfigPath: string =
  (import.meta.env?.VITE_HOST_CONFIG_PATH as string | undefined) ?? '/host-config.json';

/** How the file is fetched: never from the browser's cache. */
export const hostConfigRequest: RequestInit = { cache: 'no-store', credentials: 'same-origin' };
