/**
 * App-database figures: adding one favourite, and reordering 50 favourites as one transaction,
 * through the Node adapter on a real file. Prints nothing by itself and asserts nothing about time.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Bench } from "tinybench";
import { AppDatabase } from "../src/db/app_database/AppDatabase.ts";
import { connect } from "../src/db/connection/connect.ts";
import { FavoritesDao } from "../src/db/tables/favorites/FavoritesDao.ts";
import { sampleFavorite, sampleProfile } from "../src/db/testing/version1Fixture.ts";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { FavoritesRepository } from "../src/repositories/modules/favorites/FavoritesRepository.ts";

export interface AppDbFigure {
  readonly name: string;
  readonly medianMs: number;
  readonly note?: string;
}

function median(bench: Bench): number {
  const task = bench.tasks[0];
  const result = task?.result as { latency?: { p50?: number } } | undefined;
  return result?.latency?.p50 ?? Number.NaN;
}

export async function runAppDbBench(): Promise<AppDbFigure[]> {
  const dir = mkdtempSync(join(tmpdir(), "appdb-bench-"));
  const db = new AppDatabase(connect(new NodeSqliteDriver({ baseDir: dir }), "app.db"));
  try {
    const dao = new FavoritesDao(db);
    const repository = new FavoritesRepository(dao);
    await dao.insertAll(Array.from({ length: 50 }, (_, i) => sampleFavorite(i)));

    let n = 0;
    const add = new Bench({ iterations: 200, warmupIterations: 10 });
    add.add("add one favourite", async () => {
      n++;
      await repository.addFavorite({
        arbeitsbreite: 24,
        nuvName: null,
        duengegruppe: "A",
        favoriteId: `bench-${n}`,
        scheibenName: "S4",
        streuartValue: 1,
        streugutSchluessel: 100,
        streuprofilModelId: sampleProfile.profilId,
      });
    });
    await add.run();
    for (let i = 1; i <= n; i++) await dao.deleteFavoriteById(`bench-${i}`);

    let turn = 0;
    const reorder = new Bench({ iterations: 100, warmupIterations: 5 });
    reorder.add("reorder 50 favourites", async () => {
      turn++;
      const rows = await dao.getAllFavorites();
      await db.transaction(async (session) => {
        const tx = new FavoritesDao(session);
        for (const [position, row] of rows.entries()) {
          await tx.updateFavorite({ ...row, orderIndex: (position + turn) % rows.length });
        }
      });
    });
    await reorder.run();

    return [
      { name: "app db: add one favourite (Node adapter)", medianMs: median(add) },
      { name: "app db: reorder 50 favourites in one transaction (Node adapter)", medianMs: median(reorder) },
      {
        name: "app db: recompute 50 favourites through FavoritesUseCase (full-scale chart)",
        medianMs: Number.NaN,
        note: "needs the chart-result use case, which is not built yet",
      },
    ];
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
