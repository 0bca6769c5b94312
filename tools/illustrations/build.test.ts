/*
 * Guards the generated drawings in two ways. The committed files must equal freshly generated
 * text, and the granules behind the sample pictures must keep their geometry: sizes in range,
 * inside the tray, not touching, and repeatable. Repeatability carries the first check, since a
 * scattering that changed between runs could never match a committed file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS, illustrations } from "./build";
import {
  NUV_SAMPLE_LOOKS,
  type NuvSampleLook,
  nuvSampleSvg,
  sampleGranules,
  TRAY_HEIGHT_MM,
  TRAY_WIDTH_MM,
} from "./nuvSamples";

it("the committed illustrations are what the drawings give", () => {
  for (const [path, text] of illustrations()) {
    // The comparison is exact, so a change to a drawing needs the files written anew. A missing
    // file fails as well, because the read throws.
    expect(readFileSync(join(ASSETS, path), "utf8"), path).toBe(text);
    expect(text).not.toMatch(/<text/);
  }
});

describe("sample pictures of the identification guide", () => {
  it("are drawn in millimetres on a tray 3.0667 inches wide", () => {
    const svg = nuvSampleSvg("N1.svg");
    // 3.0667 × 25.4 is about 77.893; the SVG rounds to tenths, giving 77.9 wide and, at three
    // quarters, 58.4 high.
    expect(TRAY_WIDTH_MM).toBeCloseTo(77.893, 3);
    expect(svg).toMatch(/^<svg [^>]*width="77.9mm" height="58.4mm" viewBox="0 0 77.9 58.4"/);
  });

  it("scatter granules of the sample's size range, whole and apart, and the same ones every time", () => {
    for (const [file, sample] of Object.entries(NUV_SAMPLE_LOOKS)) {
      const granules = sampleGranules(file, sample);
      expect(granules.length, file).toBeGreaterThan(20);
      expect(sampleGranules(file, sample)).toEqual(granules);
      const [small, large] = sample.sizeMm;
      for (const g of granules) {
        expect(g.size, file).toBeGreaterThanOrEqual(small);
        expect(g.size, file).toBeLessThanOrEqual(large);
        // no point of an outline lies beyond half the granule's size
        for (const [x, y] of g.outline ?? []) expect(Math.hypot(x, y)).toBeLessThanOrEqual(g.size / 2 + 1e-9);
        // Reach is the radius around the centre that holds the whole granule, so these four bounds
        // hold however it is turned.
        expect(g.cx - g.reach).toBeGreaterThan(0);
        expect(g.cy - g.reach).toBeGreaterThan(0);
        expect(g.cx + g.reach).toBeLessThan(TRAY_WIDTH_MM);
        expect(g.cy + g.reach).toBeLessThan(TRAY_HEIGHT_MM);
      }
      const touching: string[] = [];
      granules.forEach((a, i) => {
        // Starting after i compares each pair once and never a granule with itself.
        for (const b of granules.slice(i + 1)) {
          if (Math.hypot(a.cx - b.cx, a.cy - b.cy) <= a.reach + b.reach) touching.push(`${a.cx},${a.cy}`);
        }
      });
      expect(touching, file).toEqual([]);
    }
  });

  it("draw pellets of their length range", () => {
    const sample = NUV_SAMPLE_LOOKS["O2.svg"] as NuvSampleLook;
    // A granule without a pellet counts as length 0 and so fails the lower bound of 6.
    const lengths = sampleGranules("O2.svg", sample).map((g) => g.pellet?.length ?? 0);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(6);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(14);
  });
});
