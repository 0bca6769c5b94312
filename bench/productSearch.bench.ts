/**
 * Keystroke to updated list in the fertiliser choice on the full-scale chart: through the Node
 * adapter, and through the worker in Chromium with the CPU slowed four times, as a phone runs it.
 * The heavy case is the whole list of the largest group (about 640 rows). Prints figures only.
 *
 * Target: p95 under 100 ms in Chromium with the slowed CPU.
 */
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { StreutabelleDbManager } from "../src/streutabelle_db/StreutabelleDbManager.ts";
import { runBrowserSearchBench } from "./browser.ts";
import { fullScaleChart } from "./fullScaleChart.ts";
import { type SearchPlan, searchFigures, timeProductSearch } from "./productSearch.ts";
import type { Figure } from "./stats.ts";

async function plan(file: string): Promise<SearchPlan> {
  // the series and group with the most product rows
  const connection = await new NodeSqliteDriver().open(file, { readOnly: true });
  const [row] = await connection
    .select(
      `SELECT st.Baureihe AS baureihe, d.Gruppe AS gruppe, COUNT(*) AS n
         FROM streutabelle st JOIN duengerbasis d ON d.Schluessel = st.Duenger
         JOIN duengerland dl ON dl.Duenger = d.Schluessel
        WHERE st.Streuart = 1 GROUP BY st.Baureihe, d.Gruppe ORDER BY n DESC LIMIT 1`,
    )
    .catch(async (error: unknown) => {
      await connection.close();
      throw error;
    });
  // typed: the first word of one of its products' British names and the start of a lot number
  const [named] = await connection
    .select(
      `SELECT dl.Name AS name FROM duengerbasis d JOIN duengerland dl ON dl.Duenger = d.Schluessel
        WHERE d.Gruppe = ? AND dl.Land = 2 ORDER BY d.Schluessel LIMIT 1`,
      [row?.gruppe ?? ""],
    )
    .finally(() => connection.close());
  const firstWord = String(named?.name ?? "").split(" ")[0] ?? "";
  return {
    profil: {
      profilId: "bench",
      arbeitsbreite: 24,
      scheibenschluessel: 0,
      scheibenTyp: "",
      kestrimAttached: false,
      steuerungEnabled: false,
      baureihe: Number(row?.baureihe),
      streuerSchluessel: 0,
      streuername: "",
    },
    gruppe: String(row?.gruppe),
    text: `${firstWord.toLowerCase()} 01`,
    localeName: "en_GB",
  };
}

export async function runProductSearchBench(): Promise<Figure[]> {
  const file = await fullScaleChart(true);
  const manager = new StreutabelleDbManager(new NodeSqliteDriver());
  await manager.openConnectionAt(file);
  try {
    const p = await plan(file);
    const node = await timeProductSearch(manager, p);
    return [
      ...searchFigures("full chart, fertiliser search (Node adapter)", node),
      ...(await runBrowserSearchBench(file, p)),
    ];
  } finally {
    await manager.closeConnection();
  }
}
