/*
 * Pins which settings lines the three spreading lists produce, in which order, and with which
 * value, icon and hint. Rows and flags come from the in-memory chart helpers, where a test names
 * the flags it wants set. Most cases call the synchronous line builders and compare compact
 * strings; two go through buildNormalstreuen to cover the hint lookup as well. The border and edge
 * cases vary the Zarg and Kestrim options over one full set of flags, so a difference in the
 * result comes from the option.
 */
import { describe, expect, it } from "vitest";
import type { ZargAndKestrimOptions } from "../../../streutabelle_db/models/enums";
import { buildNormalstreuen, grenzstreuenLines, normalstreuenLines, randstreuenLines } from "./displayLists";
import { hintOf, machineData, profil, stellung, symbols } from "./testing/inMemoryChart";

/**
 * The default row shared by the cases that need no special value; the builders only read it. Cases
 * about missing or unusual values make their own row, so they do not affect the others.
 */
const r = machineData();
/**
 * The builders compare against "availableAndActive" alone, so this stands for the whole not-active
 * side.
 */
const OFF: ZargAndKestrimOptions = "availableAndInactive";
const ON: ZargAndKestrimOptions = "availableAndActive";
/**
 * Folds a line into "icon=value|hint" and keeps the list order, so toEqual checks order too. An
 * empty value stays visible as "icon=|hint".
 */
const short = (lines: readonly { value: string; icon: string; hint: string }[]) =>
  lines.map((l) => `${l.icon}=${l.value}|${l.hint}`);

describe("normal spreading list", () => {
  it("shows only speed and height for a spreader that flags nothing else", () => {
    const lines = normalstreuenLines(r, profil(), symbols(), stellung(["rpm"]));
    expect(short(lines)).toEqual([
      "zapfwellendrehzahl=800|icDetailZapfwellendrehzahl",
      "anbauhoehe=70 / 75|icDetailAnbauhoehe",
    ]);
  });

  // The cases follow the precedence: the vane symbol first, then the feed-point flag, then the
  // edge vane flag. The values tell the sources apart, since 5 is agpFluegel and 8 is fluegelRand.
  it.each([
    [
      "the symbol flag for vanes",
      symbols(["fluegel"]),
      stellung(["agpFluegel", "fluegelRand"]),
      "aufgabepunktFluegelstellung=5|icDetailAufgabepunktFluegelstellung",
    ],
    ["the edge vane flag alone", symbols(), stellung(["fluegelRand"]), "aufgabepunkt=8|icDetailAufgabepunkt"],
    [
      "the feed-point flag over the edge vane flag",
      symbols(),
      stellung(["fluegelRand", "agpFluegel"]),
      "aufgabepunkt=5|icDetailAufgabepunkt",
    ],
  ])("takes the feed point from %s", (_name, y, s, expected) => {
    // Index 0 is enough because the feed point is pushed before speed and height.
    expect(short(normalstreuenLines(r, profil(), y, s))[0]).toBe(expected);
  });

  it("takes the disc speed icon when the spreader shows disc speeds", () => {
    const lines = normalstreuenLines(r, profil(), symbols(["rpmScheiben"]), stellung(["rpm"]));
    expect(short(lines)[0]).toBe("drehzahl=800|icDetailDrehzahl");
  });

  // The first case meets every condition; each later one breaks exactly one of them, so a dropped
  // condition fails under its own name.
  it.each([
    ["electronic control on, flag set, value 70", true, true, 70, true],
    ["electronic control off", false, true, 70, false],
    ["flag unset", true, false, 70, false],
    ["no value", true, true, null, false],
    ["value 0", true, true, 0, false],
  ])("shows the throwing-distance value only with %s", (_n, steuerung, flag, wwk, shown) => {
    const lines = normalstreuenLines(
      machineData({ wwk }),
      profil({ steuerungEnabled: steuerung }),
      symbols(flag ? ["wwk"] : []),
      stellung(),
    );
    expect(lines.some((l) => l.icon === "wurfweitenkennwert" && l.value === "70")).toBe(shown);
  });

  // The lookup answers with inch texts while the value must come back as "80/75", exactly as the
  // row holds it. A conversion added to the builder would fail here.
  it("keeps the chart's metric height in imperial mode, with the inch hint, for the screen to convert once", async () => {
    const lines = await buildNormalstreuen(
      machineData({ hoehe: "80/75" }),
      profil(),
      symbols(),
      stellung(),
      async (id) => hintOf(id, true),
    );
    expect(lines).toEqual([
      { value: "80/75", icon: "anbauhoehe", hinweis: "hint icDetailAnbauhoehe (inch)" },
    ]);
  });

  // The only line without flags is the mounting height, so index 0 is that line; it must survive a
  // missing hint rather than be dropped.
  it("gives a null hint for an icon the chart has no text for", async () => {
    const lines = await buildNormalstreuen(r, profil(), symbols(), stellung(), async () => null);
    expect(lines[0]?.hinweis).toBeNull();
  });
});

