/**
 * The result state holder over the real repositories on the sample chart: one case per kind of
 * result a farmer meets, the favourite switch against the app database, the order of overlapping
 * changes, and sends.
 */
import { firstValueFrom, last, Subject } from "rxjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { EcuModel } from "@/ecu/EcuModel";
import { SendingProfilSettingsProcess } from "@/ecu/SendingProfilSettingsProcess";
import { NodeSqliteDriver } from "@/platform/sqlite/node/NodeSqliteDriver";
import type { SqliteConnection } from "@/platform/sqlite/SqliteDriver";
import { hideDurchflussmenge } from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { StreutabelleErgebnisUseCase } from "@/repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { type ChartStack, openChartStack } from "@/repositories/testing/chartStack";
import { referenceOeffnung } from "@/repositories/testing/referenceDosing";
import { saveProfile } from "@/repositories/testing/sampleProfiles";
import type { NormalOrSpaet } from "@/streutabelle_db/models/enums";
import { scheibeDisplayName } from "@/streutabelle_db/models/MachineData";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { buildSampleChart } from "../../../../../tools/chart_sample/build";
import {
  StreutabelleErgebnisCubit,
  type StreutabelleErgebnisDataState,
  type StreutabelleErgebnisState,
} from "./StreutabelleErgebnisCubit";

let stack: ChartStack;
/**
 * A second, read-only connection to the chart file of the stack. The expected openings are looked
 * up through it, so they do not depend on the repositories being tested.
 */
let raw: SqliteConnection;
/**
 * The models handed to the machine, in the order of sending. The list is shared by the tests and
 * not emptied between them, so a test notes its length first and looks only at what follows.
 */
const sent: EcuModel[] = [];

beforeAll(async () => {
  stack = await openChartStack({
    chart: await buildSampleChart(),
    ecu: {
      // Records the model and answers with a fresh process, so no machine is needed. A send that
      // fails before it reaches this point leaves the list unchanged.
      sendEcuModelToMachine(model) {
        sent.push(model);
        return new SendingProfilSettingsProcess();
      },
    },
  });
  // Has to follow openChartStack, which supplies the path of the chart file.
  raw = await new NodeSqliteDriver().open(stack.chartFile, { readOnly: true });
});

afterAll(async () => {
  // Closed first, since the connection reads a file that belongs to the stack.
  await raw.close();
  await stack.dispose();
});

/**
 * Numbers the profiles so that each gets its own id: the first call gives
 * 00000000-0000-4000-8000-000000000001. Favourites are looked up by that id, so a reused one would
 * let the rows of one test appear in another.
 */
let profiles = 0;
async function profile(
  streuerSchluessel: number,
  arbeitsbreite: number,
  scheibenTyp: string,
  extra: Partial<StreuprofilRow> = {},
): Promise<StreuprofilRow> {
  profiles += 1;
  return saveProfile(stack, streuerSchluessel, arbeitsbreite, scheibenTyp, {
    profilId: `00000000-0000-4000-8000-${String(profiles).padStart(12, "0")}`,
    ...extra,
  });
}

/**
 * Takes the list as the given profile sees it and requires both the key and the GB mark. A missing
 * product stops the test here with its key instead of passing undefined to the holder.
 */
async function fertiliser(profil: StreuprofilRow, key = 101): Promise<Streugut> {
  const list = await stack.duengemittel.getStreugut("A", profil, "en_GB", null);
  const found = list.find((p) => p.schluessel === key && p.kennzeichen === "GB");
  if (!found) throw new Error(`product ${key} not listed`);
  return found;
}

/**
 * Returns the holder without waiting for its first computation, which lets a test act while there
 * is no result yet. Cases that need a finished result go through opened() instead. Passing another
 * use case replaces the shared one for this holder only.
 */
