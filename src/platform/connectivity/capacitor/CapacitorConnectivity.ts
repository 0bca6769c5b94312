import { Network } from "@capacitor/network";
import type { Connectivity, ConnectivityKind } from "../Connectivity";

type NetworkStatus = Awaited<ReturnType<typeof Network.getStatus>>;

/** What the adapter uses of the network plugin. */
export interface NetworkPluginApi {
  getStatus(): Promise<NetworkStatus>;
}

/** The plugin's connection type as our kinds: it reports one type, "unknown" when it cannot tell. */
export function kindsOfStatus(status: NetworkStatus): ConnectivityKind[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

/**
 * Connectivity through the Network plugin: the native report on Android, the browser's network
 * information in the web build.
 */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkPluginApi = Network) {}

  async currentKinds(): Promise<readonly ConnectivityKind[]> {
    return kindsOfStatus(await this.plugin.getStatus());
  }
}
