/**
 * English debug lines for developers. Silent while tests run unless MYVORLU_LOG=1 asks for them.
 * Never hand a secret (the web-service token) to it.
 */
type Sink = (line: string) => void;

const env: Record<string, string | undefined> =
  typeof process !== "undefined" && process.env ? process.env : {};

let sink: Sink | null = env.MYVORLU_TEST === "1" && env.MYVORLU_LOG !== "1" ? null : (l) => console.debug(l);

export const logger = {
  debug(line: string): void {
    sink?.(line);
  },
  /** Tests capture lines with this; `null` silences the logger. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
