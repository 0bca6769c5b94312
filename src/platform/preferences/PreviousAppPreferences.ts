/**
 * The key-value store in which the app this one replaces kept its data. Read only: the one-time
 * import takes values out and leaves the store as it is.
 */
export interface PreviousAppPreferences {
  /** The stored text under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
}
