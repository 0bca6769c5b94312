/*
 * Gives the tool pages their locations and carries the calculator's start values through the
 * query. All four values are optional: writing drops the undefined ones, and reading gives
 * undefined for an absent value or an unreadable opening, so no text in the query makes
 * `fromSearch` throw. The openings are numbers in the route, while the slide position and the
 * target mass flow stay texts, the latter read as a number only on request.
 */
import * as v from "valibot";
import {
  decimalText,
  locationOf,
  optionalDecimal,
  optionalText,
  type RawSearch,
  readSearch,
  type TypedRoute,
} from "./TypedRoute";

export class ToolsRoute implements TypedRoute {
  static readonly path = "/tools";
  static readonly routeName = null;
  readonly path = ToolsRoute.path;
  readonly routeName = ToolsRoute.routeName;
  get location(): string {
    return this.path;
  }
}

export class AnbauWinkelmesserRoute implements TypedRoute {
  static readonly path = "/tools/anbauwinkelmesser";
  static readonly routeName = "ToolsGoniometer";
  readonly path = AnbauWinkelmesserRoute.path;
  readonly routeName = AnbauWinkelmesserRoute.routeName;
  get location(): string {
    return this.path;
  }
}

export class WindmeterRoute implements TypedRoute {
  static readonly path = "/tools/windmesser";
  static readonly routeName = "ToolsAnemometer";
  readonly path = WindmeterRoute.path;
  readonly routeName = WindmeterRoute.routeName;
  get location(): string {
    return this.path;
  }
}

export interface AbdrehprobenrechnerValues {
  /** the current slide position */
  readonly dosierscheibenSizeCurrent?: string;
  /** the target mass flow */
  readonly sollMassenstrom?: string;
  /**
   * Both openings are written with a decimal part: 12 goes out as "12.0" and reads back as 12.
   */
  readonly minOeff?: number;
  readonly maxOeff?: number;
}

/**
 * The calibration-test calculator. Pushed with a result, it hands back the slide position last
 * adopted with "Load the corrected value" (a whole number), or nothing when none was adopted.
 */
export type AbdrehprobenrechnerResult = number;

export class AbdrehprobenrechnerRoute implements TypedRoute {
  static readonly path = "/tools/abdrehprobenrechner";
  static readonly routeName = "ToolsCalculator";
  readonly path = AbdrehprobenrechnerRoute.path;
  readonly routeName = AbdrehprobenrechnerRoute.routeName;
  /**
   * The default lets the calculator open without values, which gives the bare path.
   */
  constructor(readonly values: AbdrehprobenrechnerValues = {}) {}
  get location(): string {
    const { dosierscheibenSizeCurrent, sollMassenstrom, minOeff, maxOeff } = this.values;
    // The openings are compared with undefined and not tested for truth, so an opening of 0 is
    // still written, as "0.0".
    return locationOf(this.path, [
      ["dosierscheiben-size-current", dosierscheibenSizeCurrent],
      ["soll-massenstrom", sollMassenstrom],
      ["min-oeff", minOeff === undefined ? undefined : decimalText(minOeff)],
      ["max-oeff", maxOeff === undefined ? undefined : decimalText(maxOeff)],
    ]);
  }
  static fromSearch(search: RawSearch): AbdrehprobenrechnerRoute {
    const q = readSearch(
      AbdrehprobenrechnerRoute.path,
      {
        "dosierscheiben-size-current": optionalText,
        "soll-massenstrom": optionalText,
        "min-oeff": optionalDecimal,
        "max-oeff": optionalDecimal,
      },
      search,
    );
    return new AbdrehprobenrechnerRoute({
      dosierscheibenSizeCurrent: q["dosierscheiben-size-current"],
      sollMassenstrom: q["soll-massenstrom"],
      minOeff: q["min-oeff"],
      maxOeff: q["max-oeff"],
    });
  }
  /** The target mass flow read as a number: 0 when absent or not a number. */
  get sollMassenstromValue(): number {
    // The schema falls back to undefined for a text it cannot read, so `??` covers that case and
    // the absent one alike: "12.5" gives 12.5, while "viel" and the not finite "1e999" give 0.
    return v.parse(optionalDecimal, this.values.sollMassenstrom) ?? 0;
  }
}
