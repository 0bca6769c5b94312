/*
 * Checks the rules that turn result numbers and texts into what the screen shows: rate step, slide
 * position, calculator values and mounting heights. The cases sit on the borders of each rule,
 * where a changed comparison or rounding would show first. Slider cases start from one valid
 * slider and override only the fields under test.
 */
import { describe, expect, it } from "vitest";
import type { DosierschieberSlider } from "@/repositories/modules/streutabelle_ergebnisse/models/DosierschieberSlider";
import { AbdrehprobenrechnerRoute } from "../../../navigation/routes/toolRoutes";
import {
  anbauhoeheImage,
  anbauhoeheOf,
  calculatorValues,
  canOpenCalculator,
  flowFactorText,
  machineDataTitle,
  positionText,
  rangeOfValidityText,
  rateStep,
} from "./ergebnisValues";

const slider: DosierschieberSlider = {
  speedMin: 6,
  speedMax: 18,
  speed: 12,
  kgHaMin: 0,
  kgHaMax: 7,
  kgHa: 5,
  durchflussmenge: 2.4,
  oeffnung: 12.5,
  isInRange: true,
};

describe("result values", () => {
  // 50 lies on the border and still gives 1, because only a rate above 50 switches to 5.
  it.each([
    [50, 1],
    [60, 5],
    [7, 1],
  ])("highest rate %s kg/ha gives rate step %s", (max, step) => {
    expect(rateStep(max)).toBe(step);
  });

  // The range flag is tested before the opening, so a null opening that is out of range shows "--"
  // and not an empty text.
  it.each([
    [{ oeffnung: 12 }, "12"],
    [{ oeffnung: 12.5 }, "12.5"],
    [{ oeffnung: 700, isInRange: false }, "--"],
    [{ oeffnung: null, isInRange: false }, "--"],
  ])("slide %o shows %s", (change, text) => {
    expect(positionText({ ...slider, ...change })).toBe(text);
  });

  it("shows a split row's opening range and the flow factor as the chart holds them, never rounded", () => {
    // rounded to one decimal, 18.75 would read 18.8: a position the farmer sets there lies outside
    expect(rangeOfValidityText({ oeffVon: 12.25, oeffBis: 18.75 })).toBe("12.25 - 18.75");
    // Whole limits keep a ".0" here, unlike the slide position, where 12 shows as "12".
    expect(rangeOfValidityText({ oeffVon: 0, oeffBis: 300 })).toBe("0.0 - 300.0");
    expect(flowFactorText(1.05)).toBe("1.05");
    expect(flowFactorText(2)).toBe("2.0");
  });

  it("an opening out of range or a flow rate of 0 keeps the calculator closed", () => {
    expect(canOpenCalculator(slider)).toBe(true);
    expect(canOpenCalculator({ ...slider, isInRange: false })).toBe(false);
    expect(canOpenCalculator({ ...slider, durchflussmenge: 0 })).toBe(false);
  });

  it("opens the calculator with the flow rate to one decimal and the spreader's opening range", () => {
    // The cast lets two fields stand for a whole spreader, as calculatorValues reads no others
    // from it.
    const values = calculatorValues(slider, { oeffVon: 10, oeffBis: 650 } as never);
    expect(new AbdrehprobenrechnerRoute(values).location).toBe(
      "/tools/abdrehprobenrechner?dosierscheiben-size-current=12.5&soll-massenstrom=2.4&min-oeff=10.0&max-oeff=650.0",
    );
  });

  // With 0.3937 inches per cm, 80 gives 31.5 (just below) and so 31, and 75 gives 29.53 and so 30.
  // Up to 10 inches halves count: 19 gives 7.48, which is 15 halves or 7 ½. The "x" is no number
  // and counts as 0.
  it.each([
    ["80/75", "31", "30"],
    ["19/19", "7 ½", "7 ½"],
    ["20 / 20", "8", "8"],
    ["5/x", "2", "0"],
  ])("a mounting height of %s cm shows %s / %s inches", (value, first, second) => {
    expect(anbauhoeheOf(value, true)).toEqual({ first, second });
    expect(machineDataTitle(value, "anbauhoehe", true)).toBe(`${first} / ${second}`);
  });

  it("keeps the chart's metric text, and converts only the mounting height", () => {
    expect(anbauhoeheOf(" 70 / 76 ", false)).toEqual({ first: "70", second: "76" });
    expect(machineDataTitle("70 / 76", "anbauhoehe", false)).toBe("70 / 76");
    // The same text under another icon stays as it is, even in imperial units.
    expect(machineDataTitle("80/75", "drehzahl", true)).toBe("80/75");
    expect(anbauhoeheOf("75", false)).toEqual({ first: "75", second: "75" });
  });

  it("chooses the late-dressing picture, else the equal one for equal heights as shown", () => {
    // Late dressing wins before the heights are compared.
    expect(anbauhoeheImage("spaet", anbauhoeheOf("80/75", false))).toBe("spaet");
    expect(anbauhoeheImage("normal", anbauhoeheOf("20/20", true))).toBe("equal");
    // 51 and 52 cm differ, but both show 20 inches
    expect(anbauhoeheImage(undefined, anbauhoeheOf("51/52", true))).toBe("equal");
    // Unconverted, the texts "51" and "52" differ, so the same heights give the tilted picture.
    expect(anbauhoeheImage(undefined, anbauhoeheOf("51/52", false))).toBe("schraeg");
  });
});
