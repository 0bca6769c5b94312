import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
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
}

type Gate<T> =
  | { readonly state: "notStarted" | "inProgress" }
  | { readonly state: "done"; readonly result: T }
  | { readonly state: "failed"; readonly error: unknown };

/** The start-up gate: the loading view until start-up has finished, then the app built from its result. */
export function Bootstrapper<T>({ startup, builder, loadingBuilder, errorBuilder }: BootstrapperProps<T>) {
  const [gate, setGate] = useState<Gate<T>>({ state: "notStarted" });
  const startupRef = useRef(startup);
  startupRef.current = startup;
  const mounted = useRef(false);
  const running = useRef(false);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setGate({ state: "inProgress" });
    startupRef.current().then(
      (result) => {
        running.current = false;
        if (mounted.current) setGate({ state: "done", result });
      },
      (error: unknown) => {
        running.current = false;
        logger.debug(`Start-up failed: ${reasonOf(error)}`);
        if (mounted.current) setGate({ state: "failed", error });
      },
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
  return <StartupErrorPage reason={reasonOf(error)} onRetry={retry} />;
}

/** Shown when start-up failed: what went wrong, and a way to try again. */
export function StartupErrorPage({
  reason,
  onRetry,
}: {
  readonly reason: string;
  readonly onRetry: () => void;
}) {
  return (
    <main className={styles.error} role="alert">
      <h1 className={styles.errorTitle}>The app could not start</h1>
      <p className={styles.errorReason} data-testid="startup-error-reason">
        {reason}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
