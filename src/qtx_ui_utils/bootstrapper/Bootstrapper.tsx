import { type ReactNode, useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { logger } from "../../shared/logger";
import styles from "./Bootstrapper.module.css";

export type BootstrappingState = "notStarted" | "inProgress" | "done" | "failed";

export interface BootstrapperProps<T> {
  /** the start-up work; the gate runs it once (and again on retry after a failure) */
  readonly startup: () => Promise<T>;
  readonly builder: (result: T) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  /** what to show when start-up failed; a default page with the reason and a retry unless given */
  readonly errorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  /**
   * How long a start-up may take before the gate gives up on it and shows the error view with its
   * retry, so that no start ends on the spinner; unbounded unless given.
   */
  readonly timeoutMs?: number;
}

/** The start-up did not finish within the gate's time; what it was doing is dropped. */
export class StartupTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`the start-up did not finish within ${timeoutMs} ms`);
    this.name = "StartupTimeoutError";
  }
}

type Gate<T> =
  | { readonly state: "notStarted" | "inProgress" }
  | { readonly state: "done"; readonly result: T }
  | { readonly state: "failed"; readonly error: unknown };

/** The start-up gate: the loading view until start-up has finished, then the app built from its result. */
export function Bootstrapper<T>({
  startup,
  builder,
  loadingBuilder,
  errorBuilder,
  timeoutMs,
}: BootstrapperProps<T>) {
  const [gate, setGate] = useState<Gate<T>>({ state: "notStarted" });
  // what a run starts and how long it may take: as given with the latest render
  const startNow = useEffectEvent(() => startup());
  const limitNow = useEffectEvent(() => timeoutMs);
  const mounted = useRef(false);
  /** the run under way; a run that was given up on settles into nothing */
  const running = useRef<object | null>(null);

  const run = useCallback(() => {
    if (running.current !== null) return;
    const attempt = {};
    running.current = attempt;
    setGate({ state: "inProgress" });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (next: Gate<T>) => {
      clearTimeout(timer);
      if (running.current !== attempt) return;
      running.current = null;
      if (next.state === "failed") logger.debug(`Start-up failed: ${reasonOf(next.error)}`);
      if (mounted.current) setGate(next);
    };
    const limit = limitNow();
    if (limit !== undefined) {
      timer = setTimeout(() => settle({ state: "failed", error: new StartupTimeoutError(limit) }), limit);
    }
    startNow().then(
      (result) => settle({ state: "done", result }),
      (error: unknown) => settle({ state: "failed", error }),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  let view: ReactNode;
  if (gate.state === "done") view = builder(gate.result);
  else if (gate.state === "failed") view = (errorBuilder ?? defaultErrorView)(gate.error, run);
  else view = loadingBuilder();
  return (
    <div className={styles.surface} dir="ltr" data-bootstrapping={gate.state}>
      {view}
    </div>
  );
}

export function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function defaultErrorView(error: unknown, retry: () => void): ReactNode {
  return (
    <StartupErrorPage
      title="The app could not start"
      message={reasonOf(error)}
      retryLabel="Try again"
      onRetry={retry}
    />
  );
}

/**
 * Shown when start-up failed: what went wrong in words for the user, the technical detail below it
 * when there is one, and a way to try again.
 */
export function StartupErrorPage({
  title,
  message,
  detail,
  retryLabel,
  onRetry,
}: {
  readonly title: string;
  readonly message: string;
  /** the technical reason, shown small below the message */
  readonly detail?: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}) {
  return (
    <main className={styles.error} role="alert">
      <h1 className={styles.errorTitle}>{title}</h1>
      <p className={styles.errorMessage} data-testid="startup-error-message">
        {message}
      </p>
      {detail === undefined || detail === message ? null : (
        <p className={styles.errorReason} data-testid="startup-error-reason">
          {detail}
        </p>
      )}
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel}
      </button>
    </main>
  );
}
