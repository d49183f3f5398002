/**
 * The master table in the page, with the browser's own IndexedDB under the database file: the sync
 * reply of the development gateway's fixture, a sync of 50,000 rows (a new reply, then the same reply
 * again), and a tile tap's check of the required types over 50,000 rows, with the saves of the file
 * counted. Beside the 50,000-row replacement: the same delete and insert on raw sql.js, one prepared
 * statement in one transaction, nothing decoded, checked or saved. Built with the app's Vite settings.
 */
import fixture from '../../../../dev-gateway/fixtures/master/masterSync.json';
import { REQUIRED_MASTER_TYPES } from '../../../../src/blocs/dashboard_bloc';
import { AppDatabase, openAppDatabase } from '../../../../src/core_lib/db_data/app_database';
import { indexedDbFile, type DatabaseFile } from '../../../../src/core_lib/db_data/database_file';
import { MasterDao } from '../../../../src/core_lib/db_data/master_dao';
import { loadSqlJs } from '../../../../src/core_lib/db_data/sql_js_loader';
import { AppUtils } from '../../../../src/core_lib/utils/app_utils';
import { masterRowsOf } from '../../../../src/core_lib/utils/app_utils_master';
import type { JsonMap } from '../../../../src/models/wire/wire_record';
import { quartiles, type Quartiles } from '../../../measure';

export interface MasterFigures {
  rows: number;
  fileBytes: number;
  fixtureRows: number;
  /** One sync of the fixture's reply into an empty table. */
  fixtureMs: Quartiles;
  /** A sync of 50,000 rows that differ from the stored ones. */
  replaceMs: Quartiles;
  rawMs: Quartiles;
  /** The same 50,000-row reply a second time. */
  sameReplyMs: Quartiles;
  sameReplySaves: number;
  /** The tile tap's check: every required type read, the push-key rows deleted. */
  checkMs: Quartiles;
  checkSaves: number;
}

const ROWS = 50_000;
const TYPES = 50;

/** A sync reply's data: 50 master types of 1,000 entries each; `round` changes every name. */
function syncData(round: number): JsonMap {
  const data: JsonMap = {};
  for (let t = 0; t < TYPES; t++) {
    data[REQUIRED_MASTER_TYPES[t] ?? `masterType${t}`] = Array.from({ length: ROWS / TYPES }, (_, i) => ({
      id: t * 10_000 + i,
      code: `CODE-${t}-${i}`,
      name: `Master entry ${i} of list ${t}, as the back end names it (${round})`,
    }));
  }
  return data;
}

function counted(file: DatabaseFile): DatabaseFile & { saves: number } {
  const wrapped = {
    saves: 0,
    load: () => file.load(),
    save: (bytes: Uint8Array) => {
      wrapped.saves += 1;
      return file.save(bytes);
    },
  };
  return wrapped;
}

async function timed(
  runs: number,
  step: (i: number) => Promise<unknown>,
  before?: () => Promise<unknown>,
): Promise<Quartiles> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before?.();
    const t0 = performance.now();
    await step(i);
    times.push(performance.now() - t0);
  }
  return quartiles(times);
}

async function sync(data: JsonMap): Promise<void> {
  if (!(await AppUtils.insertMasterData(data))) throw new Error('the replacement failed');
}

async function check(): Promise<void> {
  for (const type of REQUIRED_MASTER_TYPES) {
    if ((await AppUtils.setDropDownMasterData(type)).length === 0) throw new Error(`no rows of ${type}`);
  }
  await AppUtils.setDropDownMasterData('fcmAesKey');
  await AppUtils.deleteMaster();
}

async function measure(runs: number): Promise<MasterFigures> {
  const fixtureData = fixture.data as unknown as JsonMap;
  const fixtureFile = counted(indexedDbFile(`fixture-${Date.now()}.sqlite`));
  AppDatabase.openWith(() => openAppDatabase(fixtureFile));
  await new AppDatabase().connection();
  const fixtureMs = await timed(
    runs,
    () => sync(fixtureData),
    () => new MasterDao(new AppDatabase()).deleteAllMasters(),
  );

  const file = counted(indexedDbFile(`bench-${Date.now()}.sqlite`));
  AppDatabase.openWith(() => openAppDatabase(file));
  const replies = [syncData(0), syncData(1)];
  await sync(replies[1] ?? {});
  const replaceMs = await timed(runs, (i) => sync(replies[i % 2] ?? {}));
  const last = replies[(runs - 1) % 2] ?? {};
  const savesBefore = file.saves;
  const sameReplyMs = await timed(runs, () => sync(last));
  const sameReplySaves = file.saves - savesBefore;
  const checkBefore = file.saves;
  const checkMs = await timed(runs, check);
  const checkSaves = file.saves - checkBefore;

  const sql = await loadSqlJs();
  const rows = masterRowsOf(last).map((r) => [r.id, r.code, r.value, r.masterType]);
  const raw = new sql.Database();
  raw.run(
    'CREATE TABLE master (row_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, id INTEGER NOT NULL, code VARCHAR NOT NULL, value VARCHAR NOT NULL, masterType VARCHAR NOT NULL)',
  );
  const rawMs = await timed(runs, async () => {
    raw.run('BEGIN');
    raw.run('DELETE FROM master');
    const insert = raw.prepare('INSERT INTO master (id, code, value, masterType) VALUES (?, ?, ?, ?)');
    for (const params of rows) insert.run(params);
    insert.free();
    raw.run('COMMIT');
  });
  const fileBytes = raw.export().length;
  raw.close();
  return {
    rows: ROWS,
    fileBytes,
    fixtureRows: masterRowsOf(fixtureData).length,
    fixtureMs,
    replaceMs,
    rawMs,
    sameReplyMs,
    sameReplySaves,
    checkMs,
    checkSaves,
  };
}

export interface MasterBench {
  measure(runs: number): Promise<MasterFigures>;
}

(window as unknown as { masterBench: MasterBench }).masterBench = { measure };
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
