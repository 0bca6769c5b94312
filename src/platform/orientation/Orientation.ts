/** The screen-orientation lock. */
export interface Orientation {
  /** Allows portrait up and portrait down only. Never fails: a platform without a lock keeps its own. */
  lockPortrait(): Promise<void>;
  /** Allows every orientation (the inclinometer). */
  unlock(): Promise<void>;
}
