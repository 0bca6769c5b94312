/** The profile wizard's state holder over the real repositories on the sample chart. */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { sampleFavorite } from "@/db/testing/tempAppDb";
import { profil } from "@/repositories/testing/profileFixture";
import { ECUStatus } from "@/streutabelle_db/models/enums";
import { type ChartScreensKit, chartScreensKit, stateWhere } from "../testing/chartScreensKit";
import {
  ProfileEditType,
  type StreutabelleProfileAnlegenConfirmState,
  StreutabelleProfileAnlegenCubit,
  type StreutabelleProfileAnlegenState,
} from "./StreutabelleProfileAnlegenCubit";

/**
 * Both variables are replaced test by test: the kit before each one, the cubit inside the test
 * itself, because the constructor arguments differ and construction already starts the first read.
 */
let kit: ChartScreensKit;
let cubit: StreutabelleProfileAnlegenCubit;

beforeEach(async () => {
  kit = await chartScreensKit();
});
afterEach(async () => {
  // The cubit is closed before the kit it reads from is disposed. The optional call covers a test
  // that ended before any cubit was assigned.
  await cubit?.close();
  await kit.dispose();
});

type Type = StreutabelleProfileAnlegenState["type"];
/**
 * Waits for a state by its type tag and narrows the result to that member of the union. It reads
 * `cubit` when called, so the test must have assigned it. The awaited select calls have emitted by
 * the time they return, so a match with the current state has to count as well.
 */
const reach = <T extends Type>(type: T) =>
  stateWhere(cubit, (s): s is Extract<StreutabelleProfileAnlegenState, { type: T }> => s.type === type);
const confirm = () => reach("StreutabelleProfileAnlegenConfirmState");

/** Goes from the spreader list through disc and width to the confirm view. */
async function choose(spreaderKey: number, discName: string, width: number) {
  // Waiting here matters when the wizard was on the confirm view: the reopened spreader list
  // arrives asynchronously, and `selectStreuer` does nothing in any other state.
  const spreaders = await reach("StreutabelleProfileAnlegenSelectStreuerState");
  const streuer = spreaders.streuer.find((s) => s.schluessel === spreaderKey);
  if (!streuer) throw new Error(`no spreader ${spreaderKey} in the list`);
  await cubit.selectStreuer(streuer);
  const discs = await reach("StreutabelleProfileAnlegenSelectWurfscheibeState");
  const scheibe = discs.scheiben.find((d) => d.name === discName);
  if (!scheibe) throw new Error(`no disc ${discName} for spreader ${spreaderKey}`);
  await cubit.selectWurfscheibe(scheibe);
  const widths = await reach("StreutabelleProfileAnlegenSelectArbeitsbreiteState");
  // Choosing a disc clears the width, even one loaded from a stored profile, so no width can
  // survive that the new disc may not offer.
  expect(widths.model.arbeitsbreite).toBeNull();
  expect(widths.arbeitsbreiten).toContain(width);
  await cubit.selectArbeitsbreite(width);
  return confirm();
}

// TW 1500 with the Kestrim deflector fitted
const stored: StreuprofilRow = profil({
  profilId: "stored-1",
  scheibenschluessel: 21,
  scheibenTyp: "S 4",
  kestrimAttached: true,
  steuerungEnabled: true,
  streuerSchluessel: 6,
  streuername: "TW 1500",
});

describe("a new profile", () => {
  it("leads through the chart's spreaders, discs and widths to a changed confirm view and stores it", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen);
    // The constructor starts reading without waiting, so the state directly after construction is
    // still the initial one.
    expect(cubit.state.type).toBe("StreutabelleProfileAnlegenInitialState");
    const spreaders = await reach("StreutabelleProfileAnlegenSelectStreuerState");
    expect(spreaders.streuer.map((s) => s.schluessel)).toEqual([2, 3, 6, 8, 11, 17, 20, 25, 33, 37, 40, 50]);
    const state = await choose(8, "S 6", 30);
    // `changed` is true because choosing a width sets it without comparing anything. The control
    // is selectable on spreader 8, so it keeps the blank model's value, which is off.
    expect(state).toMatchObject({ ecuStatus: ECUStatus.selectable, hasKestrim: false, changed: true });
    expect(state.model).toMatchObject({
      arbeitsbreite: 30,
      wurfscheibenTypName: "S 6",
      wurfscheibenTypSchluessel: 22,
      isElektronischeSteuerungEnabled: false,
      isKestrimEnabled: false,
    });
    // Emits synchronously, so the save on the next line already reads the switched-on control; the
    // stored row therefore has `steuerungEnabled: true` although the confirm view opened with
    // false.
    cubit.updateECU(true);
    await cubit.saveStreuprofil("en_GB");
    const rows = await kit.stack.app.profiles.getStreuprofile().get();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      arbeitsbreite: 30,
      scheibenschluessel: 22,
      scheibenTyp: "S 6",
      steuerungEnabled: true,
      kestrimAttached: false,
      streuerSchluessel: 8,
      streuername: "TW 2200 E",
      baureihe: 20,
    });
  });

  it("offers on the disc list only the discs of the chosen spreader and ignores a choice made out of turn", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen);
    const spreaders = await reach("StreutabelleProfileAnlegenSelectStreuerState");
    // The spreader list is showing, so the width and disc choices both return at their state
    // check. The identity comparison below proves that no state was emitted, not even an equal
    // copy.
    await cubit.selectArbeitsbreite(24);
    await cubit.selectWurfscheibe({ name: "S 4", schluessel: 21 });
    expect(cubit.state).toBe(spreaders);
    await cubit.selectStreuer(spreaders.streuer.find((s) => s.schluessel === 2) as never);
    const discs = await reach("StreutabelleProfileAnlegenSelectWurfscheibeState");
    expect(discs.scheiben.map((d) => d.name)).toEqual(["S 1", "S 2"]);
    // Saving outside the confirm view returns without writing, so the store stays empty.
    await cubit.saveStreuprofil("en");
    expect(await kit.stack.app.profiles.getStreuprofile().get()).toEqual([]);
  });
});

