/*
 * Registers factories for the access objects, which differ per lookup but share the database
 * singleton.
 */
import { FavoritesDao } from "../../db/tables/favorites/FavoritesDao";
import { SettingsDao } from "../../db/tables/settings/SettingsDao";
import { StreuprofilDao } from "../../db/tables/streuprofil/StreuprofilDao";
import { StreutabelleVersionDao } from "../../db/tables/streutabelle_version/StreutabelleVersionDao";
import type { ServiceLocator } from "../../shared/locator";
import { Services } from "../serviceTokens";

/** The four access objects of the app database, each new on the one database. */
export async function registerDaos(locator: ServiceLocator): Promise<void> {
  // Looked up when an access object is built, not during registration, so the factories below can
  // be registered without touching the database.
  const db = () => locator.get(Services.AppDatabase);
  locator.registerFactory(Services.StreuprofilDao, () => new StreuprofilDao(db()));
  locator.registerFactory(Services.StreutabelleVersionDao, () => new StreutabelleVersionDao(db()));
  locator.registerFactory(Services.SettingsDao, () => new SettingsDao(db()));
  locator.registerFactory(Services.FavoritesDao, () => new FavoritesDao(db()));
}
