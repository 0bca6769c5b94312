import { logger } from "../../shared/logger";
import type { Orientation } from "./Orientation";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Browsers lock the orientation only in full screen or an installed app; elsewhere this does nothing. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    try {
      await orientation?.lock?.("portrait");
    } catch (error) {
      logger.debug(`Orientation lock not available here: ${String(error)}`);
    }
  }

  async unlock(): Promise<void> {
    const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    orientation?.unlock?.();
  }
}
