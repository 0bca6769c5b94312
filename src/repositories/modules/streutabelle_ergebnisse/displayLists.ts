/**
 * The settings lines of one disc row for normal, border (Grenzstreuen) and edge spreading
 * (Randstreuen): value, icon and the icon's hint text. Which lines appear depends on the spreader's
 * display flags, the profile and the states of the Zarg unit and the Kestrim deflector.
 *
 * The mounting height keeps the chart's metric text ("70 / 75"); the result screen converts it once
 * for imperial display. Converting it here as well would have the screen convert inches again.
 */
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import type {
  DrawableId,
  MachineDataIconType,
  ZargAndKestrimOptions,
} from "../../../streutabelle_db/models/enums";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";
import type { MachineDataDisplay } from "./models/StreutabelleErgebnis";

/** The hint text of a result icon, null when the chart has none. */
export type HinweisLookup = (drawableId: DrawableId) => Promise<string | null>;

/**
 * A line before its hint text is known. Keeping the hint as an id lets the line builders stay
 * synchronous and free of lookups; toDisplay resolves the ids afterwards.
 */
interface LineSpec {
  readonly value: string;
  readonly icon: MachineDataIconType;
  readonly hint: DrawableId;
}

/**
 * Turns a missing value into an empty text, so a line whose flag is set stays in the list instead
 * of vanishing.
 */
const orEmpty = (value: string | null): string => value ?? "";

/**
 * Promise.all returns results in input order whatever order they finish in, which is what lets
 * hints[i] be paired with lines[i]. If one lookup rejects, the whole list rejects; a null hint
 * does not.
 */
async function toDisplay(
  lines: readonly LineSpec[],
  hinweis: HinweisLookup,
): Promise<readonly MachineDataDisplay[]> {
  // the hints are asked for together, so that their chart queries travel together
  const hints = await Promise.all(lines.map((line) => hinweis(line.hint)));
  // Object.freeze is shallow, so the array and each line are frozen separately.
  return Object.freeze(
    lines.map((line, i) => Object.freeze({ value: line.value, icon: line.icon, hinweis: hints[i] ?? null })),
  );
}

/**
 * The order is fixed: feed point, speed, mounting height, throwing-distance value. The height
 * depends on no flag, so this list is never empty.
 */
export function normalstreuenLines(
  r: MachineData,
  profil: StreuprofilRow,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
): readonly LineSpec[] {
  const lines: LineSpec[] = [];
  // Holds at most one feed point, since several flags can ask for one and the list shows a single
  // line.
  let feed: LineSpec | null = null;
  // The vane symbol settles the choice by itself; the two position flags below are then not looked
  // at.
  if (y.fluegel) {
    feed = {
      value: r.agpFluegel,
      icon: "aufgabepunktFluegelstellung",
      hint: "icDetailAufgabepunktFluegelstellung",
    };
  } else {
    if (s.fluegelRand) {
      feed = { value: orEmpty(r.fluegelRand), icon: "aufgabepunkt", hint: "icDetailAufgabepunkt" };
    }
    // Runs after the fluegelRand check on purpose: with both flags set it overwrites the earlier
    // choice, so values 8 and 5 give 5. Swapping the two checks would reverse that.
    if (s.agpFluegel) {
      feed = { value: r.agpFluegel, icon: "aufgabepunkt", hint: "icDetailAufgabepunkt" };
    }
  }
  if (feed !== null) lines.push(feed);
  // The symbol flag picks icon and hint only; the value is r.rpm either way.
  if (s.rpm) {
    lines.push(
      y.rpmScheiben
        ? { value: r.rpm, icon: "drehzahl", hint: "icDetailDrehzahl" }
        : { value: r.rpm, icon: "zapfwellendrehzahl", hint: "icDetailZapfwellendrehzahl" },
    );
  }
  lines.push({ value: r.hoehe, icon: "anbauhoehe", hint: "icDetailAnbauhoehe" });
  // Needs electronic control in the profile, the symbol flag and a usable number. Zero counts as
  // no value, just like null.
  if (profil.steuerungEnabled && y.wwk && r.wwk !== null && r.wwk !== 0) {
    lines.push({ value: String(r.wwk), icon: "wurfweitenkennwert", hint: "icDetailWurfweitenkennwert" });
  }
  return lines;
}

/**
 * Only "availableAndActive" counts as on; every other option value behaves as off. The push order
 * is the display order.
 */
