import { indexedDbFile, type DatabaseFile } from './database_file';
import type { SqlEngine } from './sql_engine';
import { openSqlJsEngine } from './sql_js_engine';
import { loadSqlJs } from './sql_js_loader';

export const DATABASE_FILE_NAME = 'db.sqlite';
export const SCHEMA_VERSION = 1;

const CREATE_MASTER =
  'CREATE TABLE IF NOT EXISTS master (row_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, id INTEGER NOT NULL, code VARCHAR NOT NULL, value VARCHAR NOT NULL, masterType VARCHAR NOT NULL)';

/** A new file gets every table; a file of an older version is left as it is (there is none yet). */
async function migrate(engine: SqlEngine): Promise<void> {
  const [row] = await engine.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await engine.write((writer) => {
    writer.run(CREATE_MASTER);
    writer.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

/** Opens the app's database over `file` (null: in memory only), creating its tables when new. */
export async function openAppDatabase(file: DatabaseFile | null): Promise<SqlEngine> {
  return openSqlJsEngine(await loadSqlJs(), { file, migrate });
}

/** In a browser the file lives in IndexedDB; elsewhere (unit tests) the database is in memory. */
const openDefault = (): Promise<SqlEngine> =>
  openAppDatabase(typeof window === 'undefined' ? null : indexedDbFile(DATABASE_FILE_NAME));

export type DatabaseOpener = () => Promise<SqlEngine>;

let single: AppDatabase | undefined;
let opener: DatabaseOpener = openDefault;

/**
 * The app's database "db.sqlite". There is one: `new AppDatabase()` creates it the first time and
 * gives the same object every later time. Its one connection is opened by the first statement and
 * kept for the rest of the run.
 */
export class AppDatabase {
  private opening: Promise<SqlEngine> | undefined;

  constructor() {
    if (single) return single;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance
    single = this;
  }

  connection(): Promise<SqlEngine> {
    if (!this.opening) {
      const opening = opener();
      this.opening = opening;
      // A failed open is tried again by the next statement.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Tests and the bench: how the connection is opened from now on; the open one is let go. */
  static openWith(open: DatabaseOpener): void {
    opener = open;
    if (single) single.opening = undefined;
  }
}
