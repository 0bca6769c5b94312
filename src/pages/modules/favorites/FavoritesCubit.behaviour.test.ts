/**
 * What a farmer relies on in the favourites tab beyond the main road: the swipe view stays on the
 * favourite shown, a change reaches the one favourite it was made on, the store's lists keep the view
 * the user is in, the chips and switches of a favourite recompute it, and a closed tab stops following
 * the store. Over the real repositories and chart computation on the sample chart.
 */
import { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import type { FavoritesUseCase } from "../../../repositories/modules/favorites/FavoritesUseCase";
import type { StreutabelleErgebnisSuccess } from "../../../repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { favoritesUseCaseOf, saveProfile } from "../../../repositories/testing/sampleProfiles";
import { scheibeDisplayName } from "../../../streutabelle_db/models/MachineData";
import { type ChartScreensKit, chartScreensKit, stateWhere } from "../streutabelle/testing/chartScreensKit";
import { type Favorite, FavoritesCubit, type FavoritesSource, type FavoritesState } from "./FavoritesCubit";

/** The profiles of the sample chart the cases need: plain, with the Kestrim deflector, with Zarg. */
const PROFILES = {
  plain: { id: "tw2200-24-s6", streuer: 8, disc: "S 6", kestrim: false },
  kestrim: { id: "kestrim-24-s6", streuer: 6, disc: "S 6", kestrim: true },
  zarg: { id: "ts2600-24-z2", streuer: 17, disc: "Z 2", kestrim: false },
} as const;
type ProfileName = keyof typeof PROFILES;

/**
 * The kit and the use case are rebuilt before each test, but the cubit is set in `open`. The
 * helpers below that read `cubit` therefore work only after a test has called `open`.
 */
let kit: ChartScreensKit;
let favorites: FavoritesUseCase;
let cubit: FavoritesCubit;

/**
 * Pads the number to twelve digits to give a UUID-shaped key: `id(3)` ends in `000000000003`.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** CAN 27 at 24 m on the named profile (the plain one unless named). */
function row(n: number, orderIndex: number, on: ProfileName = "plain"): FavoritesRow {
  // Profile id and disc come from the same `PROFILES` entry, and the width of 24 is the one the
  // profiles are saved with below. Keep the three in step, or the row no longer matches its stored
  // profile.
  return {
    favoriteId: id(n),
    orderIndex,
    streugutSchluessel: 101,
    streuprofilModelId: PROFILES[on].id,
    streuartValue: 1,
    duengegruppe: "A",
    scheibenName: PROFILES[on].disc,
    arbeitsbreite: 24,
    splitIndex: null,
    nuvName: null,
  };
}

beforeEach(async () => {
  kit = await chartScreensKit();
  // Stores all three profiles under the ids that `row` refers to, one after the other, before any
  // favourite is saved.
  for (const p of Object.values(PROFILES))
    await saveProfile(kit.stack, p.streuer, 24, p.disc, { profilId: p.id, kestrimAttached: p.kestrim });
  favorites = favoritesUseCaseOf(kit.stack);
});
afterEach(async () => {
  // The cubit is closed first, so that it no longer follows the store when the kit is disposed.
  // The `?.` covers a test that fails before `open` has made a cubit. The closing test has already
  // closed its own, so `close` has to bear a second call.
  await cubit?.close();
  await kit.dispose();
});

/**
 * Saves the rows before the cubit exists, then waits until its state has left the initial type and
 * holds as many favourites as were saved. Tests can thus act on a loaded list straight away.
 */
async function open(rows: readonly FavoritesRow[], source: FavoritesSource = favorites) {
  await kit.stack.app.favorites.saveFavoriten(rows);
  cubit = new FavoritesCubit(kit.stack.app.analytics, source, "en", kit.stack.ergebnis);
  return stateWhere(cubit, (s) => s.type !== "FavoritesInitial" && s.favorites.length === rows.length);
}

const ids = (state: FavoritesState) => state.favorites.map((f) => f.id);

/**
 * Narrows the result to the success type. A missing favourite and one with another result both
 * throw here, so a case stops with a clear message and not at a later property access.
 */
function fitting(favorite: Favorite | undefined): StreutabelleErgebnisSuccess {
  if (favorite?.data.type !== "StreutabelleErgebnisSuccess")
    throw new Error("the favourite fits its profile");
  return favorite.data;
}

/**
 * Looks the favourite up in the current state on each call. A change puts a new object into the
 * state, so a favourite kept from before the change would still show the old values.
 */
const shown = (n: number) => {
  const favorite = cubit.state.favorites.find((f) => f.id === id(n));
  if (favorite === undefined) throw new Error(`favourite ${n} is not shown`);
  return favorite;
};
const kgHa = (n: number) => fitting(shown(n)).modifiableData.dosierschieberSlider?.kgHa;
const variant = (n: number) => scheibeDisplayName(fitting(shown(n)).modifiableData.selectedMachineData);

describe("the swipe view stays on the favourite shown", () => {
  // The changes are functions because this table is built while the tests are being collected,
  // when `cubit` is not yet set.
  const changes: [string, () => Promise<unknown>][] = [
    ["its rate is changed", () => cubit.updateDosierregler(shown(2), { kgHa: 400 })],
    ["its disc variant is tapped", () => cubit.selectScheibe(shown(2), "S 6H", "en")],
    ["another favourite is adjusted", () => cubit.updateDosierregler(shown(3), { kgHa: 400 })],
    [
      "another favourite's stored row changes",
      async () => {
        // Spreading the stored row keeps its id and order, so the disc name is the one thing that
        // changes.
        const stored = await favorites.getFavoritesRowById(id(3));
        if (stored === null) throw new Error("favourite 3 is stored");
        await favorites.updateFavorite({ ...stored, scheibenName: "S 6H" });
        // The change reaches the cubit through the store, not through a call on it. Without this
        // wait the index could be checked before the new list has arrived.
        await stateWhere(
          cubit,
          (s) =>
            s.favorites[2]?.data.type === "StreutabelleErgebnisSuccess" &&
            s.favorites[2].data.dbData.scheibenName === "S 6H",
        );
      },
    ],
  ];

  it.each(changes)("when %s", async (_name, change) => {
    await open([row(1, 0), row(2, 1), row(3, 2)]);
    // Starts on the middle one of three, so a jump to the first or to the last favourite would
    // both be noticed.
    cubit.selectIndex(1);
    await change();
    expect(cubit.state).toMatchObject({ type: "FavoritesSwipeState", index: 1 });
    // The index alone would not do: a reordered list could keep index 1 and show another favourite
    // there.
    expect(cubit.state.favorites[1]?.id).toBe(id(2));
  });
});

describe("a change reaches the favourite it was made on", () => {
  it("a new rate changes that favourite only; the others keep their very result", async () => {
    await open([row(1, 0), row(2, 1), row(3, 2)]);
    const before = cubit.state.favorites;
    // Derived from the present rate, so the new value is sure to differ from the old one.
    const rate = (kgHa(2) ?? 0) + 100;
    await cubit.updateDosierregler(shown(2), { kgHa: rate });
    expect(kgHa(2)).toBe(rate);
    // `toBe` compares identity: an untouched favourite must be the same object, not an equal one
    // computed again.
    expect(cubit.state.favorites[0]).toBe(before[0]);
    expect(cubit.state.favorites[2]).toBe(before[2]);
  });

  it.each([0, 1, 2])("a tap on the card at %i in the list opens that favourite", async (tapped) => {
    await open([row(1, 0), row(2, 1), row(3, 2)]);
    // The first call leaves the swipe view for the list; the second goes back to it at the given
    // place.
    cubit.switchView();
    cubit.switchView({ favoriteIndex: tapped });
    expect(cubit.state).toMatchObject({ type: "FavoritesSwipeState", index: tapped });
    expect(cubit.state.favorites[tapped]?.id).toBe(id(tapped + 1));
  });

  // the list reports a move by one as its keyboard does: up to i - 1, down to i + 2 (counted before
  // the removal)
  it.each([
    ["the third up", 2, 1, [1, 3, 2, 4]],
    ["the second up", 1, 0, [2, 1, 3, 4]],
    ["the last up", 3, 2, [1, 2, 4, 3]],
    ["the second down", 1, 3, [1, 3, 2, 4]],
    ["the first down", 0, 2, [2, 1, 3, 4]],
  ])("moving %s moves it by exactly one place, shown and stored", async (_name, from, to, order) => {
    // For a move down, the target counts the moved row itself. From 1 to 3, taking 2 out of 1, 2,
    // 3, 4 leaves 1, 3, 4, and inserting at 3 - 1 = 2 gives 1, 3, 2, 4. For a move up, from 2 to
    // 1, the target is used as it is and gives the same order.
    await open([row(1, 0), row(2, 1), row(3, 2), row(4, 3)]);
    cubit.switchView();
    await cubit.onReorder(from, to);
    expect(ids(cubit.state)).toEqual(order.map(id));
    // Reads the table directly, so the order is proven to be stored as well as shown. Comparing
    // maps of id to index makes the order in which the rows come back irrelevant; the indexes must
    // run from 0 without gaps.
    const stored = await kit.stack.app.favorites.getAllDBFavorites().get();
    expect(Object.fromEntries(stored.map((r) => [r.favoriteId, r.orderIndex]))).toEqual(
      Object.fromEntries(order.map((n, i) => [id(n), i])),
    );
  });
});

describe("lists from the store", () => {
  it("keep the list view: a favourite stored elsewhere does not switch the tab to the swipe view", async () => {
    await open([row(1, 0), row(2, 1)]);
    cubit.switchView();
    // Saves the third row alone; the wait for three favourites relies on the two stored before
    // staying in place.
    await kit.stack.app.favorites.saveFavoriten([row(3, 2)]);
    const after = await stateWhere(cubit, (s) => s.favorites.length === 3);
    expect(after.type).toBe("FavoritesListState");
    await favorites.deleteFavorite(id(1));
    expect((await stateWhere(cubit, (s) => s.favorites.length === 2)).type).toBe("FavoritesListState");
  });
});

describe("the chips and switches of a favourite recompute it", () => {
  it("a disc-variant chip selects that variant, with the opening range of its split row", async () => {
    await open([row(1, 0), row(2, 1)]);
    // No range is set at first, so the one found later comes from the tap.
    expect(fitting(shown(1)).modifiableData.dosierMinMax).toBeNull();
    await cubit.selectScheibe(shown(1), "S 4-2", "en");
    const after = fitting(shown(1)).modifiableData;
    expect(variant(1)).toBe("S 4-2");
    // The chip's name `S 4-2` stands for disc `S 4` with splitting 2.
    expect(after.selectedMachineData).toMatchObject({ scheibe: "S 4", splitting: 2 });
    // Compared with the selected row's own limits, so the test needs no figures from the chart.
    expect(after.dosierMinMax).toEqual({
      oeffVon: after.selectedMachineData.oeffVon,
      oeffBis: after.selectedMachineData.oeffBis,
    });
    expect(variant(2)).toBe("S 6");
  });

  it("the Kestrim switch turns the deflector off and on again, keeping the variant and the rate", async () => {
    await open([row(1, 0, "kestrim")]);
    // Sets a rate by hand, to be found again after the switch has recomputed the favourite.
    await cubit.updateDosierregler(shown(1), { kgHa: 200 });
    // Counts the boundary and edge lines with a Kestrim icon over all discs. It is a function, so
    // each call counts in the state of that moment.
    const kestrimLines = () =>
      fitting(shown(1))
        .modifiableData.scheibenSettings.flatMap((s) => [...s.grenzstreuen, ...s.randstreuen])
        .filter((line) => line.icon === "kestrimGrenze" || line.icon === "kestrimRand").length;
    expect(fitting(shown(1)).modifiableData.kestrimOption).toBe("availableAndActive");
    const withKestrim = kestrimLines();
    await cubit.toggleKestrim(shown(1), "en");
    expect(fitting(shown(1)).modifiableData.kestrimOption).toBe("availableAndInactive");
    // Pins that the count changes, not in which direction; switching back must restore the first
    // count.
    expect(kestrimLines()).not.toBe(withKestrim);
    expect(variant(1)).toBe("S 6");
    expect(kgHa(1)).toBe(200);
    await cubit.toggleKestrim(shown(1), "en");
    expect(fitting(shown(1)).modifiableData.kestrimOption).toBe("availableAndActive");
    expect(kestrimLines()).toBe(withKestrim);
  });

  it("the Zarg switch turns the unit on and off again: the edge list empties and comes back", async () => {
    await open([row(1, 0, "zarg")]);
    const z2 = () => fitting(shown(1)).modifiableData.scheibenSettings.find((s) => s.displayName === "Z 2");
    expect(fitting(shown(1)).modifiableData.zargOption).toBe("availableAndInactive");
    const edge = z2()?.randstreuen;
    // The edge list has to hold something first, or finding it empty after the switch would prove
    // nothing.
    expect(edge?.length).toBeGreaterThan(0);
    await cubit.toggleZarg(shown(1), "en");
    expect(fitting(shown(1)).modifiableData.zargOption).toBe("availableAndActive");
    expect(z2()?.randstreuen).toEqual([]);
    // With the unit on, its line stands last in the boundary list.
    expect(z2()?.grenzstreuen.at(-1)?.icon).toBe("zarg");
    expect(fitting(shown(1)).modifiableData.kestrimOption).toBe("notAvailable");
    await cubit.toggleZarg(shown(1), "en");
    expect(fitting(shown(1)).modifiableData.zargOption).toBe("availableAndInactive");
    // Compared by value, as the list may be a new array after the recomputation.
    expect(z2()?.randstreuen).toEqual(edge);
  });
});

describe("closing", () => {
  it("stops following the store", async () => {
    let following = 0;
    // The wrapper inherits everything else from the real use case. The override sits on the
    // wrapper alone, so the call to `favorites.watchFavorites` inside it reaches the real method
    // and not itself.
    const source: FavoritesSource = Object.create(favorites);
    source.watchFavorites = (locale) =>
      new Observable((subscriber) => {
        // Counts live subscriptions: up when one starts, down in the teardown, which also ends the
        // inner one.
        following += 1;
        const inner = favorites.watchFavorites(locale).subscribe(subscriber);
        return () => {
          following -= 1;
          inner.unsubscribe();
        };
      });
    await open([row(1, 0)], source);
    // Exactly one is expected, so a cubit that subscribed twice would fail here too.
    expect(following).toBe(1);
    await cubit.close();
    expect(following).toBe(0);
  });
});
