import type { Scheibe } from "../../../streutabelle_db/models/Scheibe";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "./immutableList";

/** The spreading discs of the chart. Every call borrows the current chart connection for that one query. */
export class ScheibeRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /** The disc key of the disc of that name (blanks and letter case aside), or null. */
  selectScheibenSchluesselByName(name: string): Promise<number | null> {
    return this.manager.withScheibeDao((dao) => dao.selectScheibenSchluesselByName(name));
  }

  selectAllScheibenByStreuerSchluessel(streuerSchluessel: number): Promise<readonly Scheibe[]> {
    return this.manager.withScheibeDao(async (dao) =>
      immutableList(await dao.selectAllScheibenByStreuerByStreuerSchluessel(streuerSchluessel)),
    );
  }

  /** Note the order of the keys: the disc first, then the spreader. */
  selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(
    scheibenSchluessel: number,
    streuerSchluessel: number,
  ): Promise<readonly number[]> {
    return this.manager.withScheibeDao(async (dao) =>
      immutableList(
        await dao.selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(
          scheibenSchluessel,
          streuerSchluessel,
        ),
      ),
    );
  }
}
