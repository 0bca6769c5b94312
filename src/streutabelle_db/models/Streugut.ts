import type { SqlRow } from "../../platform/sqlite/SqliteDriver";
import { extractInt, extractNullableInt, extractNullableString, extractString } from "../rowReaders";

/** A product of the chart: a fertiliser, seed or slug pellet. */
export interface Streugut {
  /** The product key. */
  readonly schluessel: number;
  /** The kind of spreading (1 normal, 2 late dressing). */
  readonly streuArt: number;
  /** The country mark of the country whose product name this is. */
  readonly kennzeichen: string | null;
  readonly name: string;
  readonly chemisch: string | null;
  readonly herstellername: string | null;
  /** Density in kg/l. */
  readonly dichte: string | null;
  /** The group letter; "S" for seeds, "X" for slug pellets. */
  readonly gruppe: string;
}

/**
 * A product row. Its name is the column `Info` when the row has a column of that name (the products
 * that stand for identification samples), else the country's product name `Duengername`.
 */
export function streugutFromRow(row: SqlRow): Streugut {
  return Object.freeze({
    schluessel: extractInt(row, "Duenger"),
    streuArt: extractNullableInt(row, "Streuart") ?? 1,
    kennzeichen: extractNullableString(row, "Kennzeichen"),
    name: extractString(row, Object.hasOwn(row, "Info") ? "Info" : "Duengername"),
    chemisch: extractNullableString(row, "Chemisch"),
    herstellername: extractNullableString(row, "Herstellername"),
    dichte: extractNullableString(row, "Dichte"),
    gruppe: extractString(row, "Gruppe"),
  });
}

export interface DisplayTextOptions {
  /** Start with the country mark in parentheses (default true). */
  readonly includeCountry?: boolean;
  /** The name alone, without chemistry, density and maker (default false). */
  readonly veryShort?: boolean;
}

function present(value: string | null): value is string {
  return value !== null && value !== "";
}

/**
 * "(mark) name,  chemistry,  density kg/l,  maker": each further value follows a comma (only when the
 * name was written) and two blanks; without a name the values follow a single blank each.
 */
export function getDisplayText(streugut: Streugut, options: DisplayTextOptions = {}): string {
  const includeCountry = options.includeCountry ?? true;
  const veryShort = options.veryShort ?? false;
  let text = includeCountry && present(streugut.kennzeichen) ? `(${streugut.kennzeichen}) ` : "";
  const withName = streugut.name !== "";
  if (withName) text += streugut.name;
  if (!veryShort) {
    const dichte = present(streugut.dichte) ? `${streugut.dichte} kg/l` : null;
    for (const value of [streugut.chemisch, dichte, streugut.herstellername]) {
      if (present(value)) text += `${withName ? ", " : ""} ${value}`;
    }
  }
  return text;
}

/** The display text without the country mark. */
export function shortDisplayText(streugut: Streugut): string {
  return getDisplayText(streugut, { includeCountry: false });
}

/** The name alone (no country mark, chemistry, density or maker). */
export function veryShortDisplayText(streugut: Streugut): string {
  return getDisplayText(streugut, { includeCountry: false, veryShort: true });
}

/** The map form of a product, every field under its own name, absent values as null. */
export interface StreugutJson {
  readonly schluessel: number;
  readonly streuArt: number;
  readonly kennzeichen: string | null;
  readonly name: string;
  readonly chemisch: string | null;
  readonly herstellername: string | null;
  readonly dichte: string | null;
  readonly gruppe: string;
}

export function toJson(streugut: Streugut): StreugutJson {
  return {
    schluessel: streugut.schluessel,
    streuArt: streugut.streuArt,
    kennzeichen: streugut.kennzeichen,
    name: streugut.name,
    chemisch: streugut.chemisch,
    herstellername: streugut.herstellername,
    dichte: streugut.dichte,
    gruppe: streugut.gruppe,
  };
}

/** A copy named after the identification sample that was chosen. */
export function copyWithNUVName(streugut: Streugut, name: string): Streugut {
  return Object.freeze({ ...streugut, name });
}
