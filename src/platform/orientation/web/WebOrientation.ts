import { logger } from "../../../shared/logger";
import type { Orientation } from "../Orientation";

/** What the adapter uses of `screen.orientation`; browsers may lack either call. */
export interface LockableOrientation {
  lock?: (orientation: "portrait" | "landscape") => Promise<void>;
  unlock?: () => void;
}

function browserOrientation(): LockableOrientation | undefined {
  return (typeof screen !== "undefined" ? screen.orientation : undefined) as LockableOrientation | undefined;
}

/**
 * Whether the page may lock its orientation: browsers allow it only in full screen or in an app
 * installed to the home screen, and elsewhere refuse it, slowly (a trip to the browser and back).
 */
function browserMayLock(): boolean {
  if (typeof document !== "undefined" && document.fullscreenElement) return true;
  return (
    typeof matchMedia === "function" &&
    matchMedia("(display-mode: fullscreen), (display-mode: standalone)").matches
  );
}

/** Browsers lock the orientation only in full screen or an installed app; elsewhere this does nothing. */
export class WebOrientation implements Orientation {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = browserOrientation,
    private readonly mayLock: () => boolean = browserMayLock,
  ) {}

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
    // asking where the browser can only refuse would hold up the start for nothing
    if (!this.mayLock()) return;
    try {
      await this.orientation()?.lock?.(kind);
    } catch (error) {
      logger.debug(`Orientation lock not available here: ${String(error)}`);
    }
  }
}
