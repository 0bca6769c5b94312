import type { Subscription } from "rxjs";
import type {
  SendingProfilSettingsProcess,
  SendingProfilSettingsProcessState,
} from "@/ecu/SendingProfilSettingsProcess";

/** The states that end a send. */
export function isFinalSendState(state: SendingProfilSettingsProcessState): boolean {
  return state !== "connecting" && state !== "connectedAndSending";
}

/**
 * The sends of one screen to the terminal. Opening the send sheet again while a send runs shows
 * that send instead of starting a second one (two sends close together would make two connections
 * and send the values twice); once it has ended, opening starts a new send, and so does a retry.
 * A send that ends while no sheet shows it (the sheet was closed during it) is told to the screen.
 */
export class EcuSendSession {
  private current: { readonly process: Promise<SendingProfilSettingsProcess>; running: boolean } | null =
    null;
  private watch: Subscription | null = null;
  private sheetsShown = 0;
  private unseenEnd: ((state: SendingProfilSettingsProcessState) => void) | null = null;

  /** `start` starts one send and answers its process; it is called for every new send */
  constructor(private readonly start: () => Promise<SendingProfilSettingsProcess>) {}

  /** The send that runs, or a new one when none does. */
  open(): Promise<SendingProfilSettingsProcess> {
    if (this.current?.running) return this.current.process;
    return this.retry();
  }

  /** A sheet shows the sends from now until the returned function is called (once it has closed). */
  showing(): () => void {
    this.sheetsShown++;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.sheetsShown--;
    };
  }

  /** `listener` hears the final state of every send that ends while no sheet shows it; null: nobody. */
  onUnseenEnd(listener: ((state: SendingProfilSettingsProcessState) => void) | null): void {
    this.unseenEnd = listener;
  }

  private ended(entry: unknown, state: SendingProfilSettingsProcessState): void {
    if (this.current === entry && this.sheetsShown === 0) this.unseenEnd?.(state);
  }

  /** Always a new send. */
  retry(): Promise<SendingProfilSettingsProcess> {
    this.watch?.unsubscribe();
    this.watch = null;
    const entry = { process: this.start(), running: true };
    this.current = entry;
    entry.process.then(
      (process) => {
        if (this.current !== entry) return;
        this.watch = process.state.subscribe({
          next: (state) => {
            if (!isFinalSendState(state) || !entry.running) return;
            entry.running = false;
            this.ended(entry, state);
            // the stream of a failed connection stays open: stop listening once the send has ended
            queueMicrotask(() => this.watch?.unsubscribe());
          },
          complete: () => {
            entry.running = false;
          },
        });
      },
      () => {
        entry.running = false;
        // the sheet shows a send that could not start as a failed one
        this.ended(entry, "sendingFailed");
      },
    );
    return entry.process;
  }

  /** Stops following the current send (the screen has gone); the send itself goes on. */
  dispose(): void {
    this.unseenEnd = null;
    this.watch?.unsubscribe();
    this.watch = null;
  }
}
