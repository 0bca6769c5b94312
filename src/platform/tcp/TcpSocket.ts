import { Observable, type Subscriber } from "rxjs";

/**
 * TCP client sockets, the one way the app talks to the spreader's terminal. Adapters: Node (`net`,
 * tests and tools), Android (the native TCP socket plugin) and the browser (a WebSocket-to-TCP bridge
 * offered by the dev and preview servers).
 *
 * Time-outs are the caller's business: a caller that gives up aborts `signal`, and the adapter then
 * drops the attempt (and closes a connection that still comes up later).
 */
export interface TcpConnectOptions {
  readonly host: string;
  readonly port: number;
  readonly signal?: AbortSignal;
}

export interface TcpClientSocket {
  /**
   * The bytes that arrive, one array per chunk as the platform hands them over (no framing). It
   * completes when the peer ends the connection and errors with a `TcpSocketError` on a socket error.
   * Only one subscriber; reading starts with the subscription.
   */
  readonly chunks: Observable<Uint8Array>;
  /** Writes the bytes; resolves once they have been handed to the network (flushed). */
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the connection after what was written and resolves when it is closed. */
  close(): Promise<void>;
  /** Drops the connection at once and frees it; safe to call at any time, more than once. */
  destroy(): void;
}

export interface TcpConnector {
  connect(options: TcpConnectOptions): Promise<TcpClientSocket>;
}

/** A connection could not be made (refused, unreachable, aborted). */
export class TcpConnectError extends Error {
  constructor(
    message: string,
    /** the platform's error code when it gave one (ECONNREFUSED, …) */
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "TcpConnectError";
  }
}

/** An established connection failed (reset, write after the peer closed, …). */
export class TcpSocketError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "TcpSocketError";
  }
}

/** The adapter refuses the address: while tests run only 127.0.0.0/8 may be reached. */
export class TcpAddressNotAllowedError extends TcpConnectError {
  constructor(host: string, port: number, reason: string) {
    super(`refusing to connect to ${host}:${port}: ${reason}`, "EADDRNOTALLOWED");
    this.name = "TcpAddressNotAllowedError";
  }
}

/** The connect attempt was given up by its caller. */
export class TcpConnectAbortedError extends TcpConnectError {
  constructor(host: string, port: number) {
    super(`connecting to ${host}:${port} was aborted`, "EABORTED");
    this.name = "TcpConnectAbortedError";
  }
}

/** Rejects a port number that is not 1..65535 before any adapter touches it. */
export function checkPort(host: string, port: number): void {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new TcpConnectError(`invalid TCP port ${String(port)} for ${host}`, "EINVAL");
  }
}

/**
 * Hands chunks from a platform source to at most one subscriber of `chunks`. Chunks that arrive
 * before the subscription wait in a queue, so nothing is lost between connect and subscribe; the
 * end and an error wait the same way. `onFirstSubscribe` lets an adapter start reading only when
 * somebody reads.
 */
export class ChunkRelay {
  private subscriber: Subscriber<Uint8Array> | null = null;
  private subscribed = false;
  private queue: Uint8Array[] = [];
  private ending: { error?: Error } | null = null;

  readonly chunks: Observable<Uint8Array>;

  constructor(onFirstSubscribe?: () => void, onUnsubscribe?: () => void) {
    this.chunks = new Observable<Uint8Array>((subscriber) => {
      if (this.subscribed) {
        subscriber.error(new Error("a socket's chunks can be read by one subscriber only"));
        return;
      }
      this.subscribed = true;
      this.subscriber = subscriber;
      const queued = this.queue;
      this.queue = [];
      for (const chunk of queued) subscriber.next(chunk);
      if (this.ending) this.finish(subscriber, this.ending);
      else onFirstSubscribe?.();
      return () => {
        this.subscriber = null;
        onUnsubscribe?.();
      };
    });
  }

  push(chunk: Uint8Array): void {
    if (this.ending) return;
    if (this.subscriber) this.subscriber.next(chunk);
    else if (!this.subscribed) this.queue.push(chunk);
  }

  end(error?: Error): void {
    if (this.ending) return;
    this.ending = error ? { error } : {};
    if (this.subscriber) this.finish(this.subscriber, this.ending);
  }

  get ended(): boolean {
    return this.ending !== null;
  }

  private finish(subscriber: Subscriber<Uint8Array>, ending: { error?: Error }): void {
    if (ending.error) subscriber.error(ending.error);
    else subscriber.complete();
  }
}
