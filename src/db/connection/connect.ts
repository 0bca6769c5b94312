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
 * every waiting statement gets the same error and nothing retries behind the user's back; only an
 * explicit `retryIfFailed` (the user's "try again") opens the file anew.
 */
export interface AppDatabaseConnection {
  readonly path: string;
  /** The open connection, or the open's failure (an `AppDatabaseOpenError`). */
  get(): Promise<SqliteConnection>;
  /**
   * Opens the file once more when the last open failed or its connection has been closed since;
   * an open still under way, or a connection in use, is kept. The new open is the same as the first
   * (the file is never deleted or recreated), so a damaged file fails again and stays as it is.
   */
  retryIfFailed(): void;
}

export function connect(driver: SqliteDriver, path: string): AppDatabaseConnection {
  let failed = false;
  let opened: SqliteConnection | null = null;
  const open = (): Promise<SqliteConnection> => {
    failed = false;
    opened = null;
    const attempt = driver.open(path, { readOnly: false, create: true }).then(
      (connection) => {
        logger.debug(`App database connection opened on ${path}`);
        if (opening === attempt) opened = connection;
        return connection;
      },
      (error: unknown) => {
        logger.debug(`App database could not be opened on ${path}: ${String(error)}`);
        if (opening === attempt) failed = true;
        throw new AppDatabaseOpenError(path, error);
      },
    );
    // the failure is delivered to the statements that wait for it, not to the event loop
    attempt.catch(() => undefined);
    return attempt;
  };
  let opening = open();
  return {
    path,
    get: () => opening,
    retryIfFailed() {
      if (failed || opened?.isClosed) opening = open();
    },
  };
}
