/*
 * Imports the previous app's profiles and favourites into this app's tables, at most once to
 * completion. The flow is: check the flag, read the raw records, convert each into a row, then
 * write the new rows and the flag together. The small typed readers throw RecordError for a field
 * of the wrong type, and convertAll turns that into skipping the one record. Other errors travel
 * up to migrateIfNecessary, which logs them and leaves the flag unset. Bad data therefore costs
 * single records, while a failed read or write costs only this attempt.
 */
import type { JsonObject, MigrationDatabase } from "../../../data_migration/MigrationDatabase";
import type { FavoritesRow } from "../../../db/tables/favorites/FavoritesTable";
import { SettingsDao } from "../../../db/tables/settings/SettingsDao";
import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import { logger } from "../../../shared/logger";
import type { FavoritesRepository } from "../favorites/FavoritesRepository";
import { SettingsRepository } from "../settings/SettingsRepository";
import type { StreuprofileRepository } from "../streuprofile/StreuprofileRepository";

/** The converted rows of the previous app's data. */
export interface MigratedData {
  readonly profiles: readonly StreuprofilRow[];
  readonly favorites: readonly FavoritesRow[];
}

/** A record field that does not hold the JSON type it must. */
class RecordError extends Error {}

/**
 * Null and arrays also have typeof "object", hence the two extra tests. A missing key yields
 * undefined and is refused as well, so there are no optional fields.
 */
function objectAt(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new RecordError(key);
  return value as JsonObject;
}

/**
 * An empty string passes; only the type is checked.
 */
function stringAt(record: JsonObject, key: string): string {
  const value = record[key];
  if (typeof value !== "string") throw new RecordError(key);
  return value;
}

/**
 * Refuses 1.5 and integers beyond plus or minus 2^53 - 1, which a number cannot hold exactly. Zero
 * and negative values pass, so a field with a narrower range needs its own check.
 */
