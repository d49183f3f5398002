/** The gateway's HTTP endpoints: token service, one POST per service key, the multipart upload. */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import type { UploadedFile } from './action_registry';
import { gatewayPaths, serviceKeys, type ActionKey } from './endpoints';
import { cookieEntry, gatewayResponse, readGatewayRequest, type GatewayEnvelope } from './envelope';
import {
  depthProblem,
  gatewayError,
  header,
  headerProblem,
  runGatewayCall,
  transportFault,
  type CallOutcome,
  type GatewayServices,
} from './gateway_call';
import type { JsonObject, JsonValue } from './json';
import { loggedHeaders, type LoggedPart, type RequestLogEntry } from './request_log';
import { tokenType } from './state';
import { quotedFileName } from './upload_file_types';

/**
 * A browser cannot set an HTTP "Cookie" header on the upload, so the upload also accepts the
 * session cookie text ("token=...") in this header.
 */
export const uploadCookieHeader = 'x-session-cookie';

/** The largest gateway request the routes take at all; `requestBytes` of the limits may lower it. */
const bodyLimit = 64 * 1024 * 1024;

export function sendOutcome(reply: FastifyReply, outcome: CallOutcome): FastifyReply | void {
  if (outcome.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return;
  }
  reply.code(outcome.httpStatus);
  if (typeof outcome.body === 'string') return reply.type('text/plain; charset=utf-8').send(outcome.body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(outcome.body));
}

/** A signal that fires when the caller's connection closes before the answer was sent. */
export function callerGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once('close', () => controller.abort());
  return controller.signal;
}

function openEntry(services: GatewayServices, endpoint: string, request: FastifyRequest): RequestLogEntry {
  return services.log.open(endpoint, request.url, loggedHeaders(request.headers));
}

