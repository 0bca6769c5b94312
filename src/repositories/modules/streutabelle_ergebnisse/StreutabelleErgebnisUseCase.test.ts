/*
 * Checks how a chart result is computed, changed, stored as a favourite and sent to the terminal,
 * with an in-memory chart in place of the real lookups. Many tests go through `compute`, which
 * runs step one, and through `success`, which narrows the outcome to a complete result. Tests of
 * later actions feed parts of that result into step three or the sending call, as the use case
 * keeps none of it between calls. The dosing tests mostly skip the steps and hand a slider
 * straight to the calculation. The fake also counts lookups and collects sent models and
 * favourites, so a test can prove that something was not asked or not written.
 */
import { firstValueFrom, last } from "rxjs";
import { describe, expect, it } from "vitest";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { DosierschieberSlider } from "./models/DosierschieberSlider";
import type { StreutabelleErgebnis, StreutabelleErgebnisSuccess } from "./models/StreutabelleErgebnis";
import { oeffnungOf, rpmOf } from "./StreutabelleErgebnisUseCase";
import {
  FakeChart,
  machineData,
  profil,
  stellung,
  streuer,
  streugut,
  streutabelle,
  symbols,
} from "./testing/inMemoryChart";

/**
 * Narrows the union for the assertions that follow. A null result or the alternatives throw here
 * with their type in the message, so a test with the wrong outcome stops before it reads `dbData`.
 */
function success(result: StreutabelleErgebnis | null): StreutabelleErgebnisSuccess {
  if (result?.type !== "StreutabelleErgebnisSuccess") throw new Error(`not a success: ${result?.type}`);
  return result;
}

/**
 * Runs step one for normal spreading with product key 101. Width and disc go in as null unless
 * given, so the profile's own values decide. A product left out means the default one, while an
 * explicit null means no product; that is why the code compares with `undefined` instead of using
 * `??`.
 */
async function compute(
  chart: FakeChart,
  options: { breite?: number; scheibe?: string; profilChanges?: object; product?: Streugut | null } = {},
) {
  return chart
    .ergebnisUseCase()
    .step1GetStreuerDataAndCheckScheibe(
      options.breite ?? null,
      "en",
      "normal",
      options.scheibe ?? null,
      options.product === undefined ? streugut() : options.product,
      101,
      profil(options.profilChanges),
    );
}

/**
 * A slider in the middle of its ranges: 300 kg/ha at 12 km/h, which over 24 m makes 144 kg/min.
 * The flow rate, opening and range flag are mere starting values, because
 * `calculateDosierschieber` works them out afresh and does not read them.
 */
const slider = (changes: Partial<DosierschieberSlider> = {}): DosierschieberSlider => ({
  speedMin: 6,
  speedMax: 18,
  speed: 12,
  kgHaMin: 0,
  kgHaMax: 1000,
  kgHa: 300,
  durchflussmenge: 0,
  oeffnung: null,
  isInRange: false,
  ...changes,
});

