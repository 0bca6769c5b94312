/**
 * What the chart result asks of the chart repositories, of the spreader-capability table and of the
 * app-database repositories, by their names and signatures. The real repositories satisfy these;
 * tests hand in small in-memory ones.
 */
import type { NewFavorite } from "../../../db/tables/favorites/FavoritesDao";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import type { EcuModel } from "../../../ecu/EcuModel";
import type { SendingProfilSettingsProcess } from "../../../ecu/SendingProfilSettingsProcess";
import type { AusbringmengeMinMax } from "../../../streutabelle_db/models/AusbringmengeMinMax";
import type { BreiteUndScheibeItem } from "../../../streutabelle_db/models/BreiteUndScheibeItem";
import type { DrawableId } from "../../../streutabelle_db/models/enums";
import type { MachineData } from "../../../streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";

/** A locale as the chart texts are asked with (the app's current locale). */
export type ErgebnisLocale = string | Intl.Locale;

/** The options a spreader type offers. */
export interface StreuerMetaData {
  readonly hasNUV: boolean;
  readonly hasZARG: boolean;
  readonly hasKestrim: boolean;
}

export interface StreutabelleLookup {
  /** The chart row of a product on a series for a kind of spreading; null when there is none. */
  selectStreutabelle(
    baureihe: number,
    streugutSchluessel: number,
    streuart: number,
  ): Promise<Streutabelle | null>;
}

export interface StellungAnzeigenLookup {
  selectStellungAnzeigen(streuerSchluessel: number): Promise<StellungAnzeigen>;
}

export interface SymbolAnzeigenLookup {
  selectSymbolAnzeigen(streuerSchluessel: number): Promise<SymbolAnzeigen>;
}

export interface MachineDataLookup {
  selectAllMachineDataBy(
    arbeitsbreite: number,
    streuer: Streuer,
    werteAus: number,
  ): Promise<readonly MachineData[]>;
}

export interface TextLookup {
  selectTextsFromDrawableId(
    drawableId: DrawableId,
    locale: ErgebnisLocale,
    useImperialSystem: boolean,
  ): Promise<string | null>;
  selectHinweisText(arbeitsbreite: number, locale: ErgebnisLocale, werteAus: number): Promise<string>;
}

export interface StreuerBySchluesselLookup {
  selectStreuerBySchluessel(streuerSchluessel: number): Promise<Streuer>;
}

export interface ScheibenSchluesselLookup {
  selectScheibenSchluesselByName(scheibenName: string): Promise<number | null>;
}

export interface BreiteUndScheibeItemLookup {
  selectAllBreiteUndScheibeItemsForTabelle8Bis9(
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<readonly BreiteUndScheibeItem[]>;
  /** Note the order: the disc key first, then the spreader key. */
  selectAllAlternativeArbeitsbreiten(
    scheibenSchluessel: number,
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<number[]>;
}

export interface DuengergruppeNameLookup {
  selectDuengergruppeName(streugutSchluessel: number, locale: ErgebnisLocale): Promise<string>;
}

export interface StreuerMetaDataLookup {
  getStreuerMetaData(streuerSchluessel: number): StreuerMetaData;
}

export interface AusbringmengeMinMaxLookup {
  selectAusbringmengeMinMax(
    arbeitsbreite: number,
    gruppe: string | null,
    streugutSchluessel: number,
    rpm: number | null,
    streuer: Streuer,
    speed: number,
    streutabelle: Streutabelle,
  ): Promise<AusbringmengeMinMax>;
}

export interface DosierschieberLookup {
  selectDosierschieber(
    arbeitsbreite: number,
    rpm: number | null,
    streuer: Streuer,
    streutabelle: Streutabelle,
    kgHa: number,
    speed: number,
  ): Promise<string | null>;
}

export interface ImperialSettingLookup {
  useImperialSystem(): Promise<boolean>;
}

export interface EcuSender {
  sendEcuModelToMachine(model: EcuModel): SendingProfilSettingsProcess;
}

export interface FavoritesStore {
  getAllDBFavorites(): { get(): Promise<readonly FavoritesRow[]> };
  addFavorite(favorite: NewFavorite): Promise<void>;
  deleteFavoriteByMatchingValues(
    streuartValue: number,
    streugutSchluessel: number,
    streuprofilModelId: string,
  ): Promise<void>;
}
