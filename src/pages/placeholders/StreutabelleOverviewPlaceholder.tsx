/*
 * Shows the number of spreader types as a sign that the chart database can be read. The sync
 * cubit's state decides when the query may run; its result lands in local state, which picks one
 * of three messages in the live region. The buttons below work whatever the state of the chart.
 */
import { useEffect, useState } from "react";
import { useS } from "../../l10n";
import { useCubitSelector, useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../qtx_ui_utils/dependency_injection";
import { logger } from "../../shared/logger";
import { useRouteNavigation } from "../navigation/navigationContext";
import {
  DuengemittelWaehlenRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
} from "../navigation/routes/streutabelleRoutes";
import { ScreenServices } from "../screenServices";
import { streutabelleSyncSlot } from "../sync/streutabelleSyncSlot";
import { PlaceholderLinks, PlaceholderPage } from "./PlaceholderPage";
import styles from "./PlaceholderPage.module.css";

/**
 * One tagged value instead of separate flags, so a number exists only in the counted case and the
 * page cannot show a count and an error together.
 */
type Count =
  | { readonly type: "waiting" }
  | { readonly type: "counted"; readonly n: number }
  | { readonly type: "failed" };

/** The chart tab until its overview is built: how many spreader types the open chart holds. */
export function StreutabelleOverviewPlaceholder() {
  const s = useS();
  const di = useDependecyInjection();
  const navigation = useRouteNavigation();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  // Both states mean that a chart is open; a reported newer version does not close the current
  // one. Moving between the two leaves this flag true and causes no second query.
  const chartOpen = useCubitSelector(
    sync,
    (state) => state.type === "SyncSuccess" || state.type === "SyncPossibleUpdateStreutabelle",
  );
  const [count, setCount] = useState<Count>({ type: "waiting" });

  useEffect(() => {
    // Querying before the chart is open is avoided. When `SyncBlockApp` turns the flag false and a
    // later success turns it true, the effect runs again and counts the replaced chart. The old
    // figure stays visible meanwhile, as nothing resets it to waiting.
    if (!chartOpen) return;
    // Belongs to this run of the effect alone, so a slow answer from an earlier run cannot
    // overwrite a newer one.
    let current = true;
    di.get(ScreenServices.StreutabelleDbManager)
      .withStreuerDao((dao) => dao.selectAllStreuer())
      .then(
        (list) => current && setCount({ type: "counted", n: list.length }),
        (error: unknown) => {
          // Logged even if the run has been superseded; only the state change depends on
          // `current`.
          logger.debug(`Counting the spreader types failed: ${String(error)}`);
          if (current) setCount({ type: "failed" });
        },
      );
    return () => {
      current = false;
    };
  }, [chartOpen, di]);

  return (
    <PlaceholderPage
      title={s.streutabelle}
      comingSoon="The profile carousel and the choice of fertiliser, seeds or slug pellets will be here."
    >
      <section aria-live="polite">
        {count.type === "counted" && (
          <>
            <p className={styles.figure} data-testid="spreader-count">
              {count.n}
            </p>
            <p className={styles.note}>spreader types in the spreading chart</p>
          </>
        )}
        {count.type === "waiting" && <p className={styles.note}>Opening the spreading chart…</p>}
        {count.type === "failed" && (
          <p className={styles.note} role="alert">
            The spreading chart could not be read.
          </p>
        )}
      </section>
      <PlaceholderLinks
        links={[
          { label: s.profilErstellen, onPress: () => void navigation.push(new ProfilAnlegenRoute()) },
          {
            label: s.streutabelleDuengemittel,
            onPress: () => void navigation.push(new DuengemittelWaehlenRoute("sample")),
          },
          { label: "Onboarding", onPress: () => void navigation.push(new OnboardingRoute()) },
        ]}
      />
    </PlaceholderPage>
  );
}
