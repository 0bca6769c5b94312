/**
 * The sample pictures of the fertiliser identification guide: a scattering of granules drawn to
 * scale, so that a handful held against the screen can be compared by size, shape and colour. The
 * pictures are drawings, not photographs. Each is drawn in millimetres on a tray as wide as the guide
 * shows a sample (3.0667 inches), so the picture's own scale is the true one whatever the screen.
 *
 * Every granule comes from the sample's look below and a seeded generator: the same look always gives
 * the same picture.
 */
import { Prng } from "../chart_sample/prng.ts";

/** How the granules of a product are made, which decides their outline and surface. */
export type GranuleShape = "prilled" | "granulated" | "crystalline" | "compacted" | "pelleted";

export interface NuvSampleLook {
  readonly shape: GranuleShape;
  /** smallest and largest granule across, in millimetres (for pellets: their diameter) */
  readonly sizeMm: readonly [number, number];
  /** shortest and longest pellet, in millimetres; pellets only */
  readonly lengthMm?: readonly [number, number];
  /** the colours of the granules; several make a blend, each equally often */
  readonly colours: readonly string[];
}

/** The tray's size in millimetres: 3.0667 inches wide, three quarters of that high. */
export const TRAY_WIDTH_MM = 3.066666666666667 * 25.4;
export const TRAY_HEIGHT_MM = TRAY_WIDTH_MM * 0.75;

const look = (
  shape: GranuleShape,
  sizeMm: readonly [number, number],
  colours: readonly string[],
  lengthMm?: readonly [number, number],
): NuvSampleLook => (lengthMm ? { shape, sizeMm, colours, lengthMm } : { shape, sizeMm, colours });

/**
 * The looks by picture file. The samples with an added urease inhibitor look like their plain
 * product and share its picture.
 */
