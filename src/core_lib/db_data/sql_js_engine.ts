import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabaseFile } from './database_file';
import type { SqlEngine, SqlRow, SqlValue, SqlWriter } from './sql_engine';

export interface SqlJsEngineOptions {
  /** Where the bytes are loaded from at open and saved to after every committed write; none: memory only. */
  file?: DatabaseFile | null;
  /** Brings a new or older database up to the current schema (runs inside one write). */
  migrate?: (engine: SqlEngine) => Promise<void>;
}

// sql.js only reads the values it binds.
const bind = (params: readonly SqlValue[] | undefined): SqlValue[] => (params ?? []) as SqlValue[];

/** Statements whose changes SQLite counts in total_changes(); any other may change the schema. */
const COUNTED = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

function totalChanges(db: Database): number {
  return Number(db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
}

function rowsOf(db: Database, sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(bind(params));
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** SQLite compiled to WebAssembly, on one connection with one queue of statements. */
class SqlJsEngine implements SqlEngine {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sql: SqlJsStatic,
    private db: Database,
    private readonly file: DatabaseFile | null,
  ) {}

  private enqueue<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    this.tail = result.catch(() => undefined);
    return result;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => rowsOf(this.db, sql, params));
  }

  write(work: (writer: SqlWriter) => void): Promise<void> {
    return this.enqueue(async () => {
      const db = this.db;
      const before = totalChanges(db);
      let schema = false;
      const counted = (sql: string) => {
        if (!COUNTED.test(sql)) schema = true;
      };
      db.run('BEGIN');
      try {
        work({
          run: (sql, params) => {
            counted(sql);
            db.run(sql, bind(params));
          },
          all: (sql, params) => rowsOf(db, sql, params),
          runEach: (sql, paramLists) => {
            counted(sql);
            const statement = db.prepare(sql);
            try {
              for (const params of paramLists) statement.run(bind(params));
            } finally {
              statement.free();
            }
          },
        });
        db.run('COMMIT');
      } catch (e) {
        try {
          db.run('ROLLBACK');
        } catch {
          // SQLite already rolled the transaction back itself
        }
        throw e;
      }
      // Saved inside the queue, so the stored files follow the order of the commits; a commit that
      // changed nothing leaves the stored file as it is.
      if (this.file && (schema || totalChanges(db) !== before)) await this.save(this.file);
    });
  }

  /**
   * Stores the bytes. When that fails the write is undone: the stored file (the state before it)
   * is read back, so a failed write has changed nothing, in memory or on disk.
   */
  private async save(file: DatabaseFile): Promise<void> {
    try {
      await file.save(this.db.export());
    } catch (e) {
      const before = await file.load().catch(() => null);
      if (before) {
        this.db.close();
        this.db = new this.sql.Database(before);
      }
      throw e;
    }
  }
}

/** Opens a database on sql.js: the stored bytes when there are any, else an empty file. */
export async function openSqlJsEngine(sql: SqlJsStatic, options: SqlJsEngineOptions = {}): Promise<SqlEngine> {
  const file = options.file ?? null;
  const bytes = file ? await file.load() : null;
  const engine = new SqlJsEngine(sql, new sql.Database(bytes), file);
  await options.migrate?.(engine);
  return engine;
}
