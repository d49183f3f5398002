import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseJson, type Json } from '../models/wire/wire_record';

/** The development-gateway fixtures (tests only). */
export const FIXTURES = join(import.meta.dirname, '../../dev-gateway/fixtures');

/** The fixture folders of lead records that the app's records are checked against. */
export const RECORD_FIXTURE_FOLDERS = ['doc_upload/document_masters', 'new_lead/push_results', 'my_lead/saved_leads'];

function filesBelow(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesBelow(path) : [relative(FIXTURES, path)];
    });
}

/** Every file of the record fixture folders, as paths relative to the fixture folder, in sorted order. */
export function recordFixtureFiles(): string[] {
  return RECORD_FIXTURE_FOLDERS.flatMap((folder) => filesBelow(join(FIXTURES, folder)));
}

export function readFixture(path: string): Json {
  return parseJson(readFileSync(join(FIXTURES, path), 'utf8'), path);
}
