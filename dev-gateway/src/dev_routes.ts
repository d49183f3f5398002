/**
 * The test switches over HTTP under /dev/. Registered only in development mode and answered only
 * to loopback callers that address the server by a loopback name, never to a page of another
 * origin (a browser names the page's origin on every such request).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { HostConfig } from '../../src/core_lib/native/host_config';
import type { GatewayControl } from './control';
import { parseFaultSpec } from './faults';
import { parsePushSpec } from './push_service';
import { isJsonObject } from './json';
import { maskedEntry } from './request_log';
import { parseLimits } from './limits';

/**
 * The last entry is the IPv4-mapped form in which a dual-stack IPv6 socket reports an IPv4
 * loopback caller.
 */
const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Anchored at both ends, so a longer name that merely starts with "localhost" does not match; a
 * port of one to five digits may follow. IPv6 needs its brackets, as in a Host header.
 */
const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/**
 * Gives the reason for the first check that fails, or undefined when the request may proceed. A
 * missing address or Host becomes an empty text, which neither check accepts.
 */
function refusal(request: FastifyRequest): string | undefined {
  if (!loopbackAddresses.has(request.socket.remoteAddress ?? '')) return 'loopback callers only';
  // Another name that resolves to loopback passes the address check, but the browser still sends
  // that name in Host, so it is refused here.
  if (!loopbackHost.test(request.headers.host ?? '')) return 'address the server by a loopback name';
  const origin = request.headers.origin;
  // Compared with the Host just checked, port included: a page on localhost:3000 calling
  // localhost:4000 is refused. Callers that send no Origin, such as command-line tools, pass.
  if (origin !== undefined && origin !== `http://${request.headers.host}`) return 'not from another origin';
  return undefined;
}

function bad(reply: FastifyReply, error: unknown): FastifyReply {
  return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
}

export function registerDevRoutes(app: FastifyInstance, control: GatewayControl): void {
  void app.register(
    async (dev) => {
      // Added inside the plugin, so Fastify applies it to the routes of this scope only. It runs
      // before the body is parsed, and returning the sent reply keeps the handler from running.
      dev.addHook('onRequest', async (request, reply) => {
        const reason = refusal(request);
        if (reason) return reply.code(403).send({ error: reason });
      });

      dev.post('/reset', async (_request, reply) => {
        control.reset();
        return reply.code(204).send();
      });

      dev.post('/expire-tokens', async (_request, reply) => {
        control.expireTokens();
        return reply.code(204).send();
      });

      dev.get('/faults', async () => control.faults());
      dev.post('/faults', async (request, reply) => {
        try {
          // Takes one spec or a list. All of them are parsed before the first is added, so a list
          // of three with one bad spec answers 400 and sets no fault.
          const specs = (Array.isArray(request.body) ? request.body : [request.body]).map(parseFaultSpec);
          return specs.map((spec) => control.addFault(spec));
        } catch (error) {
          return bad(reply, error);
        }
      });
      dev.delete('/faults', async (_request, reply) => {
        control.clearFaults();
        return reply.code(204).send();
      });

      dev.get<{ Querystring: { action?: string; endpoint?: string } }>('/log', async (request) =>
        control.log({ action: request.query.action, endpoint: request.query.endpoint }).map(maskedEntry),
      );
      dev.delete('/log', async (_request, reply) => {
        control.clearLog();
        return reply.code(204).send();
      });

      dev.get('/limits', async () => control.limits());
      dev.put('/limits', async (request, reply) => {
        try {
          // `parseLimits` runs first, so a body it throws on leaves the limits as they were. The
          // reply reads the limits back from the control instead of echoing the body.
          control.setLimits(parseLimits(request.body));
          return control.limits();
        } catch (error) {
          return bad(reply, error);
        }
      });

      dev.get('/remote-config', async () => control.remoteConfig());
      dev.put('/remote-config', async (request, reply) => {
        if (!isJsonObject(request.body)) return bad(reply, 'the remote configuration is a JSON object');
        control.setRemoteConfig(request.body);
        return reply.code(204).send();
      });
      dev.delete('/remote-config', async (_request, reply) => {
        // Null takes the place of a configuration object here; the PUT above refuses a null body.
        control.setRemoteConfig(null);
        return reply.code(204).send();
      });

      dev.put('/host-config', async (request, reply) => {
        if (!isJsonObject(request.body)) return bad(reply, 'the host configuration facts are a JSON object');
        control.setHostConfig(request.body as Partial<HostConfig>);
        return reply.code(204).send();
      });

      dev.post('/push', async (request, reply) => {
        try {
          return control.sendPush(parsePushSpec(request.body));
        } catch (error) {
          return bad(reply, error);
        }
      });

      dev.get<{ Params: { userName: string } }>('/users/:userName', async (request, reply) => {
        const user = control.user(request.params.userName);
        // A returned user is sent as the JSON body; returning the reply tells Fastify that the
        // answer is already under way.
        return user ?? reply.code(404).send({ error: 'no such user' });
      });
      dev.patch<{ Params: { userName: string } }>('/users/:userName', async (request, reply) => {
        if (!isJsonObject(request.body)) return bad(reply, 'a user change is a JSON object');
        try {
          // Anything `updateUser` throws becomes a 400 carrying its message.
          return control.updateUser(request.params.userName, request.body);
        } catch (error) {
          return bad(reply, error);
        }
      });
    },
    { prefix: '/dev' },
  );
}
