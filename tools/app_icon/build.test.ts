/*
 * Guards the icon builder in two groups. The first compares the files under RES with what
 * iconFiles gives now, so a change to the mark fails here until the builder has been run again.
 * The second sends small shapes through paint and png and checks single pixels whose values can be
 * worked out by hand.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { committedIconFiles, iconFiles, RES } from "./build";
import { circle, markShapes } from "./mark";
import { paint, png } from "./raster";

describe("the launcher icon and the splash", () => {
  it("are committed as the builder makes them from the mark, and no template file is left", () => {
    for (const [path, content] of iconFiles()) {
      const committed = readFileSync(join(RES, path));
      if (typeof content === "string") expect(committed.toString("utf8"), path).toBe(content);
      else expect(committed.equals(content), path).toBe(true);
    }
    // Comparing the whole sorted list also catches leftovers, which the loop above cannot see
    // because it visits wanted paths only.
    expect(committedIconFiles()).toEqual(
      iconFiles()
        .map(([path]) => path)
        .sort(),
    );
  });

  it("the adaptive icon has a monochrome layer, and the mark stays inside the 66 dp safe circle", () => {
    const adaptive = readFileSync(join(RES, "mipmap-anydpi-v26/ic_launcher.xml"), "utf8");
    expect(adaptive).toMatch(/<monochrome android:drawable="@drawable\/ic_launcher_monochrome"/);
    // The same width and centre as the builder's vector layers: 50 wide in the middle of the 108
    // canvas. The circle's radius is 66 / 2 = 33.
    const points = markShapes(50, 54, 54).flat();
    for (const [x, y] of points) expect(Math.hypot(x - 54, y - 54)).toBeLessThan(33);
  });
});

describe("the rasteriser", () => {
  it("covers a shape's pixels fully, its edge pixels in part, and nothing outside", () => {
    const size = 8;
    const rgba = paint(
      [
        {
          shapes: [
            [
              [2, 2],
              [6, 2],
              [6, 5.5],
              [2, 5.5],
            ],
          ],
          color: "#FF0000",
        },
      ],
      size,
    );
    const alpha = (x: number, y: number) => rgba[(y * size + x) * 4 + 3];
    expect(alpha(3, 3)).toBe(255);
    // The shape ends at y = 5.5, so 8 of the 16 sub-rows of row 5 are covered: 0.5 * 255 = 127.5,
    // rounded to 128.
    expect(alpha(3, 5)).toBe(128);
    expect(alpha(1, 3)).toBe(0);
    expect(alpha(6, 3)).toBe(0);
    expect([...rgba.subarray((3 * size + 3) * 4, (3 * size + 3) * 4 + 3)]).toEqual([255, 0, 0]);
  });

  it("writes a PNG whose pixels read back", () => {
    const size = 16;
    const rgba = paint([{ shapes: [circle(8, 8, 6)], color: "#E2001A" }], size);
    const file = png(rgba, size);
    expect([...file.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    // The signature takes 8 bytes and the IHDR chunk 25, so IDAT starts at 33 with its four length
    // bytes, and its type follows.
    const idat = file.indexOf(0x49, 33); // the IDAT chunk follows IHDR
    const length = new DataView(file.buffer, file.byteOffset).getUint32(idat - 4);
    const raw = inflateSync(file.subarray(idat + 4, idat + 4 + length));
    const row = 8;
    // Each row is one filter byte and 64 pixel bytes, so pixel (8, 8) starts at 8 * 65 + 1 + 32 =
    // 553.
    expect([...raw.subarray(row * (size * 4 + 1) + 1 + 8 * 4, row * (size * 4 + 1) + 1 + 8 * 4 + 4)]).toEqual(
      [0xe2, 0x00, 0x1a, 255],
    );
  });
});
