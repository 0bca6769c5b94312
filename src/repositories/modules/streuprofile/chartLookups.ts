/**
 * What the profile use case asks of the chart repositories and of the spreader-capability table,
 * by their names and signatures; the chart repositories implement these.
 */
import type { Scheibe } from "../../../streutabelle_db/models/Scheibe";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";

export interface StreuerLookup {
  /** All active spreader types of the chart. */
  selectAllStreuer(): Promise<readonly Streuer[]>;
  /** The active spreader type of that key; fails when the chart holds none. */
  selectStreuerBySchluessel(streuerSchluessel: number): Promise<Streuer>;
}

export interface ScheibeLookup {
  selectAllScheibenByStreuerSchluessel(streuerSchluessel: number): Promise<readonly Scheibe[]>;
  /** Note the order: the disc key first, then the spreader key. */
  selectAllScheibeArbeitsbreitenByStreuerAndScheibenSchluessel(
    scheibenSchluessel: number,
    streuerSchluessel: number,
  ): Promise<readonly number[]>;
}

export interface SymbolAnzeigenLookup {
  selectSymbolAnzeigen(streuerSchluessel: number): Promise<SymbolAnzeigen>;
}

export interface StreuerMetaDataLookup {
  getStreuerMetaData(streuerSchluessel: number): { readonly hasKestrim: boolean };
}