export const NUV_SAMPLE_LOOKS: Readonly<Record<string, NuvSampleLook>> = Object.freeze({
  // nitrogen: calcium ammonium nitrate, ammonium nitrate, calcium nitrate, calcium cyanamide
  "N1.svg": look("granulated", [2, 4.5], ["#c8b595", "#b9a27c"]),
  "N2.svg": look("granulated", [2, 4], ["#f2efe6", "#e4e0d3"]),
  "N3.svg": look("granulated", [2, 4.5], ["#9aa89a", "#b3bdb0"]),
  "N4.svg": look("granulated", [1.5, 4], ["#f5f3ee", "#e6e2d6"]),
  "N5.svg": look("prilled", [1.5, 3], ["#fbfaf6"]),
  "N6.svg": look("granulated", [1, 3], ["#3d3f42", "#505357"]),
  // compound NPK: grey to brown granules, often a blend of shades
  "NPK1.svg": look("granulated", [2, 4.5], ["#9a9c9e", "#b8b3a8", "#7d8287"]),
  "NPK2.svg": look("granulated", [2, 4], ["#e2ddd2", "#cfcbc1"]),
  "NPK3.svg": look("granulated", [2, 4.5], ["#c9a39a", "#b58e86"]),
  "NPK4.svg": look("granulated", [2, 4], ["#d9d9d6", "#bfc1c2"]),
  "NPK5.svg": look("granulated", [2, 4.5], ["#6d6660", "#847b72"]),
  "NPK6.svg": look("granulated", [2, 4], ["#e8dcc2", "#d6c7a8"]),
  // PK: compacted reddish greys with potash
  "PK1.svg": look("compacted", [2, 5], ["#7a6a66", "#a0857c"]),
  "PK2.svg": look("compacted", [2, 5], ["#a86f63", "#8c5c55", "#c2a39b"]),
  "PK4.svg": look("granulated", [2, 4.5], ["#b89f84", "#a58d74"]),
  // phosphate: superphosphates, DAP, MAP, rock phosphate
  "P1.svg": look("granulated", [2, 4], ["#8e9092", "#a3a4a4"]),
  "P2.svg": look("granulated", [1, 4], ["#a9a497", "#928d80"]),
  "P3.svg": look("granulated", [2, 4.5], ["#4f4a45", "#6b645c"]),
  "P4.svg": look("granulated", [2, 4], ["#8b8175", "#a0968a"]),
  "P5.svg": look("compacted", [1, 3.5], ["#9c8a6f", "#b29f82"]),
  "P6.svg": look("granulated", [2, 4], ["#d8d4cb", "#c8c3b8"]),
  // potash: red muriate compacted or fine, potash with magnesium, sulphate of potash, kieserite
  "K1.svg": look("compacted", [2, 4.5], ["#c5524a", "#d9776c", "#a94038"]),
  "K2.svg": look("crystalline", [0.8, 2.2], ["#d0655b", "#e39a8f", "#b9483f"]),
  "K3.svg": look("compacted", [2, 4], ["#e3b9b0", "#f1dcd5", "#cf958a"]),
  "K4.svg": look("granulated", [1.5, 4], ["#ecebe6", "#d9d8d2"]),
  "K5.svg": look("granulated", [2, 4], ["#e4e2da", "#c9c6bc"]),
  // urea: white granules or prills, sulphur urea pale yellow
  "U1.svg": look("granulated", [2, 4], ["#fdfdfb", "#f1f1ec"]),
  "U2.svg": look("prilled", [1, 2.4], ["#ffffff"]),
  "U3.svg": look("granulated", [3, 6], ["#fbfbf8", "#efefe9"]),
  "U4.svg": look("granulated", [2, 4], ["#f1e7b6", "#e8dc9b"]),
  "U5.svg": look("granulated", [1.5, 3], ["#fcfcf9", "#f0f0ea"]),
  // ammonium sulphate: granular, crystalline, ammonium sulphate nitrate, urea ammonium sulphate
  "SSA1.svg": look("granulated", [2, 4], ["#e9e4d8", "#d8d0bf"]),
  "SSA2.svg": look("crystalline", [0.5, 2], ["#f6f5f1", "#e3e0d8"]),
  "SSA3.svg": look("granulated", [2, 4], ["#d5cdb9", "#c2b8a0"]),
  "SSA4.svg": look("granulated", [2, 4], ["#f0ede2", "#e2ddcc"]),
  // organic: pressed pellets in browns
  "O1.svg": look("pelleted", [3, 4], ["#8a6d4e", "#9e8160"], [5, 10]),
  "O2.svg": look("pelleted", [4, 5], ["#5d4a37", "#6f5a44"], [6, 14]),
  "O3.svg": look("pelleted", [3, 4], ["#4a3b30", "#5a493c"], [4, 10]),
  "O4.svg": look("pelleted", [3.5, 4.5], ["#4b4039", "#625448"], [4, 9]),
  "O5.svg": look("pelleted", [3, 4], ["#7d6a46", "#94805a"], [5, 12]),
  "O6.svg": look("pelleted", [3.5, 5], ["#3f3328", "#54453a"], [5, 10]),
  "O7.svg": look("pelleted", [4, 5], ["#a2875e", "#b99c70"], [4, 8]),
});

/** One granule of a picture: where it lies and how it is drawn. */
export interface Granule {
  readonly cx: number;
  readonly cy: number;
  /** radius of the smallest circle around the centre that holds the whole granule */
  readonly reach: number;
  /** the granule's size across (for a pellet: its diameter) */
  readonly size: number;
  /** the outline relative to the centre, already turned; a circle when absent */
  readonly outline?: readonly (readonly [number, number])[];
  /** a pellet's length and turn in degrees */
  readonly pellet?: { readonly length: number; readonly angle: number };
  /** index into the picture's fills */
  readonly fill: number;
}

