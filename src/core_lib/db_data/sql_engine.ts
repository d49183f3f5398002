/** A value SQLite stores or returns. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The statements of one write; they are committed together or not at all. */
export interface SqlWriter {
  /** Runs one statement with its parameters bound. */
  run(sql: string, params?: readonly SqlValue[]): void;
  /** Runs one prepared statement once for each parameter list, in order. */
  runEach(sql: string, paramLists: Iterable<readonly SqlValue[]>): void;
  /** Reads inside the transaction, so what the write decides sees exactly what it changes. */
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
}

/**
 * One connection to one database. Reads and writes run one after the other in the order they
 * were issued, so a read issued after a write sees what it wrote. Every value is a bound
 * parameter, never part of the statement's text.
 */
export interface SqlEngine {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs `work` in one transaction. When `work` or a statement in it throws, or the commit cannot
   * be stored, nothing of it is kept and the future fails; otherwise it completes once the commit
   * is stored. A write that changed no row and no schema stores nothing.
   */
  write(work: (writer: SqlWriter) => void): Promise<void>;
}
