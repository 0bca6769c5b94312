import type { Observable, Subscription } from "rxjs";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import { SendingProfilSettingsProcess } from "@/ecu/SendingProfilSettingsProcess";
import type { AnalyticsLocale, AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import type { ErgebnisLocale } from "@/repositories/modules/streutabelle_ergebnisse/chartPorts";
import {
  copyModifiableData,
  copyWithModifiableData,
  type StreutabelleErgebnisAltScheibeAndBreite,
  type StreutabelleErgebnisModifiableData,
  type StreutabelleErgebnisSuccess,
} from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import type { StreutabelleErgebnisUseCase } from "@/repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { Cubit } from "@/shared/cubit/Cubit";
import { logger } from "@/shared/logger";
import type { BreiteUndScheibeItem } from "@/streutabelle_db/models/BreiteUndScheibeItem";
import { NormalOrSpaet } from "@/streutabelle_db/models/enums";
import { scheibeDisplayName } from "@/streutabelle_db/models/MachineData";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { SerialTasks, UpdateStreutabelleData } from "./UpdateStreutabelleData";

export type ResultLocale = ErgebnisLocale & AnalyticsLocale;

export interface StreutabelleErgebnisInitial {
  readonly type: "StreutabelleErgebnisInitial";
}

/** The chart has no disc rows for the profile's width: the discs to choose from. */
export interface StreutabelleErgebnisSelectAltScheibeAndBreiteState {
  readonly type: "StreutabelleErgebnisSelectAltScheibeAndBreiteState";
  readonly alternatives: StreutabelleErgebnisAltScheibeAndBreite;
}

/** A disc was chosen: its working widths (whole metres) to choose from. */
export interface StreutabelleErgebnisSelectArbeitsbreiteState {
  readonly type: "StreutabelleErgebnisSelectArbeitsbreiteState";
  readonly breiten: readonly number[];
  readonly scheibenName: string;
}

export interface StreutabelleErgebnisDataState {
  readonly type: "StreutabelleErgebnisDataState";
  readonly data: StreutabelleErgebnisSuccess;
  readonly isFavorite: boolean;
}

/**
 * Nothing to show: the chart has no row for this product and kind of spreading (`noChartRow`), or
 * the chart could not be read (`readFailed`).
 */
export interface StreutabelleErgebnisNoDataState {
  readonly type: "StreutabelleErgebnisNoDataState";
  readonly reason: "noChartRow" | "readFailed";
}

export type StreutabelleErgebnisState =
  | StreutabelleErgebnisInitial
  | StreutabelleErgebnisNoDataState
  | StreutabelleErgebnisSelectAltScheibeAndBreiteState
  | StreutabelleErgebnisSelectArbeitsbreiteState
  | StreutabelleErgebnisDataState;

export function copyDataState(
  state: StreutabelleErgebnisDataState,
  changes: { readonly data?: StreutabelleErgebnisSuccess; readonly isFavorite?: boolean },
): StreutabelleErgebnisDataState {
  return Object.freeze({
    type: "StreutabelleErgebnisDataState",
    data: changes.data ?? state.data,
    isFavorite: changes.isFavorite ?? state.isFavorite,
  });
}

/** The width and disc the user chose among the alternatives. */
export interface AlternativeScheibeOrArbeitsbreite {
  readonly arbeitsbreite: number;
  readonly scheibenName: string;
}

/** How a favourite switch ended. */
export type FavoriteOutcome = "stored" | "removed" | "failed" | "ignored";

export interface StreutabelleErgebnisCubitArgs {
  readonly profil: StreuprofilRow;
  readonly streugut: Streugut;
  /** what the route carried; absent computes and stores as normal spreading (kind 1) */
  readonly normalOrSpaet?: NormalOrSpaet | undefined;
  readonly nuvName?: string | null | undefined;
  readonly locale: ResultLocale;
  readonly analytics: AnalyticsUseCase;
  readonly useCase: StreutabelleErgebnisUseCase;
  /**
   * Each change of what the result was computed from besides its keys (the chart file replaced, the
   * units switched): the shown result is computed again from the open chart.
   */
  readonly inputChanges?: Observable<unknown>;
}

// the chart result holds frozen values that are recomputed as a whole: every emitted state counts
const everyStateCounts = () => false;

/**
 * The state of the result screen: runs the chart computation for the profile and product the page
 * was opened with, offers the alternatives when the profile's width has no chart data, applies the
 * user's changes (disc variant, deflector, border unit, rate, speed) one after another, keeps the
 * favourite mark in step with what was stored, and starts sends to the terminal.
 */
export class StreutabelleErgebnisCubit extends Cubit<StreutabelleErgebnisState> {
  readonly update: UpdateStreutabelleData;
  private readonly args: StreutabelleErgebnisCubitArgs;
  private readonly tasks = new SerialTasks();
  private favoriteWrite = false;
  /** the alternative width and disc the shown result was computed for, when one was chosen */
  private alternative: AlternativeScheibeOrArbeitsbreite | undefined;
  private readonly inputs: Subscription | undefined;
  /** settles when the first computation has ended, whatever it found */
  readonly initialised: Promise<void>;

  constructor(args: StreutabelleErgebnisCubitArgs) {
    super({ type: "StreutabelleErgebnisInitial" }, { equals: everyStateCounts });
    this.args = args;
    this.update = new UpdateStreutabelleData(args.useCase);
    // every computation takes its turn with the user's changes, so none lands on a newer one
    this.initialised = this.tasks.run(() => this.init(args.locale));
    this.inputs = args.inputChanges?.subscribe(() => {
      void this.tasks.run(() => this.recompute());
    });
  }

  private get kind(): NormalOrSpaet {
    return this.args.normalOrSpaet ?? "normal";
  }

  private get kindValue(): number {
    return NormalOrSpaet.value(this.kind);
  }

  private async init(
    locale: ResultLocale,
    alternativeOptions?: AlternativeScheibeOrArbeitsbreite,
    keep?: StreutabelleErgebnisModifiableData,
  ) {
    const { profil, streugut, useCase } = this.args;
    if (this.isClosed) return;
    try {
      const result = await useCase.step1GetStreuerDataAndCheckScheibe(
        alternativeOptions?.arbeitsbreite ?? null,
        locale,
        this.kind,
        alternativeOptions?.scheibenName ?? null,
        streugut,
        streugut.schluessel,
        profil,
      );
      this.alternative = alternativeOptions;
      if (result === null) {
        this.emit({ type: "StreutabelleErgebnisNoDataState", reason: "noChartRow" });
        return;
      }
      if (result.type === "StreutabelleErgebnisAltScheibeAndBreite") {
        this.emit({ type: "StreutabelleErgebnisSelectAltScheibeAndBreiteState", alternatives: result });
        return;
      }
      // computed again: the disc variant, the options, rate and speed chosen stay where they still fit
      const data =
        keep === undefined
          ? result
          : copyWithModifiableData(
              result,
              await useCase.step3GetModifiableData(
                result.dbData,
                keep.zargOption,
                locale,
                keep.dosierschieberSlider,
                scheibeDisplayName(keep.selectedMachineData),
                keep.kestrimOption,
              ),
            );
      const isFavorite = await this.favoriteExists();
      this.emit(Object.freeze({ type: "StreutabelleErgebnisDataState", data, isFavorite }));
      if (keep === undefined) this.logErgebnis(data, locale);
    } catch (error) {
      logger.debug(`The chart result could not be computed: ${String(error)}`);
      this.emit({ type: "StreutabelleErgebnisNoDataState", reason: "readFailed" });
    }
  }

  /** Whether this result is a favourite; a failed read shows it as none, the result stays usable. */
  private async favoriteExists(): Promise<boolean> {
    const { profil, streugut, useCase } = this.args;
    try {
      return await useCase.checkIfFavoriteExists(this.kindValue, streugut.schluessel, profil.profilId);
    } catch (error) {
      logger.debug(`The favourite could not be looked up, shown as not set: ${String(error)}`);
      return false;
    }
  }

  private logErgebnis(data: StreutabelleErgebnisSuccess, locale: ResultLocale) {
    const d = data.dbData;
    this.args.analytics
      .logErgebnis(d.gruppe, locale, d.profil, NormalOrSpaet.value(d.normalOrSpaet), d.streugut)
      .catch((error: unknown) => logger.debug(`Result event not logged: ${String(error)}`));
  }

  /** The working widths of the chosen alternative disc. */
  async selectBreiteScheibe(item: BreiteUndScheibeItem, streuerSchluessel: number, werteAus: number) {
    try {
      const breiten = await this.args.useCase.getBreitenForNewScheibe(item, streuerSchluessel, werteAus);
      this.emit({
        type: "StreutabelleErgebnisSelectArbeitsbreiteState",
        breiten: Object.freeze([...breiten]),
        scheibenName: item.name,
      });
    } catch (error) {
      logger.debug(`The widths of ${item.name} could not be read: ${String(error)}`);
    }
  }

  /** The result for the chosen alternative width and disc. */
  selectArbeitsbreite(arbeitsbreite: number, scheibenName: string, locale: ResultLocale): Promise<void> {
    return this.tasks.run(() => this.init(locale, { arbeitsbreite, scheibenName }));
  }

  /**
   * The shown result computed again from the open chart, for the width and disc it was shown for,
   * keeping the user's choices; a result the chart no longer holds shows so. While the user picks an
   * alternative the pick computes anyway.
   */
  private recompute(): Promise<void> {
    const state = this.state;
    if (
      state.type === "StreutabelleErgebnisSelectAltScheibeAndBreiteState" ||
      state.type === "StreutabelleErgebnisSelectArbeitsbreiteState"
    ) {
      return Promise.resolve();
    }
    const keep = state.type === "StreutabelleErgebnisDataState" ? state.data.modifiableData : undefined;
    return this.init(this.args.locale, this.alternative, keep);
  }

  private get dataState(): StreutabelleErgebnisDataState | null {
    const state = this.state;
    return state.type === "StreutabelleErgebnisDataState" ? state : null;
  }

  /**
   * Queues a recompute of the shown result: it starts from the result shown when its turn comes and
   * keeps the favourite mark of the state current when it ends.
   */
  private modify(
    compute: (data: StreutabelleErgebnisSuccess) => Promise<StreutabelleErgebnisModifiableData | null>,
  ): Promise<void> {
    if (this.dataState === null) return Promise.resolve();
    return this.tasks.run(async () => {
      const start = this.dataState;
      if (start === null || this.isClosed) return;
      const modifiable = await compute(start.data);
      const now = this.dataState;
      if (modifiable === null || now === null) return;
      this.emit(copyDataState(now, { data: copyWithModifiableData(start.data, modifiable) }));
    });
  }

  /** Selects a disc variant of the shown result by its display name. */
  selectScheibe(displayName: string, locale: ResultLocale): Promise<void> {
    return this.modify((data) => this.update.selectScheibeData(data, displayName, locale));
  }

  toggleKestrim(locale: ResultLocale): Promise<void> {
    return this.modify((data) => this.update.toggleKestrimStatus(data, locale));
  }

  toggleZarg(locale: ResultLocale): Promise<void> {
    return this.modify((data) => this.update.toggleZargStatus(data, locale));
  }

  /** Recomputes the dosing slide for a new rate or a new speed; a result without a slider stays. */
  updateDosierregler(changes: { readonly kgHa?: number; readonly speed?: number }): Promise<void> {
    return this.modify(async (data) => {
      const slider = await this.update.updateDosierreglerData(data, changes);
      return copyModifiableData(data.modifiableData, { slider: slider ?? undefined });
    });
  }

  /**
   * Stores or removes the favourite of this profile, product and kind of spreading. The mark changes
   * only once the write has succeeded; a failure leaves it as it was. A switch while a write runs is
   * ignored, so two quick taps cannot store the favourite twice.
   */
  async setFavorite(locale: ResultLocale): Promise<FavoriteOutcome> {
    if (this.dataState === null || this.favoriteWrite) return "ignored";
    const { profil, streugut, useCase, nuvName } = this.args;
    this.favoriteWrite = true;
    // a chip tapped just before the star: the favourite keeps the variant it is about to show
    await this.tasks.settled();
    const state = this.dataState;
    if (state === null) {
      this.favoriteWrite = false;
      return "ignored";
    }
    const wasFavorite = state.isFavorite;
    try {
      if (wasFavorite) {
        await useCase.deleteByMatchingValues(this.kindValue, streugut.schluessel, profil.profilId);
      } else {
        const d = state.data.dbData;
        const m = state.data.modifiableData;
        await useCase.addFavorite(
          d.arbeitsbreite,
          nuvName ?? null,
          d.streugut?.gruppe ?? "A",
          scheibeDisplayName(m.selectedMachineData),
          this.kindValue,
          streugut.schluessel,
          profil.profilId,
        );
        this.args.analytics
          .logFavoriteAndCount(
            String(d.arbeitsbreite),
            locale,
            d.scheibenName,
            d.profil.steuerungEnabled ? "true" : "false",
            d.profil.streuername,
          )
          .catch((error: unknown) => logger.debug(`Favourite event not logged: ${String(error)}`));
        this.logErgebnis(state.data, locale);
      }
    } catch (error) {
      logger.debug(`The favourite could not be ${wasFavorite ? "removed" : "stored"}: ${String(error)}`);
      return "failed";
    } finally {
      this.favoriteWrite = false;
    }
    const now = this.dataState;
    if (now !== null) this.emit(copyDataState(now, { isFavorite: !wasFavorite }));
    return wasFavorite ? "removed" : "stored";
  }

  /**
   * Starts a send of the shown result; before there is one, a send that has failed at once. A change
   * asked for before the send (a chip tapped just before "send") is awaited first, so the terminal
   * gets the settings the screen is about to show, not the ones it showed a moment earlier.
   */
  async sendDataToEcu(locale: ResultLocale): Promise<SendingProfilSettingsProcess> {
    if (this.dataState === null) return SendingProfilSettingsProcess.noScheibe();
    await this.tasks.settled();
    const state = this.dataState;
    if (state === null) return SendingProfilSettingsProcess.noScheibe();
    return this.update.sendToEcu(state.data, locale, this.args.analytics);
  }

  override async close(): Promise<void> {
    this.inputs?.unsubscribe();
    await super.close();
  }
}
