/** The gateway envelope: reading the posted request, writing the gateway and app-server replies. */
import { randomUUID } from 'node:crypto';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { sessionCookieName } from './state';

export interface DeviceHeader {
  name: string;
  /** A header pair may carry no value (a Cookie entry before any session cookie exists). */
  value: string | null;
}

/** The fields of a gateway request (the upload's form carries the same, without headers). */
export interface GatewayEnvelope {
  data: string;
  method: string;
  keyId: string;
  headers: DeviceHeader[];
  applicationId: string;
  secretKey: string;
  sessionId: string;
}

function isHeaderList(value: JsonValue | undefined): value is { header_name: string; header_value: string | null }[] {
  return (
    Array.isArray(value) &&
    value.every(
      (h) =>
        isJsonObject(h) &&
        typeof h.header_name === 'string' &&
        (typeof h.header_value === 'string' || h.header_value === null),
    )
  );
}

/** Reads a posted gateway request; gives the reason when it is not one. */
export function readGatewayRequest(body: unknown): GatewayEnvelope | string {
  if (!isJsonObject(body)) return 'the request is not a JSON object';
  const texts = ['data', 'method', 'key_id', 'applicationId', 'secretKey', 'sessionId'] as const;
  const wrong = texts.filter((k) => typeof body[k] !== 'string');
  if (wrong.length > 0) return `missing or not text: ${wrong.join(', ')}`;
  if (!isHeaderList(body.headers)) return '"headers" is not a list of header_name/header_value objects';
  return {
    data: body.data as string,
    method: body.method as string,
    keyId: body.key_id as string,
    headers: body.headers.map((h) => ({ name: h.header_name, value: h.header_value })),
    applicationId: body.applicationId as string,
    secretKey: body.secretKey as string,
    sessionId: body.sessionId as string,
  };
}

export function gatewayResponse(fields: {
  data: string | null;
  statusCode: number;
  errorDescription: string | null;
}): JsonObject {
  return {
    data: fields.data,
    requestId: randomUUID(),
    timestamp: Date.now(),
    statusCode: fields.statusCode,
    errorDescription: fields.errorDescription,
  };
}

/** The application server's session cookie, with every field the app's cookie record reads. */
export function sessionCookie(value: string): JsonObject {
  return {
    name: sessionCookieName,
    value,
    creationDate: new Date().toISOString(),
    comment: null,
    token: null,
    version: 0,
    path: '/',
    secure: true,
    expiryDate: null,
    persistent: false,
    domain: null,
    commentURL: null,
    ports: null,
  };
}

/** The app server's HTTP headers: one with its parsed elements, one without (both occur). */
function serverHeaders(): JsonObject[] {
  const contentType = 'application/json;charset=UTF-8';
  return [
    {
      name: 'Content-Type',
      buffer: { full: false, empty: false },
      valuePos: 13,
      elements: [
        {
          name: 'application/json',
          value: null,
          parameters: [{ name: 'charset', value: 'UTF-8' }],
          parameterCount: 1,
        },
      ],
      value: contentType,
    },
    { name: 'Date', buffer: null, valuePos: 5, value: new Date().toUTCString() },
  ];
}

export function appServerResponse(body: string, cookies: JsonObject[], appStatus: string): JsonObject {
  return {
    body,
    cookieStore: { cookies },
    headers: serverHeaders(),
    appllicationStatusCode: appStatus,
  };
}

/** The "Cookie" entry of the device header list (the first one, when several are sent). */
export function cookieEntry(headers: readonly DeviceHeader[]): string | undefined {
  return headers.find((h) => h.name === 'Cookie')?.value ?? undefined;
}
