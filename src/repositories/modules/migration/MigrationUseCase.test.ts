/*
 * Exercises the import end to end: records in the previous app's JSON shape go into an in-memory
 * preferences store, the use case runs over the kit's database, and the checks read the stored
 * rows and the completion flag back through the repositories. Each test starts with a fresh kit,
 * while several use cases built within one test share it, which is how a second app start is
 * played through. The cases cover the field mapping, skipped records, empty input, the run-once
 * rule, rollback after a failed write, and ids that are stored already.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FAVOURITES_KEY, MigrationDatabase, PROFILES_KEY } from "../../../data_migration/MigrationDatabase";
import { SettingsDao } from "../../../db/tables/settings/SettingsDao";
import { InMemoryPreviousAppPreferences } from "../../../platform/preferences/testing/InMemoryPreviousAppPreferences";
import { type AppDataKit, appDataKit } from "../../utils/testing/appDataFixtures";
import { SettingsRepository } from "../settings/SettingsRepository";
import { MigrationUseCase } from "./MigrationUseCase";

const P1 = "11111111-1111-4111-8111-111111111111";
const P2 = "22222222-2222-4222-8222-222222222222";

/**
 * A complete, readable record. The keys `extra` and `unknownKey` are not read by the conversion,
 * so they show that surplus data does no harm. The changes are spread last and win over the
 * defaults; a change to undefined removes the field, because JSON.stringify drops such keys.
 */
function profile(id: string, changes: Record<string, unknown> = {}) {
  return {
    profileId: id,
    workingBreadth: 24,
    scheibe: { scheibenSchluessel: 3, scheibenName: "S4", extra: "x" },
    hasKestrim: true,
    electronicControl: false,
    streuer: { Baureihe: 11, schluessel: 17, name: "ZA-M 1501" },
    unknownKey: [1, 2],
    ...changes,
  };
}

/**
 * Embeds a whole profile, from which the conversion takes the profile id, the disc name and the
 * working width. The changes replace top-level keys only, so passing `profile` swaps the entire
 * nested object.
 */
function favourite(id: string, changes: Record<string, unknown> = {}) {
  return {
    favouriteId: id,
    sortingIndex: 2,
    produkt: { schluessel: 105, name: "KAS 27" },
    profile: profile(P1),
    normalSpaetBasis: 2,
    duengerGruppe: "B",
    splitScheibenSchluessel: 0,
    ...changes,
  };
}

let kit: AppDataKit;
let settings: SettingsRepository;
beforeEach(async () => {
  kit = appDataKit();
  settings = new SettingsRepository(new SettingsDao(kit.db));
  // The import calls initSettings again inside its transaction, which leaves this existing row
  // alone.
  await settings.initSettings();
});
afterEach(() => kit.dispose());

/**
 * Builds a new store and a new use case over the current kit. Calling it twice in one test
 * therefore acts as two starts of the app: the database carries over, while the list of store
 * reads begins empty again.
 */
function useCase(values: Record<string, string>) {
  const store = new InMemoryPreviousAppPreferences(values);
  return {
    store,
    migration: new MigrationUseCase(kit.profiles, kit.favorites, new MigrationDatabase(store), settings),
  };
}

