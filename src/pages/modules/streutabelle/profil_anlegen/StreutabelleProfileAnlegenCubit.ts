import type { AnalyticsLocale } from "@/repositories/modules/firebase/AnalyticsUseCase";
import { ProfileDataModel } from "@/repositories/modules/streuprofile/ProfileDataModel";
import type { StreuprofilAnlegenUseCase } from "@/repositories/modules/streuprofile/StreuprofilAnlegenUseCase";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";
import { ECUStatus } from "@/streutabelle_db/models/enums";
import type { Scheibe } from "@/streutabelle_db/models/Scheibe";
import type { Streuer } from "@/streutabelle_db/models/Streuer";

export type StreutabelleProfileAnlegenState =
  | { readonly type: "StreutabelleProfileAnlegenInitialState"; readonly model: ProfileDataModel }
  | {
      readonly type: "StreutabelleProfileAnlegenSelectStreuerState";
      readonly model: ProfileDataModel;
      readonly streuer: readonly Streuer[];
    }
  | {
      readonly type: "StreutabelleProfileAnlegenSelectWurfscheibeState";
      readonly model: ProfileDataModel;
      readonly scheiben: readonly Scheibe[];
    }
  | {
      readonly type: "StreutabelleProfileAnlegenSelectArbeitsbreiteState";
      readonly model: ProfileDataModel;
      readonly arbeitsbreiten: readonly number[];
    }
  | StreutabelleProfileAnlegenConfirmState
  /** a step's chart or profile read failed: nothing to choose from */
  | { readonly type: "StreutabelleProfileAnlegenReadFailedState"; readonly model: ProfileDataModel };

export interface StreutabelleProfileAnlegenConfirmState {
  readonly type: "StreutabelleProfileAnlegenConfirmState";
  readonly model: ProfileDataModel;
  /** the spreader type can carry the Kestrim deflector */
  readonly hasKestrim: boolean;
  readonly ecuStatus: ECUStatus;
  /** the profile differs from what was loaded */
  readonly changed: boolean;
}

type StateOf<T extends StreutabelleProfileAnlegenState["type"]> = Extract<
  StreutabelleProfileAnlegenState,
  { type: T }
>;

/** The confirm state with a new model; the options stay, and the profile counts as changed. */
function confirmCopyWith(
  state: StreutabelleProfileAnlegenConfirmState,
  model: ProfileDataModel,
): StreutabelleProfileAnlegenConfirmState {
  // No comparison with the loaded profile takes place, so setting an option back to its old value
  // still leaves changed true.
  return { ...state, model, changed: true };
}

/** Which list the confirm view opens again. */
export const ProfileEditType = Object.freeze({
  streuer: "streuer",
  wurfscheibe: "wurfscheibe",
  arbeitsbreite: "arbeitsbreite",
} as const);
export type ProfileEditType = (typeof ProfileEditType)[keyof typeof ProfileEditType];

/**
 * The profile wizard: spreader, disc and working width from the chart, then the confirm view with
 * the options, saving, and for a stored profile its deletion. Every step acts only in its own state;
 * an answer that arrives after a later step has started is dropped.
 */
export class StreutabelleProfileAnlegenCubit extends Cubit<StreutabelleProfileAnlegenState> {
  /** counts the started steps, so that only the latest one's answer is shown */
  #step = 0;

  constructor(
    private readonly useCase: StreuprofilAnlegenUseCase,
    readonly profileId?: string,
  ) {
    super({ type: "StreutabelleProfileAnlegenInitialState", model: new ProfileDataModel() });
    // Must follow super(), because #step, useCase and profileId are set only after it returns. The
    // promise can be left alone since #run catches the errors of a step.
    void this._init();
  }

  private _init(): Promise<void> {
    return this.profileId === undefined
      ? this._showStreuerSelection()
      : this._getExistingProfile(this.profileId);
  }

