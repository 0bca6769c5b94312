/** Test support: repositories over a temporary app.db, and a recording analytics sink. */
import type { AppDatabase } from "../../../db/app_database/AppDatabase";
import { FavoritesDao } from "../../../db/tables/favorites/FavoritesDao";
import { StreuprofilDao } from "../../../db/tables/streuprofil/StreuprofilDao";
import { type TempAppDbFolder, tempAppDbFolder } from "../../../db/testing/tempAppDb";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import { FavoritesRepository } from "../../modules/favorites/FavoritesRepository";
import type { AnalyticsParameterMap } from "../../modules/firebase/AnalyticsParameter";
import type { AnalyticsRepository } from "../../modules/firebase/AnalyticsRepository";
import { AnalyticsUseCase } from "../../modules/firebase/AnalyticsUseCase";
import { StreuprofileRepository } from "../../modules/streuprofile/StreuprofileRepository";

/**
 * Keeps events in memory in the order they are logged, so a test can read them back without any
 * network.
 */
export class RecordingAnalyticsRepository implements AnalyticsRepository {
  readonly events: { name: string; parameters: Record<string, string | null> | undefined }[] = [];
  async logEvent(name: string, parameters?: AnalyticsParameterMap): Promise<void> {
    // The entries are copied into a plain object, which compares easily and doesn't follow later
    // changes to the map. An event without parameters stays undefined rather than becoming an
    // empty object.
    this.events.push({ name, parameters: parameters && Object.fromEntries(parameters) });
  }
  /** The parameter maps in order, undefined for events without parameters. */
  get maps(): (Record<string, string | null> | undefined)[] {
    return this.events.map((e) => e.parameters);
  }
}

/**
 * Everything here works on the one `db`, and `analytics` is built on the same repositories and
 * `sink`, so a test can save through `profiles` and then look at what `sink` received.
 */
export interface AppDataKit {
  readonly folder: TempAppDbFolder;
  readonly db: AppDatabase;
  readonly profiles: StreuprofileRepository;
  readonly favorites: FavoritesRepository;
  readonly sink: RecordingAnalyticsRepository;
  readonly analytics: AnalyticsUseCase;
  /**
   * To be awaited once the test is done; the repositories can't be used afterwards.
   */
  dispose(): Promise<void>;
}

export function appDataKit(): AppDataKit {
  const folder = tempAppDbFolder();
  const db = folder.open();
  const profiles = new StreuprofileRepository(new StreuprofilDao(db));
  const favorites = new FavoritesRepository(new FavoritesDao(db));
  const sink = new RecordingAnalyticsRepository();
  return {
    folder,
    db,
    profiles,
    favorites,
    sink,
    analytics: new AnalyticsUseCase(profiles, favorites, sink),
    async dispose() {
      // The database is closed before its folder goes, since some systems refuse to delete a file
      // that is still open.
      await db.close();
      folder.remove();
    },
  };
}

/**
 * A frozen spreader with fixed ranges and no mappings. Only the key is required: streuer(3) is
 * named "ZA-3" and has baureihe 13.
 */
export function streuer(schluessel: number, kName = `ZA-${schluessel}`, baureihe = 10 + schluessel): Streuer {
  return Object.freeze({
    kName,
    schluessel,
    baureihe,
    oeffmapping: null,
    agpMapping: null,
    speedMin: 4,
    speedMax: 20,
    rpmFaktor: null,
    oeffVon: 0,
    oeffBis: 30,
  });
}
