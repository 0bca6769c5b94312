/** Test and benchmark support, for Node and the browser: a driver that notes the selects it is asked. */
import type { SqliteConnection, SqliteDriver, SqlParam, SqlRow } from "../../platform/sqlite/SqliteDriver";

/** One chart statement as it was asked. */
export interface RecordedStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/** A driver whose connections note every select while `recording` is set. */
export class RecordingDriver implements SqliteDriver {
  recording = false;
  readonly statements: RecordedStatement[] = [];

  constructor(private readonly inner: SqliteDriver) {}

  async open(path: string, options: { readOnly: boolean; create?: boolean }): Promise<SqliteConnection> {
    const connection = await this.inner.open(path, options);
    const select = connection.select.bind(connection);
    const driver = this;
    return new Proxy(connection, {
      get(target, property, receiver) {
        if (property === "select") {
          return (sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> => {
            if (driver.recording) driver.statements.push({ sql, params: [...params] });
            return select(sql, params);
          };
        }
        const value: unknown = Reflect.get(target, property, receiver);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  importDatabase(path: string, bytes: Uint8Array): Promise<void> {
    return this.inner.importDatabase(path, bytes);
  }

  exportDatabase(path: string): Promise<Uint8Array> {
    return this.inner.exportDatabase(path);
  }

  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }
}
