import { test as base, expect } from '@playwright/test';
import { startDevServer, type DevServer } from '../../dev-gateway/src/server';

/** Each worker runs its own app server and development gateway on a free loopback port. */
export const test = base.extend<object, { server: DevServer }>({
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
});

export { expect };
