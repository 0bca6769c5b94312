/** Test support: app.db files in a temporary folder, through the Node SQLite adapter. */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeSqliteDriver } from "../../platform/sqlite/node/NodeSqliteDriver";
import type { SqlStatement } from "../../platform/sqlite/SqliteDriver";
import { AppDatabase } from "../app_database/AppDatabase";
import { connect } from "../connection/connect";

/**
 * A temporary folder with the means to create, open and inspect database files in it. An omitted
 * `name` means app.db in each method. Databases from `open` belong to the caller, who closes them
 * before `remove`.
 */
export interface TempAppDbFolder {
  readonly dir: string;
  readonly driver: NodeSqliteDriver;
  /** the file of a database name */
  file(name?: string): string;
  open(name?: string): AppDatabase;
  /** Writes a database file from statements (closed afterwards, so it is on disk). */
  seed(statements: readonly (string | SqlStatement)[], name?: string): Promise<void>;
  readBytes(name?: string): Uint8Array;
  writeBytes(bytes: Uint8Array, name?: string): void;
  remove(): void;
}

export function tempAppDbFolder(): TempAppDbFolder {
  // mkdtempSync appends random characters to the prefix, so tests running at the same time get
  // separate folders.
  const dir = mkdtempSync(join(tmpdir(), "appdb-"));
  const driver = new NodeSqliteDriver({ baseDir: dir });
  return {
    dir,
    driver,
    file: (name = "app.db") => join(dir, name),
    open: (name = "app.db") => new AppDatabase(connect(driver, name)),
    async seed(statements, name = "app.db") {
      // Goes straight to the driver and past AppDatabase, so a test can prepare an older schema
      // before `open` sees the file.
      const connection = await driver.open(name, { readOnly: false });
      try {
        for (const s of statements) {
          if (typeof s === "string") await connection.run(s);
          else await connection.run(s.sql, s.params);
        }
      } finally {
        // Also runs when a statement fails; the error still reaches the caller.
        await connection.close();
      }
    },
    readBytes: (name = "app.db") => new Uint8Array(readFileSync(join(dir, name))),
    writeBytes: (bytes, name = "app.db") => writeFileSync(join(dir, name), bytes),
    // `force` makes removing a folder that is already gone succeed.
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export { sampleFavorite, sampleProfile, VERSION_1_SCHEMA } from "./version1Fixture";
