/**
 * A complete chart result through the real repositories, the real chart queries and the Node SQLite
 * adapter, on the sample chart, for the kinds of machine and product a farmer meets. Openings and
 * rate ranges are checked against a reckoning of their own from the raw chart tables.
 */
import { firstValueFrom, last, toArray } from "rxjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSampleChart } from "../../../tools/chart_sample/build";
import { TerminalSimulator } from "../../../tools/terminal_sim/TerminalSimulator";
import type { StreuprofilRow } from "../../db/tables/streuprofil/StreuprofilTable";
import { SendingProfilSettingsApi } from "../../ecu/SendingProfilSettingsApi";
import { NodeSqliteDriver } from "../../platform/sqlite/node/NodeSqliteDriver";
import type { SqliteConnection } from "../../platform/sqlite/SqliteDriver";
import { NodeTcpConnector } from "../../platform/tcp/node/NodeTcpConnector";
import type { NormalOrSpaet } from "../../streutabelle_db/models/enums";
import type { Streugut } from "../../streutabelle_db/models/Streugut";
import { SendingProfilToEcuRepository } from "../modules/ecu/SendingProfilToEcuRepository";
import { FavoritesUseCase } from "../modules/favorites/FavoritesUseCase";
import type {
  MachineDataDisplay,
  StreutabelleErgebnis,
  StreutabelleErgebnisSuccess,
} from "../modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { hideDurchflussmenge } from "../modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { type ChartStack, openChartStack } from "../testing/chartStack";
import { referenceMaxKgHa, referenceOeffnung } from "../testing/referenceDosing";
import { saveProfile } from "../testing/sampleProfiles";

/**
 * One stack, one terminal and one raw connection serve the whole run, so profiles, favourites and
 * settings written by one test stay visible to the next. The raw connection bypasses the
 * repositories and feeds the reference reckonings, which keeps expected values independent of the
 * code under test.
 */
let stack: ChartStack;
let raw: SqliteConnection;
let terminal: TerminalSimulator;

// The order is forced by what each step hands to the next: the terminal must run before its port
// can be read, the api needs that port, the stack needs the repository built on the api, and the
// raw connection needs the chart file the stack names.
beforeAll(async () => {
  terminal = await TerminalSimulator.start({ settingsPort: 0, kgRestPort: 0 });
  const api = new SendingProfilSettingsApi({
    connector: new NodeTcpConnector(),
    endpoint: { host: "127.0.0.1", port: terminal.settingsPort },
    timings: { sendStartDelayMs: 0, sendSilenceMs: 0 },
  });
  stack = await openChartStack({
    chart: await buildSampleChart(),
    ecu: new SendingProfilToEcuRepository(api),
  });
  // This is a second connection to the same chart file, opened read-only, so the reference queries
  // cannot alter what the stack reads.
  raw = await new NodeSqliteDriver().open(stack.chartFile, { readOnly: true });
});

// Teardown runs backwards through the setup, so the raw connection has let go of the chart file
// before the stack that supplied it is disposed.
afterAll(async () => {
  await raw.close();
  await stack.dispose();
  await terminal.stop();
});

/** A profile as the wizard stores it, for a spreader of the sample chart. */
async function profile(
  streuerSchluessel: number,
  arbeitsbreite: number,
  scheibenTyp: string,
  extra: Partial<StreuprofilRow> = {},
): Promise<StreuprofilRow> {
  // The id is built from the arguments, so equal calls name the same profile and any difference in
  // extra names another. For example profile(8, 24, "S 6") gives "profile-8-24-S 6-{}", while
  // steuerungEnabled adds its own JSON and thus a separate row.
  const profilId = `profile-${streuerSchluessel}-${arbeitsbreite}-${scheibenTyp}-${JSON.stringify(extra)}`;
  // A stored row is reused and saving happens on the first request. Several tests ask for the same
  // profile, so a test that changed the stored row would change the input of the others.
  return (
    (await stack.duengemittel.getStreuprofil(profilId)) ??
    (await saveProfile(stack, streuerSchluessel, arbeitsbreite, scheibenTyp, { profilId, ...extra }))
  );
}

