import { Capacitor } from "@capacitor/core";
import { CapacitorKeepAwake } from "./capacitor/CapacitorKeepAwake";
import type { KeepAwake } from "./KeepAwake";
import { WebKeepAwake } from "./web/WebKeepAwake";

export type { KeepAwake } from "./KeepAwake";

/** The keep-awake adapter of the platform the app runs on. */
export function createKeepAwake(): KeepAwake {
  return Capacitor.isNativePlatform() ? new CapacitorKeepAwake() : new WebKeepAwake();
}
