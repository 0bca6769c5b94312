/**
 * Our own drawings of the machine settings that the open icon set has no true glyph for: the drop
 * point on the disc, the vane position, the deflector and the border-spreading unit, each for normal
 * spreading and, with the field's boundary beside it, for border (a solid line) and edge spreading
 * (a broken line). 24 × 24, outlines in the set's stroke style.
 */
import { createLucideIcon, type IconNode } from "lucide-react";

const disc: IconNode = [
  ["circle", { cx: "9", cy: "14", r: "6", key: "disc" }],
  ["circle", { cx: "9", cy: "14", r: "0.5", key: "hub" }],
];
const borderLine: IconNode = [["path", { d: "M22 3v18", key: "border" }]];
const edgeLine: IconNode = [["path", { d: "M22 3v3M22 10.5v3M22 18v3", key: "edge" }]];

// an arrow that drops the fertiliser onto a point of the disc
const dropArrow: IconNode = [
  ["path", { d: "M11 2v8", key: "drop-shaft" }],
  ["path", { d: "m8.5 7.5 2.5 2.5 2.5-2.5", key: "drop-head" }],
];
// a curved vane from the hub to the rim, with the scale it is set on
const vane: IconNode = [
  ["path", { d: "M9 14q3.2-.8 4.3-4.4", key: "vane" }],
  ["path", { d: "M16.6 8.6l1.6-1M14.8 5.9l1-1.6", key: "scale" }],
];
// the deflector plate beside the disc
const deflector: IconNode = [["path", { d: "M17 8.5q2.6 5.5 0 11", key: "deflector" }]];
// the border unit: a housing beside the disc with its slide
const borderUnit: IconNode = [
  ["rect", { x: "16", y: "9", width: "4", height: "10", rx: "1", key: "housing" }],
  ["path", { d: "M16 13h4", key: "slide" }],
];

export const DropPoint = createLucideIcon("drop-point", [...disc, ...dropArrow]);
export const DropPointBorder = createLucideIcon("drop-point-border", [...disc, ...dropArrow, ...borderLine]);
export const DropPointEdge = createLucideIcon("drop-point-edge", [...disc, ...dropArrow, ...edgeLine]);
export const VanePosition = createLucideIcon("vane-position", [...disc, ...vane, ...dropArrow]);
export const VanePositionBorder = createLucideIcon("vane-position-border", [...disc, ...vane, ...borderLine]);
export const VanePositionEdge = createLucideIcon("vane-position-edge", [...disc, ...vane, ...edgeLine]);
export const DeflectorBorder = createLucideIcon("deflector-border", [...disc, ...deflector, ...borderLine]);
export const DeflectorEdge = createLucideIcon("deflector-edge", [...disc, ...deflector, ...edgeLine]);
export const BorderSpreadingUnit = createLucideIcon("border-spreading-unit", [
  ...disc,
  ...borderUnit,
  ...borderLine,
]);
