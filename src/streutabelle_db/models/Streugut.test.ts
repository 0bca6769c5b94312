/*
 * Pins the exact display texts of a product, blanks and commas included, in the full, short and
 * name-only forms. The map form and the renamed copy follow. Products are built by one helper, so
 * each case states only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { testStreugut } from "../testing/chartModels";
import {
  copyWithNUVName,
  getDisplayText,
  type Streugut,
  shortDisplayText,
  toJson,
  veryShortDisplayText,
} from "./Streugut";

/**
 * The name is blank unless a case gives one, which is how the nameless rows below come about.
 */
const product = (fields: Partial<Streugut>): Streugut => testStreugut({ name: "", ...fields });

const full = product({ kennzeichen: "D", name: "N", chemisch: "C", dichte: "1.1", herstellername: "H" });

describe("Streugut display texts", () => {
  // Nothing trims the text: a nameless product keeps its leading blank (" C") and a mark without a
  // name its trailing one ("(GB) ").
  it.each<[string, Streugut, string, string, string]>([
    // case, product, getDisplayText(), shortDisplayText, veryShortDisplayText
    ["mark and name only", product({ kennzeichen: "D", name: "N" }), "(D) N", "N", "N"],
    ["everything", full, "(D) N,  C,  1.1 kg/l,  H", "N,  C,  1.1 kg/l,  H", "N"],
    [
      "name, chemistry and density",
      product({ name: "N", chemisch: "C", dichte: "1.1" }),
      "N,  C,  1.1 kg/l",
      "N,  C,  1.1 kg/l",
      "N",
    ],
    ["empty name and chemistry", product({ chemisch: "C" }), " C", " C", ""],
    ["empty name, chemistry and maker", product({ chemisch: "C", herstellername: "H" }), " C H", " C H", ""],
    [
      "empty values are skipped",
      product({ name: "N", chemisch: "", dichte: "", herstellername: "H" }),
      "N,  H",
      "N,  H",
      "N",
    ],
    ["an empty mark is no mark", product({ kennzeichen: "", name: "N" }), "N", "N", "N"],
    ["mark and empty name", product({ kennzeichen: "GB" }), "(GB) ", "", ""],
  ])("%s", (_case, streugut, display, short, veryShort) => {
    expect(getDisplayText(streugut)).toBe(display);
    expect(shortDisplayText(streugut)).toBe(short);
    expect(veryShortDisplayText(streugut)).toBe(veryShort);
  });

  // An omitted option keeps its default, so veryShort alone still writes the mark.
  it.each([
    [{ includeCountry: false }, "N,  C,  1.1 kg/l,  H"],
    [{ veryShort: true }, "(D) N"],
    [{ includeCountry: true, veryShort: false }, "(D) N,  C,  1.1 kg/l,  H"],
  ])("options %j", (options, text) => {
    expect(getDisplayText(full, options)).toBe(text);
  });
});

describe("Streugut map form and sample name", () => {
  // toEqual tells null from undefined, so an absent value handed on as undefined fails here.
  it("toJson holds every field under its own name, absent values as null", () => {
    expect(toJson(product({ name: "N", dichte: "1.1" }))).toEqual({
      schluessel: 101,
      streuArt: 1,
      kennzeichen: null,
      name: "N",
      chemisch: null,
      herstellername: null,
      dichte: "1.1",
      gruppe: "A",
    });
  });

  // The second check matters because full is shared with the display text cases.
  it("copyWithNUVName replaces the name only and leaves the original alone", () => {
    const copy = copyWithNUVName(full, "N 1");
    expect(copy).toEqual({ ...full, name: "N 1" });
    expect(full.name).toBe("N");
  });
});
