/** The favourites tab's state holder over the real repositories and chart computation on the sample chart. */
import { firstValueFrom, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import { FavoritesUseCase } from "../../../repositories/modules/favorites/FavoritesUseCase";
import { profil as profilRow, spreaderOf } from "../../../repositories/testing/profileFixture";
import { type ChartScreensKit, chartScreensKit, stateWhere } from "../streutabelle/testing/chartScreensKit";
import { FavoritesCubit, type FavoritesOpening, type FavoritesState } from "./FavoritesCubit";

/**
 * The profile saved before each test and the rows built by `row` share this id, which is how a
 * stored favourite finds its profile.
 */
const PROFILE_ID = "tw2200-24-s6";
let kit: ChartScreensKit;
let favorites: FavoritesUseCase;
/**
 * Assigned by `open`, not by the setup, so a test has to call `open` or `inListView` before it
 * touches the cubit.
 */
let cubit: FavoritesCubit;

/**
 * Pads the number into the last group of a UUID: id(3) is 00000000-0000-4000-8000-000000000003.
 * Small numbers keep the ids distinct and easy to tell apart in a failed comparison.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** CAN 27 on the TW 2200 E at 24 m with disc S 6; at 12 m the spreader's chart has no width for it. */
function row(n: number, orderIndex: number, changes: Partial<FavoritesRow> = {}): FavoritesRow {
  return {
    favoriteId: id(n),
    orderIndex,
    streugutSchluessel: 101,
    streuprofilModelId: PROFILE_ID,
    streuartValue: 1,
    duengegruppe: "A",
    scheibenName: "S 6",
    arbeitsbreite: 24,
    splitIndex: null,
    nuvName: null,
    ...changes,
  };
}

const ids = (state: FavoritesState) => state.favorites.map((f) => f.id);
/**
 * Reads the table itself instead of the cubit's state, so a test can tell what was stored from
 * what is merely shown.
 */
const storedOrder = async () =>
  Object.fromEntries(
    (await kit.stack.app.favorites.getAllDBFavorites().get()).map((r) => [r.favoriteId, r.orderIndex]),
  );
/**
 * Gives the tests a handle for raw SQL, used to install triggers that make chosen writes fail
 * inside the real database.
 */
const rawDb = async () => kit.stack.app.db.open();

beforeEach(async () => {
  kit = await chartScreensKit();
  const streuer = await kit.stack.streuer.selectStreuerBySchluessel(8);
  // The profile takes its spreader fields from the spreader just selected, so the two agree when
  // the results are computed.
  const profil = profilRow({ profilId: PROFILE_ID, ...spreaderOf(streuer) });
  await kit.stack.app.profiles.saveStreuprofil(profil);
  favorites = new FavoritesUseCase(
    kit.stack.app.profiles,
    kit.stack.streugut,
    kit.stack.app.favorites,
    kit.stack.ergebnis,
    kit.stack.duengemittel,
    () => "en_GB",
  );
});
afterEach(async () => {
  // The cubit unsubscribes from the watched favourites before the kit beneath it is disposed. The
  // optional call covers a setup that failed before a cubit existed.
  await cubit?.close();
  await kit.dispose();
});

async function open(rows: readonly FavoritesRow[], opening?: FavoritesOpening): Promise<FavoritesState> {
  // The rows are stored before the cubit subscribes, so the first list it receives already holds
  // them. The opening view and index are applied to that first list alone; later lists go through
  // the copying of the current state.
  await kit.stack.app.favorites.saveFavoriten(rows);
  cubit = new FavoritesCubit(kit.stack.app.analytics, favorites, "en", kit.stack.ergebnis, opening);
  return stateWhere(cubit, (s) => s.type !== "FavoritesInitial");
}

async function inListView(rows: readonly FavoritesRow[]): Promise<void> {
  await open(rows);
  // Without an opening the cubit starts in the swipe view, so one switch reaches the list. This
  // needs at least one row, because switching does nothing on an empty list.
  cubit.switchView();
  expect(cubit.state.type).toBe("FavoritesListState");
}

describe("the shown list", () => {
  it("is in the user's order and opens on the swipe view at the first favourite", async () => {
    // Favourites 1, 2 and 3 carry the order indexes 2, 0 and 1, so sorting by index has to give 2,
    // 3, 1, which differs from the order they were saved in.
    const state = await open([row(1, 2), row(2, 0), row(3, 1)]);
    expect(state).toMatchObject({ type: "FavoritesSwipeState", index: 0 });
    expect(ids(state)).toEqual([id(2), id(3), id(1)]);
    expect(kit.stack.app.sink.events.map((e) => e.name)).toContain("favorites_count");
  });

  // Three favourites make 2 the last position: 9 is cut to min(9, 2) = 2, and -1 is raised to
  // max(0, -1) = 0.
  it.each([
    [
      { view: "swipe", index: 2 },
      { type: "FavoritesSwipeState", index: 2 },
    ],
    [
      { view: "swipe", index: 9 },
      { type: "FavoritesSwipeState", index: 2 },
    ],
    [
      { view: "swipe", index: -1 },
      { type: "FavoritesSwipeState", index: 0 },
    ],
    [{ view: "list" }, { type: "FavoritesListState" }],
  ] as const)(
    "opens on the view and favourite its address names, %j, kept inside the list",
    async (opening, expected) => {
      const state = await open([row(1, 0), row(2, 1), row(3, 2)], opening);
      expect(state).toMatchObject(expected);
    },
  );

  it("opened on a position while there are no favourites keeps the swipe view at the first position", async () => {
    // With an empty list the upper bound is -1, so min(2, -1) gives -1 and the outer max lifts it
    // to 0. Index 0 then points at no favourite.
    const state = await open([], { view: "swipe", index: 2 });
    expect(state).toMatchObject({ type: "FavoritesSwipeState", index: 0 });
  });

  it("switches between the views, the swipe view at the favourite tapped; nothing on an empty list", async () => {
    await inListView([row(1, 0), row(2, 1), row(3, 2)]);
    cubit.switchView({ favoriteIndex: 2 });
    expect(cubit.state).toMatchObject({ type: "FavoritesSwipeState", index: 2 });
    // Leaving the swipe view ignores the index passed in; it matters only on the way from the
    // list.
    cubit.switchView({ favoriteIndex: 1 });
    expect(cubit.state.type).toBe("FavoritesListState");
    // Deletes through the use case, past the cubit, so the removals can reach the state only
    // through the watched stream.
    for (const n of [1, 2, 3]) await favorites.deleteFavorite(id(n));
    const empty = await stateWhere(cubit, (s) => s.favorites.length === 0);
    cubit.switchView({ favoriteIndex: 0 });
    // Compares by identity: the ignored switch must leave the very same state object, not an equal
    // copy.
    expect(cubit.state).toBe(empty);
  });

  it("keeps the swipe view's selection inside the list when favourites go elsewhere", async () => {
    await open([row(1, 0), row(2, 1), row(3, 2)]);
    // Position 2 is the last of three. As the list shrinks to one entry the index is clamped to
    // min(2, 0) = 0 instead of pointing past the end.
    cubit.selectIndex(2);
    await favorites.deleteFavorite(id(3));
    await favorites.deleteFavorite(id(2));
    const after = await stateWhere(cubit, (s) => s.favorites.length === 1);
    expect(after).toMatchObject({ type: "FavoritesSwipeState", index: 0 });
  });
});

describe("reordering", () => {
  it("moves the first of four before the old fourth, or the last to the front, and stores 0 to 3 in one go", async () => {
    // the third no longer fits its profile: it keeps its row and gets the new index alone
    await inListView([row(1, 0), row(2, 1), row(3, 2, { arbeitsbreite: 12 }), row(4, 3)]);
    // The target 3 is counted with the moved favourite still in place. Taking it out shifts the
    // rest down by one, so it is inserted at 2, giving 2, 3, 1, 4. The promise is left pending to
    // look at the state before the write ends.
    const stored = cubit.onReorder(0, 3);
    // shown once stored, not before
    expect(ids(cubit.state)).toEqual([id(1), id(2), id(3), id(4)]);
    expect(await stored).toBe(true);
    expect(ids(cubit.state)).toEqual([id(2), id(3), id(1), id(4)]);
    expect(await storedOrder()).toEqual({ [id(2)]: 0, [id(3)]: 1, [id(1)]: 2, [id(4)]: 3 });
    // A move towards the front needs no such correction, since nothing before the target shifts.
    expect(await cubit.onReorder(3, 0)).toBe(true);
    expect(ids(cubit.state)).toEqual([id(4), id(2), id(3), id(1)]);
    expect(await storedOrder()).toEqual({ [id(4)]: 0, [id(2)]: 1, [id(3)]: 2, [id(1)]: 3 });
    const third = (await kit.stack.app.favorites.getFavoriteById(id(3))) as FavoritesRow;
    // The two moves took this favourite's index from 2 to 1 and back to 2, so the whole row, width
    // 12 included, must equal the one first saved.
    expect(third).toEqual(row(3, 2, { arbeitsbreite: 12 }));
  });

  it("takes the move back, stored and shown, when one write of it fails", async () => {
    await inListView([row(1, 0), row(2, 1), row(3, 2)]);
    // The trigger refuses updates of favourite 2 alone, so the writes for the others can succeed
    // first.
    await (await rawDb()).run(
      `CREATE TRIGGER refuse BEFORE UPDATE ON favorites_table WHEN NEW.favorite_id = '${id(2)}' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // the new order 3, 1, 2 is written in that order: the last write fails after two went through
    expect(await cubit.onReorder(2, 0)).toBe(false);
    expect(ids(cubit.state)).toEqual([id(1), id(2), id(3)]);
    // Had the first two writes stayed, favourite 3 would hold 0 and favourite 1 would hold 1.
    expect(await storedOrder()).toEqual({ [id(1)]: 0, [id(2)]: 1, [id(3)]: 2 });
  });

  it("does nothing outside the list view", async () => {
    await open([row(1, 0), row(2, 1)]);
    // The same arguments would be a real move in the list view, so the refusal comes from the
    // swipe view and not from the positions.
    expect(await cubit.onReorder(0, 2)).toBe(false);
    expect(ids(cubit.state)).toEqual([id(1), id(2)]);
  });
});

describe("deleting", () => {
  it("takes the favourite from the list once it is deleted, and for good", async () => {
    await inListView([row(1, 0), row(2, 1), row(3, 2)]);
    // Not awaited yet, so the next check sees the list while the deletion is still under way.
    const done = cubit.deleteFavorite(1);
    expect(ids(cubit.state)).toEqual([id(1), id(2), id(3)]);
    expect(await done).toBe(true);
    expect(ids(cubit.state)).toEqual([id(1), id(3)]);
    expect(Object.keys(await storedOrder())).toEqual([id(1), id(3)]);
  });

  it("shows the favourite again when it could not be deleted", async () => {
    await inListView([row(1, 0), row(2, 1)]);
    // With no condition on the trigger, deleting whichever row fails.
    await (await rawDb()).run(
      "CREATE TRIGGER refuse BEFORE DELETE ON favorites_table BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    expect(await cubit.deleteFavorite(0)).toBe(false);
    expect(ids(cubit.state)).toEqual([id(1), id(2)]);
  });
});

describe("adjusting and sending in the swipe view", () => {
  it("changes the rate in the state only: the next stored change brings the stored result back", async () => {
    await open([row(1, 0), row(2, 1)]);
    const first = cubit.state.favorites[0];
    if (first?.data.type !== "StreutabelleErgebnisSuccess") throw new Error("the first favourite fits");
    const before = first.data.modifiableData.dosierschieberSlider;
    if (before === null) throw new Error("CAN 27 has a dosing slide");
    // The offset makes the new rate differ from the computed one, so the two can be told apart
    // later.
    const rate = before.kgHa + 100;
    await cubit.updateDosierregler(first, { kgHa: rate });
    const changed = cubit.state.favorites[0]?.data;
    expect(
      changed?.type === "StreutabelleErgebnisSuccess" && changed.modifiableData.dosierschieberSlider?.kgHa,
    ).toBe(rate);
    cubit.switchView();
    // Deleting the other favourite is the stored change that makes the stream deliver freshly
    // computed results, which replace the rate held in the state.
    await cubit.deleteFavorite(1);
    const kgHa = (state: FavoritesState) => {
      const data = state.favorites[0]?.data;
      return data?.type === "StreutabelleErgebnisSuccess"
        ? data.modifiableData.dosierschieberSlider?.kgHa
        : null;
    };
    // Waits for the rate as well as the length: the cubit itself may first show the shortened list
    // with the changed rate still in it.
    const recomputed = await stateWhere(cubit, (s) => s.favorites.length === 1 && kgHa(s) === before.kgHa);
    expect(ids(recomputed)).toEqual([id(1)]);
  });

  it("a send asked for right after a chip tap sends the variant tapped, not the one shown before", async () => {
    await open([row(1, 0)]);
    const first = cubit.state.favorites[0];
    if (first === undefined) throw new Error("the favourite is shown");
    // the stack records each packet, then finds no terminal to send it to
    const send = () => cubit.sendDataToEcu("en").catch(() => undefined);
    await send();
    // Left pending on purpose, so the next send is asked for while the recompute is queued and has
    // to wait for it.
    const chip = cubit.selectScheibe(first, "S 6H", "en");
    await send();
    await chip;
    await send();
    const [shown, tapped, settled] = kit.stack.sent;
    // Shows that the chip really changes the packet; otherwise the comparison below would hold
    // even if the tap were ignored.
    expect(settled).not.toEqual(shown);
    expect(tapped).toEqual(settled);
  });

  it("sends the selected favourite that fits; otherwise a send with nothing to send", async () => {
    await open([row(1, 0), row(2, 1, { arbeitsbreite: 12 })]);
    await cubit.sendDataToEcu("en").catch(() => undefined);
    expect(kit.stack.sent).toHaveLength(1);
    cubit.selectIndex(1);
    const nothing = await cubit.sendDataToEcu("en");
    // `toArray` emits only when its source completes, so this also requires the empty send to come
    // to an end.
    expect(await firstValueFrom(nothing.state.pipe(toArray()))).toContain("sendingFailed");
    // The list view has no selected favourite, so even the fitting one is not sent from there.
    cubit.switchView();
    const inList = await cubit.sendDataToEcu("en");
    expect(await firstValueFrom(inList.state.pipe(toArray()))).toContain("sendingFailed");
    expect(kit.stack.sent).toHaveLength(1);
  });

  it("stores a new disc and width for a favourite that no longer fits, which then comes back fitting", async () => {
    await open([row(1, 0, { arbeitsbreite: 12 })]);
    const favorite = cubit.state.favorites[0];
    if (favorite?.data.type !== "StreutabelleErgebnisAltScheibeAndBreite")
      throw new Error("12 m does not fit");
    const alt = favorite.data;
    const disc = alt.breiteUndScheibeItems[0];
    if (disc === undefined) throw new Error("the chart offers a disc");
    const widths = await cubit.selectBreiteScheibe(disc, alt.streuerSchluessel, alt.werteAus);
    const width = widths[0];
    if (width === undefined) throw new Error("the disc offers a width");
    // This writes the row and leaves the state alone; the fitting result arrives through the
    // stream, hence the wait that follows.
    await cubit.selectScheibeAndAB(width, favorite, disc.name);
    const fitting = await stateWhere(
      cubit,
      (s) => s.favorites[0]?.data.type === "StreutabelleErgebnisSuccess",
    );
    expect(fitting.favorites[0]?.id).toBe(id(1));
    expect(await kit.stack.app.favorites.getFavoriteById(id(1))).toMatchObject({
      arbeitsbreite: width,
      scheibenName: disc.name,
      orderIndex: 0,
    });
  });
});
