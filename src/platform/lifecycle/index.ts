/*
 * Each call builds a new adapter: the app plugin's on a native platform, the page visibility's
 * elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorLifecycle } from "./CapacitorLifecycle";
import type { Lifecycle } from "./Lifecycle";
import { WebLifecycle } from "./WebLifecycle";

export type { Lifecycle } from "./Lifecycle";

export function createLifecycle(): Lifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorLifecycle() : new WebLifecycle();
}
