/*
 * Checks how stored favourites are turned back into chart results, against a real favourites and
 * profile store but with hand-written fakes for the product lookups and the chart computation. The
 * fake computation echoes the product name and kind of spreading it was given, so assertions on
 * the result show what the use case passed on. Flags and the product list are plain variables that
 * the fakes read when called, so a test can change them after the use case is built. The last
 * group builds a second use case over the same store, whose product lookup can read a single
 * product by its key.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import { sampleFavorite, sampleProfile } from "../../../db/testing/tempAppDb";
import { logger } from "../../../shared/logger";
import { NoRowException, StreutabelleDbClosedException } from "../../../streutabelle_db/errors";
import type { NormalOrSpaet } from "../../../streutabelle_db/models/enums";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import { testStreugut } from "../../../streutabelle_db/testing/chartModels";
import { type AppDataKit, appDataKit } from "../../utils/testing/appDataFixtures";
import type { FavoriteErgebnisAlternatives } from "./FavoriteModel";
import { FavoritesUseCase } from "./FavoritesUseCase";

/** The result the fake computation yields: what it was asked, so tests can see the inputs. */
interface Computed extends FavoriteErgebnisAlternatives {
  /**
   * Null when the computation ran without a product, which the fake allows for keys below 500.
   */
  readonly streugutName: string | null;
  readonly normalOrSpaet: NormalOrSpaet;
}

/**
 * The default name is derived from the key, so key 100 gives "P100" and an expected name tells
 * which product was found.
 */
const product = (schluessel: number, name = `P${schluessel}`): Streugut => testStreugut({ schluessel, name });

let kit: AppDataKit;
let chartProducts: Streugut[];
/**
 * While true, the fake computation throws the one error that the use case passes on instead of
 * skipping the favourite.
 */
let chartClosed: boolean;
/**
 * While true, only the profile "gone-spreader" fails, so favourites on other profiles still
 * compute.
 */
let missingSpreader: boolean;
let useCase: FavoritesUseCase<Computed>;
let logLines: string[];
/**
 * Not emptied between tests, so a test may rely on its last entry but not on its length.
 */
const localesAsked: string[] = [];

// The kit has to be made first, because the use case takes its two repositories from it.
beforeEach(async () => {
  kit = appDataKit();
  // Keys 100 to 103 are on the chart; tests use 555 and 700 for products that are not.
  chartProducts = [100, 101, 102, 103].map((k) => product(k));
  chartClosed = false;
  missingSpreader = false;
  logLines = [];
  logger.setSink((line) => logLines.push(line));
  useCase = new FavoritesUseCase<Computed>(
    kit.profiles,
    {
      // The key 900 and the name "from chart" differ from anything a favourite stores, so a result
      // that shows the stored name proves the product was renamed.
      selectNuvStreugut: async (_b, _g, name) => (name.startsWith("Nuv") ? product(900, "from chart") : null),
    },
    kit.favorites,
    {
      step1GetStreuerDataAndCheckScheibe: async (
        _w,
        _l,
        normalOrSpaet,
        _s,
        streugut,
        key,
        profil: StreuprofilRow,
      ) => {
        if (chartClosed) throw new StreutabelleDbClosedException();
        // An ordinary failure of one favourite: the use case catches it, logs it and goes on with
        // the next row.
        if (missingSpreader && profil.profilId === "gone-spreader") throw new NoRowException();
        // Without a product the answer depends on the key: 555 gives null and the favourite is
        // left out, while a key below 500 still gives a result with a null name.
        if (streugut === null && key >= 500) return null;
        return {
          type: "StreutabelleErgebnisAltScheibeAndBreite",
          streugutName: streugut?.name ?? null,
          normalOrSpaet,
        };
      },
    },
    {
      getStreugut: async (_g, _p, localeName) => {
        localesAsked.push(localeName);
        // The same list for every group and kind of spreading; the use case itself picks the
        // element with the stored key.
        return chartProducts;
      },
    },
    () => "de_DE",
  );
  // Two profiles that differ only in their id; the second computes normally until missingSpreader
  // is set.
  await kit.profiles.saveStreuprofile([sampleProfile, { ...sampleProfile, profilId: "gone-spreader" }]);
});
afterEach(async () => {
  // Detaches the collector, so that later log output no longer lands in this test's array.
  logger.setSink(null);
  await kit.dispose();
});

const ids = (list: readonly { id: string }[]) => list.map((m) => m.id);

it("with no favourites yields an empty list, and the stream delivers one at once", async () => {
  expect(await useCase.getAllFavorites("de")).toEqual([]);
  // The stream needs no change of the table to deliver: firstValueFrom resolves with the first
  // list, here the empty one.
  expect(await firstValueFrom(useCase.watchFavorites("de"))).toEqual([]);
});