/** A fertiliser as the choice screen lists it in Britain. */
async function fertiliser(profil: StreuprofilRow, gruppe: string, key: number): Promise<Streugut> {
  const list = await stack.duengemittel.getStreugut(gruppe, profil, "en_GB", null);
  // The key alone is not taken as enough: the entry must also carry the British mark. Throwing
  // here makes a gap in the sample chart show up as such, not as a puzzling failure in a later
  // step.
  const found = list.find((p) => p.schluessel === key && p.kennzeichen === "GB");
  if (!found) throw new Error(`product ${key} not listed`);
  return found;
}

/**
 * An omitted width or disc is passed as null, which leaves the choice to the profile. The outcome
 * can be a success, the list of alternative discs and widths, or null when the product has no
 * chart row, so callers narrow it themselves.
 */
async function result(
  profil: StreuprofilRow,
  streugut: Streugut,
  options: { breite?: number; scheibe?: string; kind?: NormalOrSpaet } = {},
): Promise<StreutabelleErgebnis | null> {
  return stack.ergebnis.step1GetStreuerDataAndCheckScheibe(
    options.breite ?? null,
    "en",
    options.kind ?? "normal",
    options.scheibe ?? null,
    streugut,
    streugut.schluessel,
    profil,
  );
}

/**
 * Narrows the union for the type checker and names the type that came instead; a null result is
 * reported as "nothing".
 */
function success(r: StreutabelleErgebnis | null): StreutabelleErgebnisSuccess {
  if (r?.type !== "StreutabelleErgebnisSuccess")
    throw new Error(`expected a success, got ${r?.type ?? "nothing"}`);
  return r;
}

/**
 * Flattens each entry to text such as "drehzahl=650", so that one comparison checks icon, value
 * and order. The hint is dropped here and has to be asserted separately.
 */
const lines = (list: readonly MachineDataDisplay[]) => list.map((l) => `${l.icon}=${l.value}`);

function settingsOf(r: StreutabelleErgebnisSuccess, displayName: string) {
  const s = r.modifiableData.scheibenSettings.find((x) => x.displayName === displayName);
  if (!s) throw new Error(`no settings for ${displayName}`);
  return s;
}

/** The slider after a move to `kgHa` and `speed`, and the opening reckoned from the raw tables. */
async function moveTo(r: StreutabelleErgebnisSuccess, kgHa: number, speed: number) {
  // Every move starts from the slider held in r and the moved slider is returned, not stored back
  // by this helper, so several moves on one result do not build on each other. A result without a
  // slider, as under electronic rate control, is refused.
  const { dbData, modifiableData } = r;
  const slider = modifiableData.dosierschieberSlider;
  if (slider === null) throw new Error("no slider");
  const moved = await stack.ergebnis.calculateDosierschieber(
    dbData.arbeitsbreite,
    modifiableData.selectedMachineData,
    dbData.normalOrSpaet,
    slider,
    dbData.streuer,
    dbData.streutabelle,
    { newKgHa: kgHa, newSpeed: speed },
  );
  // The reference gets the same chart row, spreader and width as the repository call. The speed of
  // the disc is text in the machine row, for example "830", hence the conversion. The reckoned
  // opening may be null, which callers must allow for.
  const expected = await referenceOeffnung(raw, {
    streutabelle: dbData.streutabelle,
    streuer: dbData.streuer,
    rpm: Number(modifiableData.selectedMachineData.rpm),
    kgHa,
    speed,
    breite: dbData.arbeitsbreite,
  });
  return { moved, expected };
}

