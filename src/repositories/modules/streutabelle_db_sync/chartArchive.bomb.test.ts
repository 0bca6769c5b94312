/**
 * A deflate bomb in the chart's place: a small archive whose chart states a small size and inflates
 * to far more. It is refused once the stated size is passed: what the inflater is given, the largest
 * buffer it holds or hands out, and all it hands out stay far below the bomb (they are measured by
 * watching the zip library's inflating calls, not only the outcome).
 */
import { deflateSync, type FlateStreamHandler, type InflateOptions } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { ChartArchiveError, extractChartFromArchive } from "./chartArchive";
import { handZip, oneBlockDeflateBomb } from "./testing/handZip";

const inflater = vi.hoisted(() => ({ given: 0, peak: 0, out: 0 }));

vi.mock("fflate", async (importOriginal) => {
  const actual = await importOriginal<typeof import("fflate")>();
  const held = (bytes: Uint8Array | undefined) => {
    inflater.peak = Math.max(inflater.peak, bytes?.buffer.byteLength ?? 0);
  };
  class WatchedInflate extends actual.Inflate {
    constructor(handler?: FlateStreamHandler) {
      super((chunk, final) => {
        held(chunk);
        inflater.out += chunk.byteLength;
        handler?.(chunk, final);
      });
    }
    override push(chunk: Uint8Array, final?: boolean) {
      inflater.given += chunk.byteLength;
      super.push(chunk, final);
    }
  }
  return {
    ...actual,
    Inflate: WatchedInflate,
    inflateSync(data: Uint8Array, options?: InflateOptions) {
      inflater.given += data.byteLength;
      held(options?.out);
      const out = actual.inflateSync(data, options);
      held(out);
      inflater.out += out.byteLength;
      return out;
    },
    unzipSync(...args: Parameters<typeof actual.unzipSync>) {
      const files = actual.unzipSync(...args);
      for (const bytes of Object.values(files)) {
        held(bytes);
        inflater.out += bytes.byteLength;
      }
      return files;
    },
  };
});

const STATED = 1 << 20;

describe("a deflate bomb as the chart, stating 1 MiB", () => {
  it.each([
    [
      "64 MiB of zeros as a zip library packs them",
      64 << 20,
      () => deflateSync(new Uint8Array(64 << 20), { level: 9 }),
    ],
    ["256 MiB in one single deflate block", 256 << 20, () => oneBlockDeflateBomb(256 << 20)],
  ])("%s is refused long before it is inflated in full", (_name, bomb, pack) => {
    const packed = pack();
    for (const zip64 of [false, true]) {
      const archive = handZip(
        [
          { name: "readme.txt", data: new Uint8Array(8), stored: true },
          {
            name: "VorluDB.sqlite",
            data: new Uint8Array(STATED),
            packed,
            ...(zip64 ? { zip64: "all" as const } : {}),
          },
        ],
        { zip64End: zip64 },
      );
      Object.assign(inflater, { given: 0, peak: 0, out: 0 });
      expect(() => extractChartFromArchive(archive)).toThrow(
        new ChartArchiveError("VorluDB.sqlite unpacks to more than its stated 1048576 bytes"),
      );
      expect(inflater.out).toBeGreaterThan(STATED);
      expect(inflater.out).toBeLessThan(bomb / 2);
      expect(inflater.peak).toBeLessThan(bomb / 2);
      expect(inflater.given).toBeLessThan(packed.byteLength / 2);
    }
  });
});