describe("favourites that cannot be computed are left out and the others computed", () => {
  // Each row stops at a different point: no profile, no product with a key of 500 or more, a kind
  // of spreading refused before the computation, and an exception inside it.
  it.each([
    ["the profile row is gone", { ...sampleFavorite(1), streuprofilModelId: "deleted" }],
    ["the product has left the chart", { ...sampleFavorite(1), streugutSchluessel: 555 }],
    ["the kind of spreading is neither 1 nor 2", { ...sampleFavorite(1), streuartValue: 3 }],
    [
      "the profile's spreader has left the chart",
      { ...sampleFavorite(1), streuprofilModelId: "gone-spreader" },
    ],
  ])("%s (read second of four)", async (_name, odd) => {
    // Set for all four cases, but it matters only to the last one, the only one with a favourite
    // on that profile.
    missingSpreader = true;
    // The odd favourite stands second, so the test also shows that the rows after it are still
    // computed.
    await kit.favorites.saveFavoriten([sampleFavorite(0), odd, sampleFavorite(2), sampleFavorite(3)]);
    const list = await useCase.getAllFavorites("de");
    expect(ids(list)).toEqual(
      [sampleFavorite(0), sampleFavorite(2), sampleFavorite(3)].map((f) => f.favoriteId),
    );
    // Being left out of the list does not delete the row: all four are still stored.
    expect(await kit.favorites.getAllDBFavorites().get()).toHaveLength(4);
  });

  it("logs the skipped favourite", async () => {
    await kit.favorites.saveFavoriten([{ ...sampleFavorite(1), streuartValue: 0 }]);
    expect(await useCase.getAllFavorites("de")).toEqual([]);
    // The log line has to name the favourite by its id, since the returned list gives no hint that
    // one is missing.
    expect(logLines.some((l) => l.includes(sampleFavorite(1).favoriteId))).toBe(true);
  });
});

it("carries the stored order index, unsorted, and computes with the stored kind of spreading", async () => {
  // The indexes are stored as 2, then 0; a result sorted by index would come back the other way
  // round.
  await kit.favorites.saveFavoriten([
    { ...sampleFavorite(0), orderIndex: 2 },
    { ...sampleFavorite(1), orderIndex: 0, streuartValue: 2 },
  ]);
  const list = await useCase.getAllFavorites("de");
  expect(list.map((m) => [m.orderIndex, m.data.normalOrSpaet, m.data.streugutName])).toEqual([
    [2, "normal", "P100"],
    [0, "spaet", "P101"],
  ]);
  // The product list is asked with the platform's locale name, not with the "de" passed to
  // getAllFavorites.
  expect(localesAsked.at(-1)).toBe("de_DE");
});

it("uses the identification-service product under the stored name when the group's list lacks it", async () => {
  // Key 700 is not among 100 to 103, so the lookup by name is tried; "Nuv Sample 3" has the prefix
  // its fake accepts.
  await kit.favorites.saveFavoriten([
    { ...sampleFavorite(1), streugutSchluessel: 700, nuvName: "Nuv Sample 3" },
  ]);
  const [model] = await useCase.getAllFavorites("de");
  expect(model?.data.streugutName).toBe("Nuv Sample 3");
});

it("fails as a whole while the chart is closed", async () => {
  await kit.favorites.saveFavoriten([sampleFavorite(0)]);
  chartClosed = true;
  // The promise rejects rather than giving an empty list, so a closed chart cannot be mistaken for
  // having no favourites.
  await expect(useCase.getAllFavorites("de")).rejects.toThrow(StreutabelleDbClosedException);
});

it("the stream follows the table and delivers only the latest computation", async () => {
  const lists: string[][] = [];
  const sub = useCase.watchFavorites("de").subscribe((l) => lists.push(ids(l)));
  // Lets the first, empty list arrive before the writes start; otherwise the first write could
  // replace that computation before it delivers.
  await new Promise((r) => setTimeout(r, 20));
  await kit.favorites.addFavorite({ ...sampleFavorite(5), nuvName: null });
  await kit.favorites.deleteFavorite(sampleFavorite(5).favoriteId);
  await kit.favorites.addFavorite({ ...sampleFavorite(6), nuvName: null });
  await new Promise((r) => setTimeout(r, 50));
  sub.unsubscribe();
  expect(lists[0]).toEqual([]);
  expect(lists.at(-1)).toEqual([sampleFavorite(6).favoriteId]);
  // At most one list from subscribing and one for each of the three writes; fewer when a newer
  // change overtakes a running computation.
  expect(lists.length).toBeLessThanOrEqual(4);
});

