import type { StreuprofilRow } from "../../db/tables/streuprofil/StreuprofilTable";
import type { Streuer } from "../../streutabelle_db/models/Streuer";

/**
 * A stored profile for tests: the sample chart's TW 2200 E at 24 m with the S 6 disc unless `changes`
 * say otherwise.
 */
export function profil(changes: Partial<StreuprofilRow> = {}): StreuprofilRow {
  return Object.freeze({
    profilId: "p-1",
    arbeitsbreite: 24,
    scheibenschluessel: 22,
    scheibenTyp: "S 6",
    kestrimAttached: false,
    steuerungEnabled: false,
    baureihe: 20,
    streuerSchluessel: 8,
    streuername: "TW 2200 E",
    ...changes,
  });
}

/** The fields of a profile that name its spreader, taken from the chart's spreader. */
export function spreaderOf(
  streuer: Streuer,
): Pick<StreuprofilRow, "baureihe" | "streuerSchluessel" | "streuername"> {
  return { baureihe: streuer.baureihe, streuerSchluessel: streuer.schluessel, streuername: streuer.kName };
}