describe("step one", () => {
  // Step one looks for the chart row before it asks for disc rows, so a missing row ends the
  // computation with null and the disc lookup count stays 0.
  it("yields nothing when the chart has no row for the product and kind of spreading", async () => {
    const chart = new FakeChart();
    const result = await chart
      .ergebnisUseCase()
      .step1GetStreuerDataAndCheckScheibe(null, "en", "spaet", null, streugut(), 101, profil());
    expect(result).toBeNull();
    expect(chart.callsOf("selectAllMachineDataBy")).toBe(0);
  });

  // The profile's 12 m applies because `compute` passes no width. That width has no disc rows, so
  // step one returns the alternatives along with the keys needed to go on from there.
  it("offers the alternatives when the width has no disc rows", async () => {
    const items = [{ scheibenSchluessel: 22, minBreite: 24, maxBreite: 36, name: "S 6" }];
    const chart = new FakeChart({ alternatives: items, alternativeWidths: new Map([[22, [24, 27, 30]]]) });
    const result = await compute(chart, { profilChanges: { arbeitsbreite: 12 } });
    expect(result).toEqual({
      type: "StreutabelleErgebnisAltScheibeAndBreite",
      breiteUndScheibeItems: items,
      werteAus: 10001,
      streuerSchluessel: 8,
      profil: profil({ arbeitsbreite: 12 }),
      streugut: streugut(),
      streuer: streuer(),
      gruppe: "Nitrogen fertilisers",
    });
    // The way on from the alternatives: the item's disc key together with spreader key 8 and
    // `werteAus` 10001 gives the widths, then step one runs again with a chosen width and the
    // item's disc name.
    const useCase = chart.ergebnisUseCase();
    const item = items[0];
    if (!item) throw new Error("no item");
    expect(await useCase.getBreitenForNewScheibe(item, 8, 10001)).toEqual([24, 27, 30]);
    // the chosen width and disc give a success with the disc found
    const again = success(
      await useCase.step1GetStreuerDataAndCheckScheibe(24, "en", "normal", "S 6", streugut(), 101, profil()),
    );
    expect(again.dbData.scheibeFound).toBe(true);
    expect(again.modifiableData.selectedMachineData.scheibe).toBe("S 6");
  });

  it.each([
    ["S", "S"],
    ["X", "X"],
  ])("takes group %s from the product without asking for a group text", async (letter, expected) => {
    // With no group texts at all, a lookup would fail as in the next test, so a success here
    // already shows that S and X bypass it.
    const chart = new FakeChart({ groupNames: new Map() });
    const result = await chart
      .ergebnisUseCase()
      .step1GetStreuerDataAndCheckScheibe(
        null,
        "en",
        "normal",
        null,
        streugut({ gruppe: letter }),
        101,
        profil(),
      );
    expect(success(result).dbData.gruppe).toBe(expected);
    expect(chart.callsOf("selectDuengergruppeName")).toBe(0);
  });

  // The group text is read together with the disc rows, and its rejection fails the whole step; no
  // result with an empty group is returned.
  it("fails when a fertiliser has no group text in the user's language", async () => {
    await expect(compute(new FakeChart({ groupNames: new Map() }))).rejects.toThrow("no group text");
  });

  // Steps two and three take their rows from what step one read, the latter through `dbData`, so
  // the count stays at 1 for a complete result.
  it("reads the disc rows once for the whole result", async () => {
    const chart = new FakeChart();
    success(await compute(chart));
    expect(chart.callsOf("selectAllMachineDataBy")).toBe(1);
  });

  it("uses the given width and disc over the profile's", async () => {
    // Rows exist at 30 m alone. Had the profile's 24 m been used, step one would have returned the
    // alternatives and `success` would have thrown.
    const chart = new FakeChart({
      machineData: new Map([[30, [machineData({ scheibe: "S 6", rpm: "900" })]]]),
    });
    const result = success(await compute(chart, { breite: 30, scheibe: "S 6" }));
    expect(result.dbData.arbeitsbreite).toBe(30);
    expect(result.modifiableData.selectedMachineData.rpm).toBe("900");
  });
});