function cubitFor(
  profil: StreuprofilRow,
  streugut: Streugut,
  options: { kind?: NormalOrSpaet; nuvName?: string; useCase?: StreutabelleErgebnisUseCase } = {},
) {
  return new StreutabelleErgebnisCubit({
    profil,
    streugut,
    normalOrSpaet: options.kind,
    nuvName: options.nuvName,
    locale: "en",
    analytics: stack.app.analytics,
    useCase: options.useCase ?? stack.ergebnis,
  });
}

function dataOf(state: StreutabelleErgebnisState): StreutabelleErgebnisDataState {
  if (state.type !== "StreutabelleErgebnisDataState") throw new Error(`expected data, got ${state.type}`);
  return state;
}

/**
 * Waits for the first computation, then hands out the state as a function: each change replaces
 * the state object, so a test has to read it again after every step. Reading throws when the
 * holder shows anything other than a result.
 */
async function opened(profil: StreuprofilRow, streugut: Streugut, options = {}) {
  const cubit = cubitFor(profil, streugut, options);
  await cubit.initialised;
  return { cubit, state: () => dataOf(cubit.state) };
}

/**
 * The slider is null under electronic rate control, so a test that expects one fails here with a
 * clear message.
 */
const sliderOf = (s: StreutabelleErgebnisDataState) => {
  const slider = s.data.modifiableData.dosierschieberSlider;
  if (slider === null) throw new Error("no slider");
  return slider;
};

/**
 * Looks up the opening expected for what the state shows, using the state's own table, speed,
 * rate, width and rpm. A wrong rate in the state would therefore still agree with its opening,
 * which is why the tests check rate and speed separately.
 */
async function reference(s: StreutabelleErgebnisDataState) {
  const { dbData: d, modifiableData: m } = s.data;
  const slider = sliderOf(s);
  return referenceOeffnung(raw, {
    streutabelle: d.streutabelle,
    streuer: d.streuer,
    rpm: Number(m.selectedMachineData.rpm),
    kgHa: slider.kgHa,
    speed: slider.speed,
    breite: d.arbeitsbreite,
  });
}

async function favouriteRows(profil: StreuprofilRow) {
  const rows = await stack.app.favorites.getAllDBFavorites().get();
  return rows.filter((r) => r.streuprofilModelId === profil.profilId);
}