describe("a plain fertiliser: CAN 27 on a TW 2200 E at 24 m with disc S 6", () => {
  let r: StreutabelleErgebnisSuccess;
  let profil: StreuprofilRow;

  // This hook runs after the file-level one, so the stack is already open. The result is computed
  // once and shared by the tests of this block, which therefore must treat r as read-only.
  beforeAll(async () => {
    profil = await profile(8, 24, "S 6");
    r = success(await result(profil, await fertiliser(profil, "A", 101)));
  });

  it("reads the chart row, the group text and the hints of the width", () => {
    // Here ff is null because the profile has no electronic rate control, although the chart row
    // has a value: the packet sent further down carries 1.05, and the profile with control
    // switched on shows it.
    expect(r.dbData).toMatchObject({
      gruppe: "Nitrogen fertilisers",
      scheibenName: "S 6",
      scheibeFound: true,
      arbeitsbreite: 24,
      ff: null,
      kurve: null,
    });
    expect(r.dbData.hinweis.split("\n\n")).toHaveLength(3);
    expect(hideDurchflussmenge(r.dbData)).toBe(false);
    // S 4 appears twice because it is a split disc with one row per variant, told apart by the
    // splitting number. A lookup by disc name alone would therefore be ambiguous.
    expect(r.dbData.machineData.map((m) => m.scheibe)).toEqual(["S 4", "S 4", "S 6", "S 6H"]);
  });

  it("shows the settings of disc S 6 for normal, border and edge spreading", () => {
    const s = settingsOf(r, "S 6");
    expect(lines(s.normalstreuen)).toEqual(["aufgabepunkt=2.5", "drehzahl=650", "anbauhoehe=70 / 76"]);
    expect(lines(s.grenzstreuen)).toEqual([
      "aufgabepunktGrenzstreuen=1",
      "grenzdrehzahl=500",
      "grenzscheibenTyp=GS 1",
    ]);
    expect(lines(s.randstreuen)).toEqual([
      "aufgabepunktRandstreuen=1.5",
      "randdrehzahl=550",
      "grenzscheibenTyp=GS 1",
    ]);
    // Index 2 is the mounting height in the order asserted above. Its unit stands in the hint, not
    // in the value, and the flattened lines do not show it.
    expect(s.normalstreuen[2]?.hinweis).toMatch(/ \(cm\)$/);
    expect(r.modifiableData.selectedMachineData.scheibe).toBe("S 6");
    expect(r.modifiableData.canSendToEcu).toBe(true);
  });

  it("starts at rate 0 and 6 km/h, with the rate range extrapolated to opening 720", async () => {
    // The upper end of the range is reckoned from the raw tables at the disc's 650 rpm instead of
    // being typed in, so it follows the sample chart if that changes.
    const maxKgHa = await referenceMaxKgHa(raw, {
      streutabelle: r.dbData.streutabelle,
      streuer: r.dbData.streuer,
      rpm: 650,
      breite: 24,
    });
    // The whole object is compared, so an additional field with a value would fail too. Speed
    // starts at its minimum, and rate 0 means opening 0, which is in range because this spreader's
    // openings begin at 0.
    expect(r.modifiableData.dosierschieberSlider).toEqual({
      speedMin: 6,
      speedMax: 18,
      speed: 6,
      kgHaMin: 0,
      kgHaMax: maxKgHa,
      kgHa: 0,
      durchflussmenge: 0,
      oeffnung: 0,
      isInRange: true,
    });
  });

  it.each([
    [300, 12],
    [150, 10],
    [600, 15],
  ])("at %s kg/ha and %s km/h gives the opening of the chart and the flow rate", async (kgHa, speed) => {
    const { moved, expected } = await moveTo(r, kgHa, speed);
    expect(moved.oeffnung).toBe(expected);
    // Speed in km/h is 1000/60 metres a minute and a hectare is 10,000 square metres, which leaves
    // the divisor 600. The second row gives 150 × 10 × 24 / 600 = 60 kg/min and the third 600 × 15
    // × 24 / 600 = 360. The comparison allows for floating-point rounding.
    expect(moved.durchflussmenge).toBeCloseTo((kgHa * speed * 24) / 600, 10);
    // 650 is the highest opening of this disc's row, the same figure the terminal receives as
    // oeffBis. A null opening counts as out of range.
    expect(moved.isInRange).toBe(expected !== null && expected <= 650);
  });

  it("300 kg/ha at 12 km/h over 24 m is 144 kg/min", async () => {
    // A fixed number anchors the formula used above: 300 × 12 × 24 = 86,400, divided by 600 is
    // 144.
    expect((await moveTo(r, 300, 12)).moved.durchflussmenge).toBe(144);
  });

  it("keeps the metric height and names inches in the hint in imperial mode", async () => {
    // The setting belongs to the shared stack, so it is put back in the finally block even when an
    // expectation fails; otherwise later tests would run in imperial mode.
    await stack.settings.setUseImperialSystem(true);
    try {
      // The result has to be computed anew, since r was built while the metric setting was in
      // force. Just the unit in the hint differs; the height stays "70 / 76".
      const imperial = success(await result(profil, await fertiliser(profil, "A", 101)));
      const height = settingsOf(imperial, "S 6").normalstreuen[2];
      expect(height?.value).toBe("70 / 76");
      expect(height?.hinweis).toMatch(/ \(inch\)$/);
    } finally {
      await stack.settings.setUseImperialSystem(false);
    }
  });

  it("is stored, found and removed as a favourite in the app database", async () => {
    const key = r.dbData.streugutSchluessel;
    expect(await stack.ergebnis.checkIfFavoriteExists(1, key, profil.profilId)).toBe(false);
    await stack.ergebnis.addFavorite(24, null, "A", "S 6", 1, key, profil.profilId);
    expect(await stack.ergebnis.checkIfFavoriteExists(1, key, profil.profilId)).toBe(true);
    // The first argument is part of a favourite's identity: the entry stored under 1 is not found
    // under 2 for the same product and profile.
    expect(await stack.ergebnis.checkIfFavoriteExists(2, key, profil.profilId)).toBe(false);
    await stack.ergebnis.deleteByMatchingValues(1, key, profil.profilId);
    expect(await stack.ergebnis.checkIfFavoriteExists(1, key, profil.profilId)).toBe(false);
  });

  it("sends the settings of disc S 6 to the terminal", async () => {
    const { dbData: d, modifiableData: m } = r;
    // The packet count is taken before sending, so the wait below starts at the first packet this
    // send produces and not at an earlier one.
    const index = terminal.packets.length;
    const process = await stack.ergebnis.sendDataToEcu(
      d.arbeitsbreite,
      m.selectedMachineData,
      d.normalOrSpaet,
      d.stellungAnzeigen,
      d.streuer,
      d.streugut,
      d.streutabelle,
      d.symbolAnzeigen,
    );
    // toArray emits when the stream completes, so this line both waits for the end of the sending
    // and proves that the states come in this order and then stop.
    expect(await firstValueFrom(process.state.pipe(toArray()))).toEqual([
      "connecting",
      "connectedAndSending",
      "sendingSuccessful",
    ]);
    const packet = await terminal.nextPacket(index);
    expect(packet.decoded.ok).toBe(true);
    const fields = Object.fromEntries(packet.decoded.fields.map((f) => [f.name, f.value]));
    // Just the listed fields are compared. Despite the ×10 and ×100 in the names, the decoded
    // values are in chart units: 2.5, 1.5 and 1 are the feed points shown for normal, edge and
    // border spreading. The width does change unit, 24 m becoming 24,000 mm, and 22 is the key of
    // disc S 6.
    expect(fields).toMatchObject({
      baureihe: 20,
      "agpFluegel ×10": 2.5,
      "agpRand ×10": 1.5,
      "agpGrenz ×10": 1,
      "anbauhoehe code": 6,
      "arbeitsbreite mm": 24_000,
      chemisch: "KAS 27 N",
      rpm: 650,
      rpmRand: 550,
      rpmGrenz: 500,
      hersteller: "Nordmarsch Agrar",
      streugutName: "CAN 27",
      normalOrSpaet: 1,
      "ff ×100": 1.05,
      wwk: 55,
      einstellungRand: "1.5",
      einstellungGrenz: "1",
      scheibenSchluessel: 22,
      oeffVon: 0,
      oeffBis: 650,
    });
  });

  it("with electronic rate control on doses by the chart row's ff: no slider, and the throwing distance shows", async () => {
    // The extra setting yields a profile id of its own, so the plain S 6 profile used by the other
    // tests keeps its control switched off.
    const withEcu = await profile(8, 24, "S 6", { steuerungEnabled: true });
    const e = success(await result(withEcu, await fertiliser(withEcu, "A", 101)));
    expect(e.dbData.ff).toBe(1.05);
    expect(e.modifiableData.dosierschieberSlider).toBeNull();
    expect(lines(settingsOf(e, "S 6").normalstreuen)).toContain("wurfweitenkennwert=55");
  });
});

