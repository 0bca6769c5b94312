import { AppDatabase } from "../../db/app_database/AppDatabase";
import { connect, databaseFile } from "../../db/connection/connect";
import type { ServiceLocator } from "../../shared/locator";
import { StreutabelleDbManager } from "../../streutabelle_db/StreutabelleDbManager";
import { Services } from "../serviceTokens";
import type { AppPlatform } from "./AppPlatform";

/** The chart-database manager, closed until the chart sync opens a file, and the app database. */
export async function registerDb(locator: ServiceLocator, platform: AppPlatform): Promise<void> {
  locator.registerSingleton(Services.StreutabelleDbManager, new StreutabelleDbManager(platform.driver));
  // the connection opens on first use, in the SQLite worker
  locator.registerSingleton(
    Services.AppDatabase,
    new AppDatabase(connect(platform.driver, databaseFile(platform.documentsDirectory))),
  );
}
