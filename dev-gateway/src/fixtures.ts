/**
 * Fixture replies: `dev-gateway/fixtures/<area>/<name>.json`, JSON with the exact types the app
 * decodes. Each read gives a fresh copy, so an action may change what it got.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JsonValue } from './json';

const here = path.dirname(fileURLToPath(import.meta.url));
export const fixturesDir = path.resolve(here, '../fixtures');
const namePattern = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
/** An area is a folder of the fixtures, or a folder inside one ("new_lead/push_results"). */
const areaPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]*(?:\/[A-Za-z0-9][A-Za-z0-9_.-]*)*$/;
const cache = new Map<string, JsonValue>();

export function readFixture(area: string, name: string): JsonValue {
  if (!areaPattern.test(area) || !namePattern.test(name) || area.includes('..') || name.includes('..')) {
    throw new Error(`bad fixture name ${area}/${name}`);
  }
  const file = path.join(fixturesDir, ...area.split('/'), `${name}.json`);
  let value = cache.get(file);
  if (value === undefined) {
    value = JSON.parse(fs.readFileSync(file, 'utf8')) as JsonValue;
    cache.set(file, value);
  }
  return structuredClone(value);
}
