/**
 * Chart archives in the shapes common zip tools write: extra fields that differ between an entry's
 * local header and its directory record, comments, and the zip64 records.
 */
import { strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { extractChartFromArchive } from "./chartArchive";
import {
  extendedTimestampCentral,
  extendedTimestampLocal,
  type HandZipEntry,
  type HandZipOptions,
  handZip,
  unixOwner,
} from "./testing/handZip";

/**
 * Only the first 16 bytes look like a database header; the rest is filler repeated up to 4096
 * bytes. That is enough here, because the extraction compares sizes and the CRC-32 and does not
 * look at the content.
 */
const CHART = strToU8("SQLite format 3\u0000".padEnd(4096, "chart page "));
const T = 1_735_732_800;
/**
 * The local and the directory field are built apart because the reader uses both lengths: the
 * directory's to step to the next record, the local header's to find where the data starts. Taking
 * one for the other would shift the data whenever the two lengths differ.
 */
const localExtra = new Uint8Array([...extendedTimestampLocal(T), ...unixOwner(1000, 1000)]);
const centralExtra = new Uint8Array([...extendedTimestampCentral(T), ...unixOwner(1000, 1000)]);
const readme: HandZipEntry = { name: "readme.txt", data: strToU8("chart of 2025\n"), stored: true };
const chart: HandZipEntry = { name: "VorluDB.sqlite", data: CHART };

describe("archives as zip tools write them", () => {
  // Where the readme comes first, the chart has index 1 and the directory walk must step over one
  // record. In the zip64 field, two sizes of 8 bytes put the offset 16 bytes in, while an offset
  // alone stands at the start.
  it.each<[string, HandZipEntry[], HandZipOptions?]>([
    [
      "extended timestamps and owners on an earlier entry and in the chart's own local header",
      [
        { ...readme, localExtra, centralExtra, comment: "read me first" },
        { ...chart, localExtra, centralExtra },
      ],
    ],
    ["an extra field in the chart's local header alone", [readme, { ...chart, localExtra }]],
    ["a zip comment", [readme, chart], { comment: "Chart data 05-50-00, built 2025-01-01" }],
    [
      "zip64 records with both sizes and the offset",
      [
        { ...readme, zip64: "all" },
        { ...chart, zip64: "all" },
      ],
      { zip64End: true },
    ],
    [
      "zip64 records with the offset alone, and extra fields after the zip64 field",
      [
        { ...readme, zip64: "offset", centralExtra },
        { ...chart, zip64: "offset", localExtra, centralExtra },
      ],
      { zip64End: true, comment: "zip64" },
    ],
    ["a stored chart in zip64 records", [{ ...chart, stored: true, zip64: "all" }], { zip64End: true }],
  ])("takes the chart out of an archive with %s", (_name, entries, options) => {
    expect(extractChartFromArchive(handZip(entries, options))).toEqual(CHART);
  });
});