describe("seeds and slug pellets", () => {
  it("lists only seeds, and Winter wheat on an FS 600 reads its range from the product and hides the flow rate", async () => {
    const profil = await profile(2, 18, "S 2");
    const seeds = await stack.saemereien.getStreugut(profil, "en_GB", null);
    expect(seeds.length).toBeGreaterThan(0);
    // Collecting the groups in a set makes a single product of another group fail the test,
    // however long the list is.
    expect(new Set(seeds.map((s) => s.gruppe))).toEqual(new Set(["S"]));
    const wheat = seeds.find((s) => s.schluessel === 164 && s.kennzeichen === "GB");
    if (!wheat) throw new Error("no winter wheat");
    expect(wheat.name).toBe("Winter wheat");
    const r = success(await result(profil, wheat));
    expect(r.dbData.gruppe).toBe("S");
    expect(r.dbData.streutabelle.ff).toBeNull();
    expect(hideDurchflussmenge(r.dbData)).toBe(true);
    expect(r.modifiableData.dosierschieberSlider).toMatchObject({
      kgHaMin: 0,
      kgHaMax: 250,
      speed: 6,
      speedMax: 15,
    });
    // this spreader has no electronic control (0), so its results are not sent
    expect(r.modifiableData.canSendToEcu).toBe(false);
    const { moved, expected } = await moveTo(r, 180, 8);
    expect(moved.oeffnung).toBe(expected);
    // The flow rate is still calculated although the display hides it for seeds: 180 × 8 × 18 /
    // 600 = 43.2.
    expect(moved.durchflussmenge).toBeCloseTo(43.2, 10);
  });

  it("lists only slug pellets, and Metaldehyde 3 % on a TW 2200 E has the range 0 to 7 kg/ha", async () => {
    const profil = await profile(8, 24, "S 6");
    const pellets = await stack.schneckenkorn.getStreugut("en_GB", profil, null);
    expect(new Set(pellets.map((s) => s.gruppe))).toEqual(new Set(["X"]));
    const pellet = pellets.find((s) => s.schluessel === 173 && s.name === "Metaldehyde 3 % pellets");
    if (!pellet) throw new Error("no metaldehyde pellets");
    const r = success(await result(profil, pellet));
    expect(r.dbData.gruppe).toBe("X");
    expect(hideDurchflussmenge(r.dbData)).toBe(false);
    expect(r.modifiableData.dosierschieberSlider).toMatchObject({ kgHaMax: 7, kgHa: 0 });
    const { moved, expected } = await moveTo(r, 5, 12);
    expect(moved.oeffnung).toBe(expected);
    // 5 × 12 × 24 / 600 = 2.4. Unlike seeds, group X keeps its flow rate visible.
    expect(moved.durchflussmenge).toBeCloseTo(2.4, 10);
    // the special pellet disc is shown with the others
    expect(r.modifiableData.scheibenSettings.map((s) => s.displayName)).toContain("S 5P");
  });

  it("a seeds search that matches nothing is an empty list", async () => {
    const profil = await profile(2, 18, "S 2");
    expect(await stack.saemereien.getStreugut(profil, "en_GB", "zzqx")).toEqual([]);
  });
});

