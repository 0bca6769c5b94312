import { Capacitor } from "@capacitor/core";
import { CapacitorTcpConnector } from "./capacitor/CapacitorTcpConnector";
import type { TcpConnector } from "./TcpSocket";
import { WebSocketTcpConnector } from "./web/WebSocketTcpConnector";

/**
 * The TCP adapter of the platform the app runs on: the native plugin in the Android app, the dev or
 * preview server's terminal bridge in a browser. (Node code builds a `NodeTcpConnector` itself.)
 */
export function createTcpConnector(): TcpConnector {
  return Capacitor.isNativePlatform() ? new CapacitorTcpConnector() : new WebSocketTcpConnector();
}
