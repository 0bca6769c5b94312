import { Capacitor } from "@capacitor/core";
import type { Connectivity } from "./Connectivity";
import { CapacitorConnectivity } from "./capacitor/CapacitorConnectivity";

export type { Connectivity } from "./Connectivity";

/**
 * The connection kinds of this device. A desktop browser reports a connection without its kind;
 * there it counts as WLAN, so the chart update works in the browser as it does on a phone on WLAN.
 * The Android app reports the kind.
 */
export function createConnectivity(inner: Connectivity = new CapacitorConnectivity()): Connectivity {
  if (Capacitor.isNativePlatform()) return inner;
  return {
    async currentKinds() {
      const kinds = await inner.currentKinds();
      return kinds.includes("other") ? ["wifi"] : kinds;
    },
  };
}
