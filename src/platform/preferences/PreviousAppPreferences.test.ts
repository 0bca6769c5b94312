// @vitest-environment jsdom
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { beforeEach, describe, expect, it } from "vitest";
import { appConfig } from "../../config";
import {
  CapacitorPreviousAppPreferences,
  type PreferencesPluginApi,
} from "./capacitor/CapacitorPreviousAppPreferences";
import { InMemoryPreviousAppPreferences } from "./testing/InMemoryPreviousAppPreferences";
import { previousAppPreferencesContract } from "./testing/previousAppPreferencesContract";

/** Another group's entries under the previous app's keys (and one of its own), which are never answered. */
function decoys(values: Readonly<Record<string, string>>): Record<string, string> {
  // With values { A: "x" } this gives { A: "decoy", OTHER_GROUPS_KEY: "decoy" }, so a read from
  // the wrong group shows up as a wrong text, or as a text where null is due.
  return { ...Object.fromEntries(Object.keys(values).map((k) => [k, "decoy"])), OTHER_GROUPS_KEY: "decoy" };
}

/**
 * The Android preferences plugin as its Java behaves: one shared-preferences file per group, the
 * group chosen by configure (default "CapacitorStorage"); getString of a value stored as another type
 * throws, which fails the call.
 */
function fakeAndroidPlugin(files: Map<string, Map<string, unknown>>): PreferencesPluginApi {
  // Until configure has run, get reads the default group, so an adapter that skips or does not
  // await configure meets the decoys.
  let group = "CapacitorStorage";
  return {
    configure: async (options) => {
      group = options.group;
    },
    get: async ({ key }) => {
      const value = files.get(group)?.get(key);
      // A missing file or key is undefined and must pass through to become null; only a stored
      // non-string fails.
      if (value !== undefined && typeof value !== "string") {
        throw new Error(`java.lang.ClassCastException: ${typeof value} cannot be cast to java.lang.String`);
      }
      // `??` keeps an empty text as it is, which the contract tells apart from null.
      return { value: value ?? null };
    },
  };
}

const androidFile = `${appConfig.packageName}_preferences`;

describe("CapacitorPreviousAppPreferences over the Android plugin", () => {
  previousAppPreferencesContract((values) => {
    const files = new Map<string, Map<string, unknown>>([
      [androidFile, new Map(Object.entries(values))],
      ["CapacitorStorage", new Map(Object.entries(decoys(values)))],
      [`${appConfig.packageName}_other`, new Map(Object.entries(decoys(values)))],
    ]);
    // Passing undefined makes the constructor's default group apply, so the default itself is
    // under test.
    return {
      preferences: new CapacitorPreviousAppPreferences(undefined, fakeAndroidPlugin(files)),
      // JSON.stringify turns a Map into {}, so the entries are spread into arrays for the
      // contract's before-and-after comparison to see them.
      snapshot: () => [...files].map(([name, entries]) => [name, [...entries]]),
    };
  });

  it("rejects a value the previous app stored as another type, so the import is tried again later", async () => {
    // The array has typeof "object", so the fake's get throws.
    const files = new Map([[androidFile, new Map<string, unknown>([["SET", ["a", "b"]]])]]);
    const preferences = new CapacitorPreviousAppPreferences(undefined, fakeAndroidPlugin(files));
    await expect(preferences.getString("SET")).rejects.toThrow("ClassCastException");
  });
});

describe("CapacitorPreviousAppPreferences over the plugin's web side (localStorage)", () => {
  // The tests here share one localStorage; entries left by an earlier one could answer a key that
  // should be null.
  beforeEach(() => localStorage.clear());

  previousAppPreferencesContract((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`${androidFile}.${key}`, value);
    // Decoys go under the bare key and under the default group's prefix, to catch a missing or
    // wrong prefix.
    for (const [key, value] of Object.entries(decoys(values))) {
      localStorage.setItem(key, value);
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    return {
      preferences: new CapacitorPreviousAppPreferences(undefined, new PreferencesWeb()),
      // Sorting keeps the comparison independent of the storage's key order.
      snapshot: () => Object.entries({ ...localStorage }).sort(),
    };
  });
});

describe("InMemoryPreviousAppPreferences", () => {
  previousAppPreferencesContract((values) => {
    const preferences = new InMemoryPreviousAppPreferences(values);
    // The snapshot is the very object the adapter reads, so a write to it would show.
    return { preferences, snapshot: () => values };
  });
});
