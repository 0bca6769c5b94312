/**
 * A deflate bomb in the chart's place: a small archive whose chart states a small size and inflates
 * to far more. It is refused, and the bytes the inflater held at its peak stay at the stated size
 * (the inflater's buffers are measured, not only the outcome).
 */
import { deflateSync, type InflateOptions } from "fflate";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChartArchiveError, extractChartFromArchive } from "./chartArchive";
import { handZip } from "./testing/handZip";

/** The largest buffer the inflating calls of the zip library were given or gave back. */
const inflated = vi.hoisted(() => ({ peak: 0 }));

vi.mock("fflate", async (importOriginal) => {
  const actual = await importOriginal<typeof import("fflate")>();
  const note = (bytes: Uint8Array | undefined) => {
    inflated.peak = Math.max(inflated.peak, bytes?.buffer.byteLength ?? 0);
  };
  return {
    ...actual,
    inflateSync(data: Uint8Array, options?: InflateOptions) {
      note(options?.out);
      const out = actual.inflateSync(data, options);
      note(out);
      return out;
    },
    unzipSync(...args: Parameters<typeof actual.unzipSync>) {
      const files = actual.unzipSync(...args);
      for (const bytes of Object.values(files)) note(bytes);
      return files;
    },
  };
});

beforeEach(() => {
  inflated.peak = 0;
});

const STATED = 1 << 20;
const BOMB = 64 << 20;
const PACKED = deflateSync(new Uint8Array(BOMB), { level: 9 });

describe("a deflate bomb as the chart", () => {
  it.each([false, true])(
    "stating 1 MiB and inflating to 64 MiB (zip64 records: %s) is refused with at most the stated size held",
    (zip64) => {
      const archive = handZip(
        [
          { name: "readme.txt", data: new Uint8Array(8), stored: true },
          {
            name: "VorluDB.sqlite",
            data: new Uint8Array(STATED),
            packed: PACKED,
            ...(zip64 ? { zip64: "all" as const } : {}),
          },
        ],
        { zip64End: zip64 },
      );
      expect(archive.byteLength).toBeLessThan(BOMB / 100);
      expect(() => extractChartFromArchive(archive)).toThrow(ChartArchiveError);
      expect(() => extractChartFromArchive(archive)).toThrow(/more than its stated 1048576 bytes/);
      expect(inflated.peak).toBeGreaterThan(0);
      expect(inflated.peak).toBeLessThanOrEqual(STATED + 1);
    },
  );
});
