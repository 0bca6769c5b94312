import { Socket } from "node:net";
// real timers on purpose: the grace period is wall-clock time, whatever clock the caller fakes
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from "node:timers";
import { isLoopbackIPv4 } from "../../../config";
import {
  ChunkRelay,
  checkPort,
  TcpAddressNotAllowedError,
  type TcpClientSocket,
  TcpConnectAbortedError,
  TcpConnectError,
  type TcpConnectOptions,
  type TcpConnector,
  TcpSocketError,
} from "../TcpSocket";

export interface NodeTcpConnectorOptions {
  /**
   * Refuse every address outside 127.0.0.0/8. Defaults to on while tests run (MYVORLU_TEST=1), as a
   * safety net against a test that would reach a real network.
   */
  readonly loopbackOnly?: boolean;
  /**
   * After our end of the connection is closed, how long `close` waits for the peer to close its end
   * before the socket is dropped anyway (so a peer that never closes cannot hold it).
   */
  readonly closeGraceMs?: number;
}

function testsRunning(): boolean {
  return process.env.MYVORLU_TEST === "1";
}

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

/** TCP client sockets over Node's `net`, for tests and tools. */
export class NodeTcpConnector implements TcpConnector {
  private readonly loopbackOnly: boolean;
  private readonly closeGraceMs: number;

  constructor(options: NodeTcpConnectorOptions = {}) {
    this.loopbackOnly = options.loopbackOnly ?? testsRunning();
    this.closeGraceMs = options.closeGraceMs ?? 1000;
  }

  connect({ host, port, signal }: TcpConnectOptions): Promise<TcpClientSocket> {
    try {
      checkPort(host, port);
      if (this.loopbackOnly && !isLoopbackIPv4(host)) {
        throw new TcpAddressNotAllowedError(
          host,
          port,
          "only addresses in 127.0.0.0/8 are allowed while tests run",
        );
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (signal?.aborted) return Promise.reject(new TcpConnectAbortedError(host, port));

    return new Promise<TcpClientSocket>((resolve, reject) => {
      const socket = new Socket({ allowHalfOpen: false });
      const onAbort = () => {
        socket.destroy();
        reject(new TcpConnectAbortedError(host, port));
      };
      const onConnectError = (error: Error) => {
        signal?.removeEventListener("abort", onAbort);
        socket.destroy();
        reject(
          new TcpConnectError(`connecting to ${host}:${port} failed: ${error.message}`, errorCode(error), {
            cause: error,
          }),
        );
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      socket.once("error", onConnectError);
      socket.connect({ host, port }, () => {
        signal?.removeEventListener("abort", onAbort);
        socket.off("error", onConnectError);
        resolve(new NodeTcpClientSocket(socket, this.closeGraceMs));
      });
    });
  }
}

class NodeTcpClientSocket implements TcpClientSocket {
  private readonly relay: ChunkRelay;
  private failure: TcpSocketError | null = null;
  private closing: Promise<void> | null = null;

  constructor(
    private readonly socket: Socket,
    private readonly closeGraceMs: number,
  ) {
    // nothing flows until somebody reads; a writer that never reads keeps the socket paused
    socket.pause();
    this.relay = new ChunkRelay(
      () => socket.resume(),
      () => socket.pause(),
    );
    socket.on("data", (chunk: Buffer) => {
      this.relay.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    });
    socket.on("end", () => this.relay.end());
    // an 'error' without a listener would bring the whole process down
    socket.on("error", (error: Error) => {
      this.failure ??= new TcpSocketError(`socket error: ${error.message}`, errorCode(error), {
        cause: error,
      });
      this.relay.end(this.failure);
    });
    socket.on("close", () => {
      this.relay.end(this.failure ?? undefined);
    });
  }

  get chunks() {
    return this.relay.chunks;
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.socket.destroyed || !this.socket.writable) {
      return Promise.reject(new TcpSocketError("the connection is closed", "ECLOSED"));
    }
    return new Promise<void>((resolve, reject) => {
      this.socket.write(bytes, (error?: Error | null) => {
        if (error) {
          reject(
            this.failure ??
              new TcpSocketError(`write failed: ${error.message}`, errorCode(error), { cause: error }),
          );
        } else resolve();
      });
    });
  }

  close(): Promise<void> {
    this.closing ??= this.closeOnce();
    return this.closing;
  }

  private closeOnce(): Promise<void> {
    const socket = this.socket;
    if (this.failure) {
      socket.destroy();
      return Promise.reject(this.failure);
    }
    if (socket.destroyed) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let grace: ReturnType<typeof realSetTimeout> | undefined;
      const done = () => {
        if (grace) realClearTimeout(grace);
        socket.destroy();
        if (this.failure) reject(this.failure);
        else resolve();
      };
      socket.once("close", done);
      // read and drop anything the peer still sends, so closing does not turn into a reset
      socket.removeAllListeners("data");
      socket.on("data", () => {});
      socket.resume();
      socket.end(() => {
        // our side is flushed and closed; give the peer a moment to close its side
        if (!socket.destroyed) grace = realSetTimeout(done, this.closeGraceMs);
      });
    });
  }

  destroy(): void {
    this.socket.destroy();
  }
}