describe("a plain fertiliser: CAN 27 on a TW 2200 E at 24 m, disc S 6", () => {
  it("shows the result, logs it, and a rate change keeps the speed and a speed change the rate", async () => {
    const profil = await profile(8, 24, "S 6");
    // The event sink is shared by the whole file, so only events added after this point count.
    // Opening a result must log exactly one.
    const eventsBefore = stack.app.sink.events.length;
    const { cubit, state } = await opened(profil, await fertiliser(profil), { kind: "normal" });
    expect(state().isFavorite).toBe(false);
    expect(state().data.modifiableData.selectedMachineData.scheibe).toBe("S 6");
    const logged = stack.app.sink.events.slice(eventsBefore).map((e) => e.name);
    expect(logged).toHaveLength(1);

    await cubit.updateDosierregler({ kgHa: 300 });
    // The speed of 6 was not set by the test; it is the one the slider started with. The flow rate
    // follows from rate × width × speed / 600: 300 × 24 × 6 / 600 = 72.
    expect(sliderOf(state())).toMatchObject({ kgHa: 300, speed: 6, durchflussmenge: 72 });
    expect(sliderOf(state()).oeffnung).toBe(await reference(state()));
    // Only the speed is passed, so the 300 has to come from the previous change. The flow rate
    // becomes 300 × 24 × 12.5 / 600 = 150.
    await cubit.updateDosierregler({ speed: 12.5 });
    expect(sliderOf(state())).toMatchObject({ kgHa: 300, speed: 12.5, durchflussmenge: 150 });
    expect(sliderOf(state()).oeffnung).toBe(await reference(state()));
    expect(sliderOf(state()).isInRange).toBe(true);
    await cubit.close();
  });

  it("a chip change and a slider release asked for at once both end up shown, in that order", async () => {
    const profil = await profile(8, 24, "S 6");
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    // the variant takes far longer to compute than the slide: unordered, the variant would land
    // last and bring back the rate it started from
    const chip = cubit.selectScheibe("S 6H", "en");
    // Asked for while the variant is still being computed. The slide has to wait its turn and then
    // build on the new variant, otherwise one of the two changes is lost.
    const slide = cubit.updateDosierregler({ kgHa: 250 });
    await Promise.all([chip, slide]);
    expect(scheibeDisplayName(state().data.modifiableData.selectedMachineData)).toBe("S 6H");
    expect(sliderOf(state()).kgHa).toBe(250);
    // The opening must fit the new variant and the new rate together, not a mix of old and new
    // values.
    expect(sliderOf(state()).oeffnung).toBe(await reference(state()));

    // two quick taps: the second one is what stays
    await Promise.all([cubit.selectScheibe("S 4-1", "en"), cubit.selectScheibe("S 6", "en")]);
    expect(scheibeDisplayName(state().data.modifiableData.selectedMachineData)).toBe("S 6");
    // The rate set by the slide also survives two further variant changes.
    expect(sliderOf(state()).kgHa).toBe(250);
    await cubit.close();
  });

  it("sends the selected row and logs the send; before a result the send has failed at once", async () => {
    const profil = await profile(8, 24, "S 6");
    // Deliberately not waited for, so that the send below meets a holder that has no result yet.
    const early = cubitFor(profil, await fertiliser(profil));
    const failed = await early.sendDataToEcu("en");
    // last() answers only once the stream has completed, so this also proves that the failed
    // process ends. A stream left open would make the test hang until its time limit.
    expect(await firstValueFrom(failed.state.pipe(last()))).toBe("sendingFailed");
    await early.initialised;
    const before = sent.length;
    const process = await early.sendDataToEcu("en");
    expect(process).toBeInstanceOf(SendingProfilSettingsProcess);
    // One send hands over exactly one model; the failed attempt before it is not part of this
    // count.
    expect(sent.slice(before)).toHaveLength(1);
    expect(sent[before]).toMatchObject({ arbeitsbreite: 24, streugutName: "CAN 27" });
    await early.close();
  });

  it("a send asked for right after a chip tap sends the variant tapped, not the one shown before", async () => {
    const profil = await profile(8, 24, "S 6");
    const { cubit } = await opened(profil, await fertiliser(profil));
    const before = sent.length;
    // The first of three sends records the model of the variant shown at the start, as the value
    // the later two are compared with.
    await cubit.sendDataToEcu("en");
    const chip = cubit.selectScheibe("S 6H", "en");
    // The chip change is still running here. The send must queue behind it and read the state only
    // afterwards.
    await cubit.sendDataToEcu("en");
    await chip;
    await cubit.sendDataToEcu("en");
    const [shownS6, tapped, settled] = sent.slice(before);
    // Checked first because it gives the next line its force: if both variants produced equal
    // models, a send of the old variant would go unnoticed.
    expect(settled).not.toEqual(shownS6);
    expect(tapped).toEqual(settled);
    await cubit.close();
  });

  it("a closed holder drops what its computation finds afterwards", async () => {
    const profil = await profile(8, 24, "S 6");
    const cubit = cubitFor(profil, await fertiliser(profil));
    // Closed while the first computation is under way. The wait after it must still end, and the
    // late result must not be put into the state.
    await cubit.close();
    await cubit.initialised;
    expect(cubit.state.type).toBe("StreutabelleErgebnisInitial");
  });
});

