import type { AppDatabase } from "../db/app_database/AppDatabase";
import type { FavoritesDao } from "../db/tables/favorites/FavoritesDao";
import type { SettingsDao } from "../db/tables/settings/SettingsDao";
import type { StreuprofilDao } from "../db/tables/streuprofil/StreuprofilDao";
import type { StreutabelleVersionDao } from "../db/tables/streutabelle_version/StreutabelleVersionDao";
import type { ReceivingKgRestApi } from "../ecu/ReceivingKgRestApi";
import type { SendingProfilSettingsApi } from "../ecu/SendingProfilSettingsApi";
import type { HttpGetClient, MyvorluApi } from "../myvorlu_api/MyvorluApi";
import { ScreenServices } from "../pages/screenServices";
import { token } from "../shared/locator";

/**
 * The key of every service the app's locator holds, named as the type it hands out: what screens
 * look up (declared beside them) and the stores and clients that only the registration steps use.
 */
export const Services = {
  ...ScreenServices,
  HttpClient: token<HttpGetClient>("HttpClient"),
  MyvorluApi: token<MyvorluApi>("MyvorluApi"),
  SendingProfilSettingsApi: token<SendingProfilSettingsApi>("SendingProfilSettingsApi"),
  ReceivingKgRestApi: token<ReceivingKgRestApi>("ReceivingKgRestApi"),
  AppDatabase: token<AppDatabase>("AppDatabase"),
  StreuprofilDao: token<StreuprofilDao>("StreuprofilDao"),
  StreutabelleVersionDao: token<StreutabelleVersionDao>("StreutabelleVersionDao"),
  SettingsDao: token<SettingsDao>("SettingsDao"),
  FavoritesDao: token<FavoritesDao>("FavoritesDao"),
} as const;
