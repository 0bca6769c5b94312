import { DrizzleQueryError, getTableColumns, getTableName } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";

/** A stored row breaks the table's rules (a NULL in a NOT NULL column). */
export class CorruptedRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CorruptedRowError";
  }
}

/** Awaits an ORM query and hands on the driver's own failure rather than the ORM's wrapper. */
export async function run<T>(query: PromiseLike<T>): Promise<T> {
  try {
    return await query;
  } catch (error) {
    if (error instanceof DrizzleQueryError && error.cause !== undefined) throw error.cause;
    throw error;
  }
}

/** Runs a select of whole rows of `table` and fails when a NOT NULL column of a row holds NULL. */
export async function readRows<R>(table: SQLiteTable, query: PromiseLike<R[]>): Promise<R[]> {
  const rows = await run(query);
  const required = Object.entries(getTableColumns(table)).filter(([, column]) => column.notNull);
  for (const row of rows) {
    for (const [field, column] of required) {
      const value = (row as Record<string, unknown>)[field];
      if (value === null || value === undefined) {
        throw new CorruptedRowError(
          `a row of ${getTableName(table)} holds NULL in the NOT NULL column "${column.name}"`,
        );
      }
    }
  }
  return rows;
}