describe("favourites", () => {
  it("a route without a kind computes normal spreading and stores, finds and removes kind 1", async () => {
    const profil = await profile(8, 24, "S 4");
    const streugut = await fertiliser(profil);
    const { cubit, state } = await opened(profil, streugut, { nuvName: "CAN sample" });
    expect(state().data.dbData.normalOrSpaet).toBe("normal");
    // Moves away from the variant selected at opening, so the stored name shows whether the
    // favourite takes the current selection (S 4-2) or the profile's plain S 4.
    await cubit.selectScheibe("S 4-2", "en");
    expect(await cubit.setFavorite("en")).toBe("stored");
    expect(state().isFavorite).toBe(true);
    expect(await favouriteRows(profil)).toEqual([
      expect.objectContaining({
        arbeitsbreite: 24,
        scheibenName: "S 4-2",
        streuartValue: 1,
        streugutSchluessel: streugut.schluessel,
        nuvName: "CAN sample",
        duengegruppe: "A",
      }),
    ]);
    // a second opening finds it
    const again = await opened(profil, streugut);
    // The second holder shares only the stack with the first, so it can know of the favourite only
    // through the database.
    expect(again.state().isFavorite).toBe(true);
    // The removal is asked of the holder that did not store the row, so it has to find the row by
    // what it stands for, not by something remembered from the write.
    expect(await again.cubit.setFavorite("en")).toBe("removed");
    expect(again.state().isFavorite).toBe(false);
    expect(await favouriteRows(profil)).toEqual([]);
    await cubit.close();
    await again.cubit.close();
  });

  it("a star tapped right after a chip stores the variant tapped", async () => {
    const profil = await profile(8, 24, "S 6");
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    // Not awaited on purpose: the star has to be handled after the pending variant change, or the
    // row would carry S 6.
    void cubit.selectScheibe("S 4-2", "en");
    expect(await cubit.setFavorite("en")).toBe("stored");
    expect(state().isFavorite).toBe(true);
    expect((await favouriteRows(profil)).map((r) => r.scheibenName)).toEqual(["S 4-2"]);
    await cubit.close();
  });

  it("a write that fails leaves the mark as it was, and a tap during a write is ignored", async () => {
    const profil = await profile(8, 24, "S 6");
    const streugut = await fertiliser(profil);
    // Does nothing until addFavorite has been called and has put the real rejection here.
    // Releasing earlier would leave the write pending for good and the first tap without an
    // answer.
    let release: () => void = () => undefined;
    // An object that inherits everything from the real use case. Replacing one method on it leaves
    // the shared one untouched for the other tests, while the remaining calls still reach the real
    // repositories.
    const failing = Object.create(stack.ergebnis) as StreutabelleErgebnisUseCase;
    failing.addFavorite = () =>
      new Promise<void>((_, reject) => {
        release = () => reject(new Error("disk full"));
      });
    const { cubit, state } = await opened(profil, streugut, { useCase: failing });
    const first = cubit.setFavorite("en");
    // Unlike variant and rate changes, a second tap on the star is not queued: it is answered at
    // once while the first write is still open. Queued, it would wait for a write that is released
    // only below.
    expect(await cubit.setFavorite("en")).toBe("ignored");
    release();
    // The rejected write arrives as an outcome the screen can show, not as an exception.
    expect(await first).toBe("failed");
    expect(state().isFavorite).toBe(false);
    expect(await favouriteRows(profil)).toEqual([]);
    await cubit.close();
  });
});

describe("a favourite check that fails", () => {
  it("shows the result with the star not set, and the star still works", async () => {
    const profil = await profile(8, 24, "S 6");
    const streugut = await fertiliser(profil);
    const failing = Object.create(stack.ergebnis) as StreutabelleErgebnisUseCase;
    failing.checkIfFavoriteExists = () => Promise.reject(new Error("database is locked"));
    const { cubit, state } = await opened(profil, streugut, { useCase: failing });
    // state() throws unless a result is shown, so this line also proves that the failed check did
    // not turn the result into an error state.
    expect(state().isFavorite).toBe(false);
    // Only the check was replaced; the write is inherited and really reaches the database.
    expect(await cubit.setFavorite("en")).toBe("stored");
    expect(state().isFavorite).toBe(true);
    await cubit.close();
  });
});

