import { registerPlugin } from "@capacitor/core";
import { logger } from "../../../shared/logger";
import type { Orientation } from "../Orientation";

/** The locks of the app's own Android plugin (android-plugins/native-platform, OrientationLock). */
export type NativeOrientationLock = "portrait" | "landscape" | "any";

/**
 * What the adapter uses of the plugin. "portrait" is Android's sensor portrait (upright and upside
 * down), "landscape" its sensor landscape (turned either way), "any" no lock.
 */
export interface OrientationLockPlugin {
  lock(options: { orientation: NativeOrientationLock }): Promise<void>;
}

export const OrientationLockNative = registerPlugin<OrientationLockPlugin>("OrientationLock");

/**
 * Android: "portrait" lets the screen stand upright or upside down, "landscape" turn either way, as
 * the sensor says. (The screen-orientation plugin knows only one fixed landscape and upright portrait.)
 */
export class CapacitorOrientation implements Orientation {
  constructor(private readonly plugin: OrientationLockPlugin = OrientationLockNative) {}

  lockPortrait(): Promise<void> {
    return this.#lock("portrait");
  }

  lockLandscape(): Promise<void> {
    return this.#lock("landscape");
  }

  unlock(): Promise<void> {
    return this.#lock("any");
  }

  async #lock(orientation: NativeOrientationLock): Promise<void> {
    try {
      await this.plugin.lock({ orientation });
    } catch (error) {
      logger.debug(`Orientation lock ${orientation} failed: ${String(error)}`);
    }
  }
}