/** A seed from the file name, so every picture has its own scattering. */
function seedOf(file: string): number {
  let h = 2166136261;
  for (const c of file) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

const SHADES = [-0.1, 0, 0.1] as const;
const FILL_COVERAGE = 0.32;
const MAX_GRANULES = 400;
const GAP_MM = 0.35;
const EDGE_MM = 0.6;

function outlineOf(
  rng: Prng,
  shape: GranuleShape,
  radius: number,
): readonly (readonly [number, number])[] | undefined {
  if (shape === "prilled" || shape === "pelleted") return undefined;
  const turn = rng.range(0, Math.PI * 2);
  if (shape === "granulated") {
    const n = 7;
    return Array.from({ length: n }, (_, i) => {
      const a = turn + (i / n) * Math.PI * 2;
      const r = radius * rng.range(0.86, 1);
      return [r * Math.cos(a), r * Math.sin(a)] as const;
    });
  }
  // crystals: few straight faces, often longer than wide; compacted grains: rougher broken chunks
  const n = shape === "crystalline" ? rng.int(4, 6) : rng.int(5, 8);
  const stretch = shape === "crystalline" ? rng.range(0.55, 1) : rng.range(0.7, 1);
  const angles = Array.from({ length: n }, (_, i) => ((i + rng.range(-0.3, 0.3)) / n) * Math.PI * 2).sort(
    (a, b) => a - b,
  );
  return angles.map((a) => {
    const r = radius * rng.range(shape === "crystalline" ? 0.8 : 0.68, 1);
    const x = r * Math.cos(a);
    const y = r * Math.sin(a) * stretch;
    return [x * Math.cos(turn) - y * Math.sin(turn), x * Math.sin(turn) + y * Math.cos(turn)] as const;
  });
}

/** The granules of a picture, scattered on the tray without touching, none cut by its edge. */
export function sampleGranules(file: string, sample: NuvSampleLook): readonly Granule[] {
  const rng = new Prng(seedOf(file));
  const [small, large] = sample.sizeMm;
  const granules: Granule[] = [];
  const trayArea = TRAY_WIDTH_MM * TRAY_HEIGHT_MM;
  let covered = 0;
  for (let attempt = 0; attempt < 20_000 && granules.length < MAX_GRANULES; attempt++) {
    if (covered >= trayArea * FILL_COVERAGE) break;
    // sizes bunch towards the middle of the range, as a sieved product's do
    const size = small + ((rng.next() + rng.next()) / 2) * (large - small);
    let reach = size / 2;
    let pellet: Granule["pellet"];
    if (sample.shape === "pelleted") {
      const [short, long] = sample.lengthMm ?? [size, size];
      const length = Math.max(size, rng.range(short, long));
      pellet = { length, angle: rng.range(0, 180) };
      reach = Math.hypot(length / 2, size / 2);
    }
    const cx = rng.range(reach + EDGE_MM, TRAY_WIDTH_MM - reach - EDGE_MM);
    const cy = rng.range(reach + EDGE_MM, TRAY_HEIGHT_MM - reach - EDGE_MM);
    const free = granules.every((g) => Math.hypot(g.cx - cx, g.cy - cy) >= g.reach + reach + GAP_MM);
    if (!free) continue;
    const outline = outlineOf(rng, sample.shape, size / 2);
    const fill = rng.int(0, sample.colours.length * SHADES.length - 1);
    granules.push({
      cx,
      cy,
      reach,
      size,
      fill,
      ...(outline ? { outline } : {}),
      ...(pellet ? { pellet } : {}),
    });
    covered += pellet ? pellet.length * size : Math.PI * reach * reach;
  }
  return granules;
}

function channel(hex: string, i: number): number {
  return Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
}

/** The colour moved towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const parts = [0, 1, 2].map((i) => {
    const c = channel(hex, i);
    return Math.round(c + (target - c) * Math.abs(amount))
      .toString(16)
      .padStart(2, "0");
  });
  return `#${parts.join("")}`;
}

function luminance(hex: string): number {
  return (0.2126 * channel(hex, 0) + 0.7152 * channel(hex, 1) + 0.0722 * channel(hex, 2)) / 255;
}

// a tenth of a millimetre is well below what a screen shows of a grain
const mm = (v: number): string => {
  const text = v.toFixed(1);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
};

function fillDefs(sample: NuvSampleLook): string {
  const defs: string[] = [];
  sample.colours.forEach((colour, c) => {
    SHADES.forEach((amount, s) => {
      const base = shade(colour, amount);
      const id = `g${c * SHADES.length + s}`;
      if (sample.shape === "pelleted") {
        defs.push(
          `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(base, 0.25)}"/><stop offset="0.45" stop-color="${base}"/><stop offset="1" stop-color="${shade(base, -0.45)}"/></linearGradient>`,
        );
        return;
      }
      const shine = sample.shape === "prilled" ? 0.55 : sample.shape === "granulated" ? 0.3 : 0.18;
      defs.push(
        `<radialGradient id="${id}" cx="0.36" cy="0.32" r="0.75"><stop offset="0" stop-color="${shade(base, shine)}"/><stop offset="0.55" stop-color="${base}"/><stop offset="1" stop-color="${shade(base, -0.4)}"/></radialGradient>`,
      );
    });
  });
  return defs.join("");
}

function smoothPath(points: readonly (readonly [number, number])[], cx: number, cy: number): string {
  // a closed curve through the midpoints of the outline's sides, bent at its corners
  const n = points.length;
  const mid = (i: number): readonly [number, number] => {
    const a = points[i % n] as readonly [number, number];
    const b = points[(i + 1) % n] as readonly [number, number];
    return [(a[0] + b[0]) / 2 + cx, (a[1] + b[1]) / 2 + cy];
  };
  const start = mid(0);
  let d = `M${mm(start[0])} ${mm(start[1])}`;
  for (let i = 1; i <= n; i++) {
    const corner = points[i % n] as readonly [number, number];
    const end = mid(i);
    d += `Q${mm(corner[0] + cx)} ${mm(corner[1] + cy)} ${mm(end[0])} ${mm(end[1])}`;
  }
  return `${d}Z`;
}

function polygonPath(points: readonly (readonly [number, number])[], cx: number, cy: number): string {
  return `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${mm(x + cx)} ${mm(y + cy)}`).join("")}Z`;
}

function granuleSvg(g: Granule, shape: GranuleShape): string {
  const fill = `url(#g${g.fill})`;
  if (g.pellet) {
    const { length, angle } = g.pellet;
    const turn = `rotate(${angle.toFixed(0)} ${mm(g.cx)} ${mm(g.cy)})`;
    return `<rect x="${mm(g.cx - length / 2)}" y="${mm(g.cy - g.size / 2)}" width="${mm(length)}" height="${mm(g.size)}" rx="${mm(g.size * 0.35)}" fill="${fill}" transform="${turn}"/>`;
  }
  if (!g.outline) return `<circle cx="${mm(g.cx)}" cy="${mm(g.cy)}" r="${mm(g.reach)}" fill="${fill}"/>`;
  const path = shape === "granulated" ? smoothPath : polygonPath;
  const body = `<path d="${path(g.outline, g.cx, g.cy)}" fill="${fill}"/>`;
  if (shape === "granulated") return body;
  // a lit face on crystals and broken grains
  const [a, b] = [g.outline[0], g.outline[1]] as [readonly [number, number], readonly [number, number]];
  const face = `<path d="M${mm(g.cx)} ${mm(g.cy)}L${mm(a[0] + g.cx)} ${mm(a[1] + g.cy)}L${mm(b[0] + g.cx)} ${mm(b[1] + g.cy)}Z" fill="#fff" fill-opacity="0.22"/>`;
  return body + face;
}

/** The picture of one sample as SVG text, drawn in millimetres. */
export function nuvSampleSvg(file: string): string {
  const sample = NUV_SAMPLE_LOOKS[file];
  if (sample === undefined) throw new Error(`no look for the sample picture ${file}`);
  const mean = sample.colours.reduce((sum, c) => sum + luminance(c), 0) / sample.colours.length;
  // light granules on a dark tray, dark ones on a light tray
  const tray = mean > 0.65 ? "#3a434b" : "#e9e5dc";
  const shadow = mean > 0.65 ? "#1d2226" : "#b8b2a6";
  const w = mm(TRAY_WIDTH_MM);
  const h = mm(TRAY_HEIGHT_MM);
  const granules = sampleGranules(file, sample)
    .map((g) => granuleSvg(g, sample.shape))
    .join("");
  const drop = `<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0.25" dy="0.3" stdDeviation="0.2" flood-color="${shadow}"/></filter>`;
  // the app names the picture where it shows it
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" width="${w}mm" height="${h}mm" viewBox="0 0 ${w} ${h}"><defs>${fillDefs(sample)}${drop}</defs><rect width="${w}" height="${h}" fill="${tray}"/><g filter="url(#s)">${granules}</g></svg>\n`;
}
