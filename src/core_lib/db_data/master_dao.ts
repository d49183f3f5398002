import type { AppDatabase } from './app_database';
import { MasterData } from './master_data';
import type { SqlRow, SqlValue, SqlWriter } from './sql_engine';

const PUSH_KEY_TYPE = 'fcmAesKey';
const COLUMNS = 'row_id, id, code, value, masterType';
const INSERT = 'INSERT INTO master (id, code, value, masterType) VALUES (?, ?, ?, ?)';

const REQUIRED = ['id', 'code', 'value', 'masterType'] as const;

/** A row of a batch lacks a field the table requires. */
export class MasterIntegrityError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`a master row without ${missing.join(', ')}`);
    this.name = 'MasterIntegrityError';
  }
}

function rowOf(row: SqlRow): MasterData {
  return new MasterData({
    rowId: row.row_id as number,
    id: row.id as number,
    code: row.code as string,
    value: row.value as string,
    masterType: row.masterType as string,
  });
}

/** Checks the whole batch before anything is written. */
function insertParams(rows: readonly MasterData[]): SqlValue[][] {
  return rows.map((row) => {
    const { id, code, value, masterType } = row;
    if (id === null || code === null || value === null || masterType === null)
      throw new MasterIntegrityError(REQUIRED.filter((field) => row[field] === null));
    return [id, code, value, masterType];
  });
}

function holdsExactly(writer: SqlWriter, params: readonly SqlValue[][]): boolean {
  if (Number(writer.all('SELECT count(*) AS n FROM master')[0]?.n) !== params.length) return false;
  const stored = writer.all('SELECT id, code, value, masterType FROM master ORDER BY row_id');
  return stored.every((row, i) => {
    const [id, code, value, masterType] = params[i] ?? [];
    return row.id === id && row.code === code && row.value === value && row.masterType === masterType;
  });
}

/** The statements of the table `master`. Holds nothing itself: make one over `new AppDatabase()` per use. */
export class MasterDao {
  constructor(private readonly database: AppDatabase) {}

  /** Every row, in insertion order. */
  async fetchMasters(): Promise<MasterData[]> {
    const engine = await this.database.connection();
    return (await engine.query(`SELECT ${COLUMNS} FROM master ORDER BY row_id`)).map(rowOf);
  }

  /** The rows of exactly this master type (case counts), in insertion order. */
  async getMasterDataList(masterType: string): Promise<MasterData[]> {
    const engine = await this.database.connection();
    const rows = await engine.query(`SELECT ${COLUMNS} FROM master WHERE masterType = ? ORDER BY row_id`, [masterType]);
    return rows.map(rowOf);
  }

  /** Inserts the rows as one batch: a row without id, code, value or master type writes none. */
  async insertAllMasters(rows: readonly MasterData[]): Promise<void> {
    const params = insertParams(rows);
    const engine = await this.database.connection();
    await engine.write((writer) => writer.runEach(INSERT, params));
  }

  async deleteAllMasters(): Promise<void> {
    const engine = await this.database.connection();
    await engine.write((writer) => writer.run('DELETE FROM master'));
  }

  /** Deletes the push-key rows and no other. */
  async deleteMasterDataList(): Promise<void> {
    const engine = await this.database.connection();
    await engine.write((writer) => writer.run('DELETE FROM master WHERE masterType = ?', [PUSH_KEY_TYPE]));
  }

  /**
   * Empties the table and inserts the rows in one transaction: on any failure the old rows stay.
   * When the table already holds exactly these rows, in this order, nothing is written.
   */
  async replaceAllMasters(rows: readonly MasterData[]): Promise<void> {
    const params = insertParams(rows);
    const engine = await this.database.connection();
    await engine.write((writer) => {
      if (holdsExactly(writer, params)) return;
      writer.run('DELETE FROM master');
      writer.runEach(INSERT, params);
    });
  }
}
