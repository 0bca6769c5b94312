import { asyncScheduler, Observable, type SchedulerLike, type Subscriber, type Subscription } from "rxjs";
import type { TcpClientSocket, TcpConnector } from "../platform/tcp/TcpSocket";
import { logger } from "../shared/logger";
import { KgRestFramer } from "./KgRestFramer";
import type { TerminalEndpoint } from "./SendingProfilSettingsApi";
import { TERMINAL_TIMINGS, type TerminalTimings } from "./terminalTimings";

/** One reading of the remaining load, in kilograms. */
export interface ReceivingKgRestApiStateData {
  readonly type: "ReceivingKgRestApiStateData";
  readonly kgRest: number;
}

/**
 * The link could not be made, failed, was ended by the terminal, or fell silent for 3 seconds (after
 * connecting as after a reading).
 */
export interface ReceivingKgRestApiStateFailed {
  readonly type: "ReceivingKgRestApiStateFailed";
}

export type ReceivingKgRestApiState = ReceivingKgRestApiStateData | ReceivingKgRestApiStateFailed;

export function receivingKgRestApiStateData(kgRest: number): ReceivingKgRestApiStateData {
  return { type: "ReceivingKgRestApiStateData", kgRest };
}

export const RECEIVING_KG_REST_FAILED: ReceivingKgRestApiStateFailed = Object.freeze({
  type: "ReceivingKgRestApiStateFailed",
});

/**
 * The remaining load a message carries: its first four bytes as a little-endian single-precision
 * number, divided by 1000. A message shorter than four bytes, or a value that is not finite, is no
 * reading (null).
 */
export function bytesToKgRest(chunk: Uint8Array): number | null {
  if (chunk.length < 4) return null;
  const raw = new DataView(chunk.buffer, chunk.byteOffset, 4).getFloat32(0, true);
  return Number.isFinite(raw) ? raw / 1000 : null;
}

export interface ReceivingKgRestApiOptions {
  readonly connector: TcpConnector;
  /** the terminal's address and remaining-load port */
  readonly endpoint: TerminalEndpoint;
  /** the clock of the time-outs; tests hand in a fake one */
  readonly scheduler?: SchedulerLike;
  readonly timings?: Partial<TerminalTimings>;
}

/**
 * Receives the remaining-load stream of the terminal. One connection at a time: each stream is its
 * own session, and whatever a closed session's socket or timer still does reaches no stream.
 */
export class ReceivingKgRestApi {
  private current: KgRestSession | null = null;
  private readonly scheduler: SchedulerLike;
  private readonly connectTimeoutMs: number;
  private readonly silenceMs: number;

  constructor(private readonly options: ReceivingKgRestApiOptions) {
    this.scheduler = options.scheduler ?? asyncScheduler;
    const timings = { ...TERMINAL_TIMINGS, ...options.timings };
    this.connectTimeoutMs = timings.kgRestConnectTimeoutMs;
    this.silenceMs = timings.kgRestSilenceMs;
  }

  /**
   * A new stream of readings and failures for one connection, made when the stream is subscribed
   * (once: a second subscription fails). When connecting fails it gives one failure and ends;
   * otherwise it stays open until `closeConnection`.
   */
  establishConnectionAndReceiveData(): Observable<ReceivingKgRestApiState> {
    let used = false;
    return new Observable<ReceivingKgRestApiState>((subscriber) => {
      if (used) {
        subscriber.error(new Error("the remaining-load stream can be subscribed once only"));
        return;
      }
      used = true;
      // one connection at a time: a stream still open from before is ended first
      this.current?.close();
      const session = new KgRestSession(
        subscriber,
        this.options.connector,
        this.options.endpoint,
        this.scheduler,
        this.connectTimeoutMs,
        this.silenceMs,
      );
      this.current = session;
      session.start();
      return () => {
        session.close();
        if (this.current === session) this.current = null;
      };
    });
  }

  /** Closes the current connection and ends its stream; resolves once the end has been delivered. */
  async closeConnection(): Promise<void> {
    const session = this.current;
    this.current = null;
    session?.close();
  }
}

class KgRestSession {
  private closed = false;
  private socket: TcpClientSocket | null = null;
  private readonly abort = new AbortController();
  private connectTimeout: Subscription | null = null;
  private silenceTimer: Subscription | null = null;
  private chunkSubscription: Subscription | null = null;
  private readonly framer = new KgRestFramer();

  constructor(
    private readonly subscriber: Subscriber<ReceivingKgRestApiState>,
    private readonly connector: TcpConnector,
    private readonly endpoint: TerminalEndpoint,
    private readonly scheduler: SchedulerLike,
    private readonly connectTimeoutMs: number,
    private readonly silenceMs: number,
  ) {}

  start(): void {
    this.connectTimeout = this.scheduler.schedule(() => this.abort.abort(), this.connectTimeoutMs);
    const { host, port } = this.endpoint;
    this.connector.connect({ host, port, signal: this.abort.signal }).then(
      (socket) => {
        this.connectTimeout?.unsubscribe();
        if (this.closed) {
          socket.destroy();
          return;
        }
        this.socket = socket;
        // a terminal that takes the connection and then sends nothing is as lost as one that stops
        this.startSilenceTimer();
        this.chunkSubscription = socket.chunks.subscribe({
          next: (chunk) => this.onChunk(chunk),
          error: () => this.onLinkLost(),
          complete: () => this.onLinkLost(),
        });
      },
      () => {
        this.connectTimeout?.unsubscribe();
        if (this.closed) return;
        this.subscriber.next(RECEIVING_KG_REST_FAILED);
        this.close();
      },
    );
  }

  private onChunk(chunk: Uint8Array): void {
    if (this.closed) return;
    const { messages, dropped } = this.framer.push(chunk);
    if (dropped > 0) logger.debug(`Remaining load: dropping ${dropped} stray bytes before a whole message`);
    if (messages.length === 0) {
      logger.debug(`Remaining load: keeping a piece of ${chunk.length} bytes until its message is whole`);
      return;
    }
    for (const message of messages) {
      const kgRest = bytesToKgRest(message);
      if (kgRest === null) {
        logger.debug(`Remaining load: skipping a chunk of ${message.length} bytes that holds no reading`);
        continue;
      }
      this.subscriber.next(receivingKgRestApiStateData(kgRest));
      if (this.closed) return;
      this.startSilenceTimer();
    }
  }

  /** A link that stays silent this long (after connecting or after its last reading) counts as failed. */
  private startSilenceTimer(): void {
    this.silenceTimer?.unsubscribe();
    this.silenceTimer = this.scheduler.schedule(() => {
      if (!this.closed) this.subscriber.next(RECEIVING_KG_REST_FAILED);
    }, this.silenceMs);
  }

  /** The terminal ended the connection or it failed: report it and let the socket go. */
  private onLinkLost(): void {
    if (this.closed) return;
    this.silenceTimer?.unsubscribe();
    this.silenceTimer = null;
    this.socket?.destroy();
    this.subscriber.next(RECEIVING_KG_REST_FAILED);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
    this.connectTimeout?.unsubscribe();
    this.silenceTimer?.unsubscribe();
    this.chunkSubscription?.unsubscribe();
    this.socket?.destroy();
    this.subscriber.complete();
  }
}
