import type { Server as HttpServer, IncomingMessage } from "node:http";
import { Socket } from "node:net";
import type { Duplex } from "node:stream";
import type { Plugin } from "vite";
import { type WebSocket, WebSocketServer } from "ws";
import {
  isLoopbackIPv4,
  TERMINAL_DEFAULTS,
  type TerminalSettings,
  terminalSettingsFrom,
} from "../../src/config.ts";
import {
  BRIDGE_PATH,
  type BridgeServerMessage,
  parseBridgeClientMessage,
} from "../../src/platform/tcp/bridgeProtocol.ts";

/**
 * The WebSocket-to-TCP bridge of the dev and preview servers: a browser has no raw sockets, so the
 * app's browser adapter reaches the terminal through it. It connects only to the configured terminal
 * address and its two ports, only for pages of the same server (the Origin must match the Host), and
 * while tests run only inside 127.0.0.0/8.
 */

export interface BridgeSettings extends TerminalSettings {
  /** tests are running: every address outside 127.0.0.0/8 is refused */
  readonly testMode: boolean;
  /** how long the bridge itself waits for a TCP connection */
  readonly connectTimeoutMs?: number;
  /** after a graceful end, how long it waits for the terminal to close its side */
  readonly closeGraceMs?: number;
}

/**
 * The bridge's settings from the environment: the same VITE_TERMINAL_* names the app is built with.
 * While tests run (MYVORLU_TEST=1 or the e2e mode) the address defaults to 127.0.0.1 and must lie in
 * 127.0.0.0/8.
 */
export function bridgeSettingsFromEnv(
  env: Record<string, string | undefined> = process.env,
  mode?: string,
): BridgeSettings {
  const testMode = env.MYVORLU_TEST === "1" || mode === "e2e";
  const settings = terminalSettingsFrom(
    env,
    testMode ? { ...TERMINAL_DEFAULTS, address: "127.0.0.1" } : TERMINAL_DEFAULTS,
  );
  if (testMode && !isLoopbackIPv4(settings.address)) {
    throw new Error(
      `while tests run the terminal bridge reaches 127.0.0.0/8 only, but VITE_TERMINAL_ADDRESS is ${settings.address}`,
    );
  }
  return { ...settings, testMode };
}

function send(ws: WebSocket, message: BridgeServerMessage): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : "EUNKNOWN";
}

