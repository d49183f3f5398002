/**
 * The action example of the READMEs, copied as shown into an action file, must be served where
 * the app calls it: "helpAndSupport" is called from the login screen, before any MPIN check.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { GatewayAction } from '../src/action_registry';
import { needsSession } from '../src/gateway_call';

const root = fileURLToPath(new URL('../..', import.meta.url));
const copies = fs.mkdtempSync(path.join(os.tmpdir(), 'readme-action-'));
afterAll(() => fs.rmSync(copies, { recursive: true, force: true }));

/** The README's example action file, with its imports pointing at the gateway's modules. */
async function exampleAction(readme: string): Promise<GatewayAction> {
  const text = fs.readFileSync(path.join(root, readme), 'utf8');
  const lines = text.split('\n');
  const start = lines.findIndex((l) => l.includes("import { defineAction } from '../../action_registry';"));
  const end = lines.findIndex((l, i) => i > start && l.trim() === '});');
  expect(start).toBeGreaterThanOrEqual(0);
  const indent = /^\s*/.exec(lines[start] ?? '')?.[0].length ?? 0;
  const source = lines
    .slice(start, end + 1)
    .map((l) => l.slice(indent))
    .join('\n')
    .replace(/'\.\.\/\.\.\/([a-z_]+)'/g, (_m, name: string) =>
      JSON.stringify(pathToFileURL(path.join(root, 'dev-gateway/src', `${name}.ts`)).href),
    );
  const file = path.join(copies, `${readme.replace(/\W/g, '_')}.ts`);
  fs.writeFileSync(file, source);
  return ((await import(pathToFileURL(file).href)) as { default: GatewayAction }).default;
}

describe('the README action example', () => {
  it.each(['README.md', 'dev-gateway/README.md'])('in %s is served before any MPIN check', async (readme) => {
    const action = await exampleAction(readme);
    expect(action.name).toBe('helpAndSupport');
    for (const endpoint of action.endpoints) expect(needsSession(action, endpoint)).toBe(false);
  });
});