export function grenzstreuenLines(
  r: MachineData,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
  zarg: ZargAndKestrimOptions,
  kestrim: ZargAndKestrimOptions,
): readonly LineSpec[] {
  const zargOn = zarg === "availableAndActive";
  const kestrimOn = kestrim === "availableAndActive";
  const lines: LineSpec[] = [];
  // Zarg swaps the value but not the icon: agpGrenz 3 becomes zargAgp 6.5 in the same line.
  if (s.agpGrenz) {
    lines.push({
      value: orEmpty(zargOn ? r.zargAgp : r.agpGrenz),
      icon: "aufgabepunktGrenzstreuen",
      hint: "icDetailAufgabepunktGrenzstreuen",
    });
  }
  if (s.t1Grenz && kestrimOn) {
    lines.push({ value: orEmpty(r.t1Grenz), icon: "kestrimGrenze", hint: "icDetailGrenzKestrim" });
  }
  // With Zarg on, the T25 deflector setting gives way to the Zarg feed point. If agpGrenz is set
  // as well, the list holds that same line twice.
  if (s.t25Grenz) {
    lines.push(
      zargOn
        ? { value: r.zargAgp, icon: "aufgabepunktGrenzstreuen", hint: "icDetailAufgabepunktGrenzstreuen" }
        : { value: orEmpty(r.t25Grenz), icon: "kestrimGrenze", hint: "icDetailGrenzKestrim" },
    );
  }
  // Gated by a symbol flag, whereas the edge list uses the position flag fluegelRand. An active
  // Kestrim deflector removes the line in both lists.
  if (y.fluegelGrenz && !kestrimOn) {
    lines.push(
      y.kestrGrenz
        ? { value: orEmpty(r.fluegelGrenz), icon: "kestrimGrenze", hint: "icDetailGrenzKestrim" }
        : {
            value: orEmpty(r.fluegelGrenz),
            icon: "fluegelstellungGrenzstreuen",
            hint: "icDetailFluegelstellungGrenzstreu",
          },
    );
  }
  // Shared by the full and the reduced speed, so both carry the same icon; the symbol flag decides
  // between disc speed and PTO speed.
  const speedLine = (value: string | null): LineSpec =>
    y.rpmScheibenGrenz
      ? { value: orEmpty(value), icon: "grenzdrehzahl", hint: "icDetailGrenzdrehzahl" }
      : { value: orEmpty(value), icon: "zapfwellenfdrehzahlGrenz", hint: "icDetailZapfwellendrehzahlGrenz" };
  // Full and reduced speed are independent lines and can both appear, full first. Zarg hides both.
  if (s.rpmGrenz && !zargOn) lines.push(speedLine(r.rpmGrenz));
  if (s.rpmGrenzAbsenk && !zargOn) lines.push(speedLine(r.rpmGrenzAbsenk));
  if (s.grScheiben) {
    lines.push({ value: r.grScheiben, icon: "grenzscheibenTyp", hint: "icDetailGrenzscheibentyp" });
  }
  if (zargOn) lines.push({ value: r.zargSchieber, icon: "zarg", hint: "icZarg" });
  return lines;
}

export function randstreuenLines(
  r: MachineData,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
  zarg: ZargAndKestrimOptions,
  kestrim: ZargAndKestrimOptions,
): readonly LineSpec[] {
  // An active Zarg unit leaves no edge lines at all, whatever the flags say, so nothing below has
  // to consider Zarg.
  if (zarg === "availableAndActive") return [];
  const kestrimOn = kestrim === "availableAndActive";
  const lines: LineSpec[] = [];
  if (s.agpRand) {
    lines.push({
      value: orEmpty(r.agpRand),
      icon: "aufgabepunktRandstreuen",
      hint: "icDetailAufgabepunktRandstreuen",
    });
  }
  // T1 needs its flag and an active Kestrim deflector, while T25 needs just its flag. With both
  // shown, two lines share the icon and T1 comes first.
  if (s.t1Rand && kestrimOn) {
    lines.push({ value: orEmpty(r.t1Rand), icon: "kestrimRand", hint: "icDetailRandKestrim" });
  }
  if (s.t25Rand) {
    lines.push({ value: orEmpty(r.t25Rand), icon: "kestrimRand", hint: "icDetailRandKestrim" });
  }
  // The same flag and value also serve normalstreuenLines, there as a feed point.
  if (s.fluegelRand && !kestrimOn) {
    lines.push({
      value: orEmpty(r.fluegelRand),
      icon: "fluegelstellungRandstreuen",
      hint: "icDetailFluegelstellungRandstreu",
    });
  }
  const speedLine = (value: string | null): LineSpec =>
    y.rpmScheibenRand
      ? { value: orEmpty(value), icon: "randdrehzahl", hint: "icDetailRanddrehzahl" }
      : { value: orEmpty(value), icon: "zapfwellenfdrehzahlRand", hint: "icDetailZapfwellendrehzahlRand" };
  // The full speed has no filter on "0"; that applies to the reduced speed alone.
  if (s.rpmRand) lines.push(speedLine(r.rpmRand));
  // the edge list drops a reduced speed of "0"; the border list keeps it
  if (s.rpmRandAbsenk && r.rpmRandAbsenk !== "0") lines.push(speedLine(r.rpmRandAbsenk));
  if (s.grScheiben) {
    lines.push({ value: r.grScheiben, icon: "grenzscheibenTyp", hint: "icDetailGrenzscheibentyp" });
  }
  return lines;
}

/**
 * The lines are chosen before any lookup starts, so hinweis is called exactly once for each line
 * that will be shown.
 */
export function buildNormalstreuen(
  r: MachineData,
  profil: StreuprofilRow,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
  hinweis: HinweisLookup,
): Promise<readonly MachineDataDisplay[]> {
  return toDisplay(normalstreuenLines(r, profil, y, s), hinweis);
}

/**
 * Lookups are not merged: when Zarg doubles the feed point line, the same hint id is asked for
 * twice.
 */
export function buildGrenzstreuen(
  r: MachineData,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
  zarg: ZargAndKestrimOptions,
  kestrim: ZargAndKestrimOptions,
  hinweis: HinweisLookup,
): Promise<readonly MachineDataDisplay[]> {
  return toDisplay(grenzstreuenLines(r, y, s, zarg, kestrim), hinweis);
}

/**
 * With Zarg active this resolves to an empty frozen list without calling hinweis.
 */
export function buildRandstreuen(
  r: MachineData,
  y: SymbolAnzeigen,
  s: StellungAnzeigen,
  zarg: ZargAndKestrimOptions,
  kestrim: ZargAndKestrimOptions,
  hinweis: HinweisLookup,
): Promise<readonly MachineDataDisplay[]> {
  return toDisplay(randstreuenLines(r, y, s, zarg, kestrim), hinweis);
}
