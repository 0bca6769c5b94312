/*
 * Shows what the shipped chart holds: a waiting text first, then either the spreader count with
 * its optional note or an error text. An effect hands the driver and the assets to the
 * install-and-read step, and its outcome moves the one state value on to ready or failed. The
 * markup picks its paragraph by the type of that value.
 */
import { useEffect, useState } from "react";
import type { AppAssets } from "../platform/assets/AppAssets";
import { DatabaseLockedByOtherTabError, type SqliteDriver } from "../platform/sqlite/SqliteDriver";
import { type ChartInfo, installShippedChartAndRead } from "./chartInfo";
import styles from "./StartPage.module.css";

/**
 * The info and the message exist only on their own variant, so the view must check the type before
 * it can read either.
 */
type State =
  | { readonly type: "loading" }
  | { readonly type: "ready"; readonly info: ChartInfo }
  | { readonly type: "failed"; readonly message: string };

/** Until the app shell stands: opens the shipped chart and tells what it holds. */
export function StartPage({ driver, assets }: { driver: SqliteDriver; assets: AppAssets }) {
  const [state, setState] = useState<State>({ type: "loading" });

  useEffect(() => {
    // Belongs to this one run of the effect. The clean-up clears it, so a read that ends after
    // unmounting or after a change of driver or assets no longer sets the state; the read itself
    // runs on.
    let shown = true;
    installShippedChartAndRead(driver, assets).then(
      (info) => shown && setState({ type: "ready", info }),
      (error: unknown) =>
        shown &&
        setState({
          type: "failed",
          message:
            error instanceof DatabaseLockedByOtherTabError
              ? "The app is already open in another tab or window. Close it there, then reload this page."
              : `The chart database could not be opened: ${(error as Error).message}`,
        }),
    );
    return () => {
      shown = false;
    };
  }, [driver, assets]);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>MyVorlu Zoln</h1>
      <section className={styles.card} aria-live="polite">
        {state.type === "loading" && <p className={styles.label}>Opening the spreading chart…</p>}
        {state.type === "ready" && (
          <>
            <p className={styles.figure} data-testid="spreader-count">
              {state.info.spreaderTypes}
            </p>
            <p className={styles.label}>spreader types in the spreading chart</p>
            {state.info.disclaimer && <p className={styles.note}>{state.info.disclaimer}</p>}
          </>
        )}
        {state.type === "failed" && (
          <p className={styles.error} role="alert">
            {state.message}
          </p>
        )}
      </section>
    </main>
  );
}
