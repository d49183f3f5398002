import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { loadActions } from './action_registry';
import { registerConfigRoutes } from './config_routes';
import { createGateway, type GatewayControl } from './control';
import { registerDevRoutes } from './dev_routes';
import { registerGatewayRoutes } from './gateway_routes';
import { registerGeocodeRoutes } from './geocode_routes';
import { readFixture } from './fixtures';
import { configuredHosts, registerHostCheck } from './host_check';
import { registerPageHeaders } from './page_headers';
import { registerPushRoutes } from './push_routes';
import { ensureGatewaySecrets } from './secrets';

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** The built app to serve (relative to the working directory); default `APP_DIST_DIR`, else `dist/`. */
  distDir?: string;
  /** Where the gateway's keys and credentials are kept (default `dev-gateway/.data`). */
  dataDir?: string;
  /** The /dev/ test switches over HTTP; default on unless NODE_ENV is "production". */
  devControls?: boolean;
  /**
   * Host names answered besides the loopback names (a phone on the LAN reaching this machine by
   * its address, a proxy's public name); default `DEV_GATEWAY_HOSTS`, comma-separated.
   */
  allowedHosts?: readonly string[];
}

export interface DevServer {
  url: string;
  app: FastifyInstance;
  /** Test switches: reset, faults, request log, remote configuration, users, push messages. */
  control: GatewayControl;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const builtApp = path.resolve(here, '../../dist');

/** A setting the gateway cannot start with; `main.ts` prints its message as one line. */
export class DevServerSetupError extends Error {
  override name = 'DevServerSetupError';
}

/**
 * The folder of the built app that is served: the one given (`distDir`, else `APP_DIST_DIR`),
 * relative to the working directory, which must exist; else `dist/`, when it has been built.
 */
function appFolder(given: string | undefined): string | undefined {
  if (given === undefined || given === '') {
    if (fs.existsSync(builtApp)) return builtApp;
    console.warn(`dev gateway: no built app at ${builtApp}; serving the gateway only`);
    return undefined;
  }
  const folder = path.resolve(given);
  if (!fs.statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    throw new DevServerSetupError(`APP_DIST_DIR: no folder at ${folder}`);
  }
  return folder;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = appFolder(options.distDir ?? process.env.APP_DIST_DIR);
  const { services, control, push } = createGateway(ensureGatewaySecrets(options.dataDir), await loadActions());
  // Closing also ends calls still in flight (a test's long delay must not hold the server open).
  const app = Fastify({ logger: false, forceCloseConnections: true });
  let url = '';
  const served = host === '0.0.0.0' || host === '::' ? [] : [host.includes(':') ? `[${host}]` : host];
  registerHostCheck(app, [...served, ...configuredHosts(options.allowedHosts)]);
  registerPageHeaders(app, control, () => url);

  // Replies are compressed when the caller accepts it (the app's files above all), at the fastest
  // levels: every page load compresses its megabytes of JavaScript again, in the process of the tests.
  // Requests are read exactly as sent, as the gateway takes no compressed request.
  await app.register(fastifyCompress, {
    globalDecompression: false,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
    zlibOptions: { level: 1 },
  });
  await registerGatewayRoutes(app, services);
  registerConfigRoutes(app, services, control, () => url);
  registerPushRoutes(app, push);
  registerGeocodeRoutes(app, readFixture);
  if (options.devControls ?? process.env.NODE_ENV !== 'production') registerDevRoutes(app, control);
  // Dot files (a data folder, an editor's leftovers) are never served.
  if (distDir !== undefined) {
    await app.register(fastifyStatic, { root: distDir, index: 'index.html', dotfiles: 'ignore' });
  }

  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { url, app, control, close: () => app.close() };
}
