/**
 * Which host names the gateway answers to: the loopback names and the hosts it was configured with
 * (`allowedHosts`, `DEV_GATEWAY_HOSTS`: a phone on the LAN, a proxy's public name). A request
 * addressed to any other name (a page of another site whose name was pointed at this machine) is
 * answered 421 on every route, before anything else runs.
 */
import type { FastifyInstance } from 'fastify';
import { callerHost } from './caller_origin';
import { header } from './gateway_call';

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** The name of a "host[:port]" text, lower case ("[::1]" keeps its brackets). */
export function hostName(host: string): string {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return name.toLowerCase();
}

/** The configured names: the option, else `DEV_GATEWAY_HOSTS` (comma-separated). */
export function configuredHosts(given: readonly string[] | undefined): string[] {
  const names = given ?? (process.env.DEV_GATEWAY_HOSTS ?? '').split(',');
  return names.map((n) => n.trim()).filter((n) => n !== '');
}

export function registerHostCheck(app: FastifyInstance, configured: readonly string[]): void {
  const allowed = new Set([...loopbackNames, ...configured].map(hostName));
  app.addHook('onRequest', async (request, reply) => {
    const host = header(request.headers, 'host');
    const forwarded = callerHost(request.headers);
    const names = [host, forwarded].filter((n) => n !== undefined);
    if (host === undefined || names.some((n) => !allowed.has(hostName(n)))) {
      return reply
        .code(421)
        .header('connection', 'close')
        .type('text/plain; charset=utf-8')
        .send('Misdirected request');
    }
  });
}
