import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DevServerOptions {
  host?: string;
  port?: number;
  distDir?: string;
}

export interface DevServer {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
/** The built app that is served; APP_DIST_DIR points elsewhere (tests of one helper, CI). */
export const defaultDistDir = process.env.APP_DIST_DIR ?? path.resolve(here, '../../dist');

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: options.distDir ?? defaultDistDir, index: 'index.html' });
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
  return { url: `http://${host}:${port}`, app, close: () => app.close() };
}
