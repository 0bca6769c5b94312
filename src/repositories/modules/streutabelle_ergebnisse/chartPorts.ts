/**
 * What the chart result asks of each repository: the operations it calls, picked from the real
 * classes so that a change of their signatures shows here. Tests hand in small in-memory ones.
 */
import type { NewFavorite } from "../../../db/tables/favorites/FavoritesDao";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import type { ChartLocale } from "../../../streutabelle_db/queryHelpers";
import type { SendingProfilToEcuRepository } from "../ecu/SendingProfilToEcuRepository";
import type { SettingsRepository } from "../settings/SettingsRepository";
import type { StreuerMetaDataRepository } from "../streuer_meta_data/StreuerMetaDataRepository";
import type { AusbringmengeMinMaxRepository } from "../streutabelle/AusbringmengeMinMaxRepository";
import type { BreiteUndScheibeItemRepository } from "../streutabelle/BreiteUndScheibeItemRepository";
import type { DosierschieberRepository } from "../streutabelle/DosierschieberRepository";
import type { MachineDataRepository } from "../streutabelle/MachineDataRepository";
import type { ScheibeRepository } from "../streutabelle/ScheibeRepository";
import type { StellungAnzeigenRepository } from "../streutabelle/StellungAnzeigenRepository";
import type { StreuerRepository } from "../streutabelle/StreuerRepository";
import type { StreutabelleRepository } from "../streutabelle/StreutabelleRepository";
import type { SymbolAnzeigenRepository } from "../streutabelle/SymbolAnzeigenRepository";
import type { TextRepository } from "../streutabelle/TextRepository";
import type { DuengergruppeRepository } from "../streutabelle_duengemittel/DuengergruppeRepository";

export type { StreuerMetaData } from "../streuer_meta_data/StreuerMetaData";

/** A locale as the chart texts are asked with (the app's current locale). */
export type ErgebnisLocale = ChartLocale;

/**
 * Pick leaves a plain object type holding just the named method, so an object literal with that
 * one method fits, even if the class also has private fields that would make its full type
 * impossible to satisfy from outside.
 */
export type StreutabelleLookup = Pick<StreutabelleRepository, "selectStreutabelle">;
export type StellungAnzeigenLookup = Pick<StellungAnzeigenRepository, "selectStellungAnzeigen">;
export type SymbolAnzeigenLookup = Pick<SymbolAnzeigenRepository, "selectSymbolAnzeigen">;
export type MachineDataLookup = Pick<MachineDataRepository, "selectAllMachineDataBy">;
/**
 * The union of names asks for both methods at once, not for either one; an object offering just
 * one of them does not type-check.
 */
export type TextLookup = Pick<TextRepository, "selectTextsFromDrawableId" | "selectHinweisText">;
export type StreuerBySchluesselLookup = Pick<StreuerRepository, "selectStreuerBySchluessel">;
export type ScheibenSchluesselLookup = Pick<ScheibeRepository, "selectScheibenSchluesselByName">;
export type BreiteUndScheibeItemLookup = Pick<
  BreiteUndScheibeItemRepository,
  "selectAllBreiteUndScheibeItemsForTabelle8Bis9" | "selectAllAlternativeArbeitsbreiten"
>;
export type DuengergruppeNameLookup = Pick<DuengergruppeRepository, "selectDuengergruppeName">;
export type StreuerMetaDataLookup = Pick<StreuerMetaDataRepository, "getStreuerMetaData">;
export type AusbringmengeMinMaxLookup = Pick<AusbringmengeMinMaxRepository, "selectAusbringmengeMinMax">;
export type DosierschieberLookup = Pick<DosierschieberRepository, "selectDosierschieber">;
export type ImperialSettingLookup = Pick<SettingsRepository, "useImperialSystem">;
/**
 * Like the other exports here, this exists for the type checker alone and is erased at build time,
 * so importing this module loads none of the repository classes.
 */
export type EcuSender = Pick<SendingProfilToEcuRepository, "sendEcuModelToMachine">;

/** What the result asks of the favourites; `FavoritesRepository` satisfies it. */
export interface FavoritesStore {
  /**
   * The call itself is synchronous and returns a wrapper; the rows arrive when its get() is
   * awaited. Awaiting getAllDBFavorites() directly yields the wrapper, not the rows.
   */
  getAllDBFavorites(): { get(): Promise<readonly FavoritesRow[]> };
  /**
   * Resolves without a value, so a caller learns no key of the new row here; removal goes by
   * matching values instead.
   */
  addFavorite(favorite: NewFavorite): Promise<void>;
  /**
   * Takes three values rather than a row id. The first two are both numbers, so swapping them
   * still compiles: the spreading type comes first, then the product key. The promise carries no
   * count, so a caller cannot tell from it whether a row matched.
   */
  deleteFavoriteByMatchingValues(
    streuartValue: number,
    streugutSchluessel: number,
    streuprofilModelId: string,
  ): Promise<void>;
}
