import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import { type Observable, Subject } from "rxjs";
import type { SqlExecutor, SqliteConnection, SqlParam } from "../../platform/sqlite/SqliteDriver";
import { logger } from "../../shared/logger";
import { createSelectable, type Selectable } from "../base/Selectable";
import { type AppDatabaseConnection, AppDatabaseOpenError } from "../connection/connect";
import {
  type AppTableName,
  allTableDefs,
  createTableSql,
  migrationStepFrom,
  SCHEMA_VERSION,
  UnknownMigrationError,
} from "./schema";

export type AppOrm = SqliteRemoteDatabase<Record<string, never>>;

/** A built write statement (a drizzle insert, update or delete, or an `sql` fragment turned into one). */
export interface WriteQuery {
  toSQL(): { sql: string; params: unknown[] };
}

export interface WriteResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/**
 * When the watchers of a table hear of a write: inserts, upserts and batches always; updates and
 * deletes only when they changed a row.
 */
export type NotifyRule = "always" | "whenChanged";

/**
 * What the access objects work with: the database itself, or one transaction on it. Reads go
 * through `orm`; writes go through `write`/`writeAll`, which also tell the watchers.
 */
export interface AppDbSession {
  readonly orm: AppOrm;
  write(table: AppTableName, query: WriteQuery, notify: NotifyRule): Promise<WriteResult>;
  /** Runs every query in order, all in one transaction; the first failure undoes them all. */
  writeAll(table: AppTableName, queries: readonly WriteQuery[]): Promise<void>;
  selectable<R>(table: AppTableName, run: (orm: AppOrm) => Promise<R[]>): Selectable<R>;
  /**
   * Runs `action` as one transaction: either all its writes take effect or, when it fails, none.
   * Watchers hear of the writes after the commit. Inside a transaction this joins it.
   */
  transaction<T>(action: (session: AppDbSession) => Promise<T>): Promise<T>;
}

function toParams(params: readonly unknown[]): SqlParam[] {
  return params.map((value) => (value === undefined ? null : (value as SqlParam)));
}

function ormOver(executor: () => Promise<SqlExecutor>): AppOrm {
  return drizzle(async (sql, params, method) => {
    const ex = await executor();
    const bound = toParams(params);
    if (method === "run") {
      await ex.run(sql, bound);
      return { rows: [] };
    }
    const rows = await ex.selectArrays(sql, bound);
    return { rows: method === "get" ? (rows[0] as unknown as unknown[]) : rows };
  });
}

async function runWrite(executor: SqlExecutor, query: WriteQuery): Promise<WriteResult> {
  const { sql, params } = query.toSQL();
  const result = await executor.run(sql, toParams(params));
  return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
}

async function readUserVersion(connection: SqliteConnection): Promise<number> {
  const rows = await connection.selectArrays("PRAGMA user_version");
  return Number(rows[0]?.[0] ?? 0);
}

/**
 * Fails unless `PRAGMA quick_check` finds the file sound. Damage that opening does not notice (a
 * zeroed table page, a bad index page) would otherwise be migrated and written back before a read
 * fails.
 */
async function checkSound(connection: SqliteConnection): Promise<void> {
  let verdict: string;
  try {
    verdict = (await connection.selectArrays("PRAGMA quick_check")).map((row) => String(row[0])).join("; ");
  } catch (error) {
    verdict = error instanceof Error ? error.message : String(error);
  }
  if (verdict !== "ok") throw new Error(`the file is damaged (${verdict})`);
}

/**
 * Brings a freshly opened file to the current schema. A new file (version 0, no tables) gets the
 * four tables; an older one runs its upgrade steps; each of these, with its version write, is one
 * transaction, so an interrupted upgrade leaves the file at its previous version and the next start
 * repeats it. A file at version 0 that already holds tables, or one that is damaged, is refused
 * before anything is written to it.
 */
export async function migrateAppDatabase(connection: SqliteConnection): Promise<void> {
  const stored = await readUserVersion(connection);
  if (stored === SCHEMA_VERSION) return;
  if (stored === 0) {
    const tables = await connection.selectArrays("SELECT count(*) FROM sqlite_schema");
    if (Number(tables[0]?.[0] ?? 0) > 0) throw new Error("the file holds tables but no schema version");
    await connection.batch([
      ...allTableDefs.map((table) => ({ sql: createTableSql(table) })),
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
    ]);
    logger.debug(`App database created at version ${SCHEMA_VERSION}`);
    return;
  }
  await checkSound(connection);
  logger.debug(`App database upgrade from version ${stored}`);
  await connection.run("PRAGMA foreign_keys = OFF");
  try {
    let current = stored;
    while (current < SCHEMA_VERSION) {
      const step = migrationStepFrom(current);
      await connection.batch([
        ...step.statements.map((sql) => ({ sql })),
        { sql: `pragma user_version = ${step.toVersion}` },
      ]);
      current = step.toVersion;
    }
    // a file written by a newer build: its tables are used as they are
    if (current !== SCHEMA_VERSION) await connection.run(`pragma user_version = ${SCHEMA_VERSION}`);
  } finally {
    await connection.run("PRAGMA foreign_keys = ON;");
  }
}

