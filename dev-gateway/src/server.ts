import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadActions } from './action_registry';
import { registerConfigRoutes } from './config_routes';
import { createGateway, type GatewayControl } from './control';
import { registerDevRoutes } from './dev_routes';
import { registerGatewayRoutes } from './gateway_routes';
import { ensureGatewaySecrets } from './secrets';

export interface DevServerOptions {
  host?: string;
  port?: number;
  distDir?: string;
  /** Where the gateway's keys and credentials are kept (default `dev-gateway/.data`). */
  dataDir?: string;
  /** The /dev/ test switches over HTTP; default on unless NODE_ENV is "production". */
  devControls?: boolean;
}

export interface DevServer {
  url: string;
  app: FastifyInstance;
  /** Test switches: reset, faults, request log, remote configuration, users. */
  control: GatewayControl;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
/** The built app that is served; APP_DIST_DIR points elsewhere (tests of one helper, CI). */
export const defaultDistDir = process.env.APP_DIST_DIR ?? path.resolve(here, '../../dist');

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? defaultDistDir;
  const { services, control } = createGateway(ensureGatewaySecrets(options.dataDir), await loadActions());
  // Closing also ends calls still in flight (a test's long delay must not hold the server open).
  const app = Fastify({ logger: false, forceCloseConnections: true });
  let url = '';

  await registerGatewayRoutes(app, services);
  registerConfigRoutes(app, services, control, () => url);
  if (options.devControls ?? process.env.NODE_ENV !== 'production') registerDevRoutes(app, control);
  if (fs.existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, index: 'index.html' });
  } else {
    console.warn(`dev gateway: no built app at ${distDir}; serving the gateway only`);
  }

  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { url, app, control, close: () => app.close() };
}
