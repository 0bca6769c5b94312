/*
 * Registers the repositories in three groups: those of the chart sync, those that read through the
 * chart manager, and those for profiles, spreader data, the terminal, settings and favourites.
 * Factories fetch their collaborators at lookup, so their order among themselves has no effect on
 * what they build. The two terminal repositories are built during registration and need their
 * clients in the locator beforehand.
 */
import { ReceivingKgRestRepository } from "../../repositories/modules/ecu/ReceivingKgRestRepository";
import { SendingProfilToEcuRepository } from "../../repositories/modules/ecu/SendingProfilToEcuRepository";
import { FavoritesRepository } from "../../repositories/modules/favorites/FavoritesRepository";
import { SettingsRepository } from "../../repositories/modules/settings/SettingsRepository";
import { StreuerMetaDataZolnRepository } from "../../repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import { StreuprofileRepository } from "../../repositories/modules/streuprofile/StreuprofileRepository";
import { AusbringmengeMinMaxRepository } from "../../repositories/modules/streutabelle/AusbringmengeMinMaxRepository";
import { BreiteUndScheibeItemRepository } from "../../repositories/modules/streutabelle/BreiteUndScheibeItemRepository";
import { DosierschieberRepository } from "../../repositories/modules/streutabelle/DosierschieberRepository";
import { MachineDataRepository } from "../../repositories/modules/streutabelle/MachineDataRepository";
import { ScheibeRepository } from "../../repositories/modules/streutabelle/ScheibeRepository";
import { StellungAnzeigenRepository } from "../../repositories/modules/streutabelle/StellungAnzeigenRepository";
import { StreuartRepository } from "../../repositories/modules/streutabelle/StreuartRepository";
import { StreuerRepository } from "../../repositories/modules/streutabelle/StreuerRepository";
import { StreutabelleRepository } from "../../repositories/modules/streutabelle/StreutabelleRepository";
import { SymbolAnzeigenRepository } from "../../repositories/modules/streutabelle/SymbolAnzeigenRepository";
import { TextRepository } from "../../repositories/modules/streutabelle/TextRepository";
import { DownloadStreutabelleDbRepository } from "../../repositories/modules/streutabelle_db_sync/DownloadStreutabelleDbRepository";
import { ManageStreutabelleDbRepository } from "../../repositories/modules/streutabelle_db_sync/ManageStreutabelleDbRepository";
import { StreutabelleVersionRepository } from "../../repositories/modules/streutabelle_db_sync/StreutabelleVersionRepository";
import { DuengergruppeRepository } from "../../repositories/modules/streutabelle_duengemittel/DuengergruppeRepository";
import { StreugutRepository } from "../../repositories/modules/streutabelle_duengemittel/StreugutRepository";
import type { ServiceLocator } from "../../shared/locator";
import { Services } from "../serviceTokens";

/** The repositories: new ones at every lookup, except the two terminal repositories. */
export async function registerRepositories(locator: ServiceLocator): Promise<void> {
  // A function, so that the manager is fetched when a repository is built. It is a singleton, so
  // every repository made through it works on the same manager.
  const manager = () => locator.get(Services.StreutabelleDbManager);

  // One lookup makes a new MyvorluApi as well, since that is a factory too, but the HTTP client
  // beneath it stays the shared one.
  locator.registerFactory(
    Services.DownloadStreutabelleDbRepository,
    () => new DownloadStreutabelleDbRepository(locator.get(Services.MyvorluApi).getDataupdatesApi()),
  );
  // Gets the same manager as the chart repositories below, not one of its own.
  locator.registerFactory(
    Services.ManageStreutabelleDbRepository,
    () => new ManageStreutabelleDbRepository(manager()),
  );
  // Each lookup builds two objects: a new access object on the app database, then the repository
  // over it.
  locator.registerFactory(
    Services.StreutabelleVersionRepository,
    () => new StreutabelleVersionRepository(locator.get(Services.StreutabelleVersionDao)),
  );

  // From here to TextRepository every factory has the same shape: a new repository over the one
  // manager. The registration test expects this order, so a repository added here also needs its
  // place in that test's list.
  locator.registerFactory(
    Services.AusbringmengeMinMaxRepository,
    () => new AusbringmengeMinMaxRepository(manager()),
  );
  locator.registerFactory(
    Services.BreiteUndScheibeItemRepository,
    () => new BreiteUndScheibeItemRepository(manager()),
  );
  locator.registerFactory(Services.DosierschieberRepository, () => new DosierschieberRepository(manager()));
  locator.registerFactory(Services.DuengergruppeRepository, () => new DuengergruppeRepository(manager()));
  locator.registerFactory(Services.MachineDataRepository, () => new MachineDataRepository(manager()));
  locator.registerFactory(Services.ScheibeRepository, () => new ScheibeRepository(manager()));
  locator.registerFactory(
    Services.StellungAnzeigenRepository,
    () => new StellungAnzeigenRepository(manager()),
  );
  locator.registerFactory(Services.StreuartRepository, () => new StreuartRepository(manager()));
  locator.registerFactory(Services.StreuerRepository, () => new StreuerRepository(manager()));
  locator.registerFactory(Services.StreugutRepository, () => new StreugutRepository(manager()));
  locator.registerFactory(Services.StreutabelleRepository, () => new StreutabelleRepository(manager()));
  locator.registerFactory(Services.SymbolAnzeigenRepository, () => new SymbolAnzeigenRepository(manager()));
  locator.registerFactory(Services.TextRepository, () => new TextRepository(manager()));

  // The token for the repository and the token for its access object differ by only a few letters:
  // the factory is registered under the first and looks up the second.
  locator.registerFactory(
    Services.StreuprofileRepository,
    () => new StreuprofileRepository(locator.get(Services.StreuprofilDao)),
  );
  // Needs nothing from the locator. The class carries a different name from its token, and lookups
  // go by the token.
  locator.registerFactory(Services.StreuerMetaDataRepository, () => new StreuerMetaDataZolnRepository());
  // The inner lookup runs now, during registration, so it needs SendingProfilSettingsApi to be
  // registered already. Everyone who looks this repository up then gets the same object, over the
  // same client.
  locator.registerSingleton(
    Services.SendingProfilToEcuRepository,
    new SendingProfilToEcuRepository(locator.get(Services.SendingProfilSettingsApi)),
  );
  // Built at once like the one above, here from ReceivingKgRestApi. As a factory it would give
  // each caller a separate repository over the shared client.
  locator.registerSingleton(
    Services.ReceivingKgRestRepository,
    new ReceivingKgRestRepository(locator.get(Services.ReceivingKgRestApi)),
  );
  // Two lookups give two repositories with separate access objects, yet both end at the one
  // AppDatabase.
  locator.registerFactory(
    Services.SettingsRepository,
    () => new SettingsRepository(locator.get(Services.SettingsDao)),
  );
  // The analytics use case also fetches this repository at its own lookup, so it holds a different
  // object from the one a screen gets.
  locator.registerFactory(
    Services.FavoritesRepository,
    () => new FavoritesRepository(locator.get(Services.FavoritesDao)),
  );
}
