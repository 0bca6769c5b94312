import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "../../shared/logger";
import type { Orientation } from "./Orientation";

/** Android: "portrait" lets the screen stand upright or upside down. */
export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch (error) {
      logger.debug(`Orientation lock failed: ${String(error)}`);
    }
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
