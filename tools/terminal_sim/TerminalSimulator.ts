import { EventEmitter, once } from "node:events";
import { type AddressInfo, createServer, type Server, type Socket } from "node:net";
// real timers on purpose: the simulator lives in wall-clock time even when a test fakes its own clock
import { clearInterval, clearTimeout, setInterval, setTimeout } from "node:timers";
import { isLoopbackIPv4 } from "../../src/config.ts";
import { type DecodedPacket, decodePacket, formatPacket } from "./decodePacket.ts";

/** How the settings port behaves. */
export type SettingsMode =
  /** take one packet per connection, check and print it */
  | "normal"
  /** nothing listens: connections are refused */
  | "refuse"
  /** accept and never read nor close */
  | "acceptNeverRead"
  /** close the connection `faultDelayMs` after accepting it (while the sender is still silent) */
  | "closeDuringWait"
  /** reset the connection `faultDelayMs` after accepting it */
  | "reset";

/** How the remaining-load port behaves. */
export type KgRestMode =
  /** a falling load, one chunk every `intervalMs` */
  | "normal"
  /** nothing listens */
  | "refuse"
  /** like normal, with a chunk shorter than 4 bytes between every two readings */
  | "shortChunks"
  /** `silenceAfter` chunks, then `silenceMs` of nothing, then on again, over and over */
  | "silence"
  /** NaN, infinity and a huge finite value among the readings */
  | "nanAndHuge"
  /** like normal, but every third reading arrives in two pieces (cut at a point that moves) */
  | "split"
  /** like normal, but every third write carries two readings in one piece, as after a stall */
  | "joined"
  /** reset the connection after `faultAfterChunks` chunks */
  | "reset"
  /** end the connection after `faultAfterChunks` chunks */
  | "close"
  /** send nothing by itself; a test sends chunks with `sendKgRestChunk` */
  | "manual";

export interface TerminalSimulatorOptions {
  /** must lie in 127.0.0.0/8 (default 127.0.0.1) */
  readonly host?: string;
  /** 0 picks a free port (default 8172) */
  readonly settingsPort?: number;
  /** 0 picks a free port (default 58200) */
  readonly kgRestPort?: number;
  readonly settingsMode?: SettingsMode;
  readonly kgRestMode?: KgRestMode;
  /** delay of the close and reset modes of the settings port */
  readonly faultDelayMs?: number;
  readonly startKg?: number;
  readonly stepKg?: number;
  readonly intervalMs?: number;
  readonly silenceAfter?: number;
  readonly silenceMs?: number;
  readonly faultAfterChunks?: number;
  /** where the decoded packets and events are printed; nothing by default */
  readonly log?: (line: string) => void;
}

/** What one connection to the settings port delivered. */
export interface ReceivedPacket {
  readonly bytes: Uint8Array;
  readonly decoded: DecodedPacket;
  /** wall-clock milliseconds */
  readonly connectedAt: number;
  readonly firstByteAt: number | null;
  readonly endedAt: number;
  /** from accepting the connection to its first byte */
  readonly silenceMs: number | null;
  /** whether the sender ended the connection cleanly (rather than resetting it) */
  readonly endedCleanly: boolean;
}

export function float32Chunk(value: number, extra = 0): Uint8Array {
  const bytes = new Uint8Array(4 + extra);
  new DataView(bytes.buffer).setFloat32(0, value, true);
  for (let i = 4; i < bytes.length; i++) bytes[i] = i;
  return bytes;
}

/**
 * A stand-in for the spreader's terminal on the loopback interface: the settings port takes packets,
 * the remaining-load port streams a falling load, each with fault modes.
 */
export class TerminalSimulator {
  readonly packets: ReceivedPacket[] = [];
  /** settings connections accepted so far */
  settingsConnections = 0;
  /** remaining-load connections accepted so far */
  kgRestConnections = 0;

