/**
 * Replacing the master table with a sync reply of 50,000 entries, as the app does it: decoding the
 * entries, checking every row, deleting and inserting in one transaction and saving the file to
 * IndexedDB. Beside it: the same delete and insert of the same rows on raw sql.js, one prepared
 * statement in one transaction, nothing decoded, checked or saved.
 */
import 'fake-indexeddb/auto';
import { AppDatabase, openAppDatabase } from '../src/core_lib/db_data/app_database';
import { indexedDbFile } from '../src/core_lib/db_data/database_file';
import { MasterDao } from '../src/core_lib/db_data/master_dao';
import { loadSqlJs } from '../src/core_lib/db_data/sql_js_loader';
import { masterRowsOf } from '../src/core_lib/utils/app_utils_master';
import { AppUtils } from '../src/core_lib/utils/app_utils';
import type { JsonMap } from '../src/models/wire/wire_record';

export interface MasterBenchResult {
  rows: number;
  /** Median of one whole replacement through `AppUtils.insertMasterData`, in milliseconds. */
  appMs: number;
  /** Median of the raw sql.js delete and insert. */
  rawMs: number;
  /** Of the app's time: decoding and checking the rows. */
  decodeMs: number;
  /** Of the app's time: saving the file to IndexedDB. */
  saveMs: number;
  fileBytes: number;
}

const goalRatio = 1.5;
const ROWS = 50_000;
const TYPES = 50;

/** A sync reply's data: 50 master types of 1,000 entries each. */
function syncData(): JsonMap {
  const data: JsonMap = {};
  for (let t = 0; t < TYPES; t++) {
    data[`masterType${t}`] = Array.from({ length: ROWS / TYPES }, (_, i) => ({
      id: t * 10_000 + i,
      code: `CODE-${t}-${i}`,
      name: `Master entry ${i} of list ${t}, as the back end names it`,
    }));
  }
  return data;
}

/** Medians of the runs, taken in turns so that both meet the same machine load. */
async function medians(runs: number, ...steps: (() => Promise<unknown>)[]): Promise<number[]> {
  for (const step of steps) await step();
  const times = steps.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [s, step] of steps.entries()) {
      const t0 = performance.now();
      await step();
      times[s]?.push(performance.now() - t0);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0);
}

export async function runMasterDataBench(runs = 15): Promise<MasterBenchResult> {
  const data = syncData();
  const file = indexedDbFile(`bench-${Date.now()}.sqlite`);
  AppDatabase.openWith(() => openAppDatabase(file));
  const replace = async () => {
    if (!(await AppUtils.insertMasterData(data))) throw new Error('the replacement failed');
  };

  const sql = await loadSqlJs();
  const rows = masterRowsOf(data).map((r) => [r.id, r.code, r.value, r.masterType]);
  const raw = new sql.Database();
  raw.run(
    'CREATE TABLE master (row_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, id INTEGER NOT NULL, code VARCHAR NOT NULL, value VARCHAR NOT NULL, masterType VARCHAR NOT NULL)',
  );
  const rawInsert = async () => {
    raw.run('BEGIN');
    raw.run('DELETE FROM master');
    const insert = raw.prepare('INSERT INTO master (id, code, value, masterType) VALUES (?, ?, ?, ?)');
    for (const params of rows) insert.run(params);
    insert.free();
    raw.run('COMMIT');
  };
  const [appMs = 0, rawMs = 0] = await medians(runs, replace, rawInsert);

  const stored = await new MasterDao(new AppDatabase()).fetchMasters();
  if (stored.length !== ROWS) throw new Error(`the table holds ${stored.length} rows`);
  const bytes = raw.export();
  raw.close();
  const [decodeMs = 0, saveMs = 0] = await medians(
    runs,
    async () => masterRowsOf(data),
    async () => file.save(bytes),
  );
  return { rows: ROWS, appMs, rawMs, decodeMs, saveMs, fileBytes: bytes.length };
}

export function formatMasterDataBench(r: MasterBenchResult): string {
  const ratio = r.appMs / r.rawMs;
  return [
    `Master table replaced with ${r.rows} rows (decode, check, one transaction, save ${(r.fileBytes / 1e6).toFixed(1)} MB to IndexedDB) vs raw sql.js insert in one prepared transaction`,
    `app ms ${r.appMs.toFixed(1)}   raw ms ${r.rawMs.toFixed(1)}   ratio ${ratio.toFixed(2)}x (goal <= ${goalRatio}x: ${ratio <= goalRatio ? 'met' : 'missed'})`,
    `(of the app: decode and check ${r.decodeMs.toFixed(1)} ms, save ${r.saveMs.toFixed(1)} ms)`,
  ].join('\n');
}

/** The figures as `run.ts` prints them. */
export async function report(): Promise<string> {
  return formatMasterDataBench(await runMasterDataBench());
}
