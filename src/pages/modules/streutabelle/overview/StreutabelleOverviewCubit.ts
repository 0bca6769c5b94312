import { concatMap, type Subscription } from "rxjs";
import type { StreuprofilRow } from "@/db/tables/streuprofil/StreuprofilTable";
import type { SettingsRepository } from "@/repositories/modules/settings/SettingsRepository";
import type { StreuerMetaData } from "@/repositories/modules/streuer_meta_data/StreuerMetaData";
import type { StreuerMetaDataRepository } from "@/repositories/modules/streuer_meta_data/StreuerMetaDataRepository";
import type { StreuprofileRepository } from "@/repositories/modules/streuprofile/StreuprofileRepository";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";

/** A stored profile with the capabilities of its spreader type. */
export interface StreutabelleOverviewEntry {
  readonly profil: StreuprofilRow;
  readonly metaData: StreuerMetaData;
}

export type StreutabelleOverviewState =
  | { readonly type: "StreutabelleOverviewInitial"; readonly entries: readonly StreutabelleOverviewEntry[] }
  | { readonly type: "StreutabelleOverviewLoaded"; readonly entries: readonly StreutabelleOverviewEntry[] }
  | {
      readonly type: "StreutabelleOnboardingRequiredState";
      readonly entries: readonly StreutabelleOverviewEntry[];
    };

export const streutabelleOverviewInitial: StreutabelleOverviewState = Object.freeze({
  type: "StreutabelleOverviewInitial",
  entries: Object.freeze([]),
});

export const streutabelleOnboardingRequiredState: StreutabelleOverviewState = Object.freeze({
  type: "StreutabelleOnboardingRequiredState",
  entries: Object.freeze([]),
});

/**
 * The chart overview's state: the stored profiles, each with its spreader type's capabilities, once
 * the onboarding has been completed; until then that the onboarding is required.
 */
export class StreutabelleOverviewCubit extends Cubit<StreutabelleOverviewState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly streuprofileRepository: StreuprofileRepository,
    private readonly settingsRepository: SettingsRepository,
    private readonly streuerMetaDataRepository: StreuerMetaDataRepository,
  ) {
    super(streutabelleOverviewInitial);
    // each delivered list is answered by its own settings read and emission, in delivery order
    this.#subscription = this.streuprofileRepository
      .getStreuprofile()
      .watch()
      .pipe(concatMap((profiles) => this.#answer(profiles)))
      .subscribe({
        error: (error: unknown) => logger.debug(`Watching the profiles failed: ${String(error)}`),
      });
  }

  async #answer(profiles: readonly StreuprofilRow[]): Promise<void> {
    try {
      const completed = await this.settingsRepository.onboardingCompleted();
      this.emit(completed ? this.#loaded(profiles) : streutabelleOnboardingRequiredState);
    } catch (error) {
      // the overview shows no error: a failed read leaves the current state
      logger.debug(`Reading the onboarding flag failed: ${String(error)}`);
    }
  }

  #loaded(profiles: readonly StreuprofilRow[]): StreutabelleOverviewState {
    return {
      type: "StreutabelleOverviewLoaded",
      entries: Object.freeze(
        profiles.map((profil) => ({
          profil,
          metaData: this.streuerMetaDataRepository.getStreuerMetaData(profil.streuerSchluessel),
        })),
      ),
    };
  }

  /**
   * Stores that the onboarding is completed and shows the profiles. They are read again here: the
   * required state holds none, and profiles stored before the onboarding (imported ones) would
   * otherwise stay hidden until the profile table next changes.
   */
  async onboardingCompleted(): Promise<void> {
    await this.settingsRepository.setOnboardingCompleted();
    let profiles: readonly StreuprofilRow[];
    try {
      profiles = await this.streuprofileRepository.getStreuprofile().get();
    } catch (error) {
      logger.debug(`Reading the profiles after the onboarding failed: ${String(error)}`);
      profiles = this.state.entries.map((e) => e.profil);
    }
    this.emit(this.#loaded(profiles));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
