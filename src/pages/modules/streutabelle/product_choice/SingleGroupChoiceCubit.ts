import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { AnalyticsLocale, AnalyticsUseCase } from "@/repositories/modules/firebase/AnalyticsUseCase";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";
import type { Streugut } from "@/streutabelle_db/models/Streugut";

/** The spinner state of a single-group choice, tagged with its page's name. */
export interface SingleGroupInitial<I extends string> {
  readonly type: I;
}

/** The products of the group for the profile, in the order the chart gives. */
export interface SingleGroupLoaded<L extends string> {
  readonly type: L;
  readonly streugueter: readonly Streugut[];
  readonly profil: StreuprofilRow;
}

export type SingleGroupState<I extends string, L extends string> =
  SingleGroupInitial<I> | SingleGroupLoaded<L>;

/** What a single-group choice asks of its use case. */
export interface SingleGroupSource {
  getStreuprofil(profilId: string): Promise<StreuprofilRow | null>;
  /** the products of the group; a null search is the empty one */
  products(
    profil: StreuprofilRow,
    platformLocaleName: string,
    search: string | null,
  ): Promise<readonly Streugut[]>;
}

/**
 * The choice of a product of one fixed chart group (seeds, slug pellets) for one profile: one list
 * with a search. Only the latest search shows: one that answers after a newer one was asked is
 * dropped. A failing query leaves the current state.
 */
export abstract class SingleGroupChoiceCubit<I extends string, L extends string> extends Cubit<
  SingleGroupState<I, L>
> {
  #searchSeq = 0;

  protected constructor(
    private readonly tags: { readonly initial: I; readonly loaded: L },
    /** the chart group sent with the analytics event */
    private readonly gruppe: string,
    private readonly source: SingleGroupSource,
    private readonly analyticsUseCase: Pick<AnalyticsUseCase, "logProductCalled">,
    readonly profilId: string,
    private readonly platformLocaleName: string,
  ) {
    super({ type: tags.initial });
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      const profil = await this.source.getStreuprofil(this.profilId);
      if (profil === null) {
        logger.debug(`No spreading profile ${this.profilId}: the ${this.gruppe} choice shows nothing`);
        return;
      }
      const streugueter = await this.source.products(profil, this.platformLocaleName, null);
      // a search that answered first holds the newer list
      if (this.state.type === this.tags.initial) this.emit({ type: this.tags.loaded, streugueter, profil });
    } catch (error) {
      logger.debug(`Loading the ${this.gruppe} choice failed: ${String(error)}`);
    }
  }

  async search(searchText: string): Promise<void> {
    const start = this.state;
    if (!isLoaded(start, this.tags.loaded)) return;
    const seq = ++this.#searchSeq;
    try {
      const streugueter = await this.source.products(start.profil, this.platformLocaleName, searchText);
      if (seq === this.#searchSeq) this.emit({ ...start, streugueter });
    } catch (error) {
      logger.debug(`Search in the ${this.gruppe} choice failed: ${String(error)}`);
    }
  }

  /** Hands the event of a chosen product to the analytics (kind of spreading "1"); failures are only logged. */
  async logEvent(streugut: Streugut, locale: AnalyticsLocale): Promise<void> {
    try {
      await this.analyticsUseCase.logProductCalled(this.gruppe, locale, streugut.name, "1");
    } catch (error) {
      logger.debug(`Analytics event of a chosen product failed: ${String(error)}`);
    }
  }
}

function isLoaded<I extends string, L extends string>(
  state: SingleGroupState<I, L>,
  loaded: L,
): state is SingleGroupLoaded<L> {
  return state.type === loaded;
}
