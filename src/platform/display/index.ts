import { Capacitor } from "@capacitor/core";
import { CapacitorDisplayMetrics } from "./capacitor/CapacitorDisplayMetrics.ts";
import type { DisplayMetricsPort } from "./DisplayMetrics.ts";
import { WebDisplayMetrics } from "./web/WebDisplayMetrics.ts";

export * from "./DisplayMetrics.ts";

/** The display-metrics adapter of the platform the app runs on. */
export function createDisplayMetricsPort(): DisplayMetricsPort {
  return Capacitor.isNativePlatform() ? new CapacitorDisplayMetrics() : new WebDisplayMetrics();
}
