import type { SqliteConnection, SqliteDriver } from "../../platform/sqlite/SqliteDriver";
import { logger } from "../../shared/logger";

/** The app database's file name inside the app's documents directory. */
export const APP_DB_FILE_NAME = "app.db";

/** "app.db" in the given documents directory. */
export function databaseFile(documentsDirectory: string): string {
  const dir = documentsDirectory.endsWith("/") ? documentsDirectory.slice(0, -1) : documentsDirectory;
  return `${dir}/${APP_DB_FILE_NAME}`;
}

/** Opening app.db failed; the file was left exactly as it was. */
export class AppDatabaseOpenError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(
      `The app database (${path}) could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = "AppDatabaseOpenError";
  }
}

/**
 * The app database's connection, prepared in the background: the file is opened as soon as this is
 * made, and every statement issued before that finished waits for it. A failed open is kept, so
 * every waiting statement gets the same error and nothing retries behind the user's back.
 */
export interface AppDatabaseConnection {
  readonly path: string;
  /** The open connection, or the open's failure (an `AppDatabaseOpenError`). */
  get(): Promise<SqliteConnection>;
}

export function connect(driver: SqliteDriver, path: string): AppDatabaseConnection {
  const opening = driver.open(path, { readOnly: false, create: true }).then(
    (connection) => {
      logger.debug(`App database connection opened on ${path}`);
      return connection;
    },
    (error: unknown) => {
      logger.debug(`App database could not be opened on ${path}: ${String(error)}`);
      throw new AppDatabaseOpenError(path, error);
    },
  );
  // the failure is delivered to the statements that wait for it, not to the event loop
  opening.catch(() => undefined);
  return { path, get: () => opening };
}