describe("border-spreading equipment", () => {
  it("a TW 1500 with its Kestrim deflector fitted shows the deflector settings, and without it the vane positions", async () => {
    const profil = await profile(6, 24, "S 6", { kestrimAttached: true });
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    expect(r.modifiableData.kestrimOption).toBe("availableAndActive");
    expect(r.modifiableData.zargOption).toBe("notAvailable");
    const on = settingsOf(r, "S 6");
    // The same icon may occur twice, so the order of the entries matters: 2 comes before 3 with
    // the deflector fitted and after it without.
    expect(lines(on.grenzstreuen)).toEqual(["kestrimGrenze=2", "kestrimGrenze=3", "grenzdrehzahl=500"]);
    expect(lines(on.randstreuen)).toEqual(["kestrimRand=3", "kestrimRand=4"]);

    // The third step rebuilds the display data from chart data already read, so switching
    // equipment needs no new chart lookup by the caller. The arguments repeat the first result
    // except for the last, which turns the deflector off.
    const off = await stack.ergebnis.step3GetModifiableData(
      r.dbData,
      r.modifiableData.zargOption,
      "en",
      r.modifiableData.dosierschieberSlider,
      "S 6",
      "availableAndInactive",
    );
    const s = off.scheibenSettings.find((x) => x.displayName === "S 6");
    // the spreader draws its border vane position as a deflector setting
    expect(lines(s?.grenzstreuen ?? [])).toEqual(["kestrimGrenze=3", "kestrimGrenze=2", "grenzdrehzahl=500"]);
    expect(lines(s?.randstreuen ?? [])).toEqual(["kestrimRand=4", "fluegelstellungRandstreuen=3"]);
  });

  it("a TS 2600 E with the Zarg unit switched on shows the Zarg feed point and slide and no edge settings", async () => {
    const profil = await profile(17, 24, "Z 2");
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    expect(r.dbData.kurve).toBe("A");
    expect(r.modifiableData.zargOption).toBe("availableAndInactive");
    const off = settingsOf(r, "Z 2");
    // With the unit available but switched off, the ordinary disc settings show, including two
    // border speeds. These are the baseline for the comparison after switching on.
    expect(lines(off.grenzstreuen)).toEqual([
      "aufgabepunktGrenzstreuen=1",
      "grenzdrehzahl=500",
      "grenzdrehzahl=400",
      "grenzscheibenTyp=GS 1",
    ]);
    expect(lines(off.randstreuen)).toEqual([
      "aufgabepunktRandstreuen=1.5",
      "randdrehzahl=550",
      "randdrehzahl=450",
      "grenzscheibenTyp=GS 1",
    ]);
    const on = await stack.ergebnis.step3GetModifiableData(
      r.dbData,
      "availableAndActive",
      "en",
      r.modifiableData.dosierschieberSlider,
      "Z 2",
      r.modifiableData.kestrimOption,
    );
    const z = on.scheibenSettings.find((x) => x.displayName === "Z 2");
    // Switching on replaces the feed point 1 by 2.5, removes both border speeds and adds the slide
    // entry; the border disc type stays.
    expect(lines(z?.grenzstreuen ?? [])).toEqual([
      "aufgabepunktGrenzstreuen=2.5",
      "grenzscheibenTyp=GS 1",
      "zarg=A",
    ]);
    expect(z?.randstreuen).toEqual([]);
    expect(z?.grenzstreuen[2]?.hinweis).not.toBeNull();
  });
});

