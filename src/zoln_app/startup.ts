import { MigrationDatabase } from "../data_migration/MigrationDatabase";
import type { DependecyInjectionData } from "../qtx_ui_utils/dependency_injection";
import { MigrationUseCase } from "../repositories/modules/migration/MigrationUseCase";
import { logger } from "../shared/logger";
import type { AppPlatform } from "./initializations/AppPlatform";
import { Services } from "./serviceTokens";

/**
 * The start-up work behind the gate: every registration ready, the settings row in place, and the
 * previous app's profiles and favourites taken over once. Run again after a failure, it first
 * lets a failed app-database open be tried again.
 */
export async function startApp(di: DependecyInjectionData, platform: AppPlatform): Promise<void> {
  await di.allReady();
  performance.mark("zoln:registered");
  // a run after a failed one is the user's "try again": an app.db that could not be opened (say,
  // while another tab held it) is opened anew, the same way as the first time
  di.get(Services.AppDatabase).retryIfFailed();
  const preferences = await platform.previousAppPreferences();
  await di.get(Services.SettingsRepository).initSettings();
  // the first statement on app.db: the engine loaded, the file opened, checked and migrated
  performance.mark("zoln:app-db-open");
  await new MigrationUseCase(
    di.get(Services.StreuprofileRepository),
    di.get(Services.FavoritesRepository),
    new MigrationDatabase(preferences),
    di.get(Services.SettingsRepository),
  ).migrateIfNecessary();
  performance.mark("zoln:startup-done");
  logger.debug("Start-up finished");
}
