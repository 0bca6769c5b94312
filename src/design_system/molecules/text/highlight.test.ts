/*
 * Pins how highlightPieces cuts a text. The table compares whole lists of pieces, so order, letter
 * case and the flag of each piece are checked together, and two further tests cover letters whose
 * case mapping changes length and the rule that the pieces join back to the input. Expected lists
 * are built from p for a plain piece and m for a matched one.
 */
import { describe, expect, it } from "vitest";
import { highlightPieces } from "./highlight.ts";

const p = (text: string) => ({ text, match: false });
const m = (text: string) => ({ text, match: true });

describe("highlightPieces", () => {
  it.each([
    ["no search text", "Kalkammonsalpeter", undefined, [p("Kalkammonsalpeter")]],
    ["an empty search text", "Kalkammonsalpeter", "", [p("Kalkammonsalpeter")]],
    ["a search text that does not occur", "Harnstoff", "kali", [p("Harnstoff")]],
    ["a match in another letter case", "Kalkammonsalpeter", "AMMON", [p("Kalk"), m("ammon"), p("salpeter")]],
    ["three equal letters searched with two", "aaa", "aa", [m("aa"), p("a")]],
    ["a full stop, literally", "N 27.0 + S", ".", [p("N 27"), m("."), p("0 + S")]],
    ["brackets and an asterisk", "NPK (15*15)", "(15*", [p("NPK "), m("(15*"), p("15)")]],
    ["a backslash and a dollar sign", "a\\b$c", "\\b$", [p("a"), m("\\b$"), p("c")]],
    ["a trailing blank only before a following word", "Kali Kalisalz", "kali ", [m("Kali "), p("Kalisalz")]],
    [
      "two words only where they stand together",
      "Korn Kali Kali Korn",
      "kali korn",
      [p("Korn Kali "), m("Kali Korn")],
    ],
    ["a hyphen and a slash", "N-P/K", "-p/", [p("N"), m("-P/"), p("K")]],
    ["every occurrence", "PK PK", "pk", [m("PK"), p(" "), m("PK")]],
    ["the whole text", "Urea", "UREA", [m("Urea")]],
  ])("%s", (_name, text, search, expected) => {
    // An empty piece would fail here too: "PK PK" searched with "pk" gives three pieces, with none
    // before the first match or after the last.
    expect(highlightPieces(text, search)).toEqual(expected);
  });

  it("keeps the text's letters where a letter's case changes its length", () => {
    // "İ" lower-cases to two code units; the cuts must still fall on the text's own letters
    expect(highlightPieces("İstanbul Dünger", "dünger")).toEqual([p("İstanbul "), m("Dünger")]);
    // ß does not match "ss" when case is ignored, so "Straße " stays plain and the match starts at
    // index 7.
    expect(highlightPieces("Straße STRASSE", "strasse")).toEqual([p("Straße "), m("STRASSE")]);
    const pieces = highlightPieces("ǅemal Düngemittel", "MITTEL");
    expect(pieces.map((x) => x.text).join("")).toBe("ǅemal Düngemittel");
    expect(pieces.at(-1)).toEqual(m("mittel"));
  });

  it("pieces always join to the original text", () => {
    for (const [text, search] of [
      ["Ätzkalk ätzkalk", "ÄTZ"],
      ["σοφός ΣΟΦΌΣ", "σοφός"],
      ["aaaa", "a"],
    ] as const) {
      // Only the joined text is compared, so this holds wherever the matches fall.
      expect(
        highlightPieces(text, search)
          .map((x) => x.text)
          .join(""),
      ).toBe(text);
    }
  });
});
