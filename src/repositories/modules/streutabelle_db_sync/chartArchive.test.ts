/*
 * Checks chart extraction and the entry name rule against zip archives built in memory, so no
 * fixture files are needed. Archives come from `zipSync` or, for entries with data descriptors or
 * repeated names, from the streaming helper. Damaged ones are made by patching bytes in a copy of
 * a well-formed archive at offsets taken from the zip record layout. The extraction cases then
 * compare the returned bytes with the packed chart, or match both the error class and its message.
 */
import { strToU8, Zip, ZipDeflate, ZipPassThrough, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ChartArchiveError, extractChartFromArchive, isSafeEntryName } from "./chartArchive";

/**
 * Exactly 4096 bytes, the same number the tests pass as `maxBytes`, so the accepted cases also
 * show that a chart right at the limit is not refused.
 */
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
  // Pairs are accepted besides an object because an object cannot hold the same key twice, and one
  // case needs two entries of the same name.
  for (const [name, bytes] of Array.isArray(entries) ? entries : Object.entries(entries)) {
    const file = stored ? new ZipPassThrough(name) : new ZipDeflate(name, { level: 6 });
    zip.add(file);
    // The `true` marks the final chunk; without it the entry would never be finished.
    file.push(bytes, true);
  }
  zip.end();
  // The synchronous streams have delivered every chunk by the time `end()` returns, so the total
  // length can be summed here.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.byteLength;
  }
  return out;
}

/** The archive with the first byte of its last entry's data overwritten (0xFF starts no deflate block). */
function withLastEntryDataDamaged(archive: Uint8Array): Uint8Array {
  const out = archive.slice();
  const view = new DataView(out.buffer);
  // The closing directory record takes 22 bytes when it has no comment. Walking back from there,
  // the first central directory signature met belongs to the last entry.
  let entry = out.length - 22;
  while (view.getUint32(entry, true) !== 0x02014b50) entry--;
  const header = view.getUint32(entry + 42, true);
  // Data starts after the 30 fixed bytes of the local header plus the name and extra field, whose
  // lengths stand at 26 and 28. The low three bits of 0xFF name the reserved block type 3, so
  // inflating this entry would fail.
  out[header + 30 + view.getUint16(header + 26, true) + view.getUint16(header + 28, true)] = 0xff;
  return out;
}

/** The archive with a field of its last central directory entry overwritten, little-endian. */
function withDirectoryField(archive: Uint8Array, offset: number, width: 2 | 4, value: number): Uint8Array {
  // Only the directory record changes and the local header keeps its value, which is enough
  // because extraction takes method, sizes and CRC-32 from the directory. The offsets used below
  // are 10 for the method, 16 for the CRC-32 and 24 for the unpacked size.
  const out = archive.slice();
  const view = new DataView(out.buffer);
  let entry = out.length - 22;
  while (view.getUint32(entry, true) !== 0x02014b50) entry--;
  if (width === 2) view.setUint16(entry + offset, value, true);
  else view.setUint32(entry + offset, value, true);
  return out;
}

/** The archive with the byte at `offset` inverted. */
function withByteFlipped(archive: Uint8Array, offset: number): Uint8Array {
  const out = archive.slice();
  out[offset] = (out[offset] ?? 0) ^ 0xff;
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

  // an entry beside the chart may be a small archive that inflates to gigabytes: it is never unpacked
  it.each([
    [
      "packed with a method that cannot be unpacked",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART, "zz.bin": new Uint8Array(1 << 20) }), 10, 2, 12),
    ],
    [
      "whose deflate data is damaged",
      withLastEntryDataDamaged(zipSync({ "VorluDB.sqlite": CHART, "zz.bin": new Uint8Array(1 << 20) })),
    ],
  ])("takes the chart without unpacking a second entry %s", (_name, archive) => {
    // The second entry states 1,048,576 bytes, far above the 4096 passed here, so this also shows
    // that the limit applies to the chart alone.
    expect(extractChartFromArchive(archive, 4096)).toEqual(CHART);
  });

  it.each([
    ["a data descriptor", [0x50, 0x4b, 0x07, 0x08]],
    ["a central directory entry", [0x50, 0x4b, 0x01, 0x02]],
    ["a local file header", [0x50, 0x4b, 0x03, 0x04]],
  ])("takes a streamed chart whose stored bytes hold the signature of %s", (_name, signature) => {
    // A copy, since `CHART` is shared by the other cases.
    const chart = CHART.slice();
    // twice, with fitting sizes after the first, as a real descriptor would have
    chart.set([...signature, 0, 0, 0, 0, 0x10, 0, 0, 0, 0x10, 0, 0, 0], 100);
    chart.set(signature, 3000);
    // Stored rather than deflated, so the planted signatures appear unchanged in the archive; the
    // entry after the chart gives a real boundary behind the false ones.
    const archive = streamedZip({ "VorluDB.sqlite": chart, "after.txt": strToU8("after") }, true);
    expect(extractChartFromArchive(archive)).toEqual(chart);
  });

  // The false sizes stay below the 4096 limit so that the intended check is reached. With 2000
  // real bytes and 3000 stated, too few come out; with 4096 real and 3000 stated, the 3001-byte
  // buffer fills past the stated size. The flipped byte lies at 30 + 14 + 2000, which is byte 2000
  // of the stored chart.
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
    [
      "a chart packed with a method other than deflate",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART.subarray(0, 2000) }), 10, 2, 12),
      /compression method 12/,
    ],
    [
      "a stored chart whose two sizes disagree",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART.subarray(0, 2000) }, { level: 0 }), 24, 4, 1000),
      /sizes of VorluDB.sqlite disagree/,
    ],
    [
      "a deflated chart shorter than its directory says",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART.subarray(0, 2000) }), 24, 4, 3000),
      /ends inside/,
    ],
    [
      "a stored chart with one byte changed under its original CRC-32",
      withByteFlipped(
        zipSync({ "VorluDB.sqlite": CHART }, { level: 0 }),
        30 + "VorluDB.sqlite".length + 2000,
      ),
      /CRC-32 of VorluDB.sqlite does not match/,
    ],
    [
      "a deflated chart with a wrong CRC-32 in the directory",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART }), 16, 4, 0x12345678),
      /CRC-32 of VorluDB.sqlite does not match/,
    ],
    [
      "a deflate stream that runs past its stated size",
      withDirectoryField(zipSync({ "VorluDB.sqlite": CHART }), 24, 4, 3000),
      /more than its stated 3000 bytes/,
    ],
  ])("refuses %s", (_name, archive, message) => {
    expect(() => extractChartFromArchive(archive, 4096)).toThrow(ChartArchiveError);
    // All refusals share one class, so the message is what shows that the expected check refused
    // the archive.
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
    // The rule looks for ".." anywhere in the name, not just as a whole path segment, so a name
    // like "a..b" would be refused too.
    expect(isSafeEntryName(name)).toBe(safe);
  });
});
