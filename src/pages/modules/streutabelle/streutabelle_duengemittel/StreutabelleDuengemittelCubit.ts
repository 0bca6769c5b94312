import { dequal } from "dequal";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { StreutabelleDuengemittelUseCase } from "@/repositories/modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";
import type { DuengerGruppe } from "@/streutabelle_db/models/DuengerGruppe";
import type { Streuart } from "@/streutabelle_db/models/Streuart";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import type { ChartLocale } from "@/streutabelle_db/queryHelpers";

export interface StreutabelleDuengemittelInitial {
  readonly type: "StreutabelleDuengemittelInitial";
}

/** The group step; `searchResults` are the fertilisers of every group that match the search text. */
export interface StreutabelleDuengemittelSelectDuengegruppe {
  readonly type: "StreutabelleDuengemittelSelectDuengegruppe";
  readonly duengegruppen: readonly DuengerGruppe[];
  readonly profil: StreuprofilRow;
  readonly searchResults: readonly Streugut[];
}

/**
 * The kind step: after a group was chosen (`duengegruppe`), or after a fertiliser of a kind other
 * than 1 was chosen from a search (`duengemittelBeforeStreuart`, no group).
 */
export interface StreutabelleDuengemittelSelectStreuart {
  readonly type: "StreutabelleDuengemittelSelectStreuart";
  readonly profil: StreuprofilRow;
  readonly searchResults: readonly Streugut[];
  readonly streuarten: readonly Streuart[];
  readonly duengegruppe: DuengerGruppe | null;
  readonly duengemittelBeforeStreuart: Streugut | null;
}

/** The fertiliser step: the fertilisers of a group and kind of spreading. */
export interface StreutabelleDuengemittelSelectDuengemittel {
  readonly type: "StreutabelleDuengemittelSelectDuengemittel";
  readonly duengegruppe: DuengerGruppe;
  readonly streuart: Streuart;
  readonly profil: StreuprofilRow;
  readonly duengemittel: readonly Streugut[];
}

/** A step's chart read failed: nothing to choose from. */
export interface StreutabelleDuengemittelReadFailed {
  readonly type: "StreutabelleDuengemittelReadFailed";
}

export type StreutabelleDuengemittelState =
  | StreutabelleDuengemittelInitial
  | StreutabelleDuengemittelReadFailed
  | StreutabelleDuengemittelSelectDuengegruppe
  | StreutabelleDuengemittelSelectStreuart
  | StreutabelleDuengemittelSelectDuengemittel;

export const streutabelleDuengemittelInitial: StreutabelleDuengemittelInitial = Object.freeze({
  type: "StreutabelleDuengemittelInitial",
});

/** Value equality, except that the fertiliser chosen before its kind of spreading takes no part. */
function sameState(a: StreutabelleDuengemittelState, b: StreutabelleDuengemittelState): boolean {
  if (
    a.type === "StreutabelleDuengemittelSelectStreuart" &&
    b.type === "StreutabelleDuengemittelSelectStreuart"
  ) {
    return dequal({ ...a, duengemittelBeforeStreuart: null }, { ...b, duengemittelBeforeStreuart: null });
  }
  return dequal(a, b);
}

type UseCase = Pick<
  StreutabelleDuengemittelUseCase,
  | "getStreuprofil"
  | "getDuengegruppe"
  | "getStreuarten"
  | "getStreugut"
  | "getAllStreugueter"
  | "logProductCalled"
>;

/**
 * The fertiliser choice of one profile: group → kind of spreading → fertiliser, with a search that
 * lists matching fertilisers at any step. `locale` is the app's locale (texts of groups and kinds);
 * `platformLocaleName` (such as de_DE) puts the user's own country first in every fertiliser list.
 *
 * Only the latest search shows: a search that answers after a newer one was asked, or after the step
 * changed, is dropped. Likewise only the latest step change is applied.
 */
export class StreutabelleDuengemittelCubit extends Cubit<StreutabelleDuengemittelState> {
  #stepSeq = 0;
  #searchSeq = 0;
  /** the latest search asked before the first step had loaded; it runs once that step is shown */
  #searchWhileLoading: { readonly text: string; readonly localeName: string } | null = null;

  constructor(
    private readonly useCase: UseCase,
    readonly profilId: string,
    locale: ChartLocale,
    private readonly platformLocaleName: string,
  ) {
    super(streutabelleDuengemittelInitial, { equals: sameState });
    void this._init(locale);
  }

  private async _init(locale: ChartLocale): Promise<void> {
    await this.step(async () => {
      const profil = await this.useCase.getStreuprofil(this.profilId);
      if (profil === null) {
        logger.debug(`No spreading profile ${this.profilId}: the fertiliser choice shows nothing`);
        return null;
      }
      return this.groupStep(profil, locale);
    });
    const waiting = this.#searchWhileLoading;
    this.#searchWhileLoading = null;
    if (waiting !== null && this.state.type !== "StreutabelleDuengemittelInitial")
      await this.search(waiting.text, waiting.localeName);
  }

  async selectDuengegruppe(duengegruppe: DuengerGruppe, locale: ChartLocale): Promise<void> {
    const start = this.state;
    await this.step(async () => {
      const streuarten = await this.useCase.getStreuarten(locale);
      if (start.type !== "StreutabelleDuengemittelSelectDuengegruppe") return null;
      return {
        type: "StreutabelleDuengemittelSelectStreuart",
        profil: start.profil,
        searchResults: start.searchResults,
        streuarten,
        duengegruppe,
        duengemittelBeforeStreuart: null,
      };
    });
  }

