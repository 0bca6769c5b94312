import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleFavorite, sampleProfile } from "../../../db/testing/tempAppDb";
import { NoRowException } from "../../../streutabelle_db/errors";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";
import { type AppDataKit, appDataKit, streuer } from "../../utils/testing/appDataFixtures";
import { ProfileDataModel } from "./ProfileDataModel";
import { StreuprofilAnlegenUseCase } from "./StreuprofilAnlegenUseCase";

const symbols = (eSteuerung: number | null): SymbolAnzeigen => ({
  eSteuerung,
  rpmScheiben: false,
  fluegel: false,
  wwk: false,
  rpmScheibenGrenz: false,
  kestrGrenz: false,
  fluegelGrenz: false,
  rpmScheibenRand: false,
  kurve: false,
});

let kit: AppDataKit;
/**
 * Read each time the symbol look-up runs, so a case can set it after useCase exists. beforeEach
 * does not reset it; a test that depends on it has to assign it first.
 */
let eSteuerung: number | null = null;
let chartSpreaders = [streuer(17), streuer(20)];
let useCase: StreuprofilAnlegenUseCase;
let widthCalls: number[][] = [];

beforeEach(() => {
  kit = appDataKit();
  chartSpreaders = [streuer(17), streuer(20)];
  widthCalls = [];
  useCase = new StreuprofilAnlegenUseCase(
    kit.profiles,
    {
      // The closure returns the variable's current value, so assigning a new list in a test takes
      // effect without rebuilding the use case.
      selectAllStreuer: async () => chartSpreaders,
      selectStreuerBySchluessel: async (key) => {
        const found = chartSpreaders.find((s) => s.schluessel === key);
        // Keeps the contract of StreuerLookup: an unknown key rejects and does not yield
        // undefined.
        if (!found) throw new NoRowException();
        return found;
      },
    },
    {
      selectAllScheibenByStreuerSchluessel: async () => [{ name: "S4", schluessel: 3 }],
      selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel: async (disc, spreader) => {
        // Records the arguments in the order received, which lets a test detect swapped keys; both
        // are plain numbers, so the type checker would not.
        widthCalls.push([disc, spreader]);
        return [18, 24];
      },
    },
    { getStreuerMetaData: (key) => ({ hasKestrim: key === 20 }) },
    { selectSymbolAnzeigen: async () => symbols(eSteuerung) },
    kit.analytics,
    kit.favorites,
  );
});
// Tests count rows and create triggers, so neither may be left over for the next test.
afterEach(() => kit.dispose());

const model = new ProfileDataModel({
  streuer: streuer(17, "ZA-M 1501", 11),
  arbeitsbreite: 24,
  wurfscheibenTypName: "S4",
  wurfscheibenTypSchluessel: 3,
  isElektronischeSteuerungEnabled: true,
});

describe("getKestrimAndECUInformation", () => {
  // Only 1 and 2 select a rate control; 0, 3 and null all fall through to notAvailable. The
  // Kestrim flag comes from a different look-up and depends on the spreader key alone, hence true
  // just for 20.
  it.each([
    [1, 17, "availableAndOn", false],
    [2, 17, "selectable", false],
    [0, 20, "notAvailable", true],
    [3, 17, "notAvailable", false],
    [null, 17, "notAvailable", false],
  ])("ESteuerung %s on spreader %s gives %s, Kestrim %s", async (flag, key, ecuStatus, hasKestrim) => {
    eSteuerung = flag;
    expect(await useCase.getKestrimAndECUInformation(key)).toEqual({ ecuStatus, hasKestrim });
  });
});

it("asks the chart for widths with the disc key first", async () => {
  expect(await useCase.getArbeitsbreiteForSteuer(17, 3)).toEqual([18, 24]);
  // The use case takes spreader 17 before disc 3, but the look-up wants the disc first, so the
  // pair must arrive reversed.
  expect(widthCalls).toEqual([[3, 17]]);
});