function integerAt(record: JsonObject, key: string): number {
  const value = record[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new RecordError(key);
  return value;
}

/**
 * Accepts real booleans only; the string "true" or the number 1 is refused and not converted.
 */
function booleanAt(record: JsonObject, key: string): boolean {
  const value = record[key];
  if (typeof value !== "boolean") throw new RecordError(key);
  return value;
}

/**
 * The one-time import of the previous app's profiles and favourites. The rows and the completion
 * flag are written in one transaction, so either all of it is imported and marked done, or nothing
 * is and the next start tries again.
 */
export class MigrationUseCase {
  constructor(
    readonly streuprofileRepository: StreuprofileRepository,
    readonly favoritesRepository: FavoritesRepository,
    private readonly migrationDatabase: MigrationDatabase,
    private readonly settingsRepository: SettingsRepository,
  ) {}

  /** Imports once. Never fails: a failure is logged, the flag stays unset, and start-up goes on. */
  async migrateIfNecessary(): Promise<void> {
    try {
      // The flag is checked before the old store is touched, so a finished import costs later
      // starts one settings read.
      if (await this._isMigrationCompleted()) return;
      const data = await this._readOldData();
      await this.store(data);
      // The counts are of converted records. They include those that `store` left out because
      // their ids were stored already.
      logger.debug(
        `Imported ${data.profiles.length} profiles and ${data.favorites.length} favourites of the previous app`,
      );
    } catch (error) {
      logger.debug(
        `Import of the previous app's data failed; it is tried again at the next start: ${String(error)}`,
      );
    }
  }

  /**
   * Without a settings row this gives false, so a new database counts as not yet imported.
   */
  private _isMigrationCompleted(): Promise<boolean> {
    return this.settingsRepository.migrationComplete();
  }

  private async _readOldData(): Promise<MigratedData> {
    const data = await this.migrationDatabase.openAndroid();
    return {
      profiles: this._convertAndroidProfileData(data.profiles),
      favorites: this._convertAndroidFavoriteData(data.favorites),
    };
  }

  /** Stores rows whose ids are not stored yet, and the flag, as one transaction. */
  private async store(data: MigratedData): Promise<void> {
    // The work goes through the repositories handed to the callback, not through the fields of
    // this class, so that it belongs to the transaction.
    await this.streuprofileRepository.inTransactionWithFavorites(async (profiles, favorites) => {
      // The stored ids are read inside the transaction. With P1 stored and P1 and P2 in the old
      // data, only P2 is saved and the present P1 row keeps its values.
      const storedProfiles = new Set((await profiles.getStreuprofile().get()).map((p) => p.profilId));
      const storedFavorites = new Set((await favorites.getAllDBFavorites().get()).map((f) => f.favoriteId));
      const newProfiles = data.profiles.filter((p) => !storedProfiles.has(p.profilId));
      const newFavorites = data.favorites.filter((f) => !storedFavorites.has(f.favoriteId));
      // The save methods are called only with at least one row; with nothing new, just the flag is
      // written.
      if (newProfiles.length > 0) await profiles.saveStreuprofile(newProfiles);
      if (newFavorites.length > 0) await favorites.saveFavoriten(newFavorites);
      // The settings repository is built on the transaction's own session. Using the injected one
      // would separate the flag from the rows, and one could then be kept without the other.
      await this._setMigrationCompleted(new SettingsRepository(new SettingsDao(profiles.dao.session)));
    });
  }

  /**
   * The row must exist first: the flag update does nothing without one, and the import would then
   * run again at each start.
   */
  private async _setMigrationCompleted(settings: SettingsRepository): Promise<void> {
    await settings.initSettings();
    await settings.setMigrationComplete();
  }

  private _convertAndroidProfileData(records: readonly JsonObject[]): StreuprofilRow[] {
    return convertAll(
      records,
      (r) => this._parseAndroidProfileJSON(r),
      (row) => row.profilId,
    );
  }

  /**
   * Runs independently of the profiles, so a favourite is kept even when the profile it names was
   * skipped.
   */
  private _convertAndroidFavoriteData(records: readonly JsonObject[]): FavoritesRow[] {
    return convertAll(
      records,
      (r) => this._parseAndroidFavoriteJSON(r),
      (row) => row.favoriteId,
    );
  }

  /**
   * The key spellings, including the capital in "Baureihe", are those of the old JSON and must
   * stay. One unreadable field throws before a row exists, so no partly filled row results.
   */
  private _parseAndroidProfileJSON(record: JsonObject): StreuprofilRow {
    const scheibe = objectAt(record, "scheibe");
    const streuer = objectAt(record, "streuer");
    return {
      profilId: stringAt(record, "profileId"),
      arbeitsbreite: integerAt(record, "workingBreadth"),
      scheibenschluessel: integerAt(scheibe, "scheibenSchluessel"),
      scheibenTyp: stringAt(scheibe, "scheibenName"),
      kestrimAttached: booleanAt(record, "hasKestrim"),
      steuerungEnabled: booleanAt(record, "electronicControl"),
      baureihe: integerAt(streuer, "Baureihe"),
      streuerSchluessel: integerAt(streuer, "schluessel"),
      streuername: stringAt(streuer, "name"),
    };
  }

  private _parseAndroidFavoriteJSON(record: JsonObject): FavoritesRow {
    const profile = objectAt(record, "profile");
    // Read ahead of the other fields because integerAt alone would let 0 or 3 through.
    const streuart = integerAt(record, "normalSpaetBasis");
    // only the two kinds of spreading exist
    if (streuart !== 1 && streuart !== 2) throw new RecordError("normalSpaetBasis");
    // The width and disc name are copied from the nested profile, not looked up among the imported
    // profiles, so they may differ from the stored profile row.
    return {
      favoriteId: stringAt(record, "favouriteId"),
      orderIndex: integerAt(record, "sortingIndex"),
      streugutSchluessel: integerAt(objectAt(record, "produkt"), "schluessel"),
      streuprofilModelId: stringAt(profile, "profileId"),
      streuartValue: streuart,
      duengegruppe: stringAt(record, "duengerGruppe"),
      scheibenName: stringAt(objectAt(profile, "scheibe"), "scheibenName"),
      arbeitsbreite: integerAt(profile, "workingBreadth"),
      splitIndex: integerAt(record, "splitScheibenSchluessel"),
      nuvName: null,
    };
  }
}

/** Converts each record, skipping those that cannot be read and those whose id came before. */
function convertAll<R>(
  records: readonly JsonObject[],
  parse: (r: JsonObject) => R,
  idOf: (row: R) => string,
): R[] {
  const rows: R[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    let row: R;
    try {
      row = parse(record);
    } catch (error) {
      // Only an unreadable record is skipped. Another error is passed on and ends the whole
      // import, so that a programming mistake does not silently drop data.
      if (error instanceof RecordError) continue;
      throw error;
    }
    // The id is noted only after a record was read. For an unreadable "a", then "a" with width 24,
    // then "a" with width 99, the result is one row with width 24.
    if (seen.has(idOf(row))) continue;
    seen.add(idOf(row));
    rows.push(row);
  }
  return rows;
}