describe("the disc variant selected", () => {
  // Two rows share the disc name S 4 and differ in `splitting`, so the name alone does not
  // identify a variant. Their opening ranges overlap from 180 to 200, and S 6 is there as the row
  // that is not split.
  const split = new Map([
    [
      24,
      [
        machineData({ scheibe: "S 4", splitting: 1, oeffVon: 10, oeffBis: 200 }),
        machineData({ scheibe: "S 4", splitting: 2, oeffVon: 180, oeffBis: 400 }),
        machineData({ scheibe: "S 6" }),
      ],
    ],
  ]);

  // S 9 matches neither a disc name nor a variant name, so step three falls back to the first row.
  // `scheibenName` keeps the name asked for, which therefore may differ from the selected row's
  // disc.
  it("selects the first row of a disc not among the rows, marking it not found", async () => {
    const result = success(await compute(new FakeChart(), { scheibe: "S 9" }));
    expect(result.dbData.scheibeFound).toBe(false);
    expect(result.dbData.scheibenName).toBe("S 9");
    expect(result.modifiableData.selectedMachineData.scheibe).toBe("S 4");
  });

  // The search by disc name stops at the first S 4 row, and step two hands that row's variant
  // name, S 4-1, to step three, which compares variant names.
  it("selects S 4-1 for the split disc S 4 and takes its opening range", async () => {
    const result = success(await compute(new FakeChart({ machineData: split }), { scheibe: "S 4" }));
    expect(result.dbData.scheibeFound).toBe(true);
    expect(result.modifiableData.selectedMachineData.splitting).toBe(1);
    expect(result.modifiableData.dosierMinMax).toEqual({ oeffVon: 10, oeffBis: 200 });
    expect(result.modifiableData.scheibenSettings.map((s) => s.displayName)).toEqual([
      "S 4-1",
      "S 4-2",
      "S 6",
    ]);
  });

  // No row has S 4-2 as its disc name, so the second search, by variant name, finds it. Without
  // that search the disc would count as not found and S 4-1 would be selected.
  it("finds a stored split variant by its variant name and selects that variant", async () => {
    const result = success(await compute(new FakeChart({ machineData: split }), { scheibe: "S 4-2" }));
    expect(result.dbData.scheibeFound).toBe(true);
    expect(result.modifiableData.selectedMachineData.splitting).toBe(2);
    expect(result.modifiableData.dosierMinMax).toEqual({ oeffVon: 180, oeffBis: 400 });
  });

  // A null range means that the spreader's own bounds decide whether an opening is allowed.
  it("has no opening range for a row that is not split", async () => {
    const result = success(await compute(new FakeChart({ machineData: split }), { scheibe: "S 6" }));
    expect(result.modifiableData.dosierMinMax).toBeNull();
  });

  // Switching an option repeats step three on the same `dbData`. The caller has to pass the
  // variant name: plain S 4 equals no variant name here and would fall back to the first row, S
  // 4-1.
  it("keeps a split variant selected when an option is switched", async () => {
    const chart = new FakeChart({
      machineData: split,
      metaData: { hasNUV: true, hasZARG: true, hasKestrim: false },
    });
    const result = success(await compute(chart, { scheibe: "S 4-2" }));
    const m = result.modifiableData;
    // Step three returns the options as it was given them and does not compare them with the
    // spreader's capabilities; step two derives those for the first result.
    const toggled = await chart
      .ergebnisUseCase()
      .step3GetModifiableData(
        result.dbData,
        "availableAndActive",
        "en",
        m.dosierschieberSlider,
        "S 4-2",
        m.kestrimOption,
      );
    expect(toggled.selectedMachineData.splitting).toBe(2);
    expect(toggled.zargOption).toBe("availableAndActive");
  });
});

