/*
 * Picks the orientation adapter at run time: the plugin-backed one on a native platform, the
 * browser one everywhere else.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorOrientation } from "./capacitor/CapacitorOrientation";
import type { Orientation } from "./Orientation";
import { WebOrientation } from "./web/WebOrientation";

export type { Orientation } from "./Orientation";

export function createOrientation(): Orientation {
  return Capacitor.isNativePlatform() ? new CapacitorOrientation() : new WebOrientation();
}
