/** The kinds of network connection the device reports. */
export type ConnectivityKind = "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/** The device's current connection kinds (several at once are possible, e.g. WLAN and VPN). */
export interface Connectivity {
  currentKinds(): Promise<readonly ConnectivityKind[]>;
}

/** A fixed answer (tests, tools). */
export class FixedConnectivity implements Connectivity {
  constructor(public kinds: readonly ConnectivityKind[]) {}

  async currentKinds(): Promise<readonly ConnectivityKind[]> {
    return this.kinds;
  }
}
