import type { AusbringmengeMinMax } from "../../../streutabelle_db/models/AusbringmengeMinMax";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The application-rate range of a chart row. Every call borrows the current chart connection for that one query. */
export class AusbringmengeMinMaxRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /** The range in kg/ha at `kmh` (callers pass the spreader's `speedMin`). */
  selectAusbringmengeMinMax(
    arbeitsbreite: number,
    gruppe: string | null,
    duengerSchluessel: number,
    drehzahl: number | null,
    streuer: Streuer,
    kmh: number,
    streutabelle: Streutabelle,
  ): Promise<AusbringmengeMinMax> {
    return this.manager.withAusbringmengeMinMaxDao((dao) =>
      dao.selectAusbringmengeMinMax(
        arbeitsbreite,
        gruppe,
        duengerSchluessel,
        drehzahl,
        streuer,
        kmh,
        streutabelle,
      ),
    );
  }
}