  private readonly events = new EventEmitter();
  private readonly servers: Server[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly kgRestClients = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly log: (line: string) => void;

  private constructor(
    private readonly options: TerminalSimulatorOptions,
    readonly host: string,
    public settingsPort: number,
    public kgRestPort: number,
  ) {
    this.log = options.log ?? (() => {});
  }

  static async start(options: TerminalSimulatorOptions = {}): Promise<TerminalSimulator> {
    const host = options.host ?? "127.0.0.1";
    if (!isLoopbackIPv4(host)) throw new Error(`the simulator listens on 127.0.0.0/8 only, not on ${host}`);
    const sim = new TerminalSimulator(
      options,
      host,
      options.settingsPort ?? 8172,
      options.kgRestPort ?? 58200,
    );
    try {
      sim.settingsPort = await sim.listen(sim.settingsPort, options.settingsMode === "refuse", (socket) =>
        sim.onSettingsConnection(socket),
      );
      sim.kgRestPort = await sim.listen(sim.kgRestPort, options.kgRestMode === "refuse", (socket) =>
        sim.onKgRestConnection(socket),
      );
    } catch (error) {
      await sim.stop();
      throw error;
    }
    return sim;
  }

  private async listen(
    port: number,
    refuse: boolean,
    onConnection: (socket: Socket) => void,
  ): Promise<number> {
    const server = createServer({ allowHalfOpen: false }, (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
      socket.on("error", (error) => this.log(`socket error: ${error.message}`));
      onConnection(socket);
    });
    server.listen({ host: this.host, port });
    await once(server, "listening");
    const bound = (server.address() as AddressInfo).port;
    if (refuse) {
      // a port nobody listens on refuses connections
      server.close();
      await once(server, "close");
      this.log(`port ${bound}: refusing connections`);
    } else {
      this.servers.push(server);
    }
    return bound;
  }

  private later(ms: number, action: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      action();
    }, ms);
    this.timers.add(handle);
  }

  private onSettingsConnection(socket: Socket): void {
    this.settingsConnections++;
    const connectedAt = Date.now();
    const mode = this.options.settingsMode ?? "normal";
    const faultDelay = this.options.faultDelayMs ?? 500;
    this.log(`settings: connection from ${socket.remoteAddress}:${socket.remotePort} (${mode})`);
    this.events.emit("settingsConnection");
    if (mode === "acceptNeverRead") {
      socket.pause();
      return;
    }
    if (mode === "closeDuringWait") this.later(faultDelay, () => socket.end());
    if (mode === "reset") this.later(faultDelay, () => socket.resetAndDestroy());

    const chunks: Buffer[] = [];
    let firstByteAt: number | null = null;
    let endedCleanly = false;
    socket.on("data", (chunk: Buffer) => {
      firstByteAt ??= Date.now();
      chunks.push(chunk);
    });
    socket.on("end", () => {
      endedCleanly = true;
    });
    socket.on("close", () => {
      if (mode !== "normal") return;
      const bytes = new Uint8Array(Buffer.concat(chunks));
      const endedAt = Date.now();
      const packet: ReceivedPacket = {
        bytes,
        decoded: decodePacket(bytes),
        connectedAt,
        firstByteAt,
        endedAt,
        silenceMs: firstByteAt === null ? null : firstByteAt - connectedAt,
        endedCleanly,
      };
      this.packets.push(packet);
      this.log(
        `settings: ${bytes.length} bytes after ${packet.silenceMs ?? "-"} ms of silence, ${endedCleanly ? "closed" : "reset"} by the sender`,
      );
      for (const line of formatPacket(packet.decoded)) this.log(line);
      this.events.emit("packet", packet);
    });
  }

  private onKgRestConnection(socket: Socket): void {
    this.kgRestConnections++;
    this.kgRestClients.add(socket);
    socket.on("close", () => this.kgRestClients.delete(socket));
    // whatever a client sends is dropped
    socket.on("data", () => {});
    const mode = this.options.kgRestMode ?? "normal";
    this.log(`remaining load: connection from ${socket.remoteAddress}:${socket.remotePort} (${mode})`);
    this.events.emit("kgRestConnection", socket);
    if (mode === "manual") return;

    const intervalMs = this.options.intervalMs ?? 1000;
    const step = this.options.stepKg ?? 12.5;
    const silenceAfter = this.options.silenceAfter ?? 3;
    const silenceMs = this.options.silenceMs ?? 4000;
    const faultAfter = this.options.faultAfterChunks ?? 3;
    let kg = this.options.startKg ?? 2500;
    let sent = 0;
    let quietUntil = 0;
    const specials = [Number.NaN, Number.POSITIVE_INFINITY, 3.4e38];

    const nextReading = () => {
      const value = kg * 1000;
      kg = Math.max(0, kg - step);
      return float32Chunk(value, 4);
    };
    const tick = () => {
      if (socket.destroyed) return;
      if (Date.now() < quietUntil) return;
      const third = sent % 3 === 2;
      if (mode === "nanAndHuge" && sent % 2 === 1) {
        socket.write(float32Chunk(specials[((sent - 1) / 2) % specials.length] as number, 4));
      } else if (mode === "split" && third) {
        const message = nextReading();
        const cut = 1 + (Math.floor(sent / 3) % (message.length - 1));
        socket.write(message.subarray(0, cut));
        this.later(intervalMs / 4, () => socket.destroyed || socket.write(message.subarray(cut)));
      } else if (mode === "joined" && third) {
        socket.write(Buffer.concat([nextReading(), nextReading()]));
      } else {
        socket.write(nextReading());
      }
      sent++;
      if (mode === "shortChunks")
        this.later(intervalMs / 2, () => socket.destroyed || socket.write(Uint8Array.of(1, 2)));
      if (mode === "silence" && sent % silenceAfter === 0) {
        quietUntil = Date.now() + silenceMs;
        this.log(`remaining load: silent for ${silenceMs} ms`);
      }
      if (mode === "reset" && sent === faultAfter) socket.resetAndDestroy();
      if (mode === "close" && sent === faultAfter) socket.end();
    };
    const interval = setInterval(tick, intervalMs);
    this.intervals.add(interval);
    socket.on("close", () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    });
    tick();
  }

  /** Sends `bytes` as one chunk to every remaining-load client; resolves once written. */
  async sendKgRestChunk(bytes: Uint8Array): Promise<number> {
    const clients = [...this.kgRestClients].filter((s) => !s.destroyed);
    await Promise.all(
      clients.map((socket) => new Promise<void>((resolve) => socket.write(bytes, () => resolve()))),
    );
    return clients.length;
  }

  /** Ends every remaining-load connection from the terminal's side. */
  endKgRestClients(): void {
    for (const socket of this.kgRestClients) socket.end();
  }

  resetKgRestClients(): void {
    for (const socket of this.kgRestClients) socket.resetAndDestroy();
  }

  get openKgRestClients(): number {
    return [...this.kgRestClients].filter((s) => !s.destroyed).length;
  }

  /** The next packet to arrive (or the one at `index` when it is already there). */
  async nextPacket(index = this.packets.length): Promise<ReceivedPacket> {
    while (this.packets.length <= index) await once(this.events, "packet");
    return this.packets[index] as ReceivedPacket;
  }

  async nextSettingsConnection(count = this.settingsConnections + 1): Promise<void> {
    while (this.settingsConnections < count) await once(this.events, "settingsConnection");
  }

  async nextKgRestConnection(count = this.kgRestConnections + 1): Promise<void> {
    while (this.kgRestConnections < count) await once(this.events, "kgRestConnection");
  }

  async stop(): Promise<void> {
    for (const handle of this.timers) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timers.clear();
    this.intervals.clear();
    for (const socket of this.sockets) socket.destroy();
    await Promise.all(
      this.servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
    this.servers.length = 0;
  }
}
