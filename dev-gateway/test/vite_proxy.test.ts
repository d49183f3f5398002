/**
 * `npm run dev` beside `npm run gateway`: Vite's dev server, with the project's configuration,
 * forwards the gateway's paths, and every address the gateway hands out is on Vite's origin, the
 * origin of the page.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostConfigJson } from './gateway_test_client';
import { useGateway } from './test_gateway';

/**
 * The allowed host is listed without a port, and the case below that forwards it with port 8443 is
 * still accepted.
 */
const gw = useGateway({ allowedHosts: ['sales.example'] });
const root = fileURLToPath(new URL('../..', import.meta.url));
let vite: ViteDevServer;
let pageOrigin: string;

// This hook is registered after the one in useGateway and so runs after it, when gw.server is set.
// GATEWAY_PORT must be in the environment before createServer, which loads the configuration.
beforeAll(async () => {
  process.env.GATEWAY_PORT = new URL(gw.server.url).port;
  vite = await createServer({ root, configFile: `${root}/vite.config.ts`, server: { port: 0 }, logLevel: 'silent' });
  await vite.listen();
  // Vite's resolved address ends in a slash and URL.origin does not, so it is cut off for the
  // comparison below.
  pageOrigin = (vite.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});
afterAll(async () => {
  await vite.close();
  // Removed so that the port of a closed gateway does not stay in this process's environment.
  delete process.env.GATEWAY_PORT;
});

describe('the Vite dev server in front of the gateway', () => {
  it('hands out the host configuration with every address on the page origin', async () => {
    expect(pageOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const config = (await (await fetch(`${pageOrigin}/host-config.json`)).json()) as HostConfigJson & {
      selfServicePortalUrl: string;
    };
    const addresses = [...Object.values(config.endpoints), config.selfServicePortalUrl];
    // Filtering for the addresses that differ makes a failure list the wrong ones.
    expect(addresses.filter((a) => new URL(a).origin !== pageOrigin)).toEqual([]);
  });

  it('carries a token request to the gateway', async () => {
    const response = await fetch(`${pageOrigin}/gw/token`, {
      headers: { username: gw.client.config.wso2UserName, password: gw.client.config.wso2Password },
    });
    expect(response.status).toBe(200);
    // The gateway's own log proves that the request reached it through Vite.
    expect(gw.server.control.log({ action: 'generateToken' })).toHaveLength(1);
  });
});

describe('behind a proxy that rewrites the Host', () => {
  // A null origin means the gateway's own address is expected. The second row forwards no scheme,
  // so http stays; in the third the value contains a path, so it is passed over for the Host.
  it.each([
    [
      'the forwarded host and scheme',
      { 'x-forwarded-host': 'sales.example:8443', 'x-forwarded-proto': 'https' },
      'https://sales.example:8443',
    ],
    [
      'the first of several forwarded hosts',
      { 'x-forwarded-host': 'sales.example, inner.example' },
      'http://sales.example',
    ],
    ['the Host for a forwarded host that is no host', { 'x-forwarded-host': 'evil.example/path' }, null],
  ])('addresses the host configuration to %s', async (_case, headers, origin) => {
    const config = (await (await fetch(`${gw.server.url}/host-config.json`, { headers })).json()) as HostConfigJson;
    expect(new URL(config.endpoints.WSO2_TOKEN_URL ?? '').origin).toBe(origin ?? gw.server.url);
  });
});
