/**
 * Keeping the screen on while a page needs it (the remaining-load view). Neither call fails: a
 * platform that cannot keep the screen on lets it sleep as usual.
 */
export interface KeepAwake {
  /** Keeps the screen on until `allowSleep`; asking twice is the same as once. */
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again. */
  allowSleep(): Promise<void>;
  /** Whether the screen is being kept on now. */
  isKeptAwake(): Promise<boolean>;
}
