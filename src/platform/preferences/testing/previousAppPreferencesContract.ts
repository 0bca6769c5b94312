import { expect, it } from "vitest";
import type { PreviousAppPreferences } from "../PreviousAppPreferences";

/** An adapter under test over a store that holds `values` as the previous app left them. */
export interface PreviousAppPreferencesUnderTest {
  readonly preferences: PreviousAppPreferences;
  /** the whole store as it is now, other apps' or groups' entries included */
  snapshot(): unknown;
}

/**
 * What every adapter of the previous app's store must do. `make(values)` gives a fresh adapter over a
 * store in which the previous app kept `values`, beside entries of other groups under the same keys.
 */
export function previousAppPreferencesContract(
  make: (values: Readonly<Record<string, string>>) => PreviousAppPreferencesUnderTest,
): void {
  const PROFILES = "org.example.previous.PROFILES";

  it("answers the stored text exactly, an empty text included", async () => {
    const text = '[{"name":"Düngerstreuer «Nord»","width":24.5}]';
    const t = make({ [PROFILES]: text, EMPTY: "" });
    expect(await t.preferences.getString(PROFILES)).toBe(text);
    expect(await t.preferences.getString("EMPTY")).toBe("");
  });

  it("answers null for a key the previous app did not store, even when another group has it", async () => {
    const t = make({ [PROFILES]: "[]" });
    expect(await t.preferences.getString("org.example.previous.FAVOURITES")).toBeNull();
    expect(await t.preferences.getString("org.example.previous")).toBeNull();
    expect(await t.preferences.getString("OTHER_GROUPS_KEY")).toBeNull();
  });

  it("leaves the store as it was", async () => {
    const t = make({ [PROFILES]: "[]" });
    const before = JSON.stringify(t.snapshot());
    await t.preferences.getString(PROFILES);
    await t.preferences.getString("missing");
    expect(JSON.stringify(t.snapshot())).toBe(before);
  });
}