describe("options, flags and sending", () => {
  // Zarg follows the spreader's capability alone and starts inactive. For Kestrim a deflector
  // fitted on the profile comes first: it gives active even where the capability is false, as the
  // fourth case shows.
  it.each([
    [{ hasZARG: true, hasKestrim: false }, false, "availableAndInactive", "notAvailable"],
    [{ hasZARG: false, hasKestrim: true }, false, "notAvailable", "availableAndInactive"],
    [{ hasZARG: false, hasKestrim: true }, true, "notAvailable", "availableAndActive"],
    [{ hasZARG: false, hasKestrim: false }, true, "notAvailable", "availableAndActive"],
    [{ hasZARG: false, hasKestrim: false }, false, "notAvailable", "notAvailable"],
  ])(
    "capabilities %j with deflector fitted %s give Zarg %s and Kestrim %s",
    async (meta, kestrimAttached, zarg, kestrim) => {
      const chart = new FakeChart({ metaData: { hasNUV: true, ...meta } });
      const result = success(await compute(chart, { profilChanges: { kestrimAttached } }));
      expect(result.modifiableData.zargOption).toBe(zarg);
      expect(result.modifiableData.kestrimOption).toBe(kestrim);
    },
  );

  // The two values have separate conditions: `ff` needs the profile's electronic control, `kurve`
  // needs the spreader's symbol flag. Switching the control off therefore removes 2.5 but leaves
  // L.
  it.each([
    [true, 2.5, "L", 2.5, "L"],
    [false, 2.5, "L", null, "L"],
  ])(
    "electronic control %s: ff shown %s, curve from the flag",
    async (steuerungEnabled, ff, kurve, shownFf, shownKurve) => {
      // The key is made of series, product and kind of spreading: 20, 101 and 1 for normal. Late
      // spreading has 2 in the last place.
      const chart = new FakeChart({
        streutabellen: new Map([["20/101/1", streutabelle({ ff, kurve })]]),
        symbolAnzeigen: symbols(["kurve"], 2),
      });
      const result = success(await compute(chart, { profilChanges: { steuerungEnabled } }));
      expect(result.dbData.ff).toBe(shownFf);
      expect(result.dbData.kurve).toBe(shownKurve);
    },
  );

  // The chart row does hold a curve, L, but the default symbol flags do not show it, so null here
  // comes from the flag and not from missing data.
  it("leaves the curve out when the spreader does not show it", async () => {
    const chart = new FakeChart({ streutabellen: new Map([["20/101/1", streutabelle({ kurve: "L" })]]) });
    expect(success(await compute(chart)).dbData.kurve).toBeNull();
  });

  // Just the value 0 rules sending out without a key lookup. Null is not 0, so it goes on to the
  // lookup like 2 does, and then the disc decides: S 6 has a key, G 3XL has none.
  it.each([
    [0, "S 6", false],
    [null, "S 6", true],
    [2, "S 6", true],
    [2, "G 3XL", false],
  ])(
    "with electronic control %s and disc %s the result can be sent: %s",
    async (eSteuerung, scheibe, expected) => {
      const chart = new FakeChart({
        symbolAnzeigen: symbols([], eSteuerung),
        machineData: new Map([[24, [machineData({ scheibe })]]]),
      });
      expect(success(await compute(chart)).modifiableData.canSendToEcu).toBe(expected);
    },
  );

  it("sends nothing for a disc without a key, and the process has failed at once", async () => {
    const chart = new FakeChart();
    const d = success(await compute(chart)).dbData;
    const process = await chart
      .ergebnisUseCase()
      .sendDataToEcu(
        24,
        machineData({ scheibe: "G 3XL" }),
        "normal",
        d.stellungAnzeigen,
        d.streuer,
        d.streugut,
        d.streutabelle,
        d.symbolAnzeigen,
      );
    // `last()` emits when the stream completes, so this checks both that the final state is a
    // failure and that the process has ended. A stream left open would keep the test waiting until
    // it times out.
    expect(await firstValueFrom(process.state.pipe(last()))).toBe("sendingFailed");
    expect(chart.sent).toEqual([]);
  });

  // The expected `ff` of 1.15 comes from the chart row passed in. `dbData.ff` is null here, since
  // the default profile has electronic control off, but it takes no part in sending.
  it("sends the terminal model of the selected row with its disc key", async () => {
    const chart = new FakeChart({ streutabellen: new Map([["20/101/2", streutabelle({ ff: 1.15 })]]) });
    const useCase = chart.ergebnisUseCase();
    const result = success(
      await useCase.step1GetStreuerDataAndCheckScheibe(null, "en", "spaet", "S 6", streugut(), 101, profil()),
    );
    const d = result.dbData;
    // Sending looks the disc key up again from the row's disc name instead of relying on
    // `canSendToEcu`, so the chart at the time of sending decides.
    await useCase.sendDataToEcu(
      d.arbeitsbreite,
      result.modifiableData.selectedMachineData,
      d.normalOrSpaet,
      d.stellungAnzeigen,
      d.streuer,
      d.streugut,
      d.streutabelle,
      d.symbolAnzeigen,
    );
    expect(chart.sent).toHaveLength(1);
    expect(chart.sent[0]).toMatchObject({
      baureihe: 20,
      arbeitsbreite: 24,
      scheibenSchluessel: 22,
      normalOrSpaet: 2,
      ff: 1.15,
      streugutName: "KAS 27",
      hersteller: "Nordmarsch Agrar",
      chemisch: "27 N",
      anbauhoehe: "70 / 75",
    });
  });

  // The hint lookup stores the pending promise per icon, not the finished text. Rows are built
  // side by side, so storing texts after they arrive would let several rows ask for the same icon.
  it("reads the unit setting once and each icon's hint once per computation", async () => {
    const chart = new FakeChart({ stellungAnzeigen: stellung(["rpm", "agpRand", "rpmRand"]) });
    const result = success(await compute(chart));
    // two disc rows, four lines each, three different icons
    expect(
      result.modifiableData.scheibenSettings.flatMap((s) => [...s.normalstreuen, ...s.randstreuen]),
    ).toHaveLength(8);
    expect(chart.callsOf("useImperialSystem")).toBe(1);
    expect(chart.callsOf("selectTextsFromDrawableId")).toBe(4);
  });

  // A single icon's hint has no computation around it to share a setting with, so this call reads
  // the unit setting itself.
  it("asks the hint of one icon with the stored unit setting", async () => {
    const chart = new FakeChart({ imperial: true });
    expect(await chart.ergebnisUseCase().getHinweiseText("icDetailAnbauhoehe", "en")).toBe(
      "hint icDetailAnbauhoehe (inch)",
    );
  });
});

