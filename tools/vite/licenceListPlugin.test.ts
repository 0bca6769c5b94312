/*
 * Runs licenceList and licenceTextOf on hand-made packages, so no Vite build is needed, and passes
 * the resulting list through JSON into parseLicenceList to show that writer and reader agree on
 * its shape. The packages come from one complete MIT sample whose fields each test overrides as it
 * needs. The last group feeds the reader malformed lists directly.
 */
import { describe, expect, it } from "vitest";
import { parseLicenceList } from "../../src/platform/licences/LicenceRegistry.ts";
import {
  type BundledDependency,
  licenceList,
  licenceTextOf,
  MissingLicenceTextError,
} from "./licenceListPlugin.ts";

const dep = (over: Partial<BundledDependency>): BundledDependency => ({
  name: "pkg",
  version: "1.0.0",
  license: "MIT",
  licenseText: "MIT License\n\nCopyright (c) someone\n\nPermission is hereby granted",
  noticeText: null,
  ...over,
});

describe("the build's licence list", () => {
  it("takes each package's own licence file, as paragraphs, one entry per package name in order", () => {
    const list = licenceList([
      dep({ name: "zeta" }),
      dep({ name: "alpha", noticeText: "NOTICE\n\nThis product includes alpha." }),
      dep({ name: "zeta", version: "2.0.0" }),
    ]);
    // The second zeta adds nothing, because the first package seen under a name wins. The two
    // alpha entries are its licence and, right after it, its notice.
    expect(list.entries.map((e) => e.packages)).toEqual([["alpha"], ["alpha"], ["zeta"]]);
    expect(list.entries[0]?.paragraphs).toEqual([
      "MIT License",
      "Copyright (c) someone",
      "Permission is hereby granted",
    ]);
    expect(list.entries[1]?.paragraphs).toEqual(["NOTICE", "This product includes alpha."]);
    // what the app reads back is the same list
    expect(parseLicenceList(JSON.parse(JSON.stringify(list)))).toEqual(list);
  });

  it("stands in the standard text of the named licence for a package without a licence file", () => {
    const text = licenceTextOf(dep({ name: "drizzle-orm", license: "Apache-2.0", licenseText: null }));
    expect(text).toContain("Apache License");
    expect(text).toContain("Version 2.0, January 2004");
  });

  it.each([
    ["no licence field", null],
    ["a licence that is no SPDX name", "SEE LICENSE IN LICENSE.md"],
  ])("fails the build for a package without a licence file and %s", (_what, license) => {
    // The two spaces trim to an empty string, so a blank licence file counts as none and the
    // lookup by licence name decides; a null licence is looked up as "" and finds no text either.
    expect(() => licenceTextOf(dep({ name: "mystery", license, licenseText: "  " }))).toThrow(
      MissingLicenceTextError,
    );
  });
});

describe("parseLicenceList", () => {
  it.each([
    ["no entries", {}],
    ["an entry without paragraphs", { entries: [{ packages: ["a"] }] }],
    ["a package name that is no text", { entries: [{ packages: [1], paragraphs: [] }] }],
  ])("refuses a list with %s", (_what, json) => {
    expect(() => parseLicenceList(json)).toThrow("The licence list cannot be read");
  });
});
