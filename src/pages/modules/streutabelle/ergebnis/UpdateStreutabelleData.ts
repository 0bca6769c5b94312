import type { SendingProfilSettingsProcess } from "@/ecu/SendingProfilSettingsProcess";
import type { AnalyticsLocale, AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import type { ErgebnisLocale } from "@/repositories/modules/streutabelle_ergebnisse/chartPorts";
import type { DosierschieberSlider } from "@/repositories/modules/streutabelle_ergebnisse/models/DosierschieberSlider";
import type {
  StreutabelleErgebnisModifiableData,
  StreutabelleErgebnisSuccess,
} from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { StreutabelleErgebnisUseCase } from "@/repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { logger } from "@/shared/logger";
import { NormalOrSpaet, type ZargAndKestrimOptions } from "@/streutabelle_db/models/enums";
import { scheibeDisplayName } from "@/streutabelle_db/models/MachineData";

/**
 * The operations that recompute a shown chart result: send it, switch the deflector or the
 * border-spreading unit, recompute the dosing slide. Shared by the result and favourites state
 * holders; each answers a value and emits nothing, the holder emits.
 */
export class UpdateStreutabelleData {
  constructor(readonly useCase: StreutabelleErgebnisUseCase) {}

  /** Starts the send of the selected disc row's settings; the analytics event is not awaited. */
  sendToEcu(
    data: StreutabelleErgebnisSuccess,
    locale: ErgebnisLocale & AnalyticsLocale,
    analytics: AnalyticsUseCase,
  ): Promise<SendingProfilSettingsProcess> {
    const { dbData: d, modifiableData: m } = data;
    analytics
      .logECUCalled(
        String(d.arbeitsbreite),
        d.gruppe,
        locale,
        d.profil,
        m.selectedMachineData.scheibe,
        NormalOrSpaet.value(d.normalOrSpaet),
        d.streugut,
      )
      .catch((error: unknown) => logger.debug(`Terminal event not logged: ${String(error)}`));
    return this.useCase.sendDataToEcu(
      d.arbeitsbreite,
      m.selectedMachineData,
      d.normalOrSpaet,
      d.stellungAnzeigen,
      d.streuer,
      d.streugut,
      d.streutabelle,
      d.symbolAnzeigen,
    );
  }

  /** The deflector switched; the selected variant, a split one included, stays selected. */
  toggleKestrimStatus(
    data: StreutabelleErgebnisSuccess,
    locale: ErgebnisLocale,
  ): Promise<StreutabelleErgebnisModifiableData> {
    const m = data.modifiableData;
    const kestrim: ZargAndKestrimOptions =
      m.kestrimOption === "availableAndActive" ? "availableAndInactive" : "availableAndActive";
    return this.recompute(data, locale, m.zargOption, kestrim);
  }

  /** The border-spreading unit switched; the deflector option stays. */
  toggleZargStatus(
    data: StreutabelleErgebnisSuccess,
    locale: ErgebnisLocale,
  ): Promise<StreutabelleErgebnisModifiableData> {
    const m = data.modifiableData;
    const zarg: ZargAndKestrimOptions =
      m.zargOption === "availableAndActive" ? "availableAndInactive" : "availableAndActive";
    return this.recompute(data, locale, zarg, m.kestrimOption);
  }

  /** The result with another disc variant selected; rate and speed stay where they still fit. */
  selectScheibeData(
    data: StreutabelleErgebnisSuccess,
    displayName: string,
    locale: ErgebnisLocale,
  ): Promise<StreutabelleErgebnisModifiableData> {
    const m = data.modifiableData;
    return this.useCase.step3GetModifiableData(
      data.dbData,
      m.zargOption,
      locale,
      m.dosierschieberSlider,
      displayName,
      m.kestrimOption,
    );
  }

  private recompute(
    data: StreutabelleErgebnisSuccess,
    locale: ErgebnisLocale,
    zarg: ZargAndKestrimOptions,
    kestrim: ZargAndKestrimOptions,
  ): Promise<StreutabelleErgebnisModifiableData> {
    const m = data.modifiableData;
    return this.useCase.step3GetModifiableData(
      data.dbData,
      zarg,
      locale,
      m.dosierschieberSlider,
      scheibeDisplayName(m.selectedMachineData),
      kestrim,
    );
  }

  /**
   * The dosing slide for a new rate or speed (an absent one keeps the slider's); nothing for a result
   * without a slider (the terminal doses by the chart's flow factor).
   */
  async updateDosierreglerData(
    data: StreutabelleErgebnisSuccess,
    changes: { readonly kgHa?: number; readonly speed?: number },
  ): Promise<DosierschieberSlider | null> {
    const { dbData: d, modifiableData: m } = data;
    const slider = m.dosierschieberSlider;
    if (slider === null) return null;
    return this.useCase.calculateDosierschieber(
      d.arbeitsbreite,
      m.selectedMachineData,
      d.normalOrSpaet,
      slider,
      d.streuer,
      d.streutabelle,
      { newKgHa: changes.kgHa, newSpeed: changes.speed },
    );
  }
}

/**
 * Runs tasks one after another in the order they were asked for, so that a result computed for an
 * older request (a fast second tap, a slider released during a recompute) can never land after the
 * result of a newer one: each task starts from the state the one before it left. A failing task is
 * logged and does not stop the ones after it.
 */
export class SerialTasks {
  private tail: Promise<void> = Promise.resolve();

  run(task: () => Promise<void>): Promise<void> {
    const next = this.tail.then(task).catch((error: unknown) => {
      logger.debug(`A result update failed and the shown result stays: ${String(error)}`);
    });
    this.tail = next;
    return next;
  }

  /** Settles once every task asked for so far has ended. */
  settled(): Promise<void> {
    return this.tail;
  }
}