describe("dosing slide", () => {
  const row = machineData({ scheibe: "S 6" });

  // 300 × 12 × 24 / 600 = 144. The fake chart gives one unit of opening per kg/min, so the opening
  // is 144 too, inside the spreader's 0 to 650.
  it("gives 144 kg/min for 300 kg/ha at 12 km/h over 24 m", async () => {
    const chart = new FakeChart();
    const next = await chart
      .ergebnisUseCase()
      .calculateDosierschieber(24, row, "normal", slider(), streuer(), streutabelle());
    expect(next.durchflussmenge).toBe(144);
    expect(next.oeffnung).toBe(144);
    expect(next.isInRange).toBe(true);
  });

  // Without a previous slider, speed and rate start at their minimums. The flow rate is then 0 × 8
  // × 24 / 600 = 0.
  it("a first result starts at rate 0 and the spreader's lowest speed", async () => {
    const chart = new FakeChart({
      streuer: streuer({ speedMin: 8, speedMax: 25, oeffVon: 5 }),
      maxKgHa: 820,
    });
    const s = success(await compute(chart)).modifiableData.dosierschieberSlider;
    expect(s).toEqual({
      speedMin: 8,
      speedMax: 25,
      speed: 8,
      kgHaMin: 0,
      kgHaMax: 820,
      kgHa: 0,
      durchflussmenge: 0,
      oeffnung: 0,
      // an opening of 0 is below this spreader's lowest opening of 5
      isInRange: false,
    });
  });

  // The second call receives the first call's slider, since the current setting lives with the
  // caller. 150 × 12 × 24 / 600 = 72, and half the speed halves it to 36.
  it("takes a new rate and keeps the speed, then a new speed and keeps the rate", async () => {
    const useCase = new FakeChart().ergebnisUseCase();
    const byRate = await useCase.calculateDosierschieber(
      24,
      row,
      "normal",
      slider(),
      streuer(),
      streutabelle(),
      {
        newKgHa: 150,
      },
    );
    expect([byRate.kgHa, byRate.speed, byRate.durchflussmenge]).toEqual([150, 12, 72]);
    const bySpeed = await useCase.calculateDosierschieber(
      24,
      row,
      "normal",
      byRate,
      streuer(),
      streutabelle(),
      {
        newSpeed: 6,
      },
    );
    expect([bySpeed.kgHa, bySpeed.speed, bySpeed.durchflussmenge]).toEqual([150, 6, 36]);
  });

  it.each([
    ["equal to the spreader's upper bound", 650, true],
    ["just above it", 650.1, false],
  ])("an opening %s is in range: %s", async (_n, opening, inRange) => {
    // opening = rate × 12 × 24 / 600 with one kg/min per unit: rate = opening / 0.48
    const next = await new FakeChart()
      .ergebnisUseCase()
      .calculateDosierschieber(
        24,
        row,
        "normal",
        slider({ kgHa: opening / 0.48 }),
        streuer(),
        streutabelle(),
      );
    expect(next.oeffnung).toBe(opening);
    expect(next.isInRange).toBe(inRange);
  });

  it.each([
    // split row 180..400 decides, not the spreader's 0..650
    [1, 144, false],
    [1, 300, true],
    [0, 144, true],
  ])("row split %s: opening %s in range %s", async (splitting, opening, inRange) => {
    // Dividing by 0.48 gives rates of 300 and 625 kg/ha for openings of 144 and 300. In the last
    // case the row still carries 180 to 400, but with `splitting` 0 those bounds are ignored and
    // 144 is allowed.
    const next = await new FakeChart()
      .ergebnisUseCase()
      .calculateDosierschieber(
        24,
        machineData({ splitting, oeffVon: 180, oeffBis: 400 }),
        "normal",
        slider({ kgHa: opening / 0.48 }),
        streuer(),
        streutabelle(),
      );
    expect(next.isInRange).toBe(inRange);
  });

  // A plain `Number()` would read the empty text as 0, "0x21c" as 540 and " 750" as 750. Such
  // texts have to give null, so that no dosing rests on them.
  it.each<[string, number | null]>([
    ["750", 750],
    ["750,5", 750.5],
    ["750.5", 750.5],
    ["", null],
    ["0x21c", null],
    [" 750", null],
    ["750 ", null],
    ["Infinity", null],
    ["7 50", null],
  ])("reads the disc speed %j as %s", (rpm, speed) => {
    expect(rpmOf(machineData({ rpm }))).toBe(speed);
  });

  // The same reading as for the disc speed, with an exponent accepted as well: "1e2" is 100. Null
  // stays null, so a chart without an opening is not mistaken for an opening of 0.
  it.each<[string | null, number | null]>([
    ["123.4", 123.4],
    ["123,4", 123.4],
    ["1e2", 100],
    [null, null],
    ["", null],
    [" 123", null],
    ["0x7b", null],
    ["0b1", null],
    ["Infinity", null],
    ["12 3", null],
  ])("reads the opening %j as %s", (text, oeffnung) => {
    expect(oeffnungOf(text)).toBe(oeffnung);
  });

  // An empty disc speed reaches the chart lookup as null. The flow rate does not depend on the
  // disc speed, so it is still 144.
  it("has no opening and is out of range when the chart gives none, while the rest follows", async () => {
    const next = await new FakeChart()
      .ergebnisUseCase()
      .calculateDosierschieber(24, machineData({ rpm: "" }), "normal", slider(), streuer(), streutabelle());
    expect(next).toMatchObject({
      oeffnung: null,
      isInRange: false,
      kgHa: 300,
      speed: 12,
      durchflussmenge: 144,
    });
  });

  // The slider is dropped when both conditions hold: control on and an `ff` in the chart row. If
  // either is missing, the user still needs the slide, as the two later checks show.
  it("has no slider with electronic control on and an ff, and one without an ff", async () => {
    const withFf = new FakeChart({ streutabellen: new Map([["20/101/1", streutabelle({ ff: 1.4 })]]) });
    expect(
      success(await compute(withFf, { profilChanges: { steuerungEnabled: true } })).modifiableData
        .dosierschieberSlider,
    ).toBeNull();
    expect(success(await compute(withFf)).modifiableData.dosierschieberSlider).not.toBeNull();
    const withoutFf = new FakeChart();
    expect(
      success(await compute(withoutFf, { profilChanges: { steuerungEnabled: true } })).modifiableData
        .dosierschieberSlider,
    ).not.toBeNull();
  });

  // A previous value is kept strictly between the bounds, otherwise it goes back to the minimum:
  // 18 on the upper bound becomes 6, not 18. Speed and rate are judged separately, so in the last
  // case 4 km/h becomes 6 while 200 kg/ha stays. The bounds come from the spreader and the chart,
  // not from the previous slider.
  it.each([
    ["strictly inside", { speed: 12, kgHa: 300 }, { speed: 12, kgHa: 300 }],
    ["on the upper bounds", { speed: 18, kgHa: 1000 }, { speed: 6, kgHa: 0 }],
    ["beyond them", { speed: 30, kgHa: 5000 }, { speed: 6, kgHa: 0 }],
    ["on the lower speed bound", { speed: 6, kgHa: 200 }, { speed: 6, kgHa: 200 }],
    ["below a new spreader's lowest speed", { speed: 4, kgHa: 200 }, { speed: 6, kgHa: 200 }],
  ])("a previous slider %s keeps or resets its values", async (_n, previous, expected) => {
    const chart = new FakeChart();
    const result = success(await compute(chart));
    const again = await chart
      .ergebnisUseCase()
      .step3GetModifiableData(result.dbData, "notAvailable", "en", slider(previous), "S 6", "notAvailable");
    expect(again.dosierschieberSlider).toMatchObject(expected);
  });

  // Both values are checked before the query, so the count of 0 shows that no invalid number
  // reaches the chart. The method is async, so the error arrives as a rejection.
  it.each([
    [{ newKgHa: Number.NaN }, /Invalid application rate: NaN kg\/ha/],
    [{ newKgHa: -5 }, /Invalid application rate: -5 kg\/ha/],
    [{ newSpeed: Number.POSITIVE_INFINITY }, /Invalid forward speed: Infinity km\/h/],
    [{ newSpeed: -1 }, /Invalid forward speed: -1 km\/h/],
  ])("refuses %j with a clear error and asks the chart nothing", async (changes, message) => {
    const chart = new FakeChart();
    await expect(
      chart
        .ergebnisUseCase()
        .calculateDosierschieber(24, row, "normal", slider(), streuer(), streutabelle(), changes),
    ).rejects.toThrow(message);
    expect(chart.callsOf("selectDosierschieber")).toBe(0);
  });

  // Zero passes the check, which refuses values below 0, and `??` keeps it where `||` would fall
  // back to the slider's 12 or 300. The flow rate is 0 in both cases, but the opening is the
  // chart's own answer: none at standstill, 0 for a rate of 0.
  it.each([
    [{ newSpeed: 0 }, { speed: 0, kgHa: 300, durchflussmenge: 0, oeffnung: null }],
    [{ newKgHa: 0 }, { speed: 12, kgHa: 0, durchflussmenge: 0, oeffnung: 0 }],
  ])(
    "takes %j: standing still or spreading nothing is a setting, not an error",
    async (changes, expected) => {
      const next = await new FakeChart()
        .ergebnisUseCase()
        .calculateDosierschieber(24, row, "normal", slider(), streuer(), streutabelle(), changes);
      expect(next).toMatchObject(expected);
    },
  );

  // Without a product the range lookup gets a null group but still the product key 101, and the
  // first result is complete.
  it("sets the sliders up without a product, its range the chart's", async () => {
    const chart = new FakeChart({ maxKgHa: 820 });
    const s = success(await compute(chart, { product: null })).modifiableData.dosierschieberSlider;
    expect(s).toMatchObject({ kgHaMin: 0, kgHaMax: 820, kgHa: 0, speed: 6 });
  });

  // The calculation returns a new frozen slider and writes nothing to the one passed in, so after
  // a failure the caller can go on showing the old setting.
  it("fails when the chart query fails; the caller's slider is untouched", async () => {
    const chart = new FakeChart();
    const useCase = chart.ergebnisUseCase();
    chart.closed = true;
    const before = slider();
    await expect(
      useCase.calculateDosierschieber(24, row, "normal", before, streuer(), streutabelle(), { newKgHa: 100 }),
    ).rejects.toThrow("closed");
    expect(before).toEqual(slider());
  });
});