describe("saveNewStreuprofil", () => {
  it("stores a lower-case UUID as id; the same model twice gives two profiles; analytics counts them", async () => {
    await useCase.saveNewStreuprofil(model, "de_DE");
    await useCase.saveNewStreuprofil(model, "de_DE");
    const rows = await kit.profiles.getStreuprofile().get();
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // The pattern is that of a random (version 4) UUID: the third group starts with 4, the
      // fourth with 8, 9, a or b. Upper-case hex digits would fail.
      expect(row.profilId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(row).toMatchObject({
        arbeitsbreite: 24,
        scheibenTyp: "S4",
        baureihe: 11,
        streuername: "ZA-M 1501",
      });
    }
    expect(rows[0]?.profilId).not.toBe(rows[1]?.profilId);
    // saveNewStreuprofil starts the analytics call without awaiting it, so the count may arrive
    // after the save has resolved.
    await new Promise((r) => setTimeout(r, 20));
    // Keeps the maps that carry a count but no machineType. The count is text, "2", and one
    // matching map is enough, whatever the first save reported.
    expect(
      kit.sink.maps.filter((m) => m?.ProfileCount !== undefined && m.machineType === undefined),
    ).toContainEqual({
      ProfileCount: "2",
    });
  });

  it("fails on an incomplete model and stores nothing", async () => {
    // The override is wrapped in a function, so null reaches the model as a value. The message has
    // to name the missing field.
    await expect(
      useCase.saveNewStreuprofil(model.copyWith({ arbeitsbreite: () => null }), "de"),
    ).rejects.toThrow(/arbeitsbreite/);
    expect(await kit.profiles.getStreuprofile().get()).toEqual([]);
  });
});

describe("getProfileForId", () => {
  it("reads the stored profile back as a model with its spreader from the chart", async () => {
    await kit.profiles.saveStreuprofil(sampleProfile);
    // The model takes its spreader from the chart, not from the stored row, so this entry needs
    // the name and series of sampleProfile for the round trip to come out equal.
    chartSpreaders = [streuer(17, "ZA-M 1501", 11)];
    const read = await useCase.getProfileForId(sampleProfile.profilId);
    expect(read?.toStreuprofil(sampleProfile.profilId)).toEqual(sampleProfile);
  });
  it("yields null for an unknown id", async () => {
    expect(await useCase.getProfileForId("unknown")).toBeNull();
  });
  it("fails when the chart no longer holds the profile's spreader", async () => {
    await kit.profiles.saveStreuprofil(sampleProfile);
    // The profile row is still there, so the rejection comes from the spreader look-up; a missing
    // profile would give null instead.
    chartSpreaders = [];
    await expect(useCase.getProfileForId(sampleProfile.profilId)).rejects.toThrow(NoRowException);
  });
});

