import { type OrientationLockOptions, ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "../../shared/logger";
import type { Orientation } from "./Orientation";

/** What the adapter uses of the screen-orientation plugin. */
export interface ScreenOrientationPluginApi {
  lock(options: OrientationLockOptions): Promise<void>;
  unlock(): Promise<void>;
}

/** Android: "portrait" lets the screen stand upright or upside down, "landscape" turn either way. */
export class CapacitorOrientation implements Orientation {
  constructor(private readonly plugin: ScreenOrientationPluginApi = ScreenOrientation) {}

  lockPortrait(): Promise<void> {
    return this.#lock("portrait");
  }

  lockLandscape(): Promise<void> {
    return this.#lock("landscape");
  }

  async unlock(): Promise<void> {
    try {
      await this.plugin.unlock();
    } catch (error) {
      logger.debug(`Orientation unlock failed: ${String(error)}`);
    }
  }

  async #lock(orientation: OrientationLockOptions["orientation"]): Promise<void> {
    try {
      await this.plugin.lock({ orientation });
    } catch (error) {
      logger.debug(`Orientation lock failed: ${String(error)}`);
    }
  }
}