describe("migrateIfNecessary", () => {
  it("imports the profiles and favourites by the previous app's JSON shapes, keeping their ids", async () => {
    const { migration } = useCase({
      [PROFILES_KEY]: JSON.stringify([profile(P1), profile(P2, { workingBreadth: 36 })]),
      [FAVOURITES_KEY]: JSON.stringify([favourite("f-1")]),
    });
    await migration.migrateIfNecessary();
    expect(await kit.profiles.getStreuprofile().get()).toEqual([
      {
        profilId: P1,
        arbeitsbreite: 24,
        scheibenschluessel: 3,
        scheibenTyp: "S4",
        kestrimAttached: true,
        steuerungEnabled: false,
        baureihe: 11,
        streuerSchluessel: 17,
        streuername: "ZA-M 1501",
      },
      expect.objectContaining({ profilId: P2, arbeitsbreite: 36 }),
    ]);
    // The working width 24 and the disc name "S4" come from the profile nested in the favourite,
    // and `nuvName` has no source in the old record, so it is null.
    expect(await kit.favorites.getAllDBFavorites().get()).toEqual([
      {
        favoriteId: "f-1",
        orderIndex: 2,
        streugutSchluessel: 105,
        streuprofilModelId: P1,
        streuartValue: 2,
        duengegruppe: "B",
        scheibenName: "S4",
        arbeitsbreite: 24,
        splitIndex: 0,
        nuvName: null,
      },
    ]);
    expect(await settings.migrationComplete()).toBe(true);
  });

  // Each bad record stands between two good ones, so the test also shows that reading goes on
  // after a skip. The last case is readable by itself and is dropped only because P1 came before
  // it.
  it.each<[string, unknown]>([
    ["hasKestrim as the string true", profile("bad", { hasKestrim: "true" })],
    ["workingBreadth 1.5", profile("bad", { workingBreadth: 1.5 })],
    ["no streuer", profile("bad", { streuer: undefined })],
    ["scheibe as an array", profile("bad", { scheibe: [] })],
    ["a number instead of an object", 7],
    ["a duplicate id", profile(P1, { workingBreadth: 99 })],
  ])("skips a profile with %s and keeps the others", async (_name, bad) => {
    const { migration } = useCase({ [PROFILES_KEY]: JSON.stringify([profile(P1), bad, profile(P2)]) });
    await migration.migrateIfNecessary();
    const rows = await kit.profiles.getStreuprofile().get();
    // The width tells which of two records with the same id survived: 24 is the first P1, 99 would
    // be the duplicate.
    expect(rows.map((r) => [r.profilId, r.arbeitsbreite])).toEqual([
      [P1, 24],
      [P2, 24],
    ]);
  });

  // The good favourites carry `splitScheibenSchluessel` 0, so zero is accepted while a missing key
  // is not. Values 0 and 3 for `normalSpaetBasis` are proper integers and fail on the range check
  // instead.
  it.each<[string, Record<string, unknown>]>([
    ["no splitScheibenSchluessel", { splitScheibenSchluessel: undefined }],
    ["kind of spreading 3", { normalSpaetBasis: 3 }],
    ["kind of spreading 0", { normalSpaetBasis: 0 }],
    ["a profile without its disc", { profile: { profileId: P1, workingBreadth: 24 } }],
    ["sortingIndex as text", { sortingIndex: "2" }],
    ["a null group", { duengerGruppe: null }],
  ])("skips a favourite with %s", async (_name, changes) => {
    // No profiles are given here although the favourites name P1: a favourite is imported without
    // checking that its profile is stored.
    const { migration } = useCase({
      [FAVOURITES_KEY]: JSON.stringify([
        favourite("ok-1"),
        favourite("bad", changes),
        favourite("ok-2", { normalSpaetBasis: 1 }),
      ]),
    });
    await migration.migrateIfNecessary();
    expect((await kit.favorites.getAllDBFavorites().get()).map((f) => f.favoriteId)).toEqual([
      "ok-1",
      "ok-2",
    ]);
  });

  // Unreadable text is treated like an absent value and not as a failure, so the flag is set and
  // later starts do not try again.
  it.each([
    ["nothing stored", {}],
    ["text that is not JSON", { [PROFILES_KEY]: "{not json", [FAVOURITES_KEY]: "[" }],
    ["JSON that is not an array", { [PROFILES_KEY]: '{"profileId":"x"}', [FAVOURITES_KEY]: "null" }],
  ])("%s counts as empty: nothing is stored and the import is marked done", async (_name, values) => {
    const { migration } = useCase(values);
    await migration.migrateIfNecessary();
    expect(await kit.profiles.getStreuprofile().get()).toEqual([]);
    expect(await kit.favorites.getAllDBFavorites().get()).toEqual([]);
    expect(await settings.migrationComplete()).toBe(true);
  });

  it("runs once only: a second start reads nothing from the previous app's store", async () => {
    const { migration, store } = useCase({ [PROFILES_KEY]: JSON.stringify([profile(P1)]) });
    await migration.migrateIfNecessary();
    // The recorded reads also fix the order, profiles before favourites.
    expect(store.reads).toEqual([PROFILES_KEY, FAVOURITES_KEY]);
    // The second store holds a different profile, so a repeated import would show up as an extra
    // P2 row and not be hidden by the check for stored ids.
    const second = useCase({ [PROFILES_KEY]: JSON.stringify([profile(P2)]) });
    await second.migration.migrateIfNecessary();
    expect(second.store.reads).toEqual([]);
    expect((await kit.profiles.getStreuprofile().get()).map((p) => p.profilId)).toEqual([P1]);
  });

  it("a failure while storing stores nothing, leaves the flag unset, does not throw, and the next start imports", async () => {
    const values = {
      [PROFILES_KEY]: JSON.stringify([profile(P1)]),
      [FAVOURITES_KEY]: JSON.stringify([favourite("f-1")]),
    };
    // a favourites table that refuses every insert makes the second half of the transaction fail
    const conn = await kit.db.open();
    await conn.run(
      "CREATE TRIGGER refuse BEFORE INSERT ON favorites_table BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // Awaiting without a catch is the check that nothing is thrown; a rejection would fail the
    // test here.
    await useCase(values).migration.migrateIfNecessary();
    // Profiles are saved before favourites, so P1 had been inserted when the trigger struck. The
    // empty table shows that this insert was rolled back.
    expect(await kit.profiles.getStreuprofile().get()).toEqual([]);
    expect(await settings.migrationComplete()).toBe(false);

    await conn.run("DROP TRIGGER refuse");
    // The same values are offered again, and since the flag is still unset both records now go in.
    await useCase(values).migration.migrateIfNecessary();
    expect((await kit.profiles.getStreuprofile().get()).map((p) => p.profilId)).toEqual([P1]);
    expect((await kit.favorites.getAllDBFavorites().get()).map((f) => f.favoriteId)).toEqual(["f-1"]);
    expect(await settings.migrationComplete()).toBe(true);
  });

  it("records whose ids are stored already are left as they are (an import interrupted by a lost flag)", async () => {
    const values = { [PROFILES_KEY]: JSON.stringify([profile(P1), profile(P2)]) };
    // Stores P1 directly with width 12 and leaves the flag unset, as if rows had survived but the
    // flag had not.
    await kit.profiles.saveStreuprofil({ ...rowOf(P1), arbeitsbreite: 12 });
    await useCase(values).migration.migrateIfNecessary();
    const rows = await kit.profiles.getStreuprofile().get();
    // P1 keeps 12 although the old record says 24, so stored rows are not overwritten; only P2 is
    // added.
    expect(rows.map((r) => [r.profilId, r.arbeitsbreite])).toEqual([
      [P1, 12],
      [P2, 24],
    ]);
    expect(await settings.migrationComplete()).toBe(true);
  });
});

/**
 * Holds the values that `profile(id)` converts to, so the width set by the caller is the only
 * difference from the imported record. Keep the two in step.
 */
function rowOf(id: string) {
  return {
    profilId: id,
    arbeitsbreite: 24,
    scheibenschluessel: 3,
    scheibenTyp: "S4",
    kestrimAttached: true,
    steuerungEnabled: false,
    baureihe: 11,
    streuerSchluessel: 17,
    streuername: "ZA-M 1501",
  };
}
