import type { PreviousAppPreferences } from "../platform/preferences/PreviousAppPreferences";
import { logger } from "../shared/logger";

/** The keys under which the previous app kept its data, each a JSON array as text. */
export const PROFILES_KEY = "de.qx.pelgar.vorlu_streutabelle_android.util.PROFILES";
export const FAVOURITES_KEY = "de.qx.pelgar.vorlu_streutabelle_android.util.FAVOURITES";

export type JsonObject = Readonly<Record<string, unknown>>;

/** The previous app's records: the profile objects, then the favourite objects. */
export interface MigrationData {
  readonly profiles: readonly JsonObject[];
  readonly favorites: readonly JsonObject[];
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the previous app's two JSON texts from its key-value store. Nothing is removed there. */
export class MigrationDatabase {
  constructor(private readonly preferences: PreviousAppPreferences) {}

  async openAndroid(): Promise<MigrationData> {
    return {
      profiles: await this.readObjects(PROFILES_KEY),
      favorites: await this.readObjects(FAVOURITES_KEY),
    };
  }

  /**
   * The objects of the array under `key`. A missing value, one that is not JSON or not an array,
   * counts as empty; elements that are not objects are dropped.
   */
  private async readObjects(key: string): Promise<JsonObject[]> {
    const text = await this.preferences.getString(key);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      logger.debug(`Previous app data under ${key} is not JSON; taken as empty`);
      return [];
    }
    if (!Array.isArray(value)) {
      logger.debug(`Previous app data under ${key} is not a JSON array; taken as empty`);
      return [];
    }
    return value.filter(isJsonObject);
  }
}
