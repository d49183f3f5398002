/**
 * What the gateway received and answered, call by call, for tests to read. Kept in memory only
 * (never written to disk or the console); the token-service password is not kept. A large value is
 * kept as its size and first bytes, and the log as a whole stays within a byte budget (the oldest
 * entries go first). Over HTTP the log shows MPINs, passwords and OTPs masked.
 */
import type { FaultKind } from './faults';
import type { JsonValue } from './json';
import type { GatewayLimits } from './limits';

export interface LoggedPart {
  /** The form field name ("data", "method", ..., "doc"). */
  name: string;
  /** Text fields: their value. */
  value?: string;
  /** File parts: the file name as sent, its size and SHA-256 (hex). */
  fileName?: string;
  size?: number;
  sha256?: string;
}

export interface LoggedReply {
  httpStatus: number | null;
  dropped: boolean;
  fault: FaultKind | null;
  /** The gateway's own "statusCode". */
  gatewayStatus: number | null;
  errorDescription: string | null;
  /** The application server's "appllicationStatusCode". */
  appStatus: string | null;
  /** The back end's reply as sent inside the envelope (a fault's reply when one replaced it). */
  body: JsonValue | null;
  cookies: string[];
}

export interface RequestLogEntry {
  seq: number;
  time: string;
  /** The endpoint key the call reached. */
  endpoint: string;
  path: string;
  /** HTTP request headers, names in lower case. */
  httpHeaders: Record<string, string>;
  /** The posted gateway request; for the upload, its text fields by name. */
  envelope: JsonValue | null;
  /** Upload only: every part of the form, in the order received. */
  parts?: LoggedPart[];
  action: string | null;
  /** The decrypted request: its JSON value when it is JSON, else its text. */
  request: JsonValue | null;
  /** The session user the call acted for. */
  user: string | null;
  reply: LoggedReply;
  /** A message of the push service: where it went and how many open streams it reached at once. */
  push?: { token: string | null; topic: string | null; devices: number; delivered: number };
  /** A body refused before it was read: the size its caller announced. */
  refusedBody?: { contentLength: number | null; contentType: string | null };
}

/** A logged value too large to keep: its size in bytes and its first bytes. */
export type LoggedSummary = { truncated: true; bytes: number; preview: string };

const maxEntries = 1000;
const hiddenHeaders = new Set(['password']);

export function loggedHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = hiddenHeaders.has(name) ? '(hidden)' : Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function emptyReply(): LoggedReply {
  return {
    httpStatus: null,
    dropped: false,
    fault: null,
    gatewayStatus: null,
    errorDescription: null,
    appStatus: null,
    body: null,
    cookies: [],
  };
}

type LogLimits = Pick<GatewayLimits, 'logBudgetBytes' | 'logValueBytes' | 'logPreviewBytes'>;

/** Names of request fields whose values the HTTP view of the log masks. */
const secretKeys = /^(?:mpin|oldmpin|newmpin|confirmmpin|password|otp)$/i;

/** A copy with every MPIN, password and OTP replaced by "******". */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: { [key: string]: JsonValue } = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKeys.test(key) && v !== null && v !== '' ? '******' : maskSecrets(v);
  }
  return out;
}

/** An entry as the HTTP view shows it: secrets masked in the request and its reply. */
export function maskedEntry(entry: RequestLogEntry): RequestLogEntry {
  return {
    ...entry,
    request: maskSecrets(entry.request),
    reply: { ...entry.reply, body: maskSecrets(entry.reply.body) },
  };
}

/** Whether the entry's call was answered (or dropped): it changes no more. */
function finished(entry: RequestLogEntry): boolean {
  return entry.reply.httpStatus !== null || entry.reply.dropped || entry.push !== undefined;
}

function byteSize(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

export class RequestLog {
  private items: RequestLogEntry[] = [];
  /** The measured size of each entry, once measured. */
  private sizes = new WeakMap<RequestLogEntry, number>();
  private seq = 0;

  constructor(private readonly limits: () => LogLimits) {}

  /** The value itself when it is small enough to keep, else its size and first bytes. */
  bounded<T extends JsonValue>(value: T): T | LoggedSummary {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const bytes = Buffer.byteLength(text);
    const { logValueBytes, logPreviewBytes } = this.limits();
    if (bytes <= logValueBytes) return value;
    return { truncated: true, bytes, preview: Buffer.from(text).subarray(0, logPreviewBytes).toString('utf8') };
  }

  /**
   * Drops the oldest entries until the measured ones fit the budget (the newest stays). A call still
   * in flight may yet grow (its files, its reply), so only a finished entry keeps its measure.
   */
  private trim(): void {
    let total = 0;
    for (const entry of this.items) {
      let size = this.sizes.get(entry);
      if (size === undefined) {
        size = byteSize(entry);
        if (finished(entry)) this.sizes.set(entry, size);
      }
      total += size;
    }
    const budget = this.limits().logBudgetBytes;
    while (this.items.length > 1 && (total > budget || this.items.length > maxEntries)) {
      const dropped = this.items.shift();
      total -= dropped ? (this.sizes.get(dropped) ?? 0) : 0;
    }
  }

  /** Starts an entry; the caller fills it in as the call proceeds (the entry is live). */
  open(endpoint: string, path: string, httpHeaders: Record<string, string>): RequestLogEntry {
    const entry: RequestLogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      endpoint,
      path,
      httpHeaders,
      envelope: null,
      action: null,
      request: null,
      user: null,
      reply: emptyReply(),
    };
    this.trim();
    this.items.push(entry);
    return entry;
  }

  entries(filter?: { action?: string; endpoint?: string }): RequestLogEntry[] {
    return this.items
      .filter(
        (e) =>
          (filter?.action === undefined || e.action === filter.action) &&
          (filter?.endpoint === undefined || e.endpoint === filter.endpoint),
      )
      .map((e) => structuredClone(e));
  }

  clear(): void {
    this.items = [];
  }
}
