/**
 * The development gateway's switches for tests, in process (`startDevServer(...).control`) and
 * over HTTP under /dev/ (loopback only): reset, token expiry, fault switches, request log, remote
 * configuration, host-configuration facts, users and push messages.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostConfig } from '../../src/core_lib/native/host_config';
import type { ActionRegistry } from './action_registry';
import { endpointUrls } from './endpoints';
import { FaultSwitches, type ActiveFault, type FaultSpec } from './faults';
import { readFixture } from './fixtures';
import { noteLeadResult } from './lead_result_notes';
import { PushService, type PushOutcome, type PushSpec } from './push_service';
import type { GatewayServices } from './gateway_call';
import type { JsonObject } from './json';
import type { GatewayLimits } from './limits';
import { RequestLog, type RequestLogEntry } from './request_log';
import type { GatewaySecrets } from './secrets';
import { GatewayState } from './state';
import { updateUser, users, type DevUser } from './users';

export interface GatewayControl {
  /**
   * Forgets tokens, sessions, faults, the log and every override; users come back from their
   * fixtures and the limits to their defaults.
   */
  reset(): void;
  /** Changes limits until the next reset (see `src/limits.ts`). */
  setLimits(patch: Partial<GatewayLimits>): void;
  limits(): GatewayLimits;
  /** Every bearer token issued so far expires now; calls carrying one get HTTP 401 until a new token. */
  expireTokens(): void;
  addFault(spec: FaultSpec): ActiveFault;
  faults(): ActiveFault[];
  clearFaults(): void;
  log(filter?: { action?: string; endpoint?: string }): RequestLogEntry[];
  clearLog(): void;
  /** What /remote-config.json serves from now on (exactly this object); null: the fixture again. */
  setRemoteConfig(config: JsonObject | null): void;
  remoteConfig(): JsonObject;
  /** Overrides facts of /host-config.json (version, loginType, ...); null: none. */
  setHostConfig(patch: Partial<HostConfig> | null): void;
  hostConfig(origin: string): HostConfig;
  user(userName: string): DevUser | undefined;
  updateUser(userName: string, patch: JsonObject): DevUser;
  /** Sends a lead result or a service message to a device token or a topic, now or after `delayMs`. */
  sendPush(spec: PushSpec): PushOutcome;
  /** In process only: the gateway's keys and credentials. */
  readonly secrets: GatewaySecrets;
  readonly state: GatewayState;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const appVersion = (
  JSON.parse(fs.readFileSync(path.resolve(here, '../../package.json'), 'utf8')) as { version: string }
).version;

export const selfServicePortalPath = '/portal/password-reset';

export function createGateway(
  secrets: GatewaySecrets,
  actions: ActionRegistry,
): { services: GatewayServices; control: GatewayControl; push: PushService } {
  const state = new GatewayState();
  const log = new RequestLog(() => state.limits);
  const push = new PushService(
    () => secrets.pushAesKey,
    log,
    () => state.limits,
  );
  const services: GatewayServices = {
    state,
    faults: new FaultSwitches(),
    log,
    secrets,
    actions,
    push,
  };
  let remoteConfig: JsonObject | null = null;
  let hostOverrides: Partial<HostConfig> = {};

  const control: GatewayControl = {
    reset() {
      services.state.reset();
      services.faults.clear();
      services.log.clear();
      push.reset();
      remoteConfig = null;
      hostOverrides = {};
    },
    setLimits: (patch) => services.state.setLimits(patch),
    limits: () => ({ ...services.state.limits }),
    expireTokens: () => services.state.expireTokens(),
    addFault: (spec) => services.faults.add(spec),
    faults: () => services.faults.list(),
    clearFaults: () => services.faults.clear(),
    log: (filter) => services.log.entries(filter),
    clearLog: () => services.log.clear(),
    setRemoteConfig(config) {
      remoteConfig = config === null ? null : structuredClone(config);
    },
    remoteConfig: () => structuredClone(remoteConfig ?? (readFixture('config', 'remote-config') as JsonObject)),
    setHostConfig(patch) {
      hostOverrides = { ...(patch ?? {}) };
    },
    hostConfig: (origin) => ({
      endpoints: endpointUrls(origin),
      wso2UserName: secrets.wso2UserName,
      wso2Password: secrets.wso2Password,
      wso2AppToken: secrets.wso2AppToken,
      commonGatewayAppId: secrets.commonGatewayAppId,
      loginPublicKey: secrets.loginPublicKey,
      userExperiorKey: secrets.userExperiorKey,
      selfServicePortalUrl: `${origin}${selfServicePortalPath}`,
      version: appVersion,
      flavor: 'dev',
      versionCode: 1,
      appUpdateAppId: '20',
      loginType: 'ldap',
      appId: 'com.vantelora.kivra.sales',
      ...hostOverrides,
    }),
    user: (userName) => {
      const user = users(services.state).get(userName);
      return user && structuredClone(user);
    },
    updateUser: (userName, patch) => structuredClone(updateUser(services.state, userName, patch)),
    sendPush: (spec) => {
      const outcome = push.send(spec);
      noteLeadResult(services.state, spec);
      return outcome;
    },
    secrets,
    state: services.state,
  };
  return { services, control, push };
}
