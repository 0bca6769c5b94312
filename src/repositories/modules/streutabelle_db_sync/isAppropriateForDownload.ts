import type { ConnectivityKind } from "../../../platform/connectivity/Connectivity";

/** A download is made over mobile data or WLAN only; any other kind alone is not enough. */
export function isAppropriateForDownload(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.includes("mobile") || kinds.includes("wifi");
}
