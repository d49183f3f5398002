/**
 * /host-config.json, /remote-config.json, the self-service portal page the host config names, the
 * code-of-conduct page and the e-NACH mandate page.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerOrigin } from './caller_origin';
import { fixturesDir } from './fixtures';
import { selfServicePortalPath, type GatewayControl } from './control';
import { callerGone, sendOutcome } from './gateway_routes';
import { transportFault, type GatewayServices } from './gateway_call';

/** Where the code-of-conduct page is served; users name it as their "codeOfConductPageUrl". */
export const codeOfConductPath = '/portal/code-of-conduct';

/** Where the e-NACH mandate page is served; "eNachWebPage" answers its address. */
export const eNachPagePath = '/portal/e-nach';

/** The gateway's pages may be framed by the app on the same origin, and by nobody else. */
function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .header('content-security-policy', "frame-ancestors 'self'")
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function registerConfigRoutes(
  app: FastifyInstance,
  services: GatewayServices,
  control: GatewayControl,
  ownOrigin: () => string,
): void {
  app.get('/host-config.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return control.hostConfig(callerOrigin(request.headers) ?? ownOrigin());
  });

  app.get('/remote-config.json', async (_request, reply) => {
    const transport = await transportFault(
      services.faults.take('remoteConfig', 'config'),
      undefined,
      callerGone(reply),
    );
    if (transport) return sendOutcome(reply, transport);
    reply.header('cache-control', 'no-store');
    return control.remoteConfig();
  });

  app.get(selfServicePortalPath, async (_request, reply) =>
    sendPage(
      reply,
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Password self-service</title></head>' +
        '<body><h1>Password self-service</h1><p>The development gateway has no password portal.</p></body></html>',
    ),
  );

  app.get(codeOfConductPath, async (_request, reply) =>
    sendPage(reply, fs.readFileSync(path.join(fixturesDir, 'login', 'code_of_conduct.html'), 'utf8')),
  );

  app.get(eNachPagePath, async (_request, reply) =>
    sendPage(reply, fs.readFileSync(path.join(fixturesDir, 'web_view', 'e_nach_mandate.html'), 'utf8')),
  );
}