  async selectStreuart(streuart: Streuart, _locale: ChartLocale): Promise<void> {
    const start = this.state;
    if (start.type !== "StreutabelleDuengemittelSelectStreuart" || start.duengegruppe === null) return;
    const duengegruppe = start.duengegruppe;
    await this.step(async () => ({
      type: "StreutabelleDuengemittelSelectDuengemittel",
      duengegruppe,
      streuart,
      profil: start.profil,
      duengemittel: await this.useCase.getStreugut(
        duengegruppe.name,
        start.profil,
        this.platformLocaleName,
        streuart.streuart,
        { search: "" },
      ),
    }));
  }

  /** A fertiliser of a kind other than 1 chosen from a search: its kind of spreading is asked next. */
  async selectDuengemittelBeforeStreuart(duengemittel: Streugut, locale: ChartLocale): Promise<void> {
    const start = this.state;
    if (
      start.type !== "StreutabelleDuengemittelSelectDuengegruppe" &&
      start.type !== "StreutabelleDuengemittelSelectStreuart"
    ) {
      return;
    }
    await this.step(async () => ({
      type: "StreutabelleDuengemittelSelectStreuart",
      profil: start.profil,
      searchResults: [],
      streuarten: await this.useCase.getStreuarten(locale),
      duengegruppe: null,
      duengemittelBeforeStreuart: duengemittel,
    }));
  }

  /** One step back: fertiliser step → kind step → group step. Search results are dropped. */
  async goBack(locale: ChartLocale): Promise<void> {
    const start = this.state;
    if (start.type === "StreutabelleDuengemittelSelectDuengemittel") {
      await this.step(async () => ({
        type: "StreutabelleDuengemittelSelectStreuart",
        profil: start.profil,
        searchResults: [],
        streuarten: await this.useCase.getStreuarten(locale),
        duengegruppe: start.duengegruppe,
        duengemittelBeforeStreuart: null,
      }));
    } else if (start.type === "StreutabelleDuengemittelSelectStreuart") {
      await this.step(() => this.groupStep(start.profil, locale));
    }
  }

  /**
   * The fertilisers that match `searchText`: of every group in the group step, of the chosen group
   * in the kind step, and of the chosen group and kind of spreading in the fertiliser step (so that
   * every fertiliser listed there is charted for the kind the result opens with).
   */
  async search(searchText: string, platformLocaleName: string): Promise<void> {
    const start = this.state;
    if (start.type === "StreutabelleDuengemittelInitial") {
      // typed while the page loads: kept, and run on the first step once it is there
      this.#searchWhileLoading = { text: searchText, localeName: platformLocaleName };
      return;
    }
    const seq = ++this.#searchSeq;
    try {
      switch (start.type) {
        case "StreutabelleDuengemittelSelectDuengegruppe": {
          const found = await this.useCase.getAllStreugueter(platformLocaleName, start.profil, searchText);
          this.applySearch(seq, (s) =>
            s.type === "StreutabelleDuengemittelSelectDuengegruppe" ? { ...s, searchResults: found } : s,
          );
          return;
        }
        case "StreutabelleDuengemittelSelectStreuart": {
          if (start.duengegruppe === null) return;
          const found = await this.useCase.getStreugut(
            start.duengegruppe.name,
            start.profil,
            platformLocaleName,
            null,
            { search: searchText },
          );
          this.applySearch(seq, (s) =>
            s.type === "StreutabelleDuengemittelSelectStreuart" ? { ...s, searchResults: found } : s,
          );
          return;
        }
        case "StreutabelleDuengemittelSelectDuengemittel": {
          const found = await this.useCase.getStreugut(
            start.duengegruppe.name,
            start.profil,
            platformLocaleName,
            start.streuart.streuart,
            { search: searchText },
          );
          this.applySearch(seq, (s) =>
            s.type === "StreutabelleDuengemittelSelectDuengemittel" ? { ...s, duengemittel: found } : s,
          );
          return;
        }
        default:
          return;
      }
    } catch (error) {
      logger.debug(`Fertiliser search failed: ${String(error)}`);
    }
  }

  /** Hands the event of a chosen fertiliser to the analytics; a failure is only logged. */
  async logEvent(duengemittel: Streugut, streuart: number, locale: ChartLocale): Promise<void> {
    try {
      await this.useCase.logProductCalled(locale, streuart, duengemittel);
    } catch (error) {
      logger.debug(`Analytics event of a chosen fertiliser failed: ${String(error)}`);
    }
  }

  private async groupStep(
    profil: StreuprofilRow,
    locale: ChartLocale,
  ): Promise<StreutabelleDuengemittelSelectDuengegruppe> {
    return {
      type: "StreutabelleDuengemittelSelectDuengegruppe",
      duengegruppen: await this.useCase.getDuengegruppe(locale),
      profil,
      searchResults: [],
    };
  }

  /**
   * Runs one step change. Its state is emitted only when no later step change was started in the
   * meantime; searches asked before it are dropped. A failing query shows the read-failed state.
   */
  private async step(compute: () => Promise<StreutabelleDuengemittelState | null>): Promise<void> {
    const seq = ++this.#stepSeq;
    let next: StreutabelleDuengemittelState | null;
    try {
      next = await compute();
    } catch (error) {
      logger.debug(`Fertiliser choice step failed: ${String(error)}`);
      if (seq === this.#stepSeq && !this.isClosed) this.emit({ type: "StreutabelleDuengemittelReadFailed" });
      return;
    }
    if (next === null || seq !== this.#stepSeq) return;
    this.#searchSeq++;
    this.emit(next);
  }

  private applySearch(
    seq: number,
    update: (state: StreutabelleDuengemittelState) => StreutabelleDuengemittelState,
  ): void {
    if (seq !== this.#searchSeq) return;
    this.emit(update(this.state));
  }
}