  private async _getExistingProfile(id: string): Promise<void> {
    await this.#run(async () => {
      const model = await this.useCase.getProfileForId(id);
      // Returning null emits nothing, so the wizard stays in its initial state both for an unknown
      // id and for a profile without a spreader.
      if (model === null || model.streuer === null) return null;
      // The lookup only tells the confirm view what the spreader offers. The option flags in the
      // model stay as stored, even where they disagree with ecuStatus, until a width is chosen.
      const { ecuStatus, hasKestrim } = await this.useCase.getKestrimAndECUInformation(
        model.streuer.schluessel,
      );
      return {
        type: "StreutabelleProfileAnlegenConfirmState",
        model,
        hasKestrim,
        ecuStatus,
        changed: false,
      };
    });
  }

  private async _showStreuerSelection(): Promise<void> {
    // The whole model goes along, so the list can mark the current spreader and the option flags
    // survive the detour.
    const model = this.state.model;
    await this.#run(async () => ({
      type: "StreutabelleProfileAnlegenSelectStreuerState",
      model,
      streuer: Object.freeze([...(await this.useCase.getStreuer())]),
    }));
  }

  private async _showWurfscheibenSelection(model: ProfileDataModel): Promise<void> {
    const streuer = model.streuer;
    if (streuer === null) return;
    await this.#run(async () => ({
      type: "StreutabelleProfileAnlegenSelectWurfscheibeState",
      model,
      scheiben: Object.freeze([...(await this.useCase.getScheibenForSteuer(streuer.schluessel))]),
    }));
  }

  private async _showArbeitsbreitenSelection(model: ProfileDataModel): Promise<void> {
    const streuer = model.streuer;
    const scheibe = model.wurfscheibenTypSchluessel;
    if (streuer === null || scheibe === null) return;
    await this.#run(async () => ({
      type: "StreutabelleProfileAnlegenSelectArbeitsbreiteState",
      model,
      arbeitsbreiten: Object.freeze([
        ...(await this.useCase.getArbeitsbreiteForSteuer(streuer.schluessel, scheibe)),
      ]),
    }));
  }

  async selectStreuer(streuer: Streuer): Promise<void> {
    const state = this.#stateIs("StreutabelleProfileAnlegenSelectStreuerState");
    if (state === null) return;
    await this._showWurfscheibenSelection(
      state.model.copyWith({
        streuer: () => streuer,
        // Disc and width were chosen for the earlier spreader, so they are cleared, even if the
        // same spreader is picked again. The two option flags stay untouched here and are settled
        // in selectArbeitsbreite.
        wurfscheibenTypName: () => null,
        wurfscheibenTypSchluessel: () => null,
        arbeitsbreite: () => null,
      }),
    );
  }

  async selectWurfscheibe(scheibe: Scheibe): Promise<void> {
    const state = this.#stateIs("StreutabelleProfileAnlegenSelectWurfscheibeState");
    if (state === null) return;
    await this._showArbeitsbreitenSelection(
      state.model.copyWith({
        wurfscheibenTypName: () => scheibe.name,
        wurfscheibenTypSchluessel: () => scheibe.schluessel,
        // The offered widths depend on spreader and disc, so a width chosen for the previous disc
        // must not be carried over.
        arbeitsbreite: () => null,
      }),
    );
  }

  async selectArbeitsbreite(arbeitsbreite: number): Promise<void> {
    const state = this.#stateIs("StreutabelleProfileAnlegenSelectArbeitsbreiteState");
    const streuer = state?.model.streuer ?? null;
    if (state === null || streuer === null) return;
    await this.#run(async () => {
      const { ecuStatus, hasKestrim } = await this.useCase.getKestrimAndECUInformation(streuer.schluessel);
      const model = state.model.copyWith({
        arbeitsbreite: () => arbeitsbreite,
        // A spreader without the deflector turns the flag off; one with it keeps the earlier value
        // and does not switch it on. Once cleared in a confirmed model, the flag stays off after
        // changing back to a spreader that has it.
        isKestrimEnabled: () => hasKestrim && state.model.isKestrimEnabled,
        // Only a selectable control keeps the earlier choice; otherwise the status decides. With
        // the flag on before, notAvailable gives false; with the flag off before, availableAndOn
        // gives true.
        isElektronischeSteuerungEnabled: () =>
          ecuStatus === ECUStatus.selectable
            ? state.model.isElektronischeSteuerungEnabled
            : ecuStatus === ECUStatus.availableAndOn,
      });
      return { type: "StreutabelleProfileAnlegenConfirmState", model, hasKestrim, ecuStatus, changed: true };
    });
  }

  updateKestrim(value: boolean): void {
    const state = this.#stateIs("StreutabelleProfileAnlegenConfirmState");
    if (state === null) return;
    // Makes a step still under way outdated. If the loading of a list started as step 3, the
    // counter is now 4 and that list is dropped instead of replacing the view with the new option
    // value.
    this.#step++;
    this.emit(confirmCopyWith(state, state.model.copyWith({ isKestrimEnabled: () => value })));
  }

  updateECU(value: boolean): void {
    const state = this.#stateIs("StreutabelleProfileAnlegenConfirmState");
    if (state === null) return;
    this.#step++;
    this.emit(confirmCopyWith(state, state.model.copyWith({ isElektronischeSteuerungEnabled: () => value })));
  }

  editProfileSection(type: ProfileEditType): void {
    // Taken before the list is loaded. The method returns at once, and the confirm view stays
    // current until the list arrives.
    const model = this.state.model;
    if (type === ProfileEditType.streuer) void this._showStreuerSelection();
    else if (type === ProfileEditType.wurfscheibe) void this._showWurfscheibenSelection(model);
    else void this._showArbeitsbreitenSelection(model);
  }

  /** Stores the profile: a new one, or the stored one with its favourites. Fails as the store fails. */
  async saveStreuprofil(locale: AnalyticsLocale): Promise<void> {
    const state = this.#stateIs("StreutabelleProfileAnlegenConfirmState");
    if (state === null) return;
    // Called outside #run, so a failure reaches the caller instead of being logged and swallowed
    // here.
    if (this.profileId === undefined) await this.useCase.saveNewStreuprofil(state.model, locale);
    else await this.useCase.updateStreuprofil(state.model, this.profileId, locale);
  }

  /** Deletes the stored profile and its favourites. Fails as the store fails. */
  async deleteStreuprofil(): Promise<void> {
    const state = this.#stateIs("StreutabelleProfileAnlegenConfirmState");
    if (state === null || this.profileId === undefined) return;
    await this.useCase.deleteStreuprofil(this.profileId);
  }

  #stateIs<T extends StreutabelleProfileAnlegenState["type"]>(type: T): StateOf<T> | null {
    // The cast is needed because the compiler does not narrow the union from a comparison with a
    // generic type argument.
    return this.state.type === type ? (this.state as StateOf<T>) : null;
  }

  /**
   * Runs one step; its state is shown unless a later step started meanwhile. A failure shows the
   * read-failed state rather than leaving a spinner or a list that no longer holds.
   */
  async #run(step: () => Promise<StreutabelleProfileAnlegenState | null>): Promise<void> {
    const mine = ++this.#step;
    try {
      const next = await step();
      if (next !== null && mine === this.#step) this.emit(next);
    } catch (error) {
      logger.debug(`A step of the profile wizard failed: ${String(error)}`);
      if (mine === this.#step && !this.isClosed)
        this.emit({ type: "StreutabelleProfileAnlegenReadFailedState", model: this.state.model });
    }
  }
}
