import { DataEncoding, TcpSocket, type TcpSocketPlugin } from "capacitor-tcp-socket";
import { logger } from "../../../shared/logger";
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
import { NoWifiNetworkError, WifiBinding } from "./WifiBinding";

/** The plugin's methods the adapter uses; the real plugin, or a stand-in in tests. */
export type TcpSocketPluginApi = Pick<TcpSocketPlugin, "connect" | "send" | "read" | "disconnect">;

export interface CapacitorTcpConnectorOptions {
  /** defaults to the native plugin */
  readonly plugin?: TcpSocketPluginApi;
  /** how many bytes one native read may return */
  readonly readSize?: number;
  /** seconds one native read waits before it returns empty-handed and the loop asks again */
  readonly readTimeoutSeconds?: number;
  /** the Wi-Fi binding of the sockets while they are opened; defaults to the app's own plugin */
  readonly wifi?: WifiBinding;
}

/** the code of the native read's rejection when the peer has ended the connection */
const EOF_CODE = "EOF";

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * TCP client sockets on Android through the native TCP socket plugin. The plugin has no connect
 * time-out and no events: reading is a loop of native reads (each returns what one read got, an empty
 * text after its own time-out, and fails with "EOF" when the peer has ended), started only when
 * somebody subscribes to `chunks`. Bytes travel base64-encoded so no chunk is mangled as text.
 */
export class CapacitorTcpConnector implements TcpConnector {
  private readonly plugin: TcpSocketPluginApi;
  private readonly readSize: number;
  private readonly readTimeoutSeconds: number;
  private readonly wifi: WifiBinding;

  constructor(options: CapacitorTcpConnectorOptions = {}) {
    this.plugin = options.plugin ?? TcpSocket;
    this.readSize = options.readSize ?? 4096;
    this.readTimeoutSeconds = options.readTimeoutSeconds ?? 1;
    this.wifi = options.wifi ?? new WifiBinding();
  }

  /**
   * The terminal is reached on its own WLAN: the socket is opened bound to the Wi-Fi network, and
   * without one connected the attempt fails at once.
   */
  async connect(options: TcpConnectOptions): Promise<TcpClientSocket> {
    checkPort(options.host, options.port);
    if (options.signal?.aborted) throw new TcpConnectAbortedError(options.host, options.port);
    try {
      return await this.wifi.whileBound(() => this.open(options));
    } catch (error) {
      if (error instanceof TcpConnectError) throw error;
      const code = error instanceof NoWifiNetworkError ? "ENOWIFI" : codeOf(error);
      throw new TcpConnectError(
        `connecting to ${options.host}:${options.port} failed: ${message(error)}`,
        code,
        {
          cause: error,
        },
      );
    }
  }

  private async open({ host, port, signal }: TcpConnectOptions): Promise<TcpClientSocket> {
    if (signal?.aborted) throw new TcpConnectAbortedError(host, port);
    const plugin = this.plugin;
    const attempt = plugin.connect({ ipAddress: host, port });
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener("abort", () => reject(new TcpConnectAbortedError(host, port)), { once: true });
    });
    let client: number;
    try {
      client = (await Promise.race([attempt, aborted])).client;
    } catch (error) {
      if (error instanceof TcpConnectAbortedError) {
        // the native connect goes on; close what it brings once it is there
        attempt.then(
          ({ client: late }) => plugin.disconnect({ client: late }).catch(() => undefined),
          () => undefined,
        );
        throw error;
      }
      throw new TcpConnectError(`connecting to ${host}:${port} failed: ${message(error)}`, codeOf(error), {
        cause: error,
      });
    }
    return new CapacitorTcpClientSocket(plugin, client, this.readSize, this.readTimeoutSeconds);
  }
}

class CapacitorTcpClientSocket implements TcpClientSocket {
  private readonly relay: ChunkRelay;
  private reading = false;
  private released = false;
  private failure: TcpSocketError | null = null;
  private closing: Promise<void> | null = null;

  constructor(
    private readonly plugin: TcpSocketPluginApi,
    private readonly client: number,
    private readonly readSize: number,
    private readonly readTimeoutSeconds: number,
  ) {
    this.relay = new ChunkRelay(
      () => this.startReading(),
      () => {
        this.reading = false;
      },
    );
  }

  get chunks() {
    return this.relay.chunks;
  }

  private startReading(): void {
    this.reading = true;
    void this.readLoop();
  }

  private async readLoop(): Promise<void> {
    while (this.reading && !this.released) {
      try {
        const { result } = await this.plugin.read({
          client: this.client,
          expectLen: this.readSize,
          timeout: this.readTimeoutSeconds,
          encoding: DataEncoding.BASE64,
        });
        if (this.released || !this.reading) return;
        // an empty answer is the native read's own time-out: nothing arrived, ask again
        if (result) this.relay.push(base64ToBytes(result));
      } catch (error) {
        if (this.released) return;
        if (codeOf(error) === EOF_CODE) {
          this.relay.end();
        } else {
          this.failure ??= new TcpSocketError(`socket error: ${message(error)}`, codeOf(error), {
            cause: error,
          });
          this.relay.end(this.failure);
        }
        return;
      }
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    if (this.released) throw new TcpSocketError("the connection is closed", "ECLOSED");
    // the plugin refuses empty data; there is nothing to send anyway
    if (bytes.length === 0) return;
    try {
      // the native send writes and flushes before it answers
      await this.plugin.send({
        client: this.client,
        data: bytesToBase64(bytes),
        encoding: DataEncoding.BASE64,
      });
    } catch (error) {
      this.failure ??= new TcpSocketError(`write failed: ${message(error)}`, codeOf(error), { cause: error });
      throw this.failure;
    }
  }

  close(): Promise<void> {
    this.closing ??= this.release();
    return this.closing;
  }

  private async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.relay.end(this.failure ?? undefined);
    try {
      await this.plugin.disconnect({ client: this.client });
    } catch (error) {
      throw new TcpSocketError(`closing failed: ${message(error)}`, codeOf(error), { cause: error });
    }
  }

  destroy(): void {
    if (this.released) return;
    this.closing ??= this.release();
    this.closing.catch((error: unknown) => logger.debug(`TCP socket drop: ${message(error)}`));
  }
}
