import type { Orientation } from "../Orientation";

export type OrientationLock = "portrait" | "landscape" | "any";

/** Remembers the lock asked for last, so a test can check that a page sets it and sets it back. */
export class FakeOrientation implements Orientation {
  lock: OrientationLock = "any";

  async lockPortrait(): Promise<void> {
    this.lock = "portrait";
  }

  async lockLandscape(): Promise<void> {
    this.lock = "landscape";
  }

  async unlock(): Promise<void> {
    this.lock = "any";
  }
}
