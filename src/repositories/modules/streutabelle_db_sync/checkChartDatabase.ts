import { hasSqliteHeader, type SqliteDriver } from "../../../platform/sqlite/SqliteDriver";
import { checkChartRows } from "../../../streutabelle_db/chartRowCheck";

/** The tables the chart queries read. */
export const CHART_TABLES = [
  "streuerbasis",
  "scheibenbasis",
  "streuerscheiben",
  "streutabelle",
  "messwerte",
  "streubreite",
  "rpmbasis",
  "einstellungbasis",
  "hoehebasis",
  "oeffbasis",
  "oeffmapping",
  "duengerbasis",
  "duengerland",
  "landbasis",
  "herstellerland",
  "duengergruppebasis",
  "textbasis",
  "symbolanzeige",
  "stellunganzeige",
] as const;

/** A chart file that must not be opened as the chart. */
export class ChartCheckError extends Error {
  constructor(
    readonly path: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`${path} is not a usable chart database: ${detail}`, options);
    this.name = "ChartCheckError";
  }
}

/** Checks bytes before they are written: the SQLite header. */
export function checkChartBytes(bytes: Uint8Array, path: string): void {
  if (!hasSqliteHeader(bytes)) throw new ChartCheckError(path, "no SQLite header");
}

/**
 * Checks a chart file on its own connection: it opens as SQLite, `PRAGMA quick_check` finds nothing,
 * and every table the chart queries read is there. With `rows` (a chart about to be installed), the
 * rows the screens read must also pass the row readers. Fails with `ChartCheckError`.
 */
export async function checkChartDatabase(
  driver: SqliteDriver,
  path: string,
  { rows = false }: { readonly rows?: boolean } = {},
): Promise<void> {
  let connection: Awaited<ReturnType<SqliteDriver["open"]>>;
  try {
    connection = await driver.open(path, { readOnly: true });
  } catch (error) {
    throw new ChartCheckError(path, `cannot be opened (${String(error)})`, { cause: error });
  }
  try {
    let quick: unknown[][];
    let names: unknown[][];
    try {
      quick = await connection.selectArrays("PRAGMA quick_check");
      names = await connection.selectArrays("SELECT name FROM sqlite_master WHERE type IN ('table', 'view')");
    } catch (error) {
      throw new ChartCheckError(path, `cannot be read (${String(error)})`, { cause: error });
    }
    if (quick.length !== 1 || quick[0]?.[0] !== "ok") {
      throw new ChartCheckError(
        path,
        `quick_check reports ${JSON.stringify(quick.slice(0, 3).map((r) => r[0]))}`,
      );
    }
    const present = new Set(names.map((r) => String(r[0]).toLowerCase()));
    const missing = CHART_TABLES.filter((t) => !present.has(t));
    if (missing.length > 0) throw new ChartCheckError(path, `missing tables ${missing.join(", ")}`);
    if (rows) {
      try {
        await checkChartRows(connection);
      } catch (error) {
        throw new ChartCheckError(path, String(error instanceof Error ? error.message : error), {
          cause: error,
        });
      }
    }
  } finally {
    await connection.close().catch(() => undefined);
  }
}
