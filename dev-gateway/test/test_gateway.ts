/** Starts one development gateway per test file on a free port and resets it before each test. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../src/server';
import { GatewayTestClient } from './gateway_test_client';

export interface GatewayUnderTest {
  server: DevServer;
  client: GatewayTestClient;
}

/**
 * Call this at the top level of a test file, since it registers hooks. The returned object is
 * empty until they have run, so read server and client inside tests or later hooks and do not
 * destructure it early.
 */
export function useGateway(options: Omit<DevServerOptions, 'port' | 'distDir'> = {}): GatewayUnderTest {
  const current = {} as GatewayUnderTest;
  // An empty folder takes the place of the app build, so these tests need none.
  const emptyDist = fs.mkdtempSync(path.join(os.tmpdir(), 'devgw-dist-'));
  beforeAll(async () => {
    current.server = await startDevServer({ ...options, port: 0, distDir: emptyDist });
  });
  afterAll(async () => {
    await current.server.close();
    fs.rmSync(emptyDist, { recursive: true, force: true });
  });
  beforeEach(async () => {
    // The server lives for the whole file; its state is cleared before the new client connects.
    current.server.control.reset();
    current.client = await GatewayTestClient.connect(
      current.server.url,
      current.server.control.secrets.gatewayPublicKey,
    );
  });
  return current;
}