function sameOrigin(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  const host = request.headers.host;
  if (!origin || !host) return false;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/**
 * The Host the page was loaded from must name this machine (localhost, an IP literal) or a host the
 * server was told to allow. A page of another site whose name was pointed at 127.0.0.1 sends its own
 * name as Host and Origin alike, so the origin check alone would let it through.
 */
export function hostAllowed(hostHeader: string | undefined, allowedHosts: readonly string[] | true): boolean {
  if (!hostHeader) return false;
  if (allowedHosts === true) return true;
  let hostname: string;
  try {
    hostname = new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (hostname === "localhost" || hostname.endsWith(".localhost")) return true;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith("[")) return true;
  return allowedHosts.some((allowed) => {
    const name = allowed.toLowerCase();
    return name.startsWith(".") ? hostname === name.slice(1) || hostname.endsWith(name) : hostname === name;
  });
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Serves the bridge on `server`'s upgrade requests for the bridge path; other upgrades are left alone. */
export function attachTerminalBridge(
  server: HttpServer,
  settings: BridgeSettings,
  log: (line: string) => void = () => {},
  allowedHosts: readonly string[] | true = [],
): { close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? "/", "http://bridge.invalid");
    if (url.pathname !== BRIDGE_PATH) return;
    if (!hostAllowed(request.headers.host, allowedHosts)) {
      log(`terminal bridge: refused a page served as ${request.headers.host ?? "(no host)"}`);
      refuseUpgrade(socket, "403 Forbidden");
      return;
    }
    if (!sameOrigin(request)) {
      log(`terminal bridge: refused a request from origin ${request.headers.origin ?? "(none)"}`);
      refuseUpgrade(socket, "403 Forbidden");
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => bridge(ws, url.searchParams, settings, log));
  };
  server.on("upgrade", onUpgrade);
  return {
    close() {
      server.off("upgrade", onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}

function bridge(
  ws: WebSocket,
  params: URLSearchParams,
  settings: BridgeSettings,
  log: (line: string) => void,
): void {
  const host = params.get("host") ?? "";
  const portText = params.get("port") ?? "";
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  const allowedPorts = [settings.settingsPort, settings.kgRestPort];
  if (
    host !== settings.address ||
    !allowedPorts.includes(port) ||
    (settings.testMode && !isLoopbackIPv4(host))
  ) {
    log(`terminal bridge: refused ${host}:${portText}`);
    send(ws, {
      type: "connectFailed",
      code: "EACCES",
      message: `the bridge reaches only ${settings.address} on ports ${allowedPorts.join(" and ")}`,
    });
    ws.close(1008, "target not allowed");
    return;
  }

  const tcp = new Socket({ allowHalfOpen: false });
  let connected = false;
  let ending = false;
  let grace: ReturnType<typeof setTimeout> | undefined;
  const connectTimer = setTimeout(() => {
    send(ws, { type: "connectFailed", code: "ETIMEDOUT", message: `no answer from ${host}:${port}` });
    tcp.destroy();
    ws.close(1000);
  }, settings.connectTimeoutMs ?? 10_000);

  tcp.connect({ host, port }, () => {
    clearTimeout(connectTimer);
    connected = true;
    log(`terminal bridge: connected to ${host}:${port}`);
    send(ws, { type: "connected" });
  });
  tcp.on("data", (chunk: Buffer) => {
    if (ws.readyState === ws.OPEN) ws.send(chunk, { binary: true });
  });
  tcp.on("end", () => {
    if (!ending) send(ws, { type: "eof" });
  });
  tcp.on("error", (error: Error) => {
    clearTimeout(connectTimer);
    if (connected) send(ws, { type: "error", code: codeOf(error), message: error.message });
    else send(ws, { type: "connectFailed", code: codeOf(error), message: error.message });
    ws.close(1000);
  });
  tcp.on("close", (hadError: boolean) => {
    clearTimeout(connectTimer);
    if (grace) clearTimeout(grace);
    if (ending && !hadError) send(ws, { type: "closed" });
    ws.close(1000);
  });

  ws.on("message", (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (isBinary) {
      if (!connected || ending) return;
      tcp.write(bytes, (error?: Error | null) => {
        if (!error) send(ws, { type: "written" });
      });
      return;
    }
    if (parseBridgeClientMessage(bytes.toString("utf8"))?.type === "end" && connected && !ending) {
      ending = true;
      tcp.resume();
      tcp.end(() => {
        grace = setTimeout(() => tcp.destroy(), settings.closeGraceMs ?? 1000);
      });
    }
  });
  ws.on("close", () => {
    clearTimeout(connectTimer);
    if (!ending) tcp.destroy();
  });
  ws.on("error", () => tcp.destroy());
}

/** Offers the bridge in `vite` (dev) and `vite preview`. */
export function terminalBridgePlugin(): Plugin {
  let mode: string | undefined;
  const start = (
    server: HttpServer | null,
    info: (line: string) => void,
    allowedHosts: readonly string[] | true | undefined,
  ) => {
    if (!server) return;
    const settings = bridgeSettingsFromEnv(process.env, mode);
    info(
      `terminal bridge at ${BRIDGE_PATH} → ${settings.address} ports ${settings.settingsPort}, ${settings.kgRestPort}${settings.testMode ? " (test mode)" : ""}`,
    );
    const bridgeHandle = attachTerminalBridge(server, settings, info, allowedHosts ?? []);
    server.once("close", () => bridgeHandle.close());
  };
  return {
    name: "myvorlu-terminal-bridge",
    configResolved(config) {
      mode = config.mode;
    },
    configureServer(server) {
      start(
        server.httpServer as HttpServer | null,
        (line) => server.config.logger.info(line),
        server.config.server.allowedHosts,
      );
    },
    configurePreviewServer(server) {
      start(
        server.httpServer as HttpServer,
        (line) => server.config.logger.info(line),
        server.config.preview.allowedHosts,
      );
    },
  };
}