// The columns are name, spreader key, disc, width and stored control value, then the expected
// status, control, deflector support and deflector value. Spreader 40 with the control stored off
// still ends on, because a status other than selectable yields `ecuStatus === availableAndOn`. The
// deflector is `hasKestrim && stored`: false && true gives false on spreader 8, true && true gives
// true on spreader 33.
describe("the options after a width is chosen", () => {
  // the stored profile has both options on; each spreader decides what stays of them
  it.each<[string, number, string, number, boolean, ECUStatus, boolean, boolean, boolean]>([
    ["always-on control, from on", 40, "G 1", 30, true, ECUStatus.availableAndOn, true, false, false],
    ["always-on control, from off", 40, "G 1", 30, false, ECUStatus.availableAndOn, true, false, false],
    ["no control (0)", 2, "S 2", 18, true, ECUStatus.notAvailable, false, false, false],
    ["no control (empty)", 3, "S 1", 12, true, ECUStatus.notAvailable, false, false, false],
    ["selectable control keeps on", 8, "S 4", 24, true, ECUStatus.selectable, true, false, false],
    ["selectable control keeps off", 8, "S 4", 24, false, ECUStatus.selectable, false, false, false],
    ["deflector kept", 33, "G 1", 24, false, ECUStatus.selectable, false, true, true],
  ])(
    "%s: spreader %i",
    async (_n, key, disc, width, ecuBefore, ecuStatus, ecuAfter, hasKestrim, kestrimAfter) => {
      await kit.stack.app.profiles.saveStreuprofil({ ...stored, steuerungEnabled: ecuBefore });
      cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, stored.profilId);
      // The edit has to wait for the loaded profile. Started earlier, it would carry on with the
      // blank initial model, and its newer step number would make the cubit drop the load's
      // answer.
      await confirm();
      cubit.editProfileSection(ProfileEditType.streuer);
      const state = await choose(key, disc, width);
      expect(state).toMatchObject({ ecuStatus, hasKestrim, changed: true });
      expect(state.model.isElektronischeSteuerungEnabled).toBe(ecuAfter);
      expect(state.model.isKestrimEnabled).toBe(kestrimAfter);
    },
  );
});

