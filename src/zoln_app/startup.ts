import { MigrationDatabase } from "../data_migration/MigrationDatabase";
import type { DependecyInjectionData } from "../qtx_ui_utils/dependency_injection";
import { MigrationUseCase } from "../repositories/modules/migration/MigrationUseCase";
import { Services } from "../shared/locator/serviceTokens";
import { logger } from "../shared/logger";
import type { AppPlatform } from "./initializations/AppPlatform";

/**
 * The start-up work behind the gate: every registration ready, the settings row in place, and the
 * previous app's profiles and favourites taken over once.
 */
export async function startApp(di: DependecyInjectionData, platform: AppPlatform): Promise<void> {
  await di.allReady();
  const preferences = await platform.previousAppPreferences();
  await di.get(Services.SettingsRepository).initSettings();
  await new MigrationUseCase(
    di.get(Services.StreuprofileRepository),
    di.get(Services.FavoritesRepository),
    new MigrationDatabase(preferences),
    di.get(Services.SettingsRepository),
  ).migrateIfNecessary();
  logger.debug("Start-up finished");
}
