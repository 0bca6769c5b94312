/**
 * App-database figures: adding one favourite, and reordering 50 favourites as one transaction,
 * through the Node adapter on a real file; and recomputing 50 stored favourites into chart results
 * on the full-scale chart through the real favourites and chart use cases. Prints nothing by itself
 * and asserts nothing about time.
 *
 * Target: the 50 favourites recomputed in under 500 ms.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Bench } from "tinybench";
import { AppDatabase } from "../src/db/app_database/AppDatabase.ts";
import { connect } from "../src/db/connection/connect.ts";
import { FavoritesDao } from "../src/db/tables/favorites/FavoritesDao.ts";
import type { FavoritesRow } from "../src/db/tables/favorites/FavoritesTable.ts";
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable.ts";
import { sampleFavorite, sampleProfile } from "../src/db/testing/version1Fixture.ts";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import { FavoritesRepository } from "../src/repositories/modules/favorites/FavoritesRepository.ts";
import { FavoritesUseCase } from "../src/repositories/modules/favorites/FavoritesUseCase.ts";
import { ScheibeRepository } from "../src/repositories/modules/streutabelle/ScheibeRepository.ts";
import { type ChartStack, openChartStack } from "../src/repositories/testing/chartStack.ts";
import { fullScaleChart } from "./fullScaleChart.ts";
import { benchMedian, type Figure, measure } from "./stats.ts";

/**
 * Both the cap at which storedFavourites stops collecting and the exact number it must reach. The
 * 50 rows inserted by runAppDbBench and the figures' names spell the number out on their own, so
 * changing it here does not change them.
 */
const FAVOURITES = 50;
const LOCALE_NAME = "en_GB";

/**
 * Favourites as the result screen stores them: a profile per spreader and disc of the chart, and on
 * each a few products of the fertiliser groups, as the group's list shows them, that give a complete
 * result, every fourth for late spreading where the chart has a late row. The profiles are saved.
 */
async function storedFavourites(stack: ChartStack): Promise<{ rows: FavoritesRow[]; profiles: number }> {
  const scheiben = new ScheibeRepository(stack.manager);
  const gruppen = (await stack.duengemittel.getDuengegruppe("en")).map((g) => g.name);
  const rows: FavoritesRow[] = [];
  const used = new Set<string>();
  for (const streuer of await stack.streuer.selectAllStreuer()) {
    for (const scheibe of await scheiben.selectAllScheibenByStreuerSchluessel(streuer.schluessel)) {
      // This leaves the disc loop only. The spreader loop still goes through the remaining
      // spreaders, and for each of them this check stops before any product is looked up.
      if (rows.length >= FAVOURITES) break;
      // The id joins the spreader and disc keys, so each combination has its own profile. The
      // favourites point back to it through streuprofilModelId.
      const profil: StreuprofilRow = {
        profilId: `bench-${streuer.schluessel}-${scheibe.schluessel}`,
        arbeitsbreite: 24,
        scheibenschluessel: scheibe.schluessel,
        scheibenTyp: scheibe.name,
        kestrimAttached: false,
        steuerungEnabled: false,
        baureihe: streuer.baureihe,
        streuerSchluessel: streuer.schluessel,
        streuername: streuer.kName,
      };
      let onThisProfile = 0;
      for (const [g, gruppe] of gruppen.entries()) {
        // At most two favourites go on one profile, so the 50 rows are spread over at least 25
        // profiles and the recompute cannot keep working on a single one.
        if (onThisProfile >= 2 || rows.length >= FAVOURITES) break;
        // Counted on stored rows, not on attempts: rows 3, 7, 11 and so on up to 47 get 2, which
        // makes 12 of 50. An attempt that fails leaves rows.length as it was, so the next group or
        // disc is tried with the same value until one succeeds.
        const streuart = rows.length % 4 === 3 ? 2 : 1;
        const products = await stack.duengemittel.getStreugut(gruppe, profil, LOCALE_NAME, streuart);
        // a different product of the list for each profile, so the favourites spread over the chart
        const streugut = products[(rows.length * 7 + g) % Math.max(1, products.length)];
        if (streugut === undefined) continue;
        // The combination is computed once before it is stored, with the same width, disc and
        // spreading kind that the row will carry, so that only those known to give a complete
        // result become favourites.
        const result = await stack.ergebnis.step1GetStreuerDataAndCheckScheibe(
          24,
          "en",
          streuart === 2 ? "spaet" : "normal",
          scheibe.name,
          streugut,
          streugut.schluessel,
          profil,
        );
        if (result?.type !== "StreutabelleErgebnisSuccess") continue;
        // A profile is saved with its first favourite and not again for the second. Profiles that
        // gave no complete result are never written, so the size of this set is the number of
        // profiles in use.
        if (!used.has(profil.profilId)) {
          await stack.app.profiles.saveStreuprofil(profil);
          used.add(profil.profilId);
        }
        // rows.length is read before the push, so the first row gets order index 0 and an id
        // ending in twelve zeros, and the eighth gets 7 and an id ending in 000000000007. Ids and
        // positions are therefore unique and without gaps.
        rows.push({
          favoriteId: `00000000-0000-4000-8000-${String(rows.length).padStart(12, "0")}`,
          orderIndex: rows.length,
          streugutSchluessel: streugut.schluessel,
          streuprofilModelId: profil.profilId,
          streuartValue: streuart,
          duengegruppe: gruppe,
          scheibenName: scheibe.name,
          arbeitsbreite: 24,
          splitIndex: null,
          nuvName: null,
        });
        onThisProfile++;
      }
    }
  }
  // Running out of spreaders is an error and not a smaller load, because the figure is published
  // as 50 favourites and would look faster with fewer.
  if (rows.length < FAVOURITES) {
    throw new Error(`the full-scale chart gave only ${rows.length} favourites with a complete result`);
  }
  await stack.app.favorites.saveFavoriten(rows);
  return { rows, profiles: used.size };
}