describe("seeds and slug pellets", () => {
  it("winter wheat on an FS 600 has a slider from the product's range and hides the flow rate", async () => {
    const profil = await profile(2, 18, "S 2");
    const wheat = (await stack.saemereien.getStreugut(profil, "en_GB", null)).find(
      (s) => s.schluessel === 164 && s.kennzeichen === "GB",
    );
    if (!wheat) throw new Error("no winter wheat");
    const { cubit, state } = await opened(profil, wheat);
    expect(hideDurchflussmenge(state().data.dbData)).toBe(true);
    expect(state().data.modifiableData.canSendToEcu).toBe(false);
    // Rate and speed are changed one after the other, so the check below also covers that the
    // second change keeps the 180 from the first. That value lies under the product's maximum of
    // 250.
    await cubit.updateDosierregler({ kgHa: 180 });
    await cubit.updateDosierregler({ speed: 8 });
    expect(sliderOf(state())).toMatchObject({ kgHa: 180, speed: 8, kgHaMax: 250 });
    expect(sliderOf(state()).oeffnung).toBe(await reference(state()));
    await cubit.close();
  });

  it("metaldehyde pellets on a TW 2200 E: a small rate gives a small flow rate", async () => {
    const profil = await profile(8, 24, "S 6");
    const pellet = (await stack.schneckenkorn.getStreugut("en_GB", profil, null)).find(
      (s) => s.schluessel === 173,
    );
    if (!pellet) throw new Error("no pellets");
    const { cubit, state } = await opened(profil, pellet);
    expect(state().data.dbData.gruppe).toBe("X");
    await cubit.updateDosierregler({ kgHa: 5 });
    await cubit.updateDosierregler({ speed: 12 });
    // 5 × 24 × 12 / 600 = 2.4. Compared with a tolerance because floating-point arithmetic need
    // not hit 2.4 exactly.
    expect(sliderOf(state()).durchflussmenge).toBeCloseTo(2.4, 10);
    expect(sliderOf(state()).oeffnung).toBe(await reference(state()));
    await cubit.close();
  });
});

describe("border-spreading equipment", () => {
  it("the Kestrim deflector switches off and on again, keeping the selected variant and the rate", async () => {
    // With the deflector attached in the profile the option starts out active, so the first switch
    // below turns it off.
    const profil = await profile(6, 24, "S 6", { kestrimAttached: true });
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    const variants = state().data.modifiableData.scheibenSettings.map((s) => s.displayName);
    // A variant other than the profile's own disc, so that keeping the selection can be told apart
    // from falling back to the profile's choice after the switch.
    const other = variants.find((v) => v !== "S 6");
    if (other === undefined) throw new Error("one variant only");
    await cubit.selectScheibe(other, "en");
    await cubit.updateDosierregler({ kgHa: 200 });
    expect(state().data.modifiableData.kestrimOption).toBe("availableAndActive");
    await cubit.toggleKestrim("en");
    const m = state().data.modifiableData;
    expect(m.kestrimOption).toBe("availableAndInactive");
    // Switching one kind of equipment must not make the other appear.
    expect(m.zargOption).toBe("notAvailable");
    expect(scheibeDisplayName(m.selectedMachineData)).toBe(other);
    expect(sliderOf(state()).kgHa).toBe(200);
    await cubit.toggleKestrim("en");
    expect(state().data.modifiableData.kestrimOption).toBe("availableAndActive");
    await cubit.close();
  });

  it("the Zarg unit of a TS 2600 E switches on: the edge list empties and the Zarg line comes last", async () => {
    const profil = await profile(17, 24, "Z 2");
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    expect(state().data.modifiableData.zargOption).toBe("availableAndInactive");
    expect(state().data.dbData.kurve).toBe("A");
    await cubit.toggleZarg("en");
    const m = state().data.modifiableData;
    expect(m.zargOption).toBe("availableAndActive");
    // If the variant were missing, the optional access would give undefined and both checks below
    // would fail, so neither can pass by accident.
    const z2 = m.scheibenSettings.find((s) => s.displayName === "Z 2");
    expect(z2?.randstreuen).toEqual([]);
    expect(z2?.grenzstreuen.at(-1)?.icon).toBe("zarg");
    expect(scheibeDisplayName(m.selectedMachineData)).toBe("Z 2");
    await cubit.close();
  });
});