describe("a split disc: S 4 on a TW 2200 E", () => {
  it("selects S 4-1, whose own opening range decides what is in range", async () => {
    const profil = await profile(8, 24, "S 4");
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    expect(r.dbData.scheibeFound).toBe(true);
    const m = r.modifiableData;
    // The profile names plain S 4, which resolves to the first variant. The row keeps the bare
    // disc name and holds the variant as a number.
    expect(m.selectedMachineData).toMatchObject({ scheibe: "S 4", splitting: 1, rpm: "830" });
    expect(m.dosierMinMax).toEqual({ oeffVon: 0, oeffBis: 300 });
    const inside = await moveTo(r, 300, 12);
    expect(inside.moved.oeffnung).toBe(inside.expected);
    // A null opening becomes NaN, and comparing NaN with 300 yields false, so a missing opening is
    // expected to be out of range.
    expect(inside.moved.isInRange).toBe((inside.expected ?? Number.NaN) <= 300);
    // an opening the spreader allows (up to 650) but this split row does not
    const beyond = await moveTo(r, 600, 12);
    // Holding the opening between 300 and 650 shows which limit decides: the spreader's 650 would
    // accept it, so the false below has to come from the row's 300.
    expect(beyond.moved.oeffnung).toBeGreaterThan(300);
    expect(beyond.moved.oeffnung).toBeLessThanOrEqual(650);
    expect(beyond.moved.isInRange).toBe(false);
  });

  it("reopens a favourite of S 4-2 with that variant, found", async () => {
    const profil = await profile(8, 24, "S 4");
    // The profile itself still names S 4, so the variant can come just from the options. "S 4-2"
    // is taken apart into disc S 4 and splitting 2.
    const r = success(
      await result(profil, await fertiliser(profil, "A", 101), { breite: 24, scheibe: "S 4-2" }),
    );
    expect(r.dbData.scheibeFound).toBe(true);
    expect(r.modifiableData.selectedMachineData).toMatchObject({ scheibe: "S 4", splitting: 2 });
    expect(r.modifiableData.dosierMinMax).toEqual({
      oeffVon: r.modifiableData.selectedMachineData.oeffVon,
      oeffBis: r.modifiableData.selectedMachineData.oeffBis,
    });
  });
});

