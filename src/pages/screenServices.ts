// The services that screens look up, declared where the screens live so that a page needs nothing
// from the composition root; the root registers every token here (its table spreads this one).
import type { ReceivingKgRestRepository } from "../repositories/modules/ecu/ReceivingKgRestRepository";
import type { SendingProfilToEcuRepository } from "../repositories/modules/ecu/SendingProfilToEcuRepository";
import type { FavoritesRepository } from "../repositories/modules/favorites/FavoritesRepository";
import type { FavoritesUseCase } from "../repositories/modules/favorites/FavoritesUseCase";
import type { AnalyticsRepository } from "../repositories/modules/firebase/AnalyticsRepository";
import type { AnalyticsUseCase } from "../repositories/modules/firebase/AnalyticsUseCase";
import type { SettingsRepository } from "../repositories/modules/settings/SettingsRepository";
import type { SettingsUseCase } from "../repositories/modules/settings/SettingsUseCase";
import type { StreuerMetaDataRepository } from "../repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import type { StreuprofilAnlegenUseCase } from "../repositories/modules/streuprofile/StreuprofilAnlegenUseCase";
import type { StreuprofileRepository } from "../repositories/modules/streuprofile/StreuprofileRepository";
import type { AusbringmengeMinMaxRepository } from "../repositories/modules/streutabelle/AusbringmengeMinMaxRepository";
import type { BreiteUndScheibeItemRepository } from "../repositories/modules/streutabelle/BreiteUndScheibeItemRepository";
import type { DosierschieberRepository } from "../repositories/modules/streutabelle/DosierschieberRepository";
import type { MachineDataRepository } from "../repositories/modules/streutabelle/MachineDataRepository";
import type { ScheibeRepository } from "../repositories/modules/streutabelle/ScheibeRepository";
import type { StellungAnzeigenRepository } from "../repositories/modules/streutabelle/StellungAnzeigenRepository";
import type { StreuartRepository } from "../repositories/modules/streutabelle/StreuartRepository";
import type { StreuerRepository } from "../repositories/modules/streutabelle/StreuerRepository";
import type { StreutabelleRepository } from "../repositories/modules/streutabelle/StreutabelleRepository";
import type { SymbolAnzeigenRepository } from "../repositories/modules/streutabelle/SymbolAnzeigenRepository";
import type { TextRepository } from "../repositories/modules/streutabelle/TextRepository";
import type { DownloadStreutabelleDbRepository } from "../repositories/modules/streutabelle_db_sync/DownloadStreutabelleDbRepository";
import type { ManageStreutabelleDbRepository } from "../repositories/modules/streutabelle_db_sync/ManageStreutabelleDbRepository";
import type { StreutabelleVersionRepository } from "../repositories/modules/streutabelle_db_sync/StreutabelleVersionRepository";
import type { DuengergruppeRepository } from "../repositories/modules/streutabelle_duengemittel/DuengergruppeRepository";
import type { StreugutRepository } from "../repositories/modules/streutabelle_duengemittel/StreugutRepository";
import type { StreutabelleDuengemittelUseCase } from "../repositories/modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import type { StreutabelleErgebnisUseCase } from "../repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import type { StreutabelleSaemereienUseCase } from "../repositories/modules/streutabelle_saemereien/usecases/StreutabelleSaemereienUseCase";
import type { StreutabelleSchneckenkornUseCase } from "../repositories/modules/streutabelle_schneckenkorn/usecases/StreutabelleSchneckenkornUseCase";
import { token } from "../shared/locator";
import type { StreutabelleDbManager } from "../streutabelle_db/StreutabelleDbManager";

/**
 * The key of every service a screen may look up, named as the type it hands out: the repositories,
 * the use cases and the chart database. The stores and clients beneath them are the root's own.
 */
export const ScreenServices = {
  StreutabelleDbManager: token<StreutabelleDbManager>("StreutabelleDbManager"),
  DownloadStreutabelleDbRepository: token<DownloadStreutabelleDbRepository>(
    "DownloadStreutabelleDbRepository",
  ),
  ManageStreutabelleDbRepository: token<ManageStreutabelleDbRepository>("ManageStreutabelleDbRepository"),
  StreutabelleVersionRepository: token<StreutabelleVersionRepository>("StreutabelleVersionRepository"),
  AusbringmengeMinMaxRepository: token<AusbringmengeMinMaxRepository>("AusbringmengeMinMaxRepository"),
  BreiteUndScheibeItemRepository: token<BreiteUndScheibeItemRepository>("BreiteUndScheibeItemRepository"),
  DosierschieberRepository: token<DosierschieberRepository>("DosierschieberRepository"),
  DuengergruppeRepository: token<DuengergruppeRepository>("DuengergruppeRepository"),
  MachineDataRepository: token<MachineDataRepository>("MachineDataRepository"),
  ScheibeRepository: token<ScheibeRepository>("ScheibeRepository"),
  StellungAnzeigenRepository: token<StellungAnzeigenRepository>("StellungAnzeigenRepository"),
  StreuartRepository: token<StreuartRepository>("StreuartRepository"),
  StreuerRepository: token<StreuerRepository>("StreuerRepository"),
  StreugutRepository: token<StreugutRepository>("StreugutRepository"),
  StreutabelleRepository: token<StreutabelleRepository>("StreutabelleRepository"),
  SymbolAnzeigenRepository: token<SymbolAnzeigenRepository>("SymbolAnzeigenRepository"),
  TextRepository: token<TextRepository>("TextRepository"),
  StreuprofileRepository: token<StreuprofileRepository>("StreuprofileRepository"),
  StreuerMetaDataRepository: token<StreuerMetaDataRepository>("StreuerMetaDataRepository"),
  SendingProfilToEcuRepository: token<SendingProfilToEcuRepository>("SendingProfilToEcuRepository"),
  ReceivingKgRestRepository: token<ReceivingKgRestRepository>("ReceivingKgRestRepository"),
  SettingsRepository: token<SettingsRepository>("SettingsRepository"),
  FavoritesRepository: token<FavoritesRepository>("FavoritesRepository"),
  AnalyticsRepository: token<AnalyticsRepository>("AnalyticsRepository"),
  AnalyticsUseCase: token<AnalyticsUseCase>("AnalyticsUseCase"),
  StreuprofilAnlegenUseCase: token<StreuprofilAnlegenUseCase>("StreuprofilAnlegenUseCase"),
  StreutabelleDuengemittelUseCase: token<StreutabelleDuengemittelUseCase>("StreutabelleDuengemittelUseCase"),
  StreutabelleSaemereienUseCase: token<StreutabelleSaemereienUseCase>("StreutabelleSaemereienUseCase"),
  StreutabelleSchneckenkornUseCase: token<StreutabelleSchneckenkornUseCase>(
    "StreutabelleSchneckenkornUseCase",
  ),
  StreutabelleErgebnisUseCase: token<StreutabelleErgebnisUseCase>("StreutabelleErgebnisUseCase"),
  FavoritesUseCase: token<FavoritesUseCase>("FavoritesUseCase"),
  SettingsUseCase: token<SettingsUseCase>("SettingsUseCase"),
} as const;