describe("with a lookup that reads one product by its key", () => {
  // The arguments of each single-product read, in call order.
  let asked: unknown[][];
  let byKey: FavoritesUseCase<Computed>;

  // Runs after the outer setup, so the kit and its two profiles are already there.
  beforeEach(() => {
    asked = [];
    byKey = new FavoritesUseCase<Computed>(
      kit.profiles,
      {
        selectNuvStreugut: async (_b, _g, name) =>
          name.startsWith("Nuv") ? product(900, "from chart") : null,
      },
      kit.favorites,
      {
        // This fake ignores chartClosed and missingSpreader, so favourites on "gone-spreader"
        // compute normally in this group.
        step1GetStreuerDataAndCheckScheibe: async (_w, _l, normalOrSpaet, _s, streugut, key) =>
          streugut === null && key >= 500
            ? null
            : {
                type: "StreutabelleErgebnisAltScheibeAndBreite",
                streugutName: streugut?.name ?? null,
                normalOrSpaet,
              },
      },
      {
        getStreugut: async () => {
          // The use case would catch this error and skip the favourite, so a wrong call shows up
          // as a missing name in the result, not as this message.
          throw new Error("the whole list is not asked when one product can be read");
        },
        getStreugutByKey: async (gruppe, profil, localeName, streuart, key) => {
          asked.push([gruppe, profil.profilId, localeName, streuart, key]);
          return chartProducts.find((p) => p.schluessel === key) ?? null;
        },
      },
      () => "en_GB",
    );
  });

  // The expected reads include those that find nothing: 555 is asked for once, then the loop moves
  // on to 102.
  it.each([
    {
      case: "products of the chart, with the group and kind of spreading stored",
      rows: [sampleFavorite(0), { ...sampleFavorite(1), duengegruppe: "B", streuartValue: 2 }],
      names: ["P100", "P101"],
      asked: [
        ["A", sampleProfile.profilId, "en_GB", 1, 100],
        ["B", sampleProfile.profilId, "en_GB", 2, 101],
      ],
    },
    {
      case: "the identification-service product under the stored name when the key is not listed",
      rows: [{ ...sampleFavorite(1), streugutSchluessel: 700, nuvName: "Nuv Sample 3" }],
      names: ["Nuv Sample 3"],
      asked: [["A", sampleProfile.profilId, "en_GB", 1, 700]],
    },
    {
      case: "a product that left the chart, without a stored identification name, left out",
      rows: [{ ...sampleFavorite(1), streugutSchluessel: 555 }, sampleFavorite(2)],
      names: ["P102"],
      asked: [
        ["A", sampleProfile.profilId, "en_GB", 1, 555],
        ["A", sampleProfile.profilId, "en_GB", 1, 102],
      ],
    },
  ])("computes $case", async ({ rows, names, asked: expectedAsks }) => {
    await kit.favorites.saveFavoriten(rows);
    const list = await byKey.getAllFavorites("en");
    expect(list.map((m) => m.data.streugutName)).toEqual(names);
    expect(asked).toEqual(expectedAsks);
  });

  it("reads each profile once per pass, and afresh in the next pass", async () => {
    // Six favourites on three profile ids: 0 and 2 on the sample profile, 1 and 5 on
    // "gone-spreader", 3 and 4 on "deleted", which is not stored.
    await kit.favorites.saveFavoriten([
      sampleFavorite(0),
      sampleFavorite(1, "gone-spreader"),
      sampleFavorite(2),
      sampleFavorite(3, "deleted"),
      sampleFavorite(4, "deleted"),
      sampleFavorite(5, "gone-spreader"),
    ]);
    const reads: string[] = [];
    // Bound to the repository, because the original method is called below as a plain function and
    // would otherwise lose its this.
    const read = kit.profiles.getStreuprofilById.bind(kit.profiles);
    // Replaced on the object that the use case already holds, so its calls pass through the
    // recorder.
    kit.profiles.getStreuprofilById = (profilId) => {
      reads.push(profilId);
      return read(profilId);
    };
    expect(ids(await byKey.getAllFavorites("en"))).toEqual(
      [0, 1, 2, 5].map((n) => sampleFavorite(n).favoriteId),
    );
    // One read per id, in order of first use. "deleted" appears once although two favourites need
    // it, because a missing profile is remembered as well.
    expect(reads).toEqual([sampleProfile.profilId, "gone-spreader", "deleted"]);

    // Removed between two passes: had the first pass's row been kept, favourites 1 and 5 would
    // still be computed.
    await kit.profiles.deleteStreuprofil("gone-spreader");
    expect(ids(await byKey.getAllFavorites("en"))).toEqual([0, 2].map((n) => sampleFavorite(n).favoriteId));
    // Three reads in each of the two passes, none carried over.
    expect(reads).toHaveLength(6);
  });
});
