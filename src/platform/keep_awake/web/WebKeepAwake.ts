import { logger } from "../../../shared/logger";
import type { KeepAwake } from "../KeepAwake";

/** What the adapter uses of the Screen Wake Lock API. */
export interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The document's visibility, which the browser drops a wake lock with. */
export interface VisibilitySource extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

function browserWakeLock(): WakeLockApi | undefined {
  return typeof navigator !== "undefined" && "wakeLock" in navigator
    ? (navigator.wakeLock as WakeLockApi)
    : undefined;
}

/**
 * The browser's screen wake lock. The browser releases it whenever the page is hidden; while the
 * app still wants the screen on, the lock is taken again when the page is shown.
 */
export class WebKeepAwake implements KeepAwake {
  #wanted = false;
  #sentinel: WakeLockSentinelLike | null = null;
  #pending: Promise<void> | null = null;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined = browserWakeLock(),
    private readonly visibility: VisibilitySource | undefined = typeof document !== "undefined"
      ? document
      : undefined,
  ) {}

  readonly #onVisibility = () => {
    if (this.visibility?.visibilityState === "visible" && this.#wanted) void this.#acquire();
  };

  async keepAwake(): Promise<void> {
    if (this.#wanted) return this.#pending ?? undefined;
    this.#wanted = true;
    this.visibility?.addEventListener("visibilitychange", this.#onVisibility);
    await this.#acquire();
  }

  async allowSleep(): Promise<void> {
    this.#wanted = false;
    this.visibility?.removeEventListener("visibilitychange", this.#onVisibility);
    await this.#pending;
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    if (sentinel !== null && !sentinel.released) {
      await sentinel
        .release()
        .catch((error: unknown) => logger.debug(`Wake lock release failed: ${String(error)}`));
    }
  }

  async isKeptAwake(): Promise<boolean> {
    await this.#pending;
    return this.#wanted && this.#sentinel !== null && !this.#sentinel.released;
  }

  #acquire(): Promise<void> {
    if (this.#pending !== null) return this.#pending;
    if (this.#sentinel !== null && !this.#sentinel.released) return Promise.resolve();
    if (this.wakeLock === undefined) {
      logger.debug("The screen cannot be kept on here: no Screen Wake Lock API");
      return Promise.resolve();
    }
    const wakeLock = this.wakeLock;
    this.#pending = (async () => {
      try {
        const sentinel = await wakeLock.request("screen");
        if (this.#wanted) this.#sentinel = sentinel;
        else await sentinel.release();
      } catch (error) {
        // refused while the page is hidden, or by the browser's policy
        logger.debug(`Wake lock refused: ${String(error)}`);
      } finally {
        this.#pending = null;
      }
    })();
    return this.#pending;
  }
}
