import { appConfig } from "../config";
import { type AppAssets, SHIPPED_CHART_ASSET } from "../platform/assets/AppAssets";
import type { SqliteDriver } from "../platform/sqlite/SqliteDriver";

/** Where the chart database lives: the documents folder + /data/<package>/databases/VorluDB.sqlite. */
export function chartDatabasePath(packageName: string = appConfig.packageName): string {
  return `/data/${packageName}/databases/VorluDB.sqlite`;
}

/** Spreader types the chart lists: active rows with a name. */
export const COUNT_SPREADER_TYPES_SQL =
  "SELECT COUNT(*) AS n FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL";

export interface ChartInfo {
  readonly spreaderTypes: number;
  readonly disclaimer: string | null;
}

/**
 * Installs the shipped chart under the chart path and reads a few facts from it. Start-up page only,
 * until the chart sync owns installing the file.
 */
export async function installShippedChartAndRead(
  driver: SqliteDriver,
  assets: AppAssets,
): Promise<ChartInfo> {
  const path = chartDatabasePath();
  const bytes = await assets.read(SHIPPED_CHART_ASSET);
  await driver.importDatabase(path, bytes);
  const connection = await driver.open(path, { readOnly: true });
  try {
    const [countRow] = await connection.select(COUNT_SPREADER_TYPES_SQL);
    const [textRow] = await connection.select(
      "SELECT Info FROM textbasis WHERE Land = ? AND Id = 1 AND Sub = 15 LIMIT 1",
      [44],
    );
    const n = countRow?.n;
    const info = textRow?.Info;
    return {
      spreaderTypes: typeof n === "number" ? n : Number(n ?? 0),
      disclaimer: typeof info === "string" ? info : null,
    };
  } finally {
    await connection.close();
  }
}
