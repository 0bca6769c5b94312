import { Capacitor } from "@capacitor/core";
import type { TcpConnector } from "./TcpSocket";

/**
 * The TCP adapter of the platform the app runs on: the native plugin in the Android app, the dev or
 * preview server's terminal bridge in a browser. (Node code builds a `NodeTcpConnector` itself.) The
 * adapter's code loads with the first connection, since the start screen talks to no terminal.
 */
export function createTcpConnector(): TcpConnector {
  let adapter: Promise<TcpConnector> | null = null;
  const load = (): Promise<TcpConnector> => {
    adapter ??= Capacitor.isNativePlatform()
      ? import("./capacitor/CapacitorTcpConnector").then((m) => new m.CapacitorTcpConnector())
      : import("./web/WebSocketTcpConnector").then((m) => new m.WebSocketTcpConnector());
    // a failed load is tried again on the next connection
    adapter.catch(() => {
      adapter = null;
    });
    return adapter;
  };
  return { connect: async (options) => (await load()).connect(options) };
}
