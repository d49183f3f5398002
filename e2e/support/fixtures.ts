import { test as base, expect } from '@playwright/test';
import { startDevServer, type DevServer } from '../../dev-gateway/src/server';
import type { GatewayControl } from '../../dev-gateway/src/control';

/**
 * Each worker runs its own app server and development gateway on a free loopback port (`server`).
 * `gateway` is its control for one test: state, faults, log and overrides are reset before every
 * test, so `gateway.addFault(...)`, `gateway.setRemoteConfig(...)`, `gateway.log(...)` and
 * `gateway.updateUser(...)` only affect the test that calls them.
 */
export const test = base.extend<{ gateway: GatewayControl }, { server: DevServer }>({
  server: [
    async ({}, use) => {
      const server = await startDevServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  gateway: [
    async ({ server }, use) => {
      server.control.reset();
      await use(server.control);
    },
    { auto: true },
  ],
});

export { expect };