describe("favourites recomputed through the chart", () => {
  it("a stored favourite of variant S 4-2 comes back as that variant, found, with its width", async () => {
    const profil = await profile(8, 24, "S 4");
    const streugut = await fertiliser(profil, "A", 101);
    const favorites = new FavoritesUseCase(
      stack.app.profiles,
      stack.streugut,
      stack.app.favorites,
      stack.ergebnis,
      stack.duengemittel,
      () => "en_GB",
    );
    // The stored width 27 differs from the profile's 24 on purpose of the check: getting 27 back
    // shows that the favourite's width is used and not the profile's.
    await stack.ergebnis.addFavorite(27, null, "A", "S 4-2", 1, streugut.schluessel, profil.profilId);
    try {
      const models = await favorites.getAllFavorites("en");
      // The use case returns the favourites of every profile in the app database, so the list is
      // narrowed to this one before counting.
      const mine = models.filter(
        (m) =>
          m.data.type === "StreutabelleErgebnisSuccess" && m.data.dbData.profil.profilId === profil.profilId,
      );
      expect(mine).toHaveLength(1);
      const data = mine[0]?.data;
      if (data?.type !== "StreutabelleErgebnisSuccess") throw new Error("expected a success");
      expect(data.dbData).toMatchObject({ arbeitsbreite: 27, scheibenName: "S 4-2", scheibeFound: true });
      expect(data.modifiableData.selectedMachineData).toMatchObject({ scheibe: "S 4", splitting: 2 });
    } finally {
      await stack.ergebnis.deleteByMatchingValues(1, streugut.schluessel, profil.profilId);
    }
  });
});

describe("a profile whose width the chart lacks", () => {
  it("offers the discs with their widths, and a chosen disc and width give the result", async () => {
    // 12 m lies below the smallest width of both discs offered, 18 m for S 4 and 24 m for S 6, so
    // the lookup ends in alternatives instead of a success.
    const profil = await profile(8, 12, "S 6");
    const streugut = await fertiliser(profil, "A", 101);
    const alt = await result(profil, streugut);
    if (alt?.type !== "StreutabelleErgebnisAltScheibeAndBreite") throw new Error("expected the alternatives");
    expect(alt.breiteUndScheibeItems).toEqual([
      { scheibenSchluessel: 21, minBreite: 18, maxBreite: 30, name: "S 4" },
      { scheibenSchluessel: 22, minBreite: 24, maxBreite: 36, name: "S 6" },
    ]);
    expect(alt).toMatchObject({ streuerSchluessel: 8, gruppe: "Nitrogen fertilisers", profil });
    const s6 = alt.breiteUndScheibeItems[1];
    if (!s6) throw new Error("no S 6");
    // The widths have gaps, for example nothing between 24 and 27, so the minimum and maximum of
    // an item are not enough to derive the choices.
    expect(await stack.ergebnis.getBreitenForNewScheibe(s6, alt.streuerSchluessel, alt.werteAus)).toEqual([
      24, 27, 28, 30, 32, 33, 36,
    ]);
    const chosen = success(await result(profil, streugut, { breite: 27, scheibe: "S 6" }));
    expect(chosen.dbData).toMatchObject({ arbeitsbreite: 27, scheibenName: "S 6", scheibeFound: true });
    expect(chosen.modifiableData.selectedMachineData.scheibe).toBe("S 6");
    // The flow follows the chosen width, not the profile's 12 m: 300 × 12 × 27 / 600 = 162.
    expect((await moveTo(chosen, 300, 12)).moved.durchflussmenge).toBe(162);
  });

  it("a product the series has no chart row for gives nothing", async () => {
    const profil = await profile(33, 24, "G 1");
    // sodium nitrate is not charted on series 40
    const sodium = { ...(await fertiliser(await profile(8, 24, "S 6"), "A", 108)) };
    // Null is distinct from the alternatives above: there another disc or width helps, here no
    // choice would.
    expect(await result(profil, sodium)).toBeNull();
  });
});

