/** The waits and time-outs of the terminal link, in milliseconds. */
export interface TerminalTimings {
  readonly sendStartDelayMs: number;
  readonly sendConnectTimeoutMs: number;
  readonly sendSilenceMs: number;
  readonly kgRestConnectTimeoutMs: number;
  readonly kgRestSilenceMs: number;
}

export const TERMINAL_TIMINGS: TerminalTimings = {
  /** before a send connects */
  sendStartDelayMs: 1200,
  /** to connect for a send */
  sendConnectTimeoutMs: 2000,
  /** of silence between connecting and writing the packet */
  sendSilenceMs: 2100,
  /** to connect to the remaining-load stream */
  kgRestConnectTimeoutMs: 5000,
  /** after connecting or after the last remaining-load reading before the link counts as lost */
  kgRestSilenceMs: 3000,
};
