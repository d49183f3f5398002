/*
 * Builds a small fake build folder in the temp directory, starts the gateway on it and checks over
 * HTTP what a browser would get: the page's security headers, and a 404 for dot files. The folder
 * and server are set up once and shared, so state carries over between tests. The source-map test
 * changes that folder on disk and therefore comes last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { moveSourceMaps, sourceMapsDir } from '../../scripts/source_maps_beside_build';
import { startDevServer, type DevServer } from '../src/server';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'devgw-page-'));
const dist = path.join(folder, 'dist');
let server: DevServer;

beforeAll(async () => {
  // The recursive call also creates dist itself, which the plain mkdirSync for assets then relies
  // on.
  fs.mkdirSync(path.join(dist, '.data'), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'assets', 'main.js'), 'console.log(1);');
  fs.writeFileSync(path.join(dist, 'assets', 'main.js.map'), '{"sources":["main.tsx"]}');
  fs.writeFileSync(path.join(dist, '.data', 'gateway-secrets.json'), '{"secret":"x"}');
  fs.writeFileSync(path.join(dist, '.env'), 'SECRET=x');
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await startDevServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the served page', () => {
  it('carries a policy allowing only its own origin, the gateway, data: pictures and its worker, and the three headers', async () => {
    const response = await fetch(`${server.url}/`);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Turns "img-src 'self' data:" into the key img-src with the list ["'self'", "data:"]. The
    // lists below must then match in full and in order, while further directives may exist.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'unsafe-inline'", "'wasm-unsafe-eval'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
    });
    expect(directives['connect-src']).toEqual(expect.arrayContaining(["'self'", server.url]));
    // The opening quote is part of the pattern, so 'wasm-unsafe-eval' passes while a bare
    // 'unsafe-eval' or a wildcard fails.
    expect(policy).not.toMatch(/'unsafe-eval'|\*/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  // The last path spells its dot as %2e, which fetch sends unchanged, so the refusal has to hold
  // for the decoded name too.
  it.each(['/.data/gateway-secrets.json', '/.env', '/%2edata/gateway-secrets.json'])(
    'never serves the dot file %s',
    async (file) => {
      const response = await fetch(`${server.url}${file}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toMatch(/"secret":"x"|SECRET=x/);
    },
  );
});

describe('release source maps', () => {
  it('move beside the build, by their paths, and leave the rest', () => {
    moveSourceMaps(dist);
    expect(fs.existsSync(path.join(dist, 'assets', 'main.js.map'))).toBe(false);
    expect(fs.existsSync(path.join(dist, 'assets', 'main.js'))).toBe(true);
    expect(fs.readFileSync(path.join(folder, sourceMapsDir, 'assets', 'main.js.map'), 'utf8')).toContain('main.tsx');
  });
});