/** The media type of a request, lower case, without its parameters. */
function mediaType(request: FastifyRequest): string {
  return (header(request.headers, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Checks what the headers alone show before the body is read: the content type, the announced
 * size (`maxBytes`, when given: a body must then announce it), the bearer token and the application
 * token. A refused body is
 * never read; the log keeps its announced size only.
 */
function checkBeforeBody(
  services: GatewayServices,
  endpoint: string,
  contentType: string,
  maxBytes?: () => number,
): onRequestHookHandler {
  return async (request, reply) => {
    const refuse = (httpStatus: number, description: string) => {
      const entry = openEntry(services, endpoint, request);
      const length = Number(header(request.headers, 'content-length'));
      entry.refusedBody = {
        contentLength: Number.isFinite(length) ? length : null,
        contentType: header(request.headers, 'content-type') ?? null,
      };
      // The unread body is not worth keeping the connection for.
      reply.header('connection', 'close');
      return sendOutcome(reply, gatewayError(entry, httpStatus, httpStatus, description));
    };
    if (mediaType(request) !== contentType) return refuse(415, `The request must be ${contentType}`);
    const declared = header(request.headers, 'content-length');
    // A body sent without its length (chunked) could not be held to the size limit before it is read.
    if (maxBytes && declared === undefined) return refuse(411, 'The request must state its length');
    if (maxBytes && Number(declared) > maxBytes()) return refuse(413, 'The request is too large');
    const problem = headerProblem(services, request.headers);
    if (problem) return refuse(401, problem);
  };
}

function tokenRoute(app: FastifyInstance, services: GatewayServices): void {
  app.get(gatewayPaths.WSO2_TOKEN_URL, async (request, reply) => {
    const entry = openEntry(services, 'WSO2_TOKEN_URL', request);
    entry.action = 'generateToken';
    const fault = services.faults.take('generateToken', 'token');
    const transport = await transportFault(fault, entry, callerGone(reply));
    if (transport) return sendOutcome(reply, transport);
    const base = gatewayResponse({ data: null, statusCode: 200, errorDescription: null });
    const { wso2UserName, wso2Password } = services.secrets;
    let status = 200;
    let body: JsonObject;
    if (header(request.headers, 'username') !== wso2UserName || header(request.headers, 'password') !== wso2Password) {
      status = 401;
      body = {
        ...base,
        statusCode: 401,
        errorDescription: 'Invalid credentials',
        access_token: null,
        token_type: null,
      };
    } else if (fault?.kind === 'emptyToken') {
      body = {
        ...base,
        errorDescription: fault.errorDescription ?? 'Unable to generate an access token',
        access_token: '',
        token_type: tokenType,
      };
    } else {
      body = { ...base, access_token: services.state.issueToken(), token_type: tokenType };
    }
    Object.assign(entry.reply, {
      httpStatus: status,
      gatewayStatus: body.statusCode,
      errorDescription: body.errorDescription,
      body,
    });
    return sendOutcome(reply, { httpStatus: status, body });
  });
}

function serviceRoute(app: FastifyInstance, services: GatewayServices, endpoint: ActionKey): void {
  const onRequest = checkBeforeBody(services, endpoint, 'application/json', () => services.state.limits.requestBytes);
  app.post(gatewayPaths[endpoint as keyof typeof gatewayPaths], { bodyLimit, onRequest }, async (request, reply) => {
    const entry = openEntry(services, endpoint, request);
    const tooDeep = depthProblem(services, request.body);
    if (tooDeep) return sendOutcome(reply, gatewayError(entry, 200, 400, tooDeep));
    entry.envelope = services.log.bounded((request.body ?? null) as JsonValue);
    const envelope = readGatewayRequest(request.body);
    if (typeof envelope === 'string') {
      Object.assign(entry.reply, {
        httpStatus: 200,
        gatewayStatus: 400,
        errorDescription: `Malformed gateway request: ${envelope}`,
      });
      return sendOutcome(reply, {
        httpStatus: 200,
        body: gatewayResponse({
          data: null,
          statusCode: 400,
          errorDescription: `Malformed gateway request: ${envelope}`,
        }),
      });
    }
    const outcome = await runGatewayCall(services, {
      endpoint,
      kind: 'service',
      envelope,
      httpHeaders: request.headers,
      cookieText: cookieEntry(envelope.headers),
      files: [],
      entry,
      signal: callerGone(reply),
    });
    return sendOutcome(reply, outcome);
  });
}

const uploadFields = ['data', 'method', 'applicationId', 'keyId', 'secretKey', 'sessionId'] as const;

function uploadRoute(app: FastifyInstance, services: GatewayServices): void {
  const onRequest = checkBeforeBody(services, 'WSO2_DOCUMENT_UPLOAD_URL', 'multipart/form-data');
  app.post(gatewayPaths.WSO2_DOCUMENT_UPLOAD_URL, { onRequest }, async (request, reply) => {
    const entry = openEntry(services, 'WSO2_DOCUMENT_UPLOAD_URL', request);
    const parts: LoggedPart[] = [];
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const { uploadFileBytes, uploadFiles, logPreviewBytes } = services.state.limits;
    const refuse = (errorDescription: string) => {
      entry.parts = parts;
      reply.header('connection', 'close');
      return sendOutcome(reply, gatewayError(entry, 413, 413, errorDescription));
    };
    try {
      // Files are read as they arrive; the first one over its limit ends the upload.
      // The plugin reads `throwFileSizeLimit` per request too, though its types do not say so.
      const form = request.parts({
        limits: { fileSize: uploadFileBytes, files: uploadFiles, fields: 20, fieldSize: bodyLimit },
        throwFileSizeLimit: false,
      } as Parameters<typeof request.parts>[0]);
      for await (const part of form) {
        if (part.type === 'file') {
          const chunks: Buffer[] = [];
          for await (const chunk of part.file) chunks.push(chunk as Buffer);
          if (part.file.truncated) {
            return refuse(`File ${quotedFileName(part.filename)} is larger than ${uploadFileBytes} bytes`);
          }
          const bytes = Buffer.concat(chunks);
          files.push({ field: part.fieldname, fileName: part.filename, mimeType: part.mimetype, bytes });
          parts.push({
            name: part.fieldname,
            fileName: part.filename,
            size: bytes.length,
            sha256: createHash('sha256').update(bytes).digest('hex'),
          });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          fields[part.fieldname] ??= value;
          parts.push({
            name: part.fieldname,
            value: value.length > logPreviewBytes ? `${value.slice(0, logPreviewBytes)}…` : value,
          });
        }
      }
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'FST_FILES_LIMIT') return refuse(`An upload carries at most ${uploadFiles} files`);
      throw error;
    }
    entry.parts = parts;
    entry.envelope = services.log.bounded({ ...fields });
    const missing = uploadFields.filter((f) => fields[f] === undefined);
    if (missing.length > 0) {
      const errorDescription = `Malformed upload: missing ${missing.join(', ')}`;
      Object.assign(entry.reply, { httpStatus: 200, gatewayStatus: 400, errorDescription });
      return sendOutcome(reply, {
        httpStatus: 200,
        body: gatewayResponse({ data: null, statusCode: 400, errorDescription }),
      });
    }
    const envelope: GatewayEnvelope = {
      data: fields.data ?? '',
      method: fields.method ?? '',
      keyId: fields.keyId ?? '',
      headers: [],
      applicationId: fields.applicationId ?? '',
      secretKey: fields.secretKey ?? '',
      sessionId: fields.sessionId ?? '',
    };
    const outcome = await runGatewayCall(services, {
      endpoint: 'WSO2_DOCUMENT_UPLOAD_URL',
      kind: 'upload',
      envelope,
      httpHeaders: request.headers,
      cookieText: header(request.headers, 'cookie') ?? header(request.headers, uploadCookieHeader),
      files,
      entry,
      signal: callerGone(reply),
    });
    return sendOutcome(reply, outcome);
  });
}

export async function registerGatewayRoutes(app: FastifyInstance, services: GatewayServices): Promise<void> {
  tokenRoute(app, services);
  for (const endpoint of serviceKeys) serviceRoute(app, services, endpoint);
  await app.register(async (scope) => {
    // File names are kept exactly as sent (the parser would cut them to their base names), so the
    // log shows what the caller really sent.
    await scope.register(fastifyMultipart, { preservePath: true });
    uploadRoute(scope, services);
  });
}
