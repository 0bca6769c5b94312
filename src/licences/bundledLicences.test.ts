/*
 * Compares each bundled licence entry with the installed package, so that updating a package
 * without its entry fails here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { bundledLicences } from "./bundledLicences.ts";

const require = createRequire(import.meta.url);

/**
 * Throws, and so fails the row, when the package's package.json or LICENSE cannot be read. Line
 * ends become LF so that the comparison does not depend on how the file was written.
 */
function installed(name: string): { version: string; licence: string } {
  const pkgPath = require.resolve(`${name}/package.json`);
  const pkg = JSON.parse(readFileSync(pkgPath, "utf8")) as { version: string };
  return {
    version: pkg.version,
    licence: readFileSync(join(dirname(pkgPath), "LICENSE"), "utf8").replace(/\r\n/g, "\n"),
  };
}

describe("bundled licences", () => {
  it.each(bundledLicences.map((p) => [p.packageName, p] as const))(
    "%s matches the installed package",
    (name, entry) => {
      const { version, licence } = installed(name);
      expect(entry.version).toBe(version);
      // The installed file may hold more than one licence, so each text need only occur in it.
      for (const l of entry.licences) expect(licence).toContain(l.text);
    },
  );

  it("lists the icon package and both fonts", () => {
    expect(bundledLicences.map((p) => p.packageName)).toEqual(
      expect.arrayContaining(["lucide-react", "@fontsource/bebas-neue", "@fontsource/roboto"]),
    );
  });
});
