import { asyncScheduler, firstValueFrom, type SchedulerLike, type Subscription, timer } from "rxjs";
import type { TcpClientSocket, TcpConnector } from "../platform/tcp/TcpSocket";
import { logger } from "../shared/logger";
import { SendingProfilSettingsProcess } from "./SendingProfilSettingsProcess";
import { TERMINAL_TIMINGS, type TerminalTimings } from "./terminalTimings";

export interface TerminalEndpoint {
  readonly host: string;
  readonly port: number;
}

export interface SendingProfilSettingsApiOptions {
  readonly connector: TcpConnector;
  /** the terminal's address and settings port */
  readonly endpoint: TerminalEndpoint;
  /** the clock of the waits and the time-out; tests hand in a fake one */
  readonly scheduler?: SchedulerLike;
  readonly timings?: Partial<TerminalTimings>;
}

class PeerGoneError extends Error {}

/**
 * Sends settings packets to the terminal: one TCP connection per packet. Holds no state between
 * sends; every send is its own process.
 */
export class SendingProfilSettingsApi {
  private readonly scheduler: SchedulerLike;
  private readonly startDelayMs: number;
  private readonly connectTimeoutMs: number;
  private readonly silenceMs: number;

  constructor(private readonly options: SendingProfilSettingsApiOptions) {
    this.scheduler = options.scheduler ?? asyncScheduler;
    const timings = { ...TERMINAL_TIMINGS, ...options.timings };
    this.startDelayMs = timings.sendStartDelayMs;
    this.connectTimeoutMs = timings.sendConnectTimeoutMs;
    this.silenceMs = timings.sendSilenceMs;
  }

  /**
   * Starts sending `bytes` and returns the process at once, before any waiting or connecting. Never
   * throws: every outcome is reported through the process's state.
   */
  sendBytes(bytes: Uint8Array): SendingProfilSettingsProcess {
    const process = new SendingProfilSettingsProcess();
    const packet = bytes.slice();
    this.scheduler.schedule(() => {
      this.run(process, packet).catch((error: unknown) => {
        // nothing may escape to the caller: whatever went wrong ends the process as a failure
        logger.debug(`Sending settings to the terminal failed: ${describe(error)}`);
        process.completeConnection(false);
        process.completeSending("interrupted");
      });
    }, this.startDelayMs);
    return process;
  }

  private async run(process: SendingProfilSettingsProcess, packet: Uint8Array): Promise<void> {
    const { host, port } = this.options.endpoint;
    const socket = await this.connect(host, port);
    if (!socket) {
      process.completeConnection(false);
      return;
    }
    process.completeConnection(true);

    // nothing is read from this connection, but its end tells us the terminal went away
    let peerGone: (reason: Error) => void = () => {};
    const gone = new Promise<never>((_, reject) => {
      peerGone = reject;
    });
    gone.catch(() => undefined);
    let written = false;
    const watch: Subscription = socket.chunks.subscribe({
      error: (error: Error) => {
        if (!written) peerGone(error);
      },
      complete: () => {
        if (!written)
          peerGone(new PeerGoneError("the terminal closed the connection before the packet was sent"));
      },
    });
    try {
      await Promise.race([firstValueFrom(timer(this.silenceMs, this.scheduler)), gone]);
      await Promise.race([socket.write(packet), gone]);
      written = true;
      await socket.close();
      process.completeSending("sent");
    } catch (error) {
      logger.debug(`Sending settings to the terminal failed after connecting: ${describe(error)}`);
      process.completeSending("interrupted");
    } finally {
      watch.unsubscribe();
      socket.destroy();
    }
  }

  /** The open connection, or null when it failed or took longer than the time-out. */
  private async connect(host: string, port: number): Promise<TcpClientSocket | null> {
    const abort = new AbortController();
    const timeout = this.scheduler.schedule(() => abort.abort(), this.connectTimeoutMs);
    try {
      return await this.options.connector.connect({ host, port, signal: abort.signal });
    } catch {
      return null;
    } finally {
      timeout.unsubscribe();
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
