import { fetchOnce } from '../utils/early_fetch';
import { hostConfigPath, hostConfigRequest, type HostConfig } from './host_config';

/** The host configuration file is not there or not of the expected shape. */
export class HostConfigError extends Error {
  override readonly name = 'HostConfigError';
}

const TEXT_FIELDS = [
  'wso2UserName',
  'wso2Password',
  'wso2AppToken',
  'commonGatewayAppId',
  'loginPublicKey',
  'userExperiorKey',
  'selfServicePortalUrl',
  'version',
  'flavor',
  'appUpdateAppId',
] as const;

function isTextMap(v: unknown): v is Record<string, string> {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string')
  );
}

/** Checks a parsed host configuration; the file comes from outside the app. */
export function parseHostConfig(value: unknown): HostConfig {
  if (typeof value !== 'object' || value === null) throw new HostConfigError('Host configuration is not an object');
  const v = value as Record<string, unknown>;
  if (!isTextMap(v.endpoints)) throw new HostConfigError('Host configuration: "endpoints" must map keys to texts');
  for (const field of TEXT_FIELDS) {
    if (typeof v[field] !== 'string') throw new HostConfigError(`Host configuration: "${field}" must be text`);
  }
  if (typeof v.versionCode !== 'number' || !Number.isInteger(v.versionCode)) {
    throw new HostConfigError('Host configuration: "versionCode" must be an integer');
  }
  if (v.loginType !== 'ldap' && v.loginType !== 'nonldap') {
    throw new HostConfigError('Host configuration: "loginType" must be "ldap" or "nonldap"');
  }
  if (
    v.installedApps !== undefined &&
    !(Array.isArray(v.installedApps) && v.installedApps.every((x) => typeof x === 'string'))
  ) {
    throw new HostConfigError('Host configuration: "installedApps" must be a list of texts');
  }
  for (const field of ['scannerAppId', 'appId', 'storePageUrl'] as const) {
    if (v[field] !== undefined && typeof v[field] !== 'string') {
      throw new HostConfigError(`Host configuration: "${field}" must be text`);
    }
  }
  return v as unknown as HostConfig;
}

let pending: Promise<HostConfig> | undefined;

async function fetchHostConfig(): Promise<HostConfig> {
  const response = await fetchOnce(hostConfigPath, hostConfigRequest);
  if (!response.ok) throw new HostConfigError(`Host configuration: HTTP ${response.status}`);
  return parseHostConfig(await response.json());
}

/** The host configuration, fetched once per run; a failed fetch is tried again on the next use. */
export function loadHostConfig(): Promise<HostConfig> {
  if (!pending) {
    pending = fetchHostConfig();
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}

/** Supplies the configuration directly (unit tests, or a host that embeds it) instead of the file. */
export function provideHostConfig(config: HostConfig): void {
  pending = Promise.resolve(parseHostConfig(config));
}