/** All stored favourites recomputed through the real use cases, as the favourites page asks. */
async function recomputeFigure(): Promise<Figure> {
  const stack = await openChartStack({ chart: await fullScaleChart() });
  try {
    const { rows, profiles } = await storedFavourites(stack);
    const favorites = new FavoritesUseCase(
      stack.app.profiles,
      stack.streugut,
      stack.app.favorites,
      stack.ergebnis,
      stack.duengemittel,
      () => LOCALE_NAME,
    );
    // An untimed pass first, to check the load: a favourite that came back as anything but a
    // complete result may have skipped part of the work, and the time would no longer stand for 50
    // full recomputes.
    const first = await favorites.getAllFavorites("en");
    const complete = first.filter((m) => m.data.type === "StreutabelleErgebnisSuccess").length;
    if (complete !== rows.length) {
      throw new Error(`${complete} of ${rows.length} favourites came back as complete results`);
    }
    const late = rows.filter((r) => r.streuartValue === 2).length;
    // Three warm-up passes and then 30 timed ones. Each pass recomputes the whole list, so the
    // median is for all 50 favourites together and can be held against the target directly.
    return {
      name: "app db: recompute 50 favourites through FavoritesUseCase (full-scale chart)",
      ...(await measure(() => favorites.getAllFavorites("en"), 3, 30)),
      note: `${profiles} profiles, ${late} late spreading, target < 500 ms`,
    };
  } finally {
    await stack.dispose();
  }
}

export async function runAppDbBench(): Promise<Figure[]> {
  // A new directory for each run, so the figures start from a database with no rows left by an
  // earlier one.
  const dir = mkdtempSync(join(tmpdir(), "appdb-bench-"));
  const db = new AppDatabase(connect(new NodeSqliteDriver({ baseDir: dir }), "app.db"));
  try {
    const dao = new FavoritesDao(db);
    const repository = new FavoritesRepository(dao);
    await dao.insertAll(Array.from({ length: 50 }, (_, i) => sampleFavorite(i)));

    // Counts every call, warm-up included. It makes each favoriteId unique, and afterwards it
    // tells how many rows have to be removed; tinybench may run a task more often than the
    // iterations asked for, so that number could not be used instead.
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
    // Takes the table back to its 50 sample rows. Otherwise the reorder below would read and
    // rewrite all the added rows as well.
    for (let i = 1; i <= n; i++) await dao.deleteFavoriteById(`bench-${i}`);

    let turn = 0;
    const reorder = new Bench({ iterations: 100, warmupIterations: 5 });
    reorder.add("reorder 50 favourites", async () => {
      // A new shift on each call, so the positions written differ from the last ones. With 50 rows
      // and turn 1, position 0 becomes 1 and position 49 wraps round to 0; the positions written
      // remain a permutation of 0 to 49.
      turn++;
      const rows = await dao.getAllFavorites();
      await db.transaction(async (session) => {
        // A second DAO bound to the session, so that the updates run inside the transaction and
        // are committed together. The rows were read before it began, but that read is part of the
        // timed task.
        const tx = new FavoritesDao(session);
        for (const [position, row] of rows.entries()) {
          await tx.updateFavorite({ ...row, orderIndex: (position + turn) % rows.length });
        }
      });
    });
    await reorder.run();

    return [
      { name: "app db: add one favourite (Node adapter)", medianMs: benchMedian(add) },
      {
        name: "app db: reorder 50 favourites in one transaction (Node adapter)",
        medianMs: benchMedian(reorder),
      },
      await recomputeFigure(),
    ];
  } finally {
    // The database is closed before its directory is deleted, since it still holds the file open;
    // both happen even when a benchmark throws.
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
