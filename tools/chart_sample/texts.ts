/**
 * The chart's own texts (`textbasis`), written out in English and German. The other languages carry the
 * English texts. Deliberate gaps are listed in README.md and in `TEXT_GAPS` below.
 */
import { GROUP_TEXT_GAP, GROUPS, LANG_DE, LANG_EN, LANGUAGE_KEYS } from "./data.ts";

/**
 * One text in the two written languages. Null is a legal value and ends up as NULL in `Info`,
 * which differs from the string "null" and from an empty string.
 */
export interface Text {
  readonly en: string | null;
  readonly de: string | null;
}

/**
 * Stored once per language as `Id` 1, `Sub` 15, the first row that `textRows` emits for each
 * language.
 */
export const DISCLAIMER: Text = {
  en:
    "SAMPLE DATA FOR DEMONSTRATION ONLY. This spreading chart was generated for demonstration and testing. " +
    "Its spreaders, discs, products and values are invented and describe no real machine or fertiliser. " +
    "Do not use these values to set a spreader.",
  de:
    "BEISPIELDATEN NUR ZUR DEMONSTRATION. Diese Streutabelle wurde für Vorführungen und Tests erzeugt. " +
    "Ihre Streuer, Scheiben, Produkte und Werte sind erfunden und beschreiben keine echte Maschine und " +
    "keinen echten Dünger. Verwenden Sie diese Werte nicht, um einen Streuer einzustellen.",
};

/** Hint texts of the result icons, by `Sub` of `Id` 2. */
export const ICON_HINTS: Readonly<Record<number, Text>> = {
  51: {
    en: "Slide setting of the border-spreading unit",
    de: "Schiebereinstellung der Grenzstreueinrichtung",
  },
  3: { en: "PTO speed in rpm", de: "Zapfwellendrehzahl in U/min" },
  39: { en: "PTO speed for edge spreading in rpm", de: "Zapfwellendrehzahl beim Randstreuen in U/min" },
  40: { en: "PTO speed for border spreading in rpm", de: "Zapfwellendrehzahl beim Grenzstreuen in U/min" },
  4: { en: "Disc speed in rpm", de: "Scheibendrehzahl in U/min" },
  5: {
    en: "Mounting height front / back, from the ground to the lower edge of the disc",
    de: "Anbauhöhe vorn / hinten, vom Boden bis zur Unterkante der Scheibe",
  },
  18: { en: "Feed point", de: "Aufgabepunkt" },
  6: { en: "Feed point and vane position", de: "Aufgabepunkt und Flügelstellung" },
  45: { en: "Throwing-distance value for the control unit", de: "Wurfweitenkennwert für die Steuerung" },
  8: { en: "Border-spreading disc type", de: "Grenzstreuscheibentyp" },
  20: { en: "Feed point for border spreading", de: "Aufgabepunkt beim Grenzstreuen" },
  28: { en: "Disc speed for border spreading in rpm", de: "Scheibendrehzahl beim Grenzstreuen in U/min" },
  33: {
    en: "Border deflector setting for border spreading",
    de: "Stellung des Grenzstreuschirms beim Grenzstreuen",
  },
  9: { en: "Vane position for border spreading", de: "Flügelstellung beim Grenzstreuen" },
  22: { en: "Feed point for edge spreading", de: "Aufgabepunkt beim Randstreuen" },
  29: { en: "Disc speed for edge spreading in rpm", de: "Scheibendrehzahl beim Randstreuen in U/min" },
  35: {
    en: "Border deflector setting for edge spreading",
    de: "Stellung des Grenzstreuschirms beim Randstreuen",
  },
  11: { en: "Vane position for edge spreading", de: "Flügelstellung beim Randstreuen" },
};
/** Deliberate gap: the throwing-distance hint exists in English and German only. */
export const ICON_HINT_ONLY_EN_DE = 45;

/**
 * The keys become `Sub` 1 and 2 under `Id` 4. Their type is the literal pair 1 and 2, so a missing
 * or additional kind is a compile error, unlike in the hint tables with their open number keys.
 */
export const KINDS: Readonly<Record<1 | 2, Text>> = {
  1: { en: "Normal fertilisation", de: "Normaldüngung" },
  2: { en: "Late dressing", de: "Spätdüngung" },
};