describe("a split disc: S 4 on a TW 2200 E", () => {
  it("selects S 4-1 with its own opening range, and a tap on S 4-2 selects that row", async () => {
    const profil = await profile(8, 24, "S 4");
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    // The profile names only S 4, which the chart splits into two rows; the first of them is
    // selected at opening.
    expect(scheibeDisplayName(state().data.modifiableData.selectedMachineData)).toBe("S 4-1");
    expect(state().data.modifiableData.dosierMinMax).toEqual({ oeffVon: 0, oeffBis: 300 });
    await cubit.selectScheibe("S 4-2", "en");
    const m = state().data.modifiableData;
    // The disc name stays S 4 and the part is held separately as splitting 2. The chip text S 4-2
    // is put together from the two, so code that compares against scheibe alone cannot tell the
    // parts apart.
    expect(m.selectedMachineData).toMatchObject({ scheibe: "S 4", splitting: 2 });
    // The limits have to move with the selected row; keeping those of S 4-1 would bound the
    // opening by the wrong part of the disc.
    expect(m.dosierMinMax).toEqual({
      oeffVon: m.selectedMachineData.oeffVon,
      oeffBis: m.selectedMachineData.oeffBis,
    });
    // a tap on the selected chip recomputes and keeps it
    await cubit.selectScheibe("S 4-2", "en");
    expect(scheibeDisplayName(state().data.modifiableData.selectedMachineData)).toBe("S 4-2");
    await cubit.close();
  });
});

