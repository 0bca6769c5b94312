import { eq } from "drizzle-orm";
import type { SQLiteColumn, SQLiteTable } from "drizzle-orm/sqlite-core";
import type { AppDbSession } from "../app_database/AppDatabase";
import type { AppTableName } from "../app_database/schema";
import { readRows } from "./reads";
import type { Selectable } from "./Selectable";

/**
 * The operations every access object has over its table: all rows as a selectable, plain insert,
 * whole-row update by primary key, a batch insert in one transaction, and insert-or-update of a
 * partial row. Every value is bound as a parameter.
 */
export abstract class BaseDao<TTable extends SQLiteTable, R extends object> {
  protected constructor(
    readonly session: AppDbSession,
    protected readonly table: TTable,
    protected readonly tableName: AppTableName,
    protected readonly primaryKey: SQLiteColumn,
    /** the record field that holds the primary key */
    protected readonly primaryKeyField: keyof R & string,
  ) {}

  /** All rows, no filter, no ordering clause. */
  selectable(): Selectable<R> {
    return this.session.selectable(this.tableName, (orm) =>
      readRows(this.table, orm.select().from(this.table) as unknown as Promise<R[]>),
    );
  }

  /** Inserts every column of the record; fails when the primary key exists. Yields the row id. */
  async insert(row: R): Promise<number> {
    const result = await this.session.write(this.tableName, this.insertQuery(row), "always");
    return result.lastInsertRowId;
  }

  /** Rewrites every column of the row with the record's primary key; yields the rows changed. */
  async updateEntity(row: R): Promise<number> {
    const result = await this.session.write(this.tableName, this.updateQuery(row), "whenChanged");
    return result.changes;
  }

  /** Inserts all rows in list order as one transaction: a failing row stores none of them. */
  async insertAll(rows: readonly R[]): Promise<void> {
    await this.session.writeAll(
      this.tableName,
      rows.map((row) => this.insertQuery(row)),
    );
  }

  /**
   * Inserts the present columns; when the primary key exists already, writes the same present
   * columns into that row instead. Yields the row id.
   */
  async insertUpdate(partial: Partial<R>): Promise<number> {
    const values = definedFields(partial);
    const { [this.primaryKeyField]: key, ...rest } = values;
    const insert = this.session.orm.insert(this.table).values(values as never);
    const query =
      Object.keys(rest).length === 0
        ? insert.onConflictDoNothing()
        : insert.onConflictDoUpdate({ target: this.primaryKey, set: rest as never });
    const result = await this.session.write(this.tableName, query, "always");
    return typeof key === "number" ? key : result.lastInsertRowId;
  }

  protected insertQuery(row: R) {
    return this.session.orm.insert(this.table).values(row as never);
  }

  protected updateQuery(row: R) {
    const { [this.primaryKeyField]: key, ...rest } = row as Record<string, unknown>;
    return this.session.orm
      .update(this.table)
      .set(rest as never)
      .where(eq(this.primaryKey, key));
  }
}

function definedFields<R extends object>(partial: Partial<R>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(partial)) if (value !== undefined) values[key] = value;
  return values;
}
