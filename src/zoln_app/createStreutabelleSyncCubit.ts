/*
 * Assembles the chart sync from two services built here, three repositories out of the locator and
 * four ports of the platform, and wraps the resulting use case in a cubit.
 */
import { StreutabelleSyncCubit } from "../pages/sync/StreutabelleSyncCubit";
import type { DependecyInjectionData } from "../qtx_ui_utils/dependency_injection";
import { StoreStreutabelleDbZipFileService } from "../repositories/modules/streutabelle_db_sync/StoreStreutabelleDbZipFileService";
import { StreutabelleDbPathService } from "../repositories/modules/streutabelle_db_sync/StreutabelleDbPathService";
import { StreutabelleDbSyncUseCase } from "../repositories/modules/streutabelle_db_sync/StreutabelleDbSyncUseCase";
import type { AppPlatform } from "./initializations/AppPlatform";
import { Services } from "./serviceTokens";

/** The app-wide chart-sync holder over the three sync repositories of the locator. */
export function createStreutabelleSyncCubit(
  di: DependecyInjectionData,
  platform: AppPlatform,
): StreutabelleSyncCubit {
  // The three lookups run right away, so registration must be complete before this is called.
  const useCase = new StreutabelleDbSyncUseCase(
    new StreutabelleDbPathService(),
    new StoreStreutabelleDbZipFileService(platform.files),
    di.get(Services.DownloadStreutabelleDbRepository),
    di.get(Services.ManageStreutabelleDbRepository),
    di.get(Services.StreutabelleVersionRepository),
    {
      connectivity: platform.connectivity,
      assets: platform.assets,
      driver: platform.driver,
      chartFiles: platform.chartFiles,
    },
  );
  // Nothing is kept here: a second call gives a second cubit with its own use case, so the caller
  // has to hold on to the one it shares.
  return new StreutabelleSyncCubit(useCase);
}
