import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The dosing-slide opening of a chart row. Every call borrows the current chart connection for that one query. */
export class DosierschieberRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /**
   * The opening (as its text) for `kgHa` at `kmh` over the width at the disc speed of the selected
   * disc row (null when that speed is no number), or null when the chart row gives none.
   */
  selectDosierschieber(
    arbeitsbreite: number,
    drehzahl: number | null,
    streuer: Streuer,
    streutabelle: Streutabelle,
    kgHa: number,
    kmh: number,
  ): Promise<string | null> {
    return this.manager.withDosierschieberDao((dao) =>
      dao.selectDosierschieber(arbeitsbreite, drehzahl, streuer, streutabelle, kgHa, kmh),
    );
  }
}
