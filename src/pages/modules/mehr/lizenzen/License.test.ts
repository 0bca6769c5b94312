/*
 * Covers the licence list from reading the registry to the text of a single entry: package order,
 * the filter for the app's own packages, entries shared by several packages, and failed reads.
 * Some tests go through `loadLicenses`, which also sorts; others fill a `License` by hand and must
 * sort it themselves where order matters.
 */
import { describe, expect, it } from "vitest";
import type { LicenseEntry } from "@/platform/licences/LicenceRegistry";
import { entryText, License, loadLicenses, packageCounts } from "./License";

const entry = (packages: string[], ...paragraphs: string[]): LicenseEntry => ({ packages, paragraphs });

function registryOf(...entries: LicenseEntry[]) {
  return {
    async *entries() {
      yield* entries;
    },
  };
}

describe("License", () => {
  it("keeps the first package seen first and sorts the rest by their lower-case names", async () => {
    const license = await loadLicenses(
      registryOf(entry(["zoo"], "a"), entry(["mint"], "b"), entry(["Apple"], "c"), entry(["acorn"], "d")),
    );
    // "zoo" stays in front because it was delivered first. Among the rest "acorn" precedes "Apple"
    // since "ac" sorts before "ap"; without lower-casing, the capital A would put "Apple" ahead.
    expect(license.packages).toEqual(["zoo", "acorn", "Apple", "mint"]);
  });

  it("leaves out the app's own packages, whatever their case, but still counts their entries", () => {
    const license = new License();
    license.addLicense(entry(["QTX_ui_utils", "my_fennel_lints"], "own"));
    license.addLicense(entry(["Animation_Assistant", "rxjs"], "Apache"));
    expect(license.packages).toEqual(["rxjs"]);
    expect(license.licenses).toHaveLength(2);
    // The entry of own packages still takes index 0, so rxjs is bound to index 1. Bindings are
    // positions in `licenses`, which is why a filtered entry must keep its place there.
    expect(license.entriesOf("rxjs")).toEqual([entry(["Animation_Assistant", "rxjs"], "Apache")]);
  });

  it("shows an entry that covers two packages on both, and counts each package's texts", () => {
    const license = new License();
    license.addLicense(entry(["react", "react-dom"], "MIT"));
    license.addLicense(entry(["react"], "notice"));
    license.sortPackages();
    expect(license.entriesOf("react-dom")).toEqual([entry(["react", "react-dom"], "MIT")]);
    expect([...packageCounts(license)]).toEqual([
      ["react", 2],
      ["react-dom", 1],
    ]);
  });

  it("gives an empty list for a registry without entries, and passes a failed read on", async () => {
    expect((await loadLicenses(registryOf())).packages).toEqual([]);
    const failing = {
      // biome-ignore lint/correctness/useYield: a list that fails before its first entry
      async *entries(): AsyncGenerator<LicenseEntry> {
        throw new Error("no list");
      },
    };
    await expect(loadLicenses(failing)).rejects.toThrow("no list");
  });

  it("joins paragraphs with a blank line and lets each flow as one line", () => {
    // The line break and the two spaces of indentation after it become one space, while the blank
    // line comes from joining the paragraphs.
    expect(entryText(entry(["x"], "MIT License", "Permission is hereby granted,\n  free of charge"))).toBe(
      "MIT License\n\nPermission is hereby granted, free of charge",
    );
  });
});
