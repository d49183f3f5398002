/**
 * Fault switches: for the next N calls of an action (or of any action), answer with a fault
 * instead of the normal reply. Each call takes at most one fault, the oldest that matches.
 */
import { isJsonObject, type JsonValue } from './json';

export const faultKinds = [
  /** HTTP 500 with no gateway body. */
  'http500',
  /** Wait `delayMs` (default 1000), then answer normally. */
  'delay',
  /** Close the connection without an answer. */
  'drop',
  /** A gateway reply without "data": "statusCode" (default 500) and "errorDescription". */
  'gatewayError',
  /** An application-server reply whose "appllicationStatusCode" is `appStatus` (default "500"). */
  'appStatus',
  /** A gateway reply whose "data" cannot be decrypted with the session key. */
  'undecryptable',
  /** The back end answers status 401 with `description`. */
  'backend401',
  /** The back end answers status 10 with `description` and "data" → "error" → "fieldErrors". */
  'validation',
  /** The back end answers status 405 with `description`. */
  'status405',
  /** The token service answers 200 with an empty "access_token". */
  'emptyToken',
  /** The back end answers `reply` (an object is sent as its JSON text, a text as it is). */
  'reply',
  /** The normal reply with `extraCookies` after the action's own cookies. */
  'cookies',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface FieldError {
  field: string;
  code: string;
}

export interface FaultSpec {
  kind: FaultKind;
  /** The action name ("echo", "generateToken", "documentUpload", "appUpdate", "remoteConfig", ...); absent or "*": any. */
  action?: string;
  /** How many matching calls get the fault; default 1. */
  times?: number | 'all';
  delayMs?: number;
  statusCode?: number;
  errorDescription?: string;
  appStatus?: string;
  description?: string;
  fieldErrors?: FieldError[];
  reply?: JsonValue;
  /** Cookie values added after the action's own cookies (any service fault, e.g. with `reply`). */
  extraCookies?: string[];
}

export interface ActiveFault extends FaultSpec {
  id: number;
  /** Calls still to be faulted ("all": until cleared). */
  remaining: number | 'all';
}

interface StoredFault extends FaultSpec {
  id: number;
  remaining: number;
}

/** What kind of endpoint a call reached; not every fault makes sense everywhere. */
export type EndpointKind = 'token' | 'service' | 'upload' | 'config';

const transportKinds: readonly FaultKind[] = ['http500', 'delay', 'drop'];
const applicable: Record<EndpointKind, ReadonlySet<FaultKind>> = {
  token: new Set([...transportKinds, 'emptyToken']),
  service: new Set(faultKinds.filter((k) => k !== 'emptyToken')),
  upload: new Set(faultKinds.filter((k) => k !== 'emptyToken' && k !== 'appStatus' && k !== 'cookies')),
  config: new Set(transportKinds),
};

export class FaultSwitches {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const times = spec.times ?? 1;
    const fault: StoredFault = { ...spec, id: this.nextId++, remaining: times === 'all' ? Infinity : times };
    this.faults.push(fault);
    return shown(fault);
  }

  list(): ActiveFault[] {
    return this.faults.map(shown);
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault for one call of `action` at an endpoint of `kind`, if one is set. */
  take(action: string | undefined, kind: EndpointKind): ActiveFault | undefined {
    const fault = this.faults.find(
      (f) => applicable[kind].has(f.kind) && (f.action === undefined || f.action === '*' || f.action === action),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return shown(fault);
  }
}

function shown(fault: StoredFault): ActiveFault {
  return { ...fault, remaining: Number.isFinite(fault.remaining) ? fault.remaining : 'all' };
}

function optional<T>(value: unknown, check: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new Error(`fault field "${name}" has the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number | 'all' => v === 'all' || (Number.isInteger(v) && (v as number) > 0);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isFieldErrors = (v: unknown): v is FieldError[] =>
  Array.isArray(v) && v.every((e) => isJsonObject(e) && typeof e.field === 'string' && typeof e.code === 'string');
const isJson = (v: unknown): v is JsonValue => v !== undefined;
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');

/** Reads a fault spec sent over HTTP by a test; throws on anything it does not know. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (!isJsonObject(value)) throw new Error('a fault is a JSON object');
  const kind = value.kind;
  if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
    throw new Error(`unknown fault kind ${JSON.stringify(kind)}`);
  }
  const known = new Set([
    'kind',
    'action',
    'times',
    'delayMs',
    'statusCode',
    'errorDescription',
    'appStatus',
    'description',
    'fieldErrors',
    'reply',
    'extraCookies',
  ]);
  const extra = Object.keys(value).filter((k) => !known.has(k));
  if (extra.length > 0) throw new Error(`unknown fault fields: ${extra.join(', ')}`);
  return {
    kind: kind as FaultKind,
    action: optional(value.action, isString, 'action'),
    times: optional(value.times, isCount, 'times'),
    delayMs: optional(value.delayMs, isNumber, 'delayMs'),
    statusCode: optional(value.statusCode, isInteger, 'statusCode'),
    errorDescription: optional(value.errorDescription, isString, 'errorDescription'),
    appStatus: optional(value.appStatus, isString, 'appStatus'),
    description: optional(value.description, isString, 'description'),
    fieldErrors: optional(value.fieldErrors, isFieldErrors, 'fieldErrors'),
    reply: optional(value.reply, isJson, 'reply'),
    extraCookies: optional(value.extraCookies, isTexts, 'extraCookies'),
  };
}