describe("alternatives: a TW 2200 E profile at 12 m, which the chart lacks", () => {
  it("offers the discs, then the widths of S 6, then the result; its favourite keeps width, variant and profile", async () => {
    const profil = await profile(8, 12, "S 6");
    const streugut = await fertiliser(profil);
    const cubit = cubitFor(profil, streugut, { kind: "normal" });
    await cubit.initialised;
    const alt = cubit.state;
    if (alt.type !== "StreutabelleErgebnisSelectAltScheibeAndBreiteState") throw new Error(alt.type);
    // The order is part of the check, and the next step relies on it by taking S 6 from the second
    // place.
    expect(alt.alternatives.breiteUndScheibeItems.map((i) => i.name)).toEqual(["S 4", "S 6"]);
    const s6 = alt.alternatives.breiteUndScheibeItems[1];
    if (!s6) throw new Error("no S 6");
    await cubit.selectBreiteScheibe(s6, alt.alternatives.streuerSchluessel, alt.alternatives.werteAus);
    // Choosing a disc does not compute a result yet. It replaces the state with the widths the
    // chart has for that disc, and the name is carried along for the next step.
    expect(cubit.state).toEqual({
      type: "StreutabelleErgebnisSelectArbeitsbreiteState",
      breiten: [24, 27, 28, 30, 32, 33, 36],
      scheibenName: "S 6",
    });
    await cubit.selectArbeitsbreite(27, "S 6", "en");
    const state = dataOf(cubit.state);
    expect(state.data.dbData).toMatchObject({ arbeitsbreite: 27, scheibenName: "S 6", scheibeFound: true });
    expect(await cubit.setFavorite("en")).toBe("stored");
    // The row takes the 27 m of the result, not the 12 m of the profile, yet it still points to
    // the profile the farmer opened.
    expect(await favouriteRows(profil)).toEqual([
      expect.objectContaining({
        arbeitsbreite: 27,
        scheibenName: "S 6",
        streuprofilModelId: profil.profilId,
      }),
    ]);
    await cubit.close();
  });

  it("computes the shown result again on an input change, keeping the disc variant and rate chosen", async () => {
    const profil = await profile(8, 24, "S 6");
    const changes = new Subject<void>();
    // Built directly because cubitFor has no option for the stream of input changes.
    const cubit = new StreutabelleErgebnisCubit({
      profil,
      streugut: await fertiliser(profil),
      locale: "en",
      analytics: stack.app.analytics,
      useCase: stack.ergebnis,
      inputChanges: changes,
    });
    await cubit.initialised;
    // Variant and rate are both moved away from their starting values; otherwise a recomputation
    // that simply began afresh would look the same as one that keeps them.
    await cubit.selectScheibe("S 6H", "en");
    await cubit.updateDosierregler({ kgHa: 300 });
    // Reads the height line of the variant currently selected. Its text ends in the unit, which
    // makes it a visible sign of which unit setting the result was computed with.
    const heightHint = () => {
      const m = dataOf(cubit.state).data.modifiableData;
      const settings = m.scheibenSettings.find(
        (x) => x.displayName === scheibeDisplayName(m.selectedMachineData),
      );
      return settings?.normalstreuen.find((line) => line.icon === "anbauhoehe")?.hinweis ?? "";
    };
    expect(heightHint()).toMatch(/\(cm\)$/);
    await stack.settings.setUseImperialSystem(true);
    try {
      // The signal returns before the recomputation is finished and offers nothing to await, so
      // the next line polls until the unit has changed.
      changes.next();
      await vi.waitFor(() => expect(heightHint()).toMatch(/\(inch\)$/));
      const m = dataOf(cubit.state).data.modifiableData;
      expect(scheibeDisplayName(m.selectedMachineData)).toBe("S 6H");
      expect(m.dosierschieberSlider?.kgHa).toBe(300);
    } finally {
      // The setting belongs to the shared stack. Restoring it in finally keeps a failed
      // expectation from leaving later tests in imperial units.
      await stack.settings.setUseImperialSystem(false);
      await cubit.close();
    }
  });

  it("a product the series has no chart row for says so, and a chart that cannot be read too", async () => {
    const profil = await profile(33, 24, "G 1");
    // The product is taken from the list of a different spreader's profile and then paired with
    // the profile above, which gives a combination without a chart row.
    const sodium = await fertiliser(await profile(8, 24, "S 6"), 108);
    const cubit = cubitFor(profil, sodium);
    await cubit.initialised;
    expect(cubit.state).toEqual({ type: "StreutabelleErgebnisNoDataState", reason: "noChartRow" });
    await cubit.close();
    const broken = Object.create(stack.ergebnis) as StreutabelleErgebnisUseCase;
    // Fails the very first read. The rejection must not escape through initialised; it has to end
    // as a state whose reason differs from that of a missing row.
    broken.step1GetStreuerDataAndCheckScheibe = () => Promise.reject(new Error("malformed row"));
    const failing = cubitFor(profil, sodium, { useCase: broken });
    await failing.initialised;
    expect(failing.state).toEqual({ type: "StreutabelleErgebnisNoDataState", reason: "readFailed" });
    await failing.close();
  });
});

describe("electronic rate control with a flow factor", () => {
  it("has no slider, ignores rate and speed, and still sends", async () => {
    const profil = await profile(8, 24, "S 6", { steuerungEnabled: true });
    const { cubit, state } = await opened(profil, await fertiliser(profil));
    expect(state().data.modifiableData.dosierschieberSlider).toBeNull();
    expect(state().data.dbData.ff).toBe(1.05);
    const before = state().data;
    await cubit.updateDosierregler({ kgHa: 300 });
    expect(state().data.modifiableData.dosierschieberSlider).toBeNull();
    // Compared by identity: an ignored rate leaves the very same chart data in place rather than
    // an equal copy from a new computation.
    expect(state().data.dbData).toBe(before.dbData);
    const count = sent.length;
    await cubit.sendDataToEcu("en");
    // The flow factor has to reach the machine's model. If nothing had been sent, the value would
    // be undefined and the check would fail.
    expect(sent[count]?.ff).toBe(1.05);
    await cubit.close();
  });
});
