/**
 * The SQLite connection: a file in WAL mode, or memory only, with prepared statements kept for
 * reuse and transactions that nest. Rows come back as plain objects of their columns only.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'libsql';

export type Row = Record<string, unknown>;
export type Param = string | number | bigint | null | Buffer;

export interface Statement {
  get(...params: Param[]): Row | undefined;
  all(...params: Param[]): Row[];
  run(...params: Param[]): { changes: number };
}

export const IN_MEMORY = ':memory:';

export class Db {
  private readonly connection: Database.Database;
  private readonly statements = new Map<string, Statement>();

  /** `file` is the database file, or `IN_MEMORY`. */
  constructor(readonly file: string) {
    if (file !== IN_MEMORY) mkdirSync(dirname(file), { recursive: true });
    this.connection = new Database(file);
    if (file !== IN_MEMORY) {
      this.connection.exec('PRAGMA journal_mode = WAL');
      // In WAL mode a commit that returned survives a crash of this process; only a power cut can
      // take back the last commits, and even then the file stays consistent.
      this.connection.exec('PRAGMA synchronous = NORMAL');
      this.connection.exec('PRAGMA busy_timeout = 5000');
    }
    this.connection.exec('PRAGMA foreign_keys = ON');
  }

  /** Runs several statements of SQL text that takes no parameters (schema changes). */
  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /** A prepared statement, made once per SQL text. */
  prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = wrap(this.connection.prepare(sql));
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Runs `work` in one transaction: all of its changes are kept, or none when it throws. Inside
   * another transaction it simply joins it.
   */
  transaction<T>(work: () => T): T {
    if (this.connection.inTransaction) return work();
    this.connection.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      this.connection.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.connection.close();
  }
}

/**
 * The driver adds a `_metadata` field to the rows it returns. Reading rows as arrays and naming
 * the columns here keeps that field (and anything else) out of what the server answers.
 */
function wrap(statement: Database.Statement): Statement {
  const reader = statement.reader;
  if (reader) statement.raw(true);
  let names: string[] | null = null;
  const columns = () => (names ??= statement.columns().map((column) => column.name));
  const toRow = (values: unknown[]): Row => {
    const row: Row = {};
    columns().forEach((name, index) => (row[name] = values[index]));
    return row;
  };
  // Parameters go as one list: the driver would read a lone null or object as named parameters.
  return {
    get: (...params) => {
      const values = statement.get(params) as unknown[] | undefined;
      return values ? toRow(values) : undefined;
    },
    all: (...params) => (statement.all(params) as unknown[][]).map(toRow),
    run: (...params) => ({ changes: statement.run(params).changes }),
  };
}