describe("favourites", () => {
  // Profile, product and kind of spreading together identify a favourite; width, group and disc
  // name are stored but not compared. The three negative checks change one of the three values at
  // a time.
  it("checks by profile, product and kind of spreading", async () => {
    const chart = new FakeChart();
    const useCase = chart.ergebnisUseCase();
    await useCase.addFavorite(24, null, "A", "S 4-2", 1, 101, "p-1");
    expect(chart.favorites[0]).toMatchObject({
      favoriteId: "fav-1",
      arbeitsbreite: 24,
      nuvName: null,
      duengegruppe: "A",
      scheibenName: "S 4-2",
      streuartValue: 1,
      streugutSchluessel: 101,
      streuprofilModelId: "p-1",
    });
    expect(await useCase.checkIfFavoriteExists(1, 101, "p-1")).toBe(true);
    expect(await useCase.checkIfFavoriteExists(2, 101, "p-1")).toBe(false);
    expect(await useCase.checkIfFavoriteExists(1, 102, "p-1")).toBe(false);
    expect(await useCase.checkIfFavoriteExists(1, 101, "p-2")).toBe(false);
    await useCase.deleteByMatchingValues(1, 101, "p-1");
    expect(await useCase.checkIfFavoriteExists(1, 101, "p-1")).toBe(false);
  });

  // The two entries differ in their product, so both are kept and the set of ids has to hold two
  // members.
  it("gives every new favourite its own id", async () => {
    const chart = new FakeChart();
    const useCase = chart.ergebnisUseCase();
    await useCase.addFavorite(24, null, "A", "S 6", 1, 101, "p-1");
    await useCase.addFavorite(24, null, "A", "S 6", 1, 102, "p-1");
    expect(new Set(chart.favorites.map((f) => f.favoriteId)).size).toBe(2);
  });

  // The writes are held as functions, so that they run on the chart of their own test after its
  // failure switch is set. The use case hands on the store's promise, which carries the rejection
  // to the caller.
  it.each([
    [
      "adding",
      (u: ReturnType<FakeChart["ergebnisUseCase"]>) => u.addFavorite(24, null, "A", "S 6", 1, 101, "p-1"),
    ],
    ["deleting", (u: ReturnType<FakeChart["ergebnisUseCase"]>) => u.deleteByMatchingValues(1, 101, "p-1")],
  ])("reports a failed write when %s, so the caller can take back its mark", async (_n, write) => {
    const chart = new FakeChart();
    chart.failFavoriteWrites = true;
    await expect(write(chart.ergebnisUseCase())).rejects.toThrow("disk full");
  });

  it("uses a random version-4 UUID by default", async () => {
    const chart = new FakeChart();
    await chart.ergebnisUseCase({ randomIds: true }).addFavorite(24, null, "A", "S 6", 1, 101, "p-1");
    // In a version-4 UUID the third group starts with 4, the version, and the fourth with 8, 9, a
    // or b, the variant.
    expect(chart.favorites[0]?.favoriteId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
