import { registerPlugin } from "@capacitor/core";
import { logger } from "../../../shared/logger";

/** The app's own Android plugin (android-plugins/native-platform, WifiNetwork). */
export interface WifiNetworkPlugin {
  /** binds the process to the connected Wi-Fi network; `bound` false when none is connected */
  bindToWifi(): Promise<{ bound: boolean }>;
  /** gives the process back to the default network */
  release(): Promise<void>;
}

export const WifiNetworkNative = registerPlugin<WifiNetworkPlugin>("WifiNetwork");

/** No Wi-Fi network is connected, so the terminal's WLAN cannot be reached. */
export class NoWifiNetworkError extends Error {
  constructor() {
    super("no Wi-Fi network is connected");
    this.name = "NoWifiNetworkError";
  }
}

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "UNIMPLEMENTED";
}

/**
 * The Wi-Fi binding of the terminal's sockets. The terminal's WLAN has no internet, so with mobile data
 * on Android keeps the mobile network as the default, and a socket opened without a binding goes out
 * over it. A socket keeps the network it was opened on, so the binding is held only while sockets are
 * being opened (overlapping connects share one) and released as soon as the last of them stands or has
 * failed: the chart update's requests stay on the default network.
 */
export class WifiBinding {
  private holders = 0;
  /** the binding being made or held, shared by the connects that overlap */
  private binding: Promise<void> | null = null;

  constructor(private readonly plugin: WifiNetworkPlugin = WifiNetworkNative) {}

  /**
   * Runs `open` with the process bound to the Wi-Fi network and releases the binding afterwards.
   * Fails with `NoWifiNetworkError` at once, without calling `open`, when no Wi-Fi network is connected.
   * A native build without the plugin opens unbound, as before.
   */
  async whileBound<T>(open: () => Promise<T>): Promise<T> {
    this.holders += 1;
    try {
      this.binding ??= this.bind();
      await this.binding;
      return await open();
    } finally {
      this.holders -= 1;
      if (this.holders === 0) {
        const held = this.binding;
        this.binding = null;
        if (held)
          await held.then(
            () => this.release(),
            () => undefined,
          );
      }
    }
  }

  private async bind(): Promise<void> {
    let bound: boolean;
    try {
      ({ bound } = await this.plugin.bindToWifi());
    } catch (error) {
      if (isUnimplemented(error)) return;
      throw error;
    }
    if (!bound) throw new NoWifiNetworkError();
  }

  private async release(): Promise<void> {
    try {
      await this.plugin.release();
    } catch (error) {
      if (!isUnimplemented(error)) logger.debug(`Releasing the Wi-Fi binding failed: ${String(error)}`);
    }
  }
}