/**
 * The app's own database, app.db. One instance lives as long as the app; the file is opened and
 * brought to the current schema by the first statement, and every statement after that runs on the
 * one connection in the order it was issued.
 */
export class AppDatabase implements AppDbSession {
  static readonly schemaVersion = SCHEMA_VERSION;

  readonly orm: AppOrm;
  private readonly changeSubject = new Subject<AppTableName>();
  /** Every completed write, by table (after the commit for writes inside a transaction). */
  readonly tableChanges: Observable<AppTableName> = this.changeSubject.asObservable();
  private ready: Promise<SqliteConnection> | null = null;
  /** whether `ready` has been rejected */
  private failed = false;
  /** the connection `ready` gave */
  private current: SqliteConnection | null = null;

  constructor(private readonly connection: AppDatabaseConnection) {
    this.orm = ormOver(() => this.open());
  }

  get path(): string {
    return this.connection.path;
  }

  /** The open and migrated connection; the first call opens and migrates, a failure stays. */
  open(): Promise<SqliteConnection> {
    if (this.ready === null) {
      const ready = this.connection.get().then(async (connection) => {
        try {
          await migrateAppDatabase(connection);
          if (this.ready === ready) this.current = connection;
          return connection;
        } catch (error) {
          logger.debug(`App database migration failed: ${String(error)}`);
          await connection.close().catch(() => undefined);
          if (error instanceof UnknownMigrationError) throw error;
          throw new AppDatabaseOpenError(this.connection.path, error);
        }
      });
      ready.catch(() => {
        if (this.ready === ready) this.failed = true;
      });
      this.ready = ready;
    }
    return this.ready;
  }

  /**
   * After a failed open, or once the open connection has been closed under it (its database worker
   * stopped answering and was ended), lets the next statement open the file again, exactly as the
   * first did; for the user's explicit retry, never on its own. An open under way or in use is kept.
   */
  retryIfFailed(): void {
    if (!this.failed && this.current?.isClosed !== true) return;
    this.current = null;
    logger.debug(`App database open is tried again on ${this.connection.path}`);
    this.failed = false;
    this.ready = null;
    this.connection.retryIfFailed();
  }

  /** Closes the connection (tests and tools; the app keeps it open). */
  async close(): Promise<void> {
    if (this.ready === null) {
      const connection = await this.connection.get().catch(() => null);
      await connection?.close();
      return;
    }
    const connection = await this.ready.catch(() => null);
    await connection?.close();
  }

  notify(table: AppTableName): void {
    this.changeSubject.next(table);
  }

  async write(table: AppTableName, query: WriteQuery, notify: NotifyRule): Promise<WriteResult> {
    const result = await runWrite(await this.open(), query);
    if (notify === "always" || result.changes > 0) this.notify(table);
    return result;
  }

  async writeAll(table: AppTableName, queries: readonly WriteQuery[]): Promise<void> {
    if (queries.length === 0) return;
    const connection = await this.open();
    await connection.batch(
      queries.map((query) => {
        const { sql, params } = query.toSQL();
        return { sql, params: toParams(params) };
      }),
    );
    this.notify(table);
  }

  selectable<R>(table: AppTableName, run: (orm: AppOrm) => Promise<R[]>): Selectable<R> {
    return createSelectable(table, () => run(this.orm), this.tableChanges);
  }

  async transaction<T>(action: (session: AppDbSession) => Promise<T>): Promise<T> {
    const connection = await this.open();
    const changed = new Set<AppTableName>();
    const result = await connection.exclusive(async (executor) => {
      const session = new TransactionSession(executor, changed, this);
      await executor.run("BEGIN IMMEDIATE");
      try {
        const value = await action(session);
        await executor.run("COMMIT");
        return value;
      } catch (error) {
        changed.clear();
        try {
          await executor.run("ROLLBACK");
        } catch (rollbackError) {
          logger.debug(`App database rollback failed: ${String(rollbackError)}`);
        }
        throw error;
      }
    });
    for (const table of changed) this.notify(table);
    return result;
  }
}

/** One open transaction: statements go straight to the connection that the transaction holds. */
class TransactionSession implements AppDbSession {
  readonly orm: AppOrm;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly changed: Set<AppTableName>,
    private readonly database: AppDatabase,
  ) {
    this.orm = ormOver(async () => executor);
  }

  async write(table: AppTableName, query: WriteQuery, notify: NotifyRule): Promise<WriteResult> {
    const result = await runWrite(this.executor, query);
    if (notify === "always" || result.changes > 0) this.changed.add(table);
    return result;
  }

  async writeAll(table: AppTableName, queries: readonly WriteQuery[]): Promise<void> {
    if (queries.length === 0) return;
    await this.executor.run("SAVEPOINT write_all");
    try {
      for (const query of queries) await runWrite(this.executor, query);
      await this.executor.run("RELEASE write_all");
    } catch (error) {
      await this.executor.run("ROLLBACK TO write_all");
      await this.executor.run("RELEASE write_all");
      throw error;
    }
    this.changed.add(table);
  }

  selectable<R>(table: AppTableName, run: (orm: AppOrm) => Promise<R[]>): Selectable<R> {
    return createSelectable(table, () => run(this.orm), this.database.tableChanges);
  }

  transaction<T>(action: (session: AppDbSession) => Promise<T>): Promise<T> {
    return action(this);
  }
}