/** Hints of width rows (`Id` 5), by hint number. 90 to 92 are the deliberate empty ones. */
export const WIDTH_HINTS: Readonly<Record<number, Text>> = {
  1: {
    en: "Values apply to dry, free-flowing product. Check the spread pattern with a test tray kit.",
    de: "Die Werte gelten für trockenes, rieselfähiges Streugut. Querverteilung mit dem Prüfset kontrollieren.",
  },
  2: {
    en: "Check the discharge rate with a calibration test before the first use.",
    de: "Die Ausbringmenge vor dem ersten Einsatz mit einer Abdrehprobe prüfen.",
  },
  3: { en: "Reduce the forward speed on slopes.", de: "In Hanglagen die Fahrgeschwindigkeit verringern." },
  4: {
    en: "Close the dosing slides before turning at the headland.",
    de: "Vor dem Wenden am Vorgewende die Dosierschieber schließen.",
  },
  5: {
    en: "For border spreading, lower the border deflector on the field-edge side.",
    de: "Zum Grenzstreuen den Grenzstreuschirm auf der Feldrandseite absenken.",
  },
  6: {
    en: "Late dressing: spread above the crop; mounting height measured from the crop surface.",
    de: "Spätdüngung: über dem Bestand streuen; Anbauhöhe ab Bestandesoberkante gemessen.",
  },
  7: {
    en: "Do not spread in wind above 5 m/s at this working width.",
    de: "Bei dieser Arbeitsbreite nicht bei Wind über 5 m/s streuen.",
  },
  8: {
    en: "Working widths from 36 m need an even, firm track; check the overlap at the tramlines.",
    de: "Arbeitsbreiten ab 36 m brauchen eine ebene, feste Fahrgasse; Überlappung an den Fahrgassen prüfen.",
  },
  9: {
    en: "Fine particles shorten the throw; check the spread pattern more often.",
    de: "Feine Anteile verkürzen die Wurfweite; Querverteilung häufiger prüfen.",
  },
  10: {
    en: "Clean the vanes and discs after spreading urea.",
    de: "Nach dem Streuen von Harnstoff Flügel und Scheiben reinigen.",
  },
  11: {
    en: "Unusual mounting height: measure it at the disc, not at the frame.",
    de: "Abweichende Anbauhöhe: an der Scheibe messen, nicht am Rahmen.",
  },
  12: {
    en: "Seeds: fit the agitator cover before filling.",
    de: "Saatgut: vor dem Befüllen die Rührwerksabdeckung montieren.",
  },
  13: {
    en: "Slug pellets: follow the product's label for the permitted rate.",
    de: "Schneckenkorn: die zulässige Aufwandmenge laut Gebrauchsanleitung beachten.",
  },
  // deliberate gaps: a NULL text, the text "null" and an empty text, which the hint list leaves out
  90: { en: null, de: null },
  91: { en: "null", de: "null" },
  92: { en: "", de: "" },
};
/** A hint number that a width row names but that has no text at all. */
export const WIDTH_HINT_WITHOUT_TEXT = 93;

/**
 * The property names must equal the columns of `textbasis`, because `writeChart` looks values up
 * by column name and throws on a property it does not know.
 */
export interface TextRow {
  readonly Land: number;
  readonly Id: number;
  readonly Sub: number;
  readonly Info: string | null;
}

/**
 * Chooses German for `LANG_DE` and English for every other language. The choice depends on the
 * language alone: a null German text is returned as null and does not fall back to English.
 */
function pickLang(text: Text, language: number): string | null {
  return language === LANG_DE ? text.de : text.en;
}

/** All rows of `textbasis`, sorted by language, Id and Sub (so the table's row order is the key order). */
export function textRows(): TextRow[] {
  // Rows are appended in their final order and not sorted at the end. The blocks below must
  // therefore stay in ascending `Id` order: 1, 2, 4, 5, 6.
  const rows: TextRow[] = [];
  // The set removes repeated languages, which would otherwise produce the same key of `Land`, `Id`
  // and `Sub` twice and fail on insert. The comparison function is needed because the default sort
  // compares as strings and puts 10 before 9.
  const languages = [...new Set(LANGUAGE_KEYS)].sort((a, b) => a - b);
  for (const land of languages) {
    rows.push({ Land: land, Id: 1, Sub: 15, Info: pickLang(DISCLAIMER, land) });
    // Object keys are strings, so they are turned into numbers before sorting and before they go
    // into the INTEGER column `Sub`. The literal starts with 51, but the rows start with `Sub` 3.
    for (const sub of Object.keys(ICON_HINTS)
      .map(Number)
      .sort((a, b) => a - b)) {
      // Leaves the row out altogether instead of writing a NULL text, so a reader finds no entry
      // for `Sub` 45 in the other languages. Of the 18 icon hints they get 17.
      if (sub === ICON_HINT_ONLY_EN_DE && land !== LANG_EN && land !== LANG_DE) continue;
      const hint = ICON_HINTS[sub];
      // The guard tests the entry, not its text, so an entry whose texts are null or empty would
      // still give a row.
      if (hint) rows.push({ Land: land, Id: 2, Sub: sub, Info: pickLang(hint, land) });
    }
    rows.push({ Land: land, Id: 4, Sub: 1, Info: pickLang(KINDS[1], land) });
    rows.push({ Land: land, Id: 4, Sub: 2, Info: pickLang(KINDS[2], land) });
    // Gives 16 rows per language, hints 1 to 13 and 90 to 92. The last three are written with
    // their NULL, "null" and empty texts; number 93 has no entry and so no row.
    for (const sub of Object.keys(WIDTH_HINTS)
      .map(Number)
      .sort((a, b) => a - b)) {
      const hint = WIDTH_HINTS[sub];
      // Testing the chosen text here instead of `hint` would drop rows 90 and 92 and with them the
      // difference between an empty text and a missing one.
      if (hint) rows.push({ Land: land, Id: 5, Sub: sub, Info: pickLang(hint, land) });
    }
    // Sorts a copy, because `sort` works in place and would reorder the imported `GROUPS` for its
    // other users. The position becomes `Sub`, so two groups must not share one, or their keys
    // would collide.
    for (const group of [...GROUPS].sort((a, b) => a.position - b.position)) {
      // Skips one group in one language; the same group keeps its row in the remaining languages.
      if (group.letter === GROUP_TEXT_GAP.letter && land === GROUP_TEXT_GAP.language) continue;
      // Applies the same language rule as `pickLang`: German for `LANG_DE`, English otherwise.
      rows.push({ Land: land, Id: 6, Sub: group.position, Info: land === LANG_DE ? group.de : group.en });
    }
  }
  // For English this makes 1 + 18 + 2 + 16 = 37 rows before the groups; a language other than
  // English and German has 36.
  return rows;
}
