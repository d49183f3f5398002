/**
 * What the gateway received and answered, call by call, for tests to read. Kept in memory only
 * (never written to disk or the console); the token-service password is not kept.
 */
import type { FaultKind } from './faults';
import type { JsonValue } from './json';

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
}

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

export class RequestLog {
  private items: RequestLogEntry[] = [];
  private seq = 0;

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
    this.items.push(entry);
    if (this.items.length > maxEntries) this.items.shift();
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