describe("a stored profile", () => {
  // Runs after the file-wide setup, so it fills a new kit each time. Two profiles differing only
  // in id, with favourites for both, let the tests show that a write or delete stays within one
  // profile. The first favourite has a split index so that its reset on saving can be seen.
  beforeEach(async () => {
    await kit.stack.app.profiles.saveStreuprofil(stored);
    await kit.stack.app.profiles.saveStreuprofil({ ...stored, profilId: "other" });
    await kit.stack.app.favorites.saveFavoriten([
      { ...sampleFavorite(0, stored.profilId), scheibenName: "S 4", arbeitsbreite: 24, splitIndex: 1 },
      { ...sampleFavorite(1, stored.profilId), scheibenName: "S 4", arbeitsbreite: 24 },
      sampleFavorite(2, "other"),
    ]);
  });

  it("opens on an unchanged confirm view with its stored options; a toggle back and forth stays changed", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, stored.profilId);
    const first = await confirm();
    expect(first).toMatchObject({ hasKestrim: true, ecuStatus: ECUStatus.notAvailable, changed: false });
    // shown as stored, not derived again: the control stays on although TW 1500 has none
    expect(first.model.isElektronischeSteuerungEnabled).toBe(true);
    expect(first.model.isKestrimEnabled).toBe(true);
    // Both calls emit synchronously, so nothing needs awaiting. The deflector goes from true to
    // false to true, yet `changed` stays true because each toggle sets it without comparing with
    // the loaded profile.
    cubit.updateKestrim(false);
    cubit.updateKestrim(true);
    expect(cubit.state).toMatchObject({ changed: true, hasKestrim: true });
    expect((cubit.state as StreutabelleProfileAnlegenConfirmState).model.isKestrimEnabled).toBe(true);
  });

  it("saves another disc and width into the profile and all its favourites", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, stored.profilId);
    await confirm();
    // Starts at the disc list with the stored spreader kept, so only the disc and the width have
    // to be chosen again.
    cubit.editProfileSection(ProfileEditType.wurfscheibe);
    const discs = await reach("StreutabelleProfileAnlegenSelectWurfscheibeState");
    expect(discs.model.wurfscheibenTypName).toBe("S 4");
    // A literal is enough here, since the cubit takes just the name and key from the disc and does
    // not check it against the list.
    await cubit.selectWurfscheibe({ name: "S 6", schluessel: 22 });
    const widths = await reach("StreutabelleProfileAnlegenSelectArbeitsbreiteState");
    expect(widths.model.arbeitsbreite).toBeNull();
    await cubit.selectArbeitsbreite(30);
    await confirm();
    await cubit.saveStreuprofil("de_DE");
    // Comparing the whole row also pins what must not change: the deflector stays on because TW
    // 1500 can carry it.
    expect(await kit.stack.app.profiles.getStreuprofilById(stored.profilId).get()).toEqual({
      ...stored,
      scheibenschluessel: 22,
      scheibenTyp: "S 6",
      arbeitsbreite: 30,
      // TW 1500 has no electronic control: choosing a width switches it off
      steuerungEnabled: false,
    });
    // Both favourites of the profile take over disc and width, and the split index 1 of the first
    // becomes null. The favourite of the other profile must stay exactly as it was saved.
    const favourites = await kit.stack.app.favorites.getAllDBFavorites().get();
    const own = favourites.filter((f) => f.streuprofilModelId === stored.profilId);
    expect(own.map((f) => [f.orderIndex, f.scheibenName, f.arbeitsbreite, f.splitIndex])).toEqual([
      [0, "S 6", 30, null],
      [1, "S 6", 30, null],
    ]);
    expect(favourites.find((f) => f.streuprofilModelId === "other")).toEqual(sampleFavorite(2, "other"));
  });

  it("reopens the width list with the current width marked and goes straight back to confirm", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, stored.profilId);
    await confirm();
    cubit.editProfileSection(ProfileEditType.arbeitsbreite);
    const widths = await reach("StreutabelleProfileAnlegenSelectArbeitsbreiteState");
    // Opening the width list from the confirm view passes the model on unaltered, so the stored 24
    // is still there to be marked. Only a new spreader or disc clears it.
    expect(widths.model.arbeitsbreite).toBe(24);
    expect(widths.arbeitsbreiten).toEqual([18, 21, 24, 27, 28, 30]);
    await cubit.selectArbeitsbreite(27);
    expect((await confirm()).model).toMatchObject({ arbeitsbreite: 27, wurfscheibenTypName: "S 4" });
  });

  it("deletes the profile with its favourites; the other profile keeps its own", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, stored.profilId);
    await confirm();
    await cubit.deleteStreuprofil();
    // The surviving profile had the same content apart from its id, so this shows that the
    // deletion goes by id.
    expect((await kit.stack.app.profiles.getStreuprofile().get()).map((p) => p.profilId)).toEqual(["other"]);
    expect(await kit.stack.app.favorites.getAllDBFavorites().get()).toEqual([sampleFavorite(2, "other")]);
  });

  it("deletes nothing from a new profile's wizard", async () => {
    cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen);
    // Going as far as the confirm view gets past the state check in `deleteStreuprofil`, which
    // leaves the missing profile id as the one reason nothing is deleted.
    await choose(8, "S 4", 24);
    await cubit.deleteStreuprofil();
    // These are the two profiles stored by the setup; the wizard's own was never saved.
    expect(await kit.stack.app.profiles.getStreuprofile().get()).toHaveLength(2);
  });
});

it("stays on the spinner for an id that no profile has", async () => {
  cubit = new StreutabelleProfileAnlegenCubit(kit.profilAnlegen, "nobody");
  // An unknown id emits no state at all, so there is nothing to wait for except a fixed time in
  // which a wrong state could have appeared.
  await new Promise((r) => setTimeout(r, 100));
  expect(cubit.state.type).toBe("StreutabelleProfileAnlegenInitialState");
});

it("a chart read that fails shows the read-failed state, not a spinner for ever", async () => {
  // The copy inherits everything from the real use case and overrides one method on itself, so the
  // kit's own object keeps working.
  const failing = Object.create(kit.profilAnlegen) as typeof kit.profilAnlegen;
  failing.getStreuer = () => Promise.reject(new Error("malformed row"));
  cubit = new StreutabelleProfileAnlegenCubit(failing);
  // The failure state carries over the model of the state before it, here the blank initial one,
  // hence no spreader.
  expect((await reach("StreutabelleProfileAnlegenReadFailedState")).model.streuer).toBeNull();
});
