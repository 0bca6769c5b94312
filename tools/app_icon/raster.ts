/**
 * A small deterministic rasteriser and PNG writer for the raster icons: polygons filled by the
 * non-zero rule, anti-aliased by exact horizontal coverage over sub-rows, painted over one another,
 * written as an 8-bit RGBA PNG (fflate's deflate, pinned, so the bytes are the same on every machine).
 */
import { zlibSync } from "fflate";
import type { Polygon } from "./mark.ts";

/**
 * Vertical coverage comes in steps of 1/16; horizontal coverage is not stepped.
 */
const SUB_ROWS = 16;

export interface Layer {
  readonly shapes: readonly Polygon[];
  /** #RRGGBB */
  readonly color: string;
}

function rgb(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) throw new Error(`not a #RRGGBB colour: ${color}`);
  return [parseInt(m[1] ?? "0", 16), parseInt(m[2] ?? "0", 16), parseInt(m[3] ?? "0", 16)];
}

/** Coverage (0..1) of each pixel of a `size`×`size` image by the union of the polygons. */
function coverage(shapes: readonly Polygon[], size: number): Float64Array {
  const cover = new Float64Array(size * size);
  // Each point is paired with the next, and the modulo joins the last to the first, so polygons
  // need not repeat their starting point.
  const edges = shapes.flatMap((s) =>
    s.map((p, i) => [p, s[(i + 1) % s.length] as readonly [number, number]] as const),
  );
  for (let py = 0; py < size; py++) {
    for (let sub = 0; sub < SUB_ROWS; sub++) {
      // Samples the middle of the sub-row: the first one of pixel row 3 lies at y = 3.03125.
      const y = py + (sub + 0.5) / SUB_ROWS;
      const crossings: { x: number; dir: number }[] = [];
      for (const [[x0, y0], [x1, y1]] of edges) {
        // The upper end counts and the lower end does not, so a corner shared by two edges going
        // the same way is crossed once. Level edges are skipped, which also keeps the division
        // below from dividing by zero.
        if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
        // An edge from (0, 0) to (4, 8) meets y = 2 at x = 1, with direction 1 because it runs
        // downwards.
        crossings.push({ x: x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), dir: y1 > y0 ? 1 : -1 });
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i]?.dir ?? 0;
        // Zero means the span up to the next crossing lies outside all shapes. Overlapping shapes
        // wound the same way reach 2 and still fill the span once; opposite windings would cancel
        // out.
        if (winding === 0) continue;
        const from = Math.max(0, crossings[i]?.x ?? 0);
        const to = Math.min(size, crossings[i + 1]?.x ?? 0);
        for (let px = Math.floor(from); px < to && px < size; px++) {
          // A span from 2.25 to 4 gives pixel 2 an overlap of 0.75 and pixel 3 a full 1, each then
          // weighted by one sub-row.
          const overlap = Math.min(to, px + 1) - Math.max(from, px);
          if (overlap > 0) cover[py * size + px] = (cover[py * size + px] ?? 0) + overlap / SUB_ROWS;
        }
      }
    }
  }
  return cover;
}

/** The RGBA pixels of the layers painted in order over a transparent square. */
export function paint(layers: readonly Layer[], size: number): Uint8Array {
  const rgba = new Float64Array(size * size * 4);
  for (const layer of layers) {
    const [r, g, b] = rgb(layer.color);
    const cover = coverage(layer.shapes, size);
    for (let i = 0; i < size * size; i++) {
      // Adding up fractions can end a hair above 1, which would make the weight 1 - a negative
      // below.
      const a = Math.min(1, cover[i] ?? 0);
      if (a === 0) continue;
      const da = rgba[i * 4 + 3] ?? 0;
      const out = a + da * (1 - a);
      for (const [k, c] of [
        [0, r],
        [1, g],
        [2, b],
      ] as const) {
        // Source-over blending on colours not multiplied by alpha, hence the division by the new
        // alpha. White at half coverage over opaque #E2001A gives green (255 * 0.5 + 0) / 1 =
        // 127.5. The old alpha is read beforehand and replaced only after the three channels.
        rgba[i * 4 + k] = (c * a + (rgba[i * 4 + k] ?? 0) * da * (1 - a)) / out;
      }
      rgba[i * 4 + 3] = out;
    }
  }
  // Rounding waits until all layers are blended, so errors do not build up from layer to layer.
  const bytes = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const a = rgba[i * 4 + 3] ?? 0;
    for (let k = 0; k < 3; k++) bytes[i * 4 + k] = a === 0 ? 0 : Math.round(rgba[i * 4 + k] ?? 0);
    bytes[i * 4 + 3] = Math.round(a * 255);
  }
  return bytes;
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 takes a byte per step
 * instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into the unsigned number setUint32 is
  // given.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum, so 12 bytes come on top of the data. The length
 * counts the data alone.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  // The checksum covers type and data but not the length, so it must come after both are copied
  // in.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** An RGBA PNG of a `size`×`size` image. */
export function png(rgba: Uint8Array, size: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, size);
  view.setUint32(4, size);
  // Eight bits per channel, colour type 6 (RGBA), and the standard compression and filter methods
  // without interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Every row has one extra byte in front for its filter type. It stays 0, meaning unfiltered, so
  // the pixels are copied in from offset 1.
  const raw = new Uint8Array(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    raw.set(rgba.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  const parts = [
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk("IHDR", header),
    chunk("IDAT", zlibSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
