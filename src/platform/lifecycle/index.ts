/*
 * Picks the lifecycle adapter when called, plugin-backed in a native app and page-based elsewhere;
 * every call builds a new instance.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorLifecycle } from "./capacitor/CapacitorLifecycle";
import type { Lifecycle } from "./Lifecycle";
import { WebLifecycle } from "./web/WebLifecycle";

export type { Lifecycle } from "./Lifecycle";

export function createLifecycle(): Lifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorLifecycle() : new WebLifecycle();
}
