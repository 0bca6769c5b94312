/** The screen-orientation lock. None of the calls fails: a platform without a lock keeps its own. */
export interface Orientation {
  /** Allows portrait up and portrait down only (the app's normal state). */
  lockPortrait(): Promise<void>;
  /** Allows the two landscape orientations only (the inclinometer). */
  lockLandscape(): Promise<void>;
  /** Allows every orientation. */
  unlock(): Promise<void>;
}
