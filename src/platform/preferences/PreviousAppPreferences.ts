/**
 * The key-value store in which the app this one replaces kept its data. Read only: the one-time
 * import takes values out and leaves the store as it is.
 */
export interface PreviousAppPreferences {
  /** The stored text under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
}

/** An in-memory store (tests, the browser build where no previous app ever ran). */
export class InMemoryPreviousAppPreferences implements PreviousAppPreferences {
  readonly reads: string[] = [];

  constructor(private readonly values: Readonly<Record<string, string>> = {}) {}

  async getString(key: string): Promise<string | null> {
    this.reads.push(key);
    return Object.hasOwn(this.values, key) ? (this.values[key] ?? null) : null;
  }
}
