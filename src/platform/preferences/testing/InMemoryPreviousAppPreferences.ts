import type { PreviousAppPreferences } from "../PreviousAppPreferences";

/** An in-memory store that notes the keys read, for tests. */
export class InMemoryPreviousAppPreferences implements PreviousAppPreferences {
  readonly reads: string[] = [];

  constructor(private readonly values: Readonly<Record<string, string>> = {}) {}

  async getString(key: string): Promise<string | null> {
    this.reads.push(key);
    return Object.hasOwn(this.values, key) ? (this.values[key] ?? null) : null;
  }
}