describe("updateStreuprofil", () => {
  const otherProfile = "other-profile";
  beforeEach(async () => {
    await kit.profiles.saveStreuprofil(sampleProfile);
    // Three favourites belong to the edited profile and one to another. They differ in split
    // index, kind, group and nuvName, to show which fields a rewrite replaces and which it carries
    // over.
    await kit.favorites.saveFavoriten([
      { ...sampleFavorite(0), splitIndex: 2, nuvName: "Nuv A" },
      sampleFavorite(1, otherProfile),
      { ...sampleFavorite(5), streuartValue: 2, splitIndex: 1 },
      { ...sampleFavorite(7), duengegruppe: "C" },
    ]);
  });
  const edited = model.copyWith({
    wurfscheibenTypName: () => "S6",
    wurfscheibenTypSchluessel: () => 4,
    arbeitsbreite: () => 30,
  });

  it("rewrites every favourite of the profile with the new disc and width and an empty split; keeps the rest", async () => {
    await useCase.updateStreuprofil(edited, sampleProfile.profilId, "de");
    const byId = new Map((await kit.favorites.getAllDBFavorites().get()).map((f) => [f.favoriteId, f]));
    // Compares the whole row: nuvName survives, split index 2 becomes null, and disc and width
    // come from the edited profile.
    expect(byId.get(sampleFavorite(0).favoriteId)).toEqual({
      ...sampleFavorite(0),
      nuvName: "Nuv A",
      scheibenName: "S6",
      arbeitsbreite: 30,
      splitIndex: null,
    });
    expect(byId.get(sampleFavorite(5).favoriteId)).toMatchObject({
      orderIndex: 5,
      streuartValue: 2,
      scheibenName: "S6",
    });
    expect(byId.get(sampleFavorite(7).favoriteId)).toMatchObject({ duengegruppe: "C", arbeitsbreite: 30 });
    expect(byId.get(sampleFavorite(1, otherProfile).favoriteId)).toEqual(sampleFavorite(1, otherProfile));
    expect((await kit.profiles.getStreuprofilById(sampleProfile.profilId).get())?.scheibenTyp).toBe("S6");
  });

  it("leaves profile and favourites as they were when a favourite rewrite fails halfway", async () => {
    const before = await kit.favorites.getAllDBFavorites().get();
    const profileBefore = await kit.profiles.getStreuprofilById(sampleProfile.profilId).get();
    // the third rewrite hits a trigger that refuses it
    await (await kit.db.open()).run(
      `CREATE TRIGGER refuse BEFORE UPDATE ON favorites_table WHEN NEW.favorite_id = '${sampleFavorite(7).favoriteId}' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // RAISE(ABORT) undoes only the statement that hit the trigger. The profile and the favourites
    // rewritten before it are restored only because the whole edit is one transaction.
    await expect(useCase.updateStreuprofil(edited, sampleProfile.profilId, "de")).rejects.toThrow(
      /disk full/,
    );
    expect(await kit.favorites.getAllDBFavorites().get()).toEqual(before);
    expect(await kit.profiles.getStreuprofilById(sampleProfile.profilId).get()).toEqual(profileBefore);
  });
});

describe("deleteStreuprofil", () => {
  beforeEach(async () => {
    await kit.profiles.saveStreuprofile([sampleProfile, { ...sampleProfile, profilId: "keep" }]);
    await kit.favorites.saveFavoriten([sampleFavorite(0), sampleFavorite(1, "keep"), sampleFavorite(2)]);
  });

  it("removes the profile and its favourites; other profiles keep theirs", async () => {
    await useCase.deleteStreuprofil(sampleProfile.profilId);
    expect((await kit.profiles.getStreuprofile().get()).map((p) => p.profilId)).toEqual(["keep"]);
    expect(await kit.favorites.getAllDBFavorites().get()).toEqual([sampleFavorite(1, "keep")]);
  });

  it("keeps the favourites when deleting the profile fails", async () => {
    // The use case deletes the favourites before the profile, so they are already gone inside the
    // transaction when this trigger fires; only the rollback brings all three back.
    await (await kit.db.open()).run(
      "CREATE TRIGGER refuse BEFORE DELETE ON streuprofil_table BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await expect(useCase.deleteStreuprofil(sampleProfile.profilId)).rejects.toThrow(/locked/);
    expect(await kit.favorites.getAllDBFavorites().get()).toHaveLength(3);
    expect(await kit.profiles.getStreuprofile().get()).toHaveLength(2);
  });

  it("tells the favourites' watchers once the transaction has committed", async () => {
    const lists: number[] = [];
    const sub = kit.favorites
      .getAllDBFavorites()
      .watch()
      .subscribe((l) => lists.push(l.length));
    // Lets the watcher deliver its first list, of 3, before the deletion starts.
    await new Promise((r) => setTimeout(r, 10));
    await useCase.deleteStreuprofil(sampleProfile.profilId);
    await new Promise((r) => setTimeout(r, 20));
    sub.unsubscribe();
    // Exactly two lists: the initial 3 and the 1 left after the commit. An extra notification from
    // within the transaction would add an entry.
    expect(lists).toEqual([3, 1]);
  });
});
