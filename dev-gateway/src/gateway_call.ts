/**
 * One call through the gateway, after its route has read the envelope: the access checks a real
 * gateway makes, the decryption, the dispatch to the back-end action, the fault switches, and the
 * encrypted reply.
 */
import type { ActionRegistry, GatewayAction, UploadedFile } from './action_registry';
import { rawBodyKeys, sessionFreeKeys, type ActionKey } from './endpoints';
import { appServerResponse, gatewayResponse, sessionCookie, type GatewayEnvelope } from './envelope';
import type { ActiveFault, FaultSwitches } from './faults';
import { readFixture } from './fixtures';
import { aesDecrypt, aesEncrypt, generateAesKey, GatewayCryptoError, rsaDecrypt } from './gateway_crypto';
import { isJsonObject, nestsDeeperThan, parseJson, type JsonObject, type JsonValue } from './json';
import type { PushService } from './push_service';
import type { RequestLog, RequestLogEntry } from './request_log';
import type { GatewaySecrets } from './secrets';
import { quoted, standardReply } from './standard_reply';
import { tokenType, type GatewayState } from './state';

export interface GatewayServices {
  state: GatewayState;
  faults: FaultSwitches;
  log: RequestLog;
  secrets: GatewaySecrets;
  actions: ActionRegistry;
  push: PushService;
}

export type HttpHeaders = Readonly<Record<string, string | string[] | undefined>>;

export interface GatewayCall {
  endpoint: ActionKey;
  /** The multipart upload answers the back end's reply directly, without the app-server wrapper. */
  kind: 'service' | 'upload';
  envelope: GatewayEnvelope;
  httpHeaders: HttpHeaders;
  /** The session cookie text the call carries ("token=..."), if any. */
  cookieText: string | undefined;
  files: UploadedFile[];
  entry: RequestLogEntry;
  /** Aborted when the caller's connection closes. */
  signal?: AbortSignal;
}

export type CallOutcome = { drop: true } | { drop?: false; httpStatus: number; body: JsonValue | string };

/** The method the app-update request must name (the app's setting "APP_UPDATE_REQUEST_METHOD"). */
export const appUpdateMethod = 'APP_UPDATE_SERVICE';