describe("a spreader with its own opening scale: GL 4000 KM", () => {
  it("gives the opening on its own scale and judges the range by it", async () => {
    const profil = await profile(37, 24, "G 1");
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    expect(r.dbData.streuer.oeffmapping).toBe(1);
    expect(lines(settingsOf(r, "G 1").normalstreuen)).toEqual([
      "aufgabepunkt=2.5",
      "drehzahl=650",
      "anbauhoehe=0 / 6",
    ]);
    const { moved, expected } = await moveTo(r, 300, 12);
    expect(moved.oeffnung).toBe(expected);
    // The same move is reckoned again with the mapping removed and all else equal. If both
    // openings agreed, the earlier match would not show that the spreader's own scale was applied.
    const unmapped = await referenceOeffnung(raw, {
      streutabelle: r.dbData.streutabelle,
      streuer: { ...r.dbData.streuer, oeffmapping: null },
      rpm: 650,
      kgHa: 300,
      speed: 12,
      breite: 24,
    });
    expect(moved.oeffnung).not.toBe(unmapped);
    expect(moved.isInRange).toBe(true);
  });

  it("a spreader whose lowest opening is above 0 starts out of range (GL 6000 E)", async () => {
    const profil = await profile(50, 36, "G 3");
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    // Rate 0 always means opening 0, which lies below this spreader's lowest opening, so the
    // slider is out of range until it is moved. The starting speed also differs by spreader, 10
    // here and 6 above.
    expect(r.modifiableData.dosierschieberSlider).toMatchObject({
      speed: 10,
      kgHa: 0,
      oeffnung: 0,
      isInRange: false,
    });
  });
});

describe("a chart file replaced or closed between two results", () => {
  it("fails with the closed chart and works again once it is open", async () => {
    const profil = await profile(8, 24, "S 6");
    // Profile and product are fetched while the chart is open, so the rejection below comes from
    // computing the result and not from preparing its input.
    const streugut = await fertiliser(profil, "A", 101);
    await stack.manager.closeConnection();
    await expect(result(profil, streugut)).rejects.toThrow(/closed/);
    // The connection is shared with the remaining tests, so it has to be open again before this
    // one ends.
    await stack.manager.openConnectionAt(stack.chartFile);
    expect(success(await result(profil, streugut)).dbData.scheibeFound).toBe(true);
  });

  it("a send whose disc the chart does not know fails at once", async () => {
    const profil = await profile(8, 24, "S 6");
    const r = success(await result(profil, await fertiliser(profil, "A", 101)));
    const d = r.dbData;
    const process = await stack.ergebnis.sendDataToEcu(
      24,
      { ...r.modifiableData.selectedMachineData, scheibe: "Q 9" },
      "normal",
      d.stellungAnzeigen,
      d.streuer,
      d.streugut,
      d.streutabelle,
      d.symbolAnzeigen,
    );
    // An unknown disc does not reject the call: a process is still returned, and the failure
    // arrives as its last state. Waiting for that state also requires the stream to complete.
    expect(await firstValueFrom(process.state.pipe(last()))).toBe("sendingFailed");
  });
});
