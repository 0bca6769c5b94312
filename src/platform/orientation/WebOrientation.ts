import { logger } from "../../shared/logger";
import type { Orientation } from "./Orientation";

/** What the adapter uses of `screen.orientation`; browsers may lack either call. */
export interface LockableOrientation {
  lock?: (orientation: "portrait" | "landscape") => Promise<void>;
  unlock?: () => void;
}

function browserOrientation(): LockableOrientation | undefined {
  return (typeof screen !== "undefined" ? screen.orientation : undefined) as LockableOrientation | undefined;
}

/** Browsers lock the orientation only in full screen or an installed app; elsewhere this does nothing. */
export class WebOrientation implements Orientation {
  constructor(private readonly orientation: () => LockableOrientation | undefined = browserOrientation) {}

  lockPortrait(): Promise<void> {
    return this.#lock("portrait");
  }

  lockLandscape(): Promise<void> {
    return this.#lock("landscape");
  }

  async unlock(): Promise<void> {
    try {
      this.orientation()?.unlock?.();
    } catch (error) {
      logger.debug(`Orientation unlock not available here: ${String(error)}`);
    }
  }

  async #lock(kind: "portrait" | "landscape"): Promise<void> {
    try {
      await this.orientation()?.lock?.(kind);
    } catch (error) {
      logger.debug(`Orientation lock not available here: ${String(error)}`);
    }
  }
}
