/**
 * Back-end actions of the development gateway. Each action is one file under
 * `dev-gateway/src/actions/<area>/` that default-exports `defineAction({...})`; every such file
 * is loaded at start, so adding an action needs no other edit.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ActionKey } from './endpoints';
import type { JsonValue } from './json';
import type { PushSpec } from './push_service';
import type { GatewaySecrets } from './secrets';
import type { GatewayState } from './state';

export interface UploadedFile {
  /** The form field name (the app sends "doc" for every file). */
  field: string;
  /** The file name exactly as sent (it may hold a path); never use it as a path on this machine. */
  fileName: string;
  /** The part's declared content type ("application/octet-stream" when the sender named none). */
  mimeType?: string;
  bytes: Buffer;
}

export interface ActionContext {
  readonly action: string;
  readonly endpoint: ActionKey;
  /** The request: the presentation request's "data", or the whole body on raw-body endpoints. */
  readonly data: JsonValue;
  /** The user of the call's application-server session, when it carries a live one. */
  readonly user: string | undefined;
  readonly state: GatewayState;
  readonly secrets: GatewaySecrets;
  /** The session cookie text the call carries ("token=..."), if any. */
  readonly cookieText: string | undefined;
  /** HTTP request headers, names in lower case. */
  readonly httpHeaders: Readonly<Record<string, string | string[] | undefined>>;
  /** The upload's file parts in the order received; empty elsewhere. */
  readonly files: readonly UploadedFile[];
  /** A fresh copy of `fixtures/<area>/<name>.json`. */
  fixture(area: string, name: string): JsonValue;
  /**
   * Opens an application-server session for the user, bound to the call's bearer token, and sets
   * its cookie on this reply; the user's earlier sessions on the same device (`deviceId`) end.
   */
  startSession(userName: string, deviceId?: string): void;
  /** Ends the session the call carries, if any, and forgets who checked an MPIN under its token. */
  endSession(): void;
  /** The user who passed "verifyMpin" under the bearer token this call carries, if one did. */
  readonly mpinUser: string | undefined;
  /** Records that the user passed "verifyMpin" under this call's bearer token. */
  setMpinUser(userName: string): void;
  /** Sends a push message as the back end does after an action (a lead result to a device, ...). */
  push(spec: PushSpec): void;
}

export interface GatewayAction {
  /** The operation name ("echo", "verifyMpin", ...). */
  name: string;
  /** The endpoint keys that serve it. */
  endpoints: readonly ActionKey[];
  /** Raw-body endpoints: whether a body is a call of this action (the first match wins). */
  matches?: (body: JsonValue) => boolean;
  /** Whether a live application-server session is needed; by default everywhere but the
   *  authentication and app-update services. */
  requiresSession?: boolean;
  /** The back end's reply (for most endpoints a standard reply object). */
  handle(ctx: ActionContext): JsonValue | Promise<JsonValue>;
}

export function defineAction(action: GatewayAction): GatewayAction {
  return action;
}

export class ActionRegistry {
  private readonly byEndpoint = new Map<ActionKey, GatewayAction[]>();

  constructor(actions: readonly GatewayAction[]) {
    for (const action of actions) {
      for (const endpoint of action.endpoints) {
        const list = this.byEndpoint.get(endpoint) ?? [];
        if (list.some((a) => a.name === action.name))
          throw new Error(`action "${action.name}" defined twice for ${endpoint}`);
        list.push(action);
        this.byEndpoint.set(endpoint, list);
      }
    }
  }

  byName(endpoint: ActionKey, name: string): GatewayAction | undefined {
    return this.byEndpoint.get(endpoint)?.find((a) => a.name === name);
  }

  byBody(endpoint: ActionKey, body: JsonValue): GatewayAction | undefined {
    return this.byEndpoint.get(endpoint)?.find((a) => a.matches?.(body) ?? false);
  }
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const actionsDir = path.join(here, 'actions');

function actionFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return actionFiles(full);
      return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [full] : [];
    })
    .sort();
}

function isAction(value: unknown): value is GatewayAction {
  const v = value as Partial<GatewayAction> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    Array.isArray(v.endpoints) &&
    typeof v.handle === 'function'
  );
}

let loaded: Promise<ActionRegistry> | undefined;

/** Loads every action file once per process. */
export function loadActions(): Promise<ActionRegistry> {
  loaded ??= (async () => {
    const actions: GatewayAction[] = [];
    for (const file of actionFiles(actionsDir)) {
      const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
      if (!isAction(module.default)) throw new Error(`${file} does not default-export defineAction({...})`);
      actions.push(module.default);
    }
    return new ActionRegistry(actions);
  })();
  return loaded;
}
