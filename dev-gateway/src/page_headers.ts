/**
 * The headers every reply carries: no content-type sniffing, no referrer, no framing by other
 * sites, and a Content-Security-Policy for the app's page that allows only what it uses: its own
 * files, the gateway and push addresses of the host configuration, pictures as data: and blob:
 * addresses, its module worker, and frames of https pages and the gateway (the embedded web view).
 * Styles may be inline (Ionic sets them on its elements). Scripts come from the own origin and may
 * compile WebAssembly (the local database), never evaluated text; inline scripts are allowed only
 * because an HTML frame (the bureau report, framed as `srcdoc`) inherits the page's policy, and its
 * scripts must run there, confined by the frame's sandbox to an origin of their own. A reply that
 * sets its own policy keeps it.
 */
import type { FastifyInstance } from 'fastify';
import { callerOrigin } from './caller_origin';
import type { GatewayControl } from './control';

export function pagePolicy(origins: readonly string[]): string {
  const own = ["'self'", ...new Set(origins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: mediastream:",
    `connect-src ${own} data: blob:`,
    "worker-src 'self' blob:",
    `frame-src ${own} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The origins of the addresses the host configuration hands the page. */
function configuredOrigins(control: GatewayControl, origin: string): string[] {
  return Object.values(control.hostConfig(origin).endpoints).flatMap((address) => {
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
}

export function registerPageHeaders(app: FastifyInstance, control: GatewayControl, ownOrigin: () => string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (!reply.hasHeader('content-security-policy')) {
      const origin = callerOrigin(request.headers) ?? ownOrigin();
      reply.header('content-security-policy', pagePolicy([origin, ...configuredOrigins(control, origin)]));
    }
    return payload;
  });
}