describe("border spreading list", () => {
  // Every position flag the border list reads is set, so a line absent from a result was removed
  // by an option and not by a missing flag.
  const all = stellung(["agpGrenz", "t1Grenz", "t25Grenz", "rpmGrenz", "rpmGrenzAbsenk", "grScheiben"]);
  const y = symbols(["fluegelGrenz", "rpmScheibenGrenz"]);

  // The second grenzdrehzahl line is the reduced speed, kept although its value is "0"; the edge
  // list would leave it out.
  it("lists feed point, T25, vane position, both speeds and border disc with both options off", () => {
    expect(short(grenzstreuenLines(r, y, all, OFF, OFF))).toEqual([
      "aufgabepunktGrenzstreuen=3|icDetailAufgabepunktGrenzstreuen",
      "kestrimGrenze=T25-G|icDetailGrenzKestrim",
      "fluegelstellungGrenzstreuen=7|icDetailFluegelstellungGrenzstreu",
      "grenzdrehzahl=650|icDetailGrenzdrehzahl",
      "grenzdrehzahl=0|icDetailGrenzdrehzahl",
      "grenzscheibenTyp=GS 1|icDetailGrenzscheibentyp",
    ]);
  });

  // The doubled feed point is expected: the agpGrenz flag and the t25Grenz flag each yield a line
  // with the Zarg value 6.5 when Zarg is on.
  it("with Zarg on shows the Zarg feed point, drops both speeds and adds the Zarg slide last", () => {
    expect(short(grenzstreuenLines(r, y, all, ON, OFF))).toEqual([
      "aufgabepunktGrenzstreuen=6.5|icDetailAufgabepunktGrenzstreuen",
      "aufgabepunktGrenzstreuen=6.5|icDetailAufgabepunktGrenzstreuen",
      "fluegelstellungGrenzstreuen=7|icDetailFluegelstellungGrenzstreu",
      "grenzscheibenTyp=GS 1|icDetailGrenzscheibentyp",
      "zarg=C|icZarg",
    ]);
  });

  it("with Kestrim on adds T1 and drops the vane position", () => {
    const lines = short(grenzstreuenLines(r, y, all, OFF, ON));
    expect(lines).toContain("kestrimGrenze=T1-G|icDetailGrenzKestrim");
    expect(lines.some((l) => l.startsWith("fluegelstellungGrenzstreuen"))).toBe(false);
  });

  // No position flag is set here, which shows that the border vane line depends on the symbol
  // flags alone; kestrGrenz changes its icon and hint, while the value stays 7.
  it("shows the vane position as a deflector setting when the spreader draws it so", () => {
    const lines = grenzstreuenLines(r, symbols(["fluegelGrenz", "kestrGrenz"]), stellung(), OFF, OFF);
    expect(short(lines)).toEqual(["kestrimGrenze=7|icDetailGrenzKestrim"]);
  });

  // A set flag keeps the line even when the row has no speed; null becomes an empty value.
  it("shows PTO speed icons and empty values for missing speeds", () => {
    const lines = grenzstreuenLines(
      machineData({ rpmGrenz: null }),
      symbols(),
      stellung(["rpmGrenz"]),
      OFF,
      OFF,
    );
    expect(short(lines)).toEqual(["zapfwellenfdrehzahlGrenz=|icDetailZapfwellendrehzahlGrenz"]);
  });
});

describe("edge spreading list", () => {
  const all = stellung([
    "agpRand",
    "t1Rand",
    "t25Rand",
    "fluegelRand",
    "rpmRand",
    "rpmRandAbsenk",
    "grScheiben",
  ]);
  const y = symbols(["rpmScheibenRand"]);

  // All flags are set, so the empty list comes from the Zarg option alone.
  it("is empty with Zarg on", () => {
    expect(randstreuenLines(r, y, all, ON, OFF)).toEqual([]);
  });

  it("lists feed point, T25, vane position, both speeds and border disc with both options off", () => {
    expect(short(randstreuenLines(r, y, all, OFF, OFF))).toEqual([
      "aufgabepunktRandstreuen=4|icDetailAufgabepunktRandstreuen",
      "kestrimRand=T25-R|icDetailRandKestrim",
      "fluegelstellungRandstreuen=8|icDetailFluegelstellungRandstreu",
      "randdrehzahl=700|icDetailRanddrehzahl",
      "randdrehzahl=600|icDetailRanddrehzahl",
      "grenzscheibenTyp=GS 1|icDetailGrenzscheibentyp",
    ]);
  });

  it("with Kestrim on adds T1 and drops the vane position", () => {
    const lines = short(randstreuenLines(r, y, all, OFF, ON));
    // Also fixes the order: T1 goes between the feed point and T25.
    expect(lines.slice(0, 3)).toEqual([
      "aufgabepunktRandstreuen=4|icDetailAufgabepunktRandstreuen",
      "kestrimRand=T1-R|icDetailRandKestrim",
      "kestrimRand=T25-R|icDetailRandKestrim",
    ]);
    expect(lines.some((l) => l.startsWith("fluegelstellungRandstreuen"))).toBe(false);
  });

  // Only the text "0" removes the line. Null is not "0", so it stays as a line with an empty
  // value.
  it.each([
    ["0", []],
    [null, ["zapfwellenfdrehzahlRand=|icDetailZapfwellendrehzahlRand"]],
    ["550", ["zapfwellenfdrehzahlRand=550|icDetailZapfwellendrehzahlRand"]],
  ])("with a reduced edge speed of %s shows %j", (rpmRandAbsenk, expected) => {
    const lines = randstreuenLines(
      machineData({ rpmRandAbsenk }),
      symbols(),
      stellung(["rpmRandAbsenk"]),
      OFF,
      OFF,
    );
    expect(short(lines)).toEqual(expected);
  });
});
