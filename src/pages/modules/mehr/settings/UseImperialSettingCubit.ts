import { createCubitSlot } from "@/qtx_ui_utils/cubit";
import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";

export interface UseImperialSetttingState {
  readonly useImperialSystem: boolean;
}

/** What the flag holder reads and writes of the settings. */
export interface ImperialSettingStore {
  useImperialSystem(): Promise<boolean>;
  setUseImperialSystem(value: boolean): Promise<void>;
}

/** The app-wide imperial-units flag: metric until the stored value has been read. */
export class UseImperialSettingCubit extends Cubit<UseImperialSetttingState> {
  /** a choice made before the stored flag was read wins over that read */
  #chosen = false;
  #writing = false;

  constructor(private readonly settings: ImperialSettingStore) {
    super({ useImperialSystem: false });
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: a repository read named like the flag, not a React hook
      const stored = await this.settings.useImperialSystem();
      if (!this.#chosen) this.emit({ useImperialSystem: stored });
    } catch (error) {
      logger.debug(`Reading the imperial-units flag failed, staying metric: ${String(error)}`);
    }
  }

  /**
   * Stores the choice and only then shows it, app-wide: what the screens show is what the next start
   * reads. False, with the units as they were, when it could not be stored; a switch while a write
   * runs is ignored (true), as the switch still shows the stored value.
   */
  async setImperialSystem(value: boolean): Promise<boolean> {
    if (this.#writing) return true;
    this.#writing = true;
    try {
      await this.settings.setUseImperialSystem(value);
    } catch (error) {
      logger.debug(`Storing the imperial-units flag failed: ${String(error)}`);
      return false;
    } finally {
      this.#writing = false;
    }
    this.#chosen = true;
    this.emit({ useImperialSystem: value });
    return true;
  }
}

export const useImperialSettingSlot = createCubitSlot<UseImperialSettingCubit>("UseImperialSettingCubit");
