import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseJson, type Json } from '../models/wire/wire_record';

/** The folder of development-gateway fixtures that the lead records are checked against (tests only). */
export const SHARED_FIXTURES = join(import.meta.dirname, '../../dev-gateway/fixtures/shared');

/** Every file below the shared fixture folder, as paths relative to it, in sorted order. */
export function sharedFixtureFiles(dir = SHARED_FIXTURES): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? sharedFixtureFiles(path) : [relative(SHARED_FIXTURES, path)];
    });
}

export function readSharedFixture(path: string): Json {
  return parseJson(readFileSync(join(SHARED_FIXTURES, path), 'utf8'), path);
}