export function header(headers: HttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What the HTTP headers alone must show, before any body is read: a live bearer token and the app token. */
export function headerProblem(services: GatewayServices, headers: HttpHeaders): string | undefined {
  if (!services.state.isAuthorised(header(headers, 'authorization'))) return 'Invalid or expired access token';
  if (header(headers, 'apptoken') !== services.secrets.wso2AppToken) return 'Invalid application token';
  return undefined;
}

/** The refusal of a body nested too deeply (it is never stored nor answered back). */
export function depthProblem(services: GatewayServices, value: unknown): string | undefined {
  const max = services.state.limits.maxJsonDepth;
  return nestsDeeperThan(value, max) ? `The request nests deeper than ${max} levels` : undefined;
}

function accessProblem(services: GatewayServices, call: GatewayCall): string | undefined {
  const authorization = header(call.httpHeaders, 'authorization');
  const headers = headerProblem(services, call.httpHeaders);
  if (headers) return headers;
  if (call.envelope.applicationId !== services.secrets.commonGatewayAppId) return 'Unknown application id';
  if (call.endpoint === 'WSO2_APP_UPDATE_URL') {
    const { method, keyId, sessionId } = call.envelope;
    if (method !== appUpdateMethod || keyId !== tokenType || sessionId !== authorization) {
      return 'The app-update request must carry its method, the token type and the session';
    }
  }
  return undefined;
}

function decrypt(services: GatewayServices, envelope: GatewayEnvelope): { aesKey: string; text: string } | undefined {
  try {
    const aesKey = rsaDecrypt(envelope.secretKey, services.secrets.gatewayPrivateKey);
    return { aesKey, text: aesDecrypt(envelope.data, aesKey) };
  } catch (error) {
    // Only a request that really does not decrypt is answered as such; anything else is a fault here.
    if (error instanceof GatewayCryptoError) return undefined;
    throw error;
  }
}

interface Dispatch {
  action: GatewayAction | undefined;
  /** The name the call asked for, known even when no action serves it. */
  name: string | null;
  data: JsonValue;
  /** Set when the body is not a request at all. */
  invalid?: true;
}

function dispatch(actions: ActionRegistry, endpoint: ActionKey, request: JsonValue): Dispatch {
  if (rawBodyKeys.has(endpoint)) {
    const action = actions.byBody(endpoint, request);
    return { action, name: action?.name ?? null, data: request };
  }
  if (!isJsonObject(request) || typeof request.operation !== 'string')
    return { action: undefined, name: null, data: null, invalid: true };
  return { action: actions.byName(endpoint, request.operation), name: request.operation, data: request.data ?? null };
}

/** Whether the action, at this endpoint, is served only within a live application-server session. */
export function needsSession(action: GatewayAction, endpoint: ActionKey): boolean {
  return action.requiresSession ?? !sessionFreeKeys.has(endpoint);
}

/** Actions whose "userName" is the caller's user id. */
const userNameActions = new Set(['residenceInfoDaf']);

/**
 * Whether the request names a user other than the session's ("userId", "loginUserName", and the
 * "userName" of the actions that carry the user id there).
 */
function namesAnotherUser(data: JsonValue, user: string, action: string | null): boolean {
  if (!isJsonObject(data)) return false;
  const named = [data.userId, data.loginUserName];
  if (action !== null && userNameActions.has(action)) named.push(data.userName);
  return named.some((v) => typeof v === 'string' && v !== '' && v !== user);
}

function faultReply(fault: ActiveFault, action: string | null): JsonValue | undefined {
  switch (fault.kind) {
    case 'backend401':
      return standardReply(action, {
        statusCode: 401,
        description: fault.description ?? 'You are not authorised. Please sign in again.',
      });
    case 'validation':
      return standardReply(action, {
        statusCode: 10,
        description: fault.description ?? 'Validation Error',
        data: {
          error: {
            fieldErrors: (fault.fieldErrors ?? [{ field: 'mobileNumber', code: 'Invalid mobile number' }]).map((e) => ({
              ...e,
            })),
          },
        },
      });
    case 'status405':
      return standardReply(action, { statusCode: 405, description: fault.description ?? 'Not allowed' });
    case 'reply':
      return fault.reply ?? null;
    default:
      return undefined;
  }
}

/** Waits, or less when the caller goes away (so a long delay never holds the server open). */
function sleep(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** Applies a dropped connection, an HTTP 500 or a delay (after which the call goes on: undefined). */
export async function transportFault(
  fault: ActiveFault | undefined,
  entry: RequestLogEntry | undefined,
  signal: AbortSignal | undefined,
): Promise<CallOutcome | undefined> {
  if (entry) entry.reply.fault = fault?.kind ?? null;
  if (fault?.kind === 'drop') {
    if (entry) entry.reply.dropped = true;
    return { drop: true };
  }
  if (fault?.kind === 'http500') {
    if (entry) entry.reply.httpStatus = 500;
    return { httpStatus: 500, body: 'Internal Server Error' };
  }
  if (fault?.kind === 'delay') {
    await sleep(fault.delayMs ?? 1000, signal);
    if (signal?.aborted) return { drop: true };
  }
  return undefined;
}

export function gatewayError(
  entry: RequestLogEntry,
  httpStatus: number,
  statusCode: number,
  errorDescription: string,
): CallOutcome {
  Object.assign(entry.reply, { httpStatus, gatewayStatus: statusCode, errorDescription });
  return { httpStatus, body: gatewayResponse({ data: null, statusCode, errorDescription }) };
}

export async function runGatewayCall(services: GatewayServices, call: GatewayCall): Promise<CallOutcome> {
  const { entry } = call;
  const problem = accessProblem(services, call);
  if (problem) return gatewayError(entry, 401, 401, problem);

  const decrypted = decrypt(services, call.envelope);
  if (!decrypted) return gatewayError(entry, 200, 400, 'Unable to decrypt the request');
  const request = parseJson(decrypted.text) ?? decrypted.text;
  const tooDeep = depthProblem(services, request);
  if (tooDeep) return gatewayError(entry, 200, 400, tooDeep);
  entry.request = services.log.bounded(request);

  const route = dispatch(services.actions, call.endpoint, request);
  entry.action = route.name;
  const fault = services.faults.take(route.name ?? undefined, call.kind);
  const transport = await transportFault(fault, entry, call.signal);
  if (transport) return transport;
  if (fault?.kind === 'gatewayError')
    return gatewayError(entry, 200, fault.statusCode ?? 500, fault.errorDescription ?? 'Gateway error');

  const authorization = header(call.httpHeaders, 'authorization');
  // A cookie counts only under the bearer token its session was opened with, while it is not idle.
  const session = services.state.session(call.cookieText, authorization);
  entry.user = session?.user ?? null;
  const cookies: JsonObject[] = [];
  let body: JsonValue;
  if (route.invalid) {
    body = standardReply(null, { statusCode: 400, description: 'Invalid request' });
  } else if (!route.action) {
    body = standardReply(route.name, {
      statusCode: 404,
      description: `Unknown operation${route.name ? ` ${quoted(route.name, services.state.limits.quotedTextChars)}` : ''}`,
    });
  } else if (needsSession(route.action, call.endpoint) && !session) {
    body = standardReply(route.name, {
      statusCode: 401,
      description: 'Your session has expired. Please sign in again.',
    });
  } else if (session && namesAnotherUser(route.data, session.user, route.name)) {
    body = standardReply(route.name, { statusCode: 401, description: 'You are not authorised to act for this user.' });
  } else {
    try {
      body = await route.action.handle({
        action: route.action.name,
        endpoint: call.endpoint,
        data: route.data,
        user: session?.user,
        state: services.state,
        secrets: services.secrets,
        cookieText: call.cookieText,
        httpHeaders: call.httpHeaders,
        files: call.files,
        fixture: readFixture,
        startSession: (userName, deviceId) =>
          cookies.push(sessionCookie(services.state.startSession(userName, authorization, deviceId))),
        endSession: () => {
          if (session) services.state.endSession(session.cookieValue);
          services.state.forgetMpinUser(authorization);
        },
        mpinUser: services.state.mpinUser(authorization),
        setMpinUser: (userName) => services.state.setMpinUser(authorization, userName),
        push: (spec) => services.push.send(spec),
      });
    } catch (error) {
      console.error(
        `dev gateway: action "${route.action.name}" failed:`,
        error instanceof Error ? error.message : error,
      );
      body = standardReply(route.name, { statusCode: 500, description: 'Internal server error' });
    }
  }
  for (const value of fault?.extraCookies ?? []) cookies.push(sessionCookie(value));
  const replaced = fault ? faultReply(fault, route.name) : undefined;
  const sent = replaced !== undefined ? replaced : body;
  entry.reply.body = services.log.bounded(sent);
  entry.reply.cookies = cookies.map((c) => String(c.value));
  const bodyText = typeof sent === 'string' ? sent : JSON.stringify(sent);

  let plain = bodyText;
  if (call.kind === 'service') {
    const appStatus = fault?.kind === 'appStatus' ? (fault.appStatus ?? '500') : '200';
    entry.reply.appStatus = appStatus;
    plain = JSON.stringify(appServerResponse(bodyText, cookies, appStatus));
  }
  const key = fault?.kind === 'undecryptable' ? generateAesKey() : decrypted.aesKey;
  Object.assign(entry.reply, { httpStatus: 200, gatewayStatus: 200 });
  return {
    httpStatus: 200,
    body: gatewayResponse({ data: aesEncrypt(plain, key), statusCode: 200, errorDescription: null }),
  };
}
