/** /host-config.json, /remote-config.json and the self-service portal page the host config names. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { selfServicePortalPath, type GatewayControl } from './control';
import { callerGone, sendOutcome } from './gateway_routes';
import { transportFault, type GatewayServices } from './gateway_call';

const hostPattern = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/** The origin the caller reached (so the Vite dev server's proxy gets addresses of its own origin). */
export function callerOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host && hostPattern.test(host) ? `http://${host}` : fallback;
}

export function registerConfigRoutes(app: FastifyInstance, services: GatewayServices, control: GatewayControl, ownOrigin: () => string): void {
  app.get('/host-config.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return control.hostConfig(callerOrigin(request, ownOrigin()));
  });

  app.get('/remote-config.json', async (_request, reply) => {
    const transport = await transportFault(services.faults.take('remoteConfig', 'config'), undefined, callerGone(reply));
    if (transport) return sendOutcome(reply, transport);
    reply.header('cache-control', 'no-store');
    return control.remoteConfig();
  });

  app.get(selfServicePortalPath, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Password self-service</title></head>' +
        '<body><h1>Password self-service</h1><p>The development gateway has no password portal.</p></body></html>'),
  );
}
