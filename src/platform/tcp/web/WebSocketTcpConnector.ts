/*
 * Gives a browser TCP client sockets by tunnelling each connection through a WebSocket of its own:
 * binary messages carry the bytes, text messages carry control information. `connect` puts the
 * target into the URL and waits for "connected" or "connectFailed"; on success it hands the open
 * WebSocket to the client socket, which puts its own handlers in place. From then on bytes go to
 * the relay behind `chunks`, and control messages settle writes and the close. A connection is
 * over through `finish`, `fail` or `destroy`, and the shared `finished` flag lets only the first
 * of them take effect.
 */
import { BRIDGE_PATH, type BridgeClientMessage, parseBridgeServerMessage } from "../bridgeProtocol";
import {
  ChunkRelay,
  checkPort,
  type TcpClientSocket,
  TcpConnectAbortedError,
  TcpConnectError,
  type TcpConnectOptions,
  type TcpConnector,
  TcpSocketError,
} from "../TcpSocket";

/** What the adapter needs of a WebSocket (the browser's, or a compatible one in Node tests). */
export interface BridgeWebSocket {
  binaryType: string;
  /**
   * Handlers are single properties, so assigning one replaces the one before; the handover after
   * connecting and the clean-up both rely on that.
   */
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export interface WebSocketTcpConnectorOptions {
  /** ws:// or wss:// address of the bridge; defaults to the bridge of the server that served the page */
  readonly bridgeUrl?: string;
  readonly createWebSocket?: (url: string) => BridgeWebSocket;
}

function defaultBridgeUrl(): string {
  const { protocol, host } = globalThis.location;
  return `${protocol === "https:" ? "wss:" : "ws:"}//${host}${BRIDGE_PATH}`;
}

/**
 * TCP client sockets for the browser, through the WebSocket-to-TCP bridge of the dev and preview
 * servers (a browser has no raw sockets). The bridge reaches only the configured terminal.
 */
export class WebSocketTcpConnector implements TcpConnector {
  private readonly bridgeUrl: () => string;
  private readonly createWebSocket: (url: string) => BridgeWebSocket;

  constructor(options: WebSocketTcpConnectorOptions = {}) {
    // Evaluated at each connect, not here, so a connector can be built where `location` does not
    // exist.
    this.bridgeUrl = () => options.bridgeUrl ?? defaultBridgeUrl();
    this.createWebSocket =
      options.createWebSocket ?? ((url) => new WebSocket(url) as unknown as BridgeWebSocket);
  }

  connect({ host, port, signal }: TcpConnectOptions): Promise<TcpClientSocket> {
    try {
      checkPort(host, port);
    } catch (error) {
      return Promise.reject(error);
    }
    if (signal?.aborted) return Promise.reject(new TcpConnectAbortedError(host, port));
    // The host may hold characters with a meaning in a URL: "::1" becomes "%3A%3A1".
    const url = `${this.bridgeUrl()}?host=${encodeURIComponent(host)}&port=${port}`;
    return new Promise<TcpClientSocket>((resolve, reject) => {
      let ws: BridgeWebSocket;
      // A WebSocket constructor can throw at once, for example on a malformed URL, and then there
      // is no socket to clean up.
      try {
        ws = this.createWebSocket(url);
      } catch (error) {
        reject(new TcpConnectError(`the terminal bridge could not be opened: ${String(error)}`, "EBRIDGE"));
        return;
      }
      // A browser's default is "blob", and a Blob matches none of the cases in the client socket's
      // message handler, so its bytes would be lost.
      ws.binaryType = "arraybuffer";
      let settled = false;
      const fail = (error: TcpConnectError) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener("abort", onAbort);
        // Cleared before `close`, so the close this causes cannot come back in as another failure.
        ws.onmessage = ws.onclose = ws.onerror = ws.onopen = null;
        ws.close();
        reject(error);
      };
      const onAbort = () => fail(new TcpConnectAbortedError(host, port));
      signal?.addEventListener("abort", onAbort, { once: true });
      // A browser reports a failed connection as an error followed by a close; the first one
      // settles the attempt, so this message is the one the caller sees.
      ws.onerror = () =>
        fail(new TcpConnectError(`the terminal bridge at ${url} is not reachable`, "EBRIDGE"));
      ws.onclose = () =>
        fail(new TcpConnectError(`the terminal bridge closed before ${host}:${port} answered`, "EBRIDGE"));
      ws.onmessage = (event) => {
        if (typeof event.data !== "string") return;
        const message = parseBridgeServerMessage(event.data);
        if (message?.type === "connectFailed") {
          fail(new TcpConnectError(`connecting to ${host}:${port} failed: ${message.message}`, message.code));
        } else if (message?.type === "connected" && !settled) {
          settled = true;
          signal?.removeEventListener("abort", onAbort);
          // The constructor takes over the handlers while this message is still being handled, so
          // the next message already reaches the new socket.
          resolve(new BridgedTcpClientSocket(ws));
        }
      };
    });
  }
}

