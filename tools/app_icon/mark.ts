/**
 * The app's mark: the twin-disc spreader of the default profile picture (tools/illustrations, picture
 * 4) as a flat silhouette, for the launcher icon and the splash. The shapes are closed polygons so the
 * same numbers make the Android vector drawables and the raster icons.
 */
import { SPREADER_LOOKS } from "../illustrations/spreaders.ts";

export type Point = readonly [number, number];
/** A closed polygon. */
export type Polygon = readonly Point[];

/** The app's red (the hopper of the pictures) and the mark's white. */
export const MARK_RED = "#E2001A";
export const MARK_WHITE = "#FFFFFF";

function rect(x: number, y: number, w: number, h: number): Polygon {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 48): Polygon {
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

/**
 * The silhouette in the pictures' own units (200 wide): rim, one extension band, hopper, the two
 * outlets and the two discs, with the gaps between them that the outlines draw in the picture.
 */
function silhouette(): Polygon[] {
  const look = SPREADER_LOOKS[3];
  if (!look) throw new Error("the default spreader picture is missing");
  const cx = 100;
  const half = look.hopperWidth / 2;
  const band = 12;
  const gap = 3;
  const rimY = 96 - look.extensions * band * 0.5;
  const bodyTop = rimY + look.extensions * band;
  const bottomY = bodyTop + look.hopperHeight;
  const inner = 22;
  const funnel = 26;
  const discY = bottomY + 22;
  const shapes: Polygon[] = [rect(cx - half - 4, rimY - 6, look.hopperWidth + 8, 7)];
  for (let i = 0; i < look.extensions; i++) {
    shapes.push(rect(cx - half, rimY + 1 + gap + i * band, look.hopperWidth, band - 2 * gap));
  }
  const top = bodyTop + gap;
  shapes.push([
    [cx - half, top],
    [cx + half, top],
    [cx + inner + funnel, bottomY],
    [cx - inner - funnel, bottomY],
  ]);
  for (const side of [-1, 1]) {
    const ox = cx + side * (inner + funnel / 2);
    shapes.push(rect(ox - 8, bottomY + gap, 16, discY - 8 - gap * 2 - bottomY));
    shapes.push(ellipse(ox + side * 10, discY, 28, 8));
  }
  return shapes;
}

function bounds(shapes: readonly Polygon[]) {
  const xs = shapes.flatMap((s) => s.map(([x]) => x));
  const ys = shapes.flatMap((s) => s.map(([, y]) => y));
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** The mark fitted `width` wide, centred on (cx, cy). */
export function markShapes(width: number, cx: number, cy: number): Polygon[] {
  const shapes = silhouette();
  const b = bounds(shapes);
  const scale = width / (b.x1 - b.x0);
  const mx = (b.x0 + b.x1) / 2;
  const my = (b.y0 + b.y1) / 2;
  return shapes.map((s) => s.map(([x, y]) => [cx + (x - mx) * scale, cy + (y - my) * scale] as const));
}

/** The height of the mark when it is `width` wide. */
export function markHeight(width: number): number {
  const b = bounds(silhouette());
  return ((b.y1 - b.y0) * width) / (b.x1 - b.x0);
}

/** A rounded square (the legacy icon's plate). */
export function roundedSquare(x: number, y: number, size: number, radius: number, steps = 12): Polygon {
  const corners: [number, number, number][] = [
    [x + size - radius, y + radius, -90],
    [x + size - radius, y + size - radius, 0],
    [x + radius, y + size - radius, 90],
    [x + radius, y + radius, 180],
  ];
  return corners.flatMap(([cx, cy, from]) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = ((from + (90 * i) / steps) * Math.PI) / 180;
      return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as const;
    }),
  );
}

export function circle(cx: number, cy: number, r: number): Polygon {
  return ellipse(cx, cy, r, r, 96);
}

const n = (v: number) => String(Math.round(v * 100) / 100);

/** Path data (SVG and Android vector drawables share it) of the polygons. */
export function pathData(shapes: readonly Polygon[]): string {
  return shapes.map((s) => `M${s.map(([x, y]) => `${n(x)},${n(y)}`).join(" L")} Z`).join(" ");
}
