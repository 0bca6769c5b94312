import { Icons } from "@/design_system/icons/iconCodes";
import type { AccelerometerReading } from "@/platform/accelerometer/Accelerometer";

/** How far the phone's long side is tilted out of the horizontal plane, 0 to 90 degrees. */
export function inclinationOf({ x, y, z }: AccelerometerReading): number {
  return Math.abs((Math.atan(Math.abs(y) / Math.sqrt(x * x + z * z)) * 180) / Math.PI);
}

export type WinkelBand = "innerhalb" | "ausserhalb" | "starkAusserhalb";

/** The optimum inclination of each kind of spreading: level for normal, 3.8° for late top dressing. */
export function targetAngle(normalDuengung: boolean): number {
  return normalDuengung ? 0 : 3.8;
}

/** The band of an angle for the kind of spreading; every bound is inclusive. */
export function bandOf(angle: number, normalDuengung: boolean): WinkelBand {
  if (normalDuengung) {
    if (angle <= 0.9) return "innerhalb";
    if (angle <= 1.9) return "ausserhalb";
    return "starkAusserhalb";
  }
  if (angle <= 2.3) return "starkAusserhalb";
  if (angle <= 3.3) return "ausserhalb";
  if (angle <= 4.3) return "innerhalb";
  if (angle <= 5.3) return "ausserhalb";
  // also an angle that is not a number
  return "starkAusserhalb";
}

/** The signal bar: 200 wide at the target, 20 narrower per degree away from it, at least 90. */
export function barWidthOf(angle: number, normalDuengung: boolean): number {
  const distance = Math.abs(angle - targetAngle(normalDuengung));
  return Math.max(90, 200 * Math.max(0.1, 1 - distance / 10));
}

/** The band's signal colour, icon and text key. */
export const bandLook = {
  innerhalb: { color: "#4cd964", icon: Icons.success, textKey: "anbauwinkelmesserInnerhalb" },
  ausserhalb: { color: "#ff7f08", icon: Icons.info, textKey: "anbauwinkelmesserAusserhalb" },
  starkAusserhalb: {
    color: "#e83348",
    icon: Icons.tiltFarOutside,
    textKey: "anbauwinkelmesserStarkAusserhalb",
  },
} as const satisfies Record<WinkelBand, { color: string; icon: number; textKey: string }>;