class BridgedTcpClientSocket implements TcpClientSocket {
  /**
   * Made without start and stop callbacks, because a browser's WebSocket cannot be paused: chunks
   * are pushed as they come.
   */
  private readonly relay = new ChunkRelay();
  private failure: TcpSocketError | null = null;
  private finished = false;
  /**
   * Writes waiting for the bridge's answer, oldest first. "written" is matched to a write by order
   * alone, so entries must be queued in the order they are sent.
   */
  private readonly pendingWrites: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private closeWaiter: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private closing: Promise<void> | null = null;

  constructor(private readonly ws: BridgeWebSocket) {
    ws.onmessage = (event) => {
      if (typeof event.data === "string") this.onControl(event.data);
      else if (event.data instanceof ArrayBuffer) this.relay.push(new Uint8Array(event.data));
      else if (ArrayBuffer.isView(event.data)) {
        const view = event.data;
        // A view may show only part of a larger buffer; without offset and length, foreign bytes
        // around it would be passed on too.
        this.relay.push(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
      }
    };
    ws.onerror = () => this.fail(new TcpSocketError("the terminal bridge failed", "EBRIDGE"));
    ws.onclose = () => {
      // While `close` is waiting, the bridge closing the WebSocket counts as the awaited end, even
      // without a "closed" message. At any other time it means the connection was lost.
      if (this.closeWaiter && !this.failure) this.finish();
      else this.fail(new TcpSocketError("the terminal bridge closed the connection", "ECONNRESET"));
    };
  }

  get chunks() {
    return this.relay.chunks;
  }

  private onControl(text: string): void {
    const message = parseBridgeServerMessage(text);
    switch (message?.type) {
      case "written":
        this.pendingWrites.shift()?.resolve();
        break;
      case "eof":
        // Only the receiving direction is over: `finished` stays false, so writing is still
        // possible until `close`.
        this.relay.end();
        break;
      case "closed":
        this.finish();
        break;
      case "error":
        this.fail(new TcpSocketError(`socket error: ${message.message}`, message.code));
        break;
      // Also taken when the text could not be parsed into a known message; it is ignored.
      default:
        break;
    }
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.relay.end();
    this.closeWaiter?.resolve();
    this.closeWaiter = null;
    this.detach();
  }

  private fail(error: TcpSocketError): void {
    if (this.finished) return;
    this.finished = true;
    // Kept so that later calls of `write` and `close` are rejected with the original cause.
    this.failure = error;
    this.relay.end(error);
    for (const write of this.pendingWrites.splice(0)) write.reject(error);
    this.closeWaiter?.reject(error);
    this.closeWaiter = null;
    this.detach();
  }

  private detach(): void {
    // The handlers go first; otherwise our own close would be reported as the bridge closing the
    // connection.
    this.ws.onmessage = this.ws.onclose = this.ws.onerror = null;
    this.ws.close();
  }

  /**
   * Resolves when the bridge answers "written", not when the message is handed to the WebSocket.
   * With two writes under way, the first answer resolves the first write and the second answer the
   * other.
   */
  write(bytes: Uint8Array): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.finished || this.closing)
      return Promise.reject(new TcpSocketError("the connection is closed", "ECLOSED"));
    return new Promise<void>((resolve, reject) => {
      this.pendingWrites.push({ resolve, reject });
      // a copy, so a caller that reuses its buffer cannot change what is sent
      this.ws.send(bytes.slice());
    });
  }

  close(): Promise<void> {
    // The promise is kept, so repeated calls share one result and "end" is sent once. A connection
    // that has already finished without a failure resolves at once.
    this.closing ??= (() => {
      if (this.failure) return Promise.reject(this.failure);
      if (this.finished) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        this.closeWaiter = { resolve, reject };
        const end: BridgeClientMessage = { type: "end" };
        this.ws.send(JSON.stringify(end));
      });
    })();
    return this.closing;
  }

  /**
   * Drops the connection without telling the bridge "end". Waiting writes and a waiting `close`
   * are rejected with EDESTROYED, but `chunks` completes without an error. No failure is stored,
   * so a later `write` reports ECLOSED.
   */
  destroy(): void {
    if (this.finished) return;
    this.finished = true;
    const error = new TcpSocketError("the connection was dropped", "EDESTROYED");
    for (const write of this.pendingWrites.splice(0)) write.reject(error);
    this.closeWaiter?.reject(error);
    this.closeWaiter = null;
    this.relay.end();
    this.detach();
  }
}
