/*
 * Pins the picker's width text in both unit systems: metres are printed as stored, feet are
 * converted and rounded, so 24 m, about 78.7 ft, reads 79.
 */
import { describe, expect, it } from "vitest";
import { englishTexts } from "@/l10n";
import { widthRangeText } from "./StreutabelleErgebisDialog";

const units = { unitM: englishTexts.unitM, unitFeet: englishTexts.unitFeet };
const disc = { scheibenSchluessel: 22, minBreite: 18, maxBreite: 24, name: "S 6" };

describe("the pickers' width texts", () => {
  it.each([
    [false, "18 - 24 m"],
    [true, "59 - 79 ft"],
  ])("a disc for 18 to 24 m with imperial units %s shows %s", (imperial, text) => {
    expect(widthRangeText(disc, imperial, units)).toBe(text);
  });
});
