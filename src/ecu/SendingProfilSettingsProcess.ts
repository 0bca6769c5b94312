import { distinctUntilChanged, type Observable, of, ReplaySubject, startWith } from "rxjs";

/**
 * Where one send to the terminal stands. The first five are the send's own course; `connectionLost`
 * is a failure after the connection was made (the terminal closed or reset it, or writing or
 * closing failed), when the values may not have arrived.
 */
export const SendingProfilSettingsProcessState = {
  connecting: "connecting",
  connectedAndSending: "connectedAndSending",
  sendingSuccessful: "sendingSuccessful",
  sendingFailed: "sendingFailed",
  connectionFailed: "connectionFailed",
  connectionLost: "connectionLost",
} as const;

export type SendingProfilSettingsProcessState =
  (typeof SendingProfilSettingsProcessState)[keyof typeof SendingProfilSettingsProcessState];

/** The states in their declared order. */
export const SENDING_PROFIL_SETTINGS_PROCESS_STATES: readonly SendingProfilSettingsProcessState[] =
  Object.values(SendingProfilSettingsProcessState);

/** How the sending part of a send ended. */
export type SendingResult =
  /** written, flushed and closed */
  | "sent"
  /** nothing to send (no disc key); no connection was made */
  | "noScheibe"
  /** the connection broke after it was made */
  | "interrupted";

function deriveState(
  connection: boolean | undefined,
  sending: SendingResult | undefined,
): SendingProfilSettingsProcessState {
  if (sending === "noScheibe") return SendingProfilSettingsProcessState.sendingFailed;
  if (connection === false) return SendingProfilSettingsProcessState.connectionFailed;
  if (sending === "interrupted") return SendingProfilSettingsProcessState.connectionLost;
  if (sending === "sent") return SendingProfilSettingsProcessState.sendingSuccessful;
  if (connection === true) return SendingProfilSettingsProcessState.connectedAndSending;
  return SendingProfilSettingsProcessState.connecting;
}

/**
 * One send of a settings packet. It holds two one-shot results, the connection's and the sending's,
 * each completed at most once by the sender; `state` follows the state derived from them.
 */
export class SendingProfilSettingsProcess {
  private connection: boolean | undefined;
  private sending: SendingResult | undefined;
  /** the derived state, replayed to late readers; ends once both results are known */
  private readonly states = new ReplaySubject<SendingProfilSettingsProcessState>(1);

  constructor() {
    this.states.next(SendingProfilSettingsProcessState.connecting);
  }

  /** The process of a send with nothing to send: it is over before it starts, in `sendingFailed`. */
  static noScheibe(): SendingProfilSettingsProcess {
    const process = new SendingProfilSettingsProcess();
    process.connection = false;
    process.completeSending("noScheibe");
    return process;
  }

  /** Records whether the connection was made; later calls change nothing. */
  completeConnection(connected: boolean): void {
    if (this.connection !== undefined) return;
    this.connection = connected;
    this.update();
  }

  /** Records how the sending ended; later calls change nothing. */
  completeSending(result: SendingResult): void {
    if (this.sending !== undefined) return;
    this.sending = result;
    this.update();
  }

  private update(): void {
    this.states.next(deriveState(this.connection, this.sending));
    if (this.connection !== undefined && this.sending !== undefined) this.states.complete();
  }

  /**
   * A new stream of the process's states on every read. It starts with `connecting` and then goes
   * straight to the current state, emits each change once, and ends when both results are known
   * (after `connectionFailed` the sending result stays open, and so does the stream). A `noScheibe`
   * process gives `sendingFailed` alone.
   */
  get state(): Observable<SendingProfilSettingsProcessState> {
    if (this.sending === "noScheibe") return of(SendingProfilSettingsProcessState.sendingFailed);
    return this.states.pipe(startWith(SendingProfilSettingsProcessState.connecting), distinctUntilChanged());
  }
}
