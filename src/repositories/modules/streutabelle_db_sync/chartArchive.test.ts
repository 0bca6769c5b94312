import { strToU8, Zip, ZipDeflate, ZipPassThrough, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ChartArchiveError, extractChartFromArchive, isSafeEntryName } from "./chartArchive";

const CHART = strToU8("SQLite format 3\u0000".padEnd(4096, "x"));

/** An archive written as a stream: sizes and checksums follow each entry in a data descriptor. */
function streamedZip(
  entries: Record<string, Uint8Array> | [string, Uint8Array][],
  stored = false,
): Uint8Array {
  const parts: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
  });
  for (const [name, bytes] of Array.isArray(entries) ? entries : Object.entries(entries)) {
    const file = stored ? new ZipPassThrough(name) : new ZipDeflate(name, { level: 6 });
    zip.add(file);
    file.push(bytes, true);
  }
  zip.end();
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.byteLength;
  }
  return out;
}

describe("extractChartFromArchive", () => {
  it.each([
    ["deflated, sizes in the header", zipSync({ "a.txt": strToU8("a"), "VorluDB.sqlite": CHART })],
    ["stored", zipSync({ "VorluDB.sqlite": CHART }, { level: 0 })],
    ["streamed with data descriptors", streamedZip({ "notes/x.txt": strToU8("x"), "VorluDB.sqlite": CHART })],
    ["streamed and stored", streamedZip({ "VorluDB.sqlite": CHART }, true)],
  ])("takes the chart out of an archive %s", (_name, archive) => {
    expect(extractChartFromArchive(archive)).toEqual(CHART);
  });

  it.each([
    ["no chart entry", zipSync({ "vorludb.sqlite": CHART }), /no VorluDB.sqlite/],
    [
      "the chart twice",
      streamedZip([
        ["VorluDB.sqlite", CHART],
        ["VorluDB.sqlite", CHART],
      ]),
      /more than once/,
    ],
    [
      "an entry climbing out beside the chart",
      streamedZip({ "VorluDB.sqlite": CHART, "x/../../app.db": CHART }),
      /refused entry/,
    ],
    ["not a zip archive", strToU8("hello, this is no archive"), /no VorluDB.sqlite|not a readable/],
    ["an empty body", new Uint8Array(0), /no VorluDB.sqlite/],
    [
      "the archive cut inside the chart",
      zipSync({ "VorluDB.sqlite": CHART }, { level: 0 }).subarray(0, 2000),
      /ends inside|not a readable/,
    ],
    [
      "a chart above the size limit",
      zipSync({ "VorluDB.sqlite": new Uint8Array(5000) }),
      /more than 4096 bytes/,
    ],
  ])("refuses %s", (_name, archive, message) => {
    expect(() => extractChartFromArchive(archive, 4096)).toThrow(ChartArchiveError);
    expect(() => extractChartFromArchive(archive, 4096)).toThrow(message);
  });

  it.each([
    ["VorluDB.sqlite", true],
    ["docs/readme.txt", true],
    ["../app.db", false],
    ["a/../../b", false],
    ["/etc/passwd", false],
    ["C:/x", false],
    ["dir\\file", false],
    ["", false],
  ])("entry name %j is safe: %s", (name, safe) => {
    expect(isSafeEntryName(name)).toBe(safe);
  });
});
