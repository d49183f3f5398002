/** The push service's addresses: a device token for the browser build, and the message stream of a token. */
import type { FastifyInstance } from 'fastify';
import { PushService } from './push_service';

/** The push-service stand-in of the browser build asks here for a device token. */
export const pushTokenPath = '/api/push/token';
/** Server-sent events for one token ("token") and its topics (one "topic" each). */
export const pushStreamPath = '/api/push/stream';

/** Every message is one event; a comment line now and then keeps proxies from closing a quiet stream. */
const keepAliveMs = 25_000;

function texts(value: unknown): string[] | undefined {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
}

export function registerPushRoutes(app: FastifyInstance, push: PushService): void {
  app.get(pushTokenPath, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { token: push.issueToken() };
  });

  app.get<{ Querystring: { token?: unknown; topic?: unknown } }>(pushStreamPath, (request, reply) => {
    const token = request.query.token;
    const topics = texts(request.query.topic);
    if (typeof token !== 'string' || topics === undefined || !PushService.validTopics(topics)) {
      return reply.code(400).send({ error: 'a stream names one "token" and valid topics' });
    }
    if (!push.knows(token)) return reply.code(404).send({ error: 'no device has that token' });
    if (push.streamsFull(token)) return reply.code(429).send({ error: 'too many open streams for that token' });
    const raw = reply.raw;
    reply.hijack();
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-content-type-options': 'nosniff',
    });
    raw.write(': connected\n\n');
    const close = push.connect(token, topics, {
      write: (text) => void raw.write(`data: ${text}\n\n`),
      end: () => raw.end(),
    });
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), keepAliveMs);
    request.raw.once('close', () => {
      clearInterval(keepAlive);
      close?.();
    });
  });
}
