/**
 * Test and benchmark support that runs in Node and in the browser: the chart-result use case over
 * the real repositories of an open chart.
 */
import type { EcuModel } from "../../ecu/EcuModel";
import type { SendingProfilSettingsProcess } from "../../ecu/SendingProfilSettingsProcess";
import type { StreutabelleDbManager } from "../../streutabelle_db/StreutabelleDbManager";
import type { FavoritesRepository } from "../modules/favorites/FavoritesRepository";
import type { SettingsRepository } from "../modules/settings/SettingsRepository";
import { StreuerMetaDataZolnRepository } from "../modules/streuer_meta_data/StreuerMetaDataRepository";
import { AusbringmengeMinMaxRepository } from "../modules/streutabelle/AusbringmengeMinMaxRepository";
import { BreiteUndScheibeItemRepository } from "../modules/streutabelle/BreiteUndScheibeItemRepository";
import { DosierschieberRepository } from "../modules/streutabelle/DosierschieberRepository";
import { MachineDataRepository } from "../modules/streutabelle/MachineDataRepository";
import { ScheibeRepository } from "../modules/streutabelle/ScheibeRepository";
import { StellungAnzeigenRepository } from "../modules/streutabelle/StellungAnzeigenRepository";
import { StreuerRepository } from "../modules/streutabelle/StreuerRepository";
import { StreutabelleRepository } from "../modules/streutabelle/StreutabelleRepository";
import { SymbolAnzeigenRepository } from "../modules/streutabelle/SymbolAnzeigenRepository";
import { TextRepository } from "../modules/streutabelle/TextRepository";
import { DuengergruppeRepository } from "../modules/streutabelle_duengemittel/DuengergruppeRepository";
import { StreutabelleErgebnisUseCase } from "../modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";

/**
 * What the use case needs besides the chart's own repositories. Settings and favourites do not
 * come from the chart file and the sender depends on the caller, so these three must be passed in.
 */
export interface ChartResultParts {
  readonly manager: StreutabelleDbManager;
  readonly settings: SettingsRepository;
  readonly favorites: FavoritesRepository;
  readonly ecu: { sendEcuModelToMachine(model: EcuModel): SendingProfilSettingsProcess };
  /**
   * Pass an existing instance to share it with other users of the same chart; it should belong to
   * the same `manager`, since the remaining repositories read through that one.
   */
  readonly streuer?: StreuerRepository;
  /**
   * Optional for the same reason as `streuer`; when absent, a new repository is made over
   * `manager`.
   */
  readonly duengergruppe?: DuengergruppeRepository;
}

/**
 * The constructor takes its collaborators by position, in the same order as
 * `FakeChart.ergebnisUseCase` passes them, so a change to that constructor has to be carried
 * through in both places. The chart repositories all read through the one manager, whose
 * connection must be open by the time the use case is run. The id source that `FakeChart` can
 * supply as a last argument is left out here, so the use case falls back on its own default.
 */
export function chartResultUseCase(parts: ChartResultParts): StreutabelleErgebnisUseCase {
  const { manager } = parts;
  return new StreutabelleErgebnisUseCase(
    new StreutabelleRepository(manager),
    new StellungAnzeigenRepository(manager),
    new SymbolAnzeigenRepository(manager),
    new MachineDataRepository(manager),
    new TextRepository(manager),
    parts.streuer ?? new StreuerRepository(manager),
    new ScheibeRepository(manager),
    new BreiteUndScheibeItemRepository(manager),
    parts.duengergruppe ?? new DuengergruppeRepository(manager),
    new StreuerMetaDataZolnRepository(),
    new AusbringmengeMinMaxRepository(manager),
    new DosierschieberRepository(manager),
    parts.settings,
    parts.ecu,
    parts.favorites,
  );
}
