import { type ReactNode, useEffect, useEffectEvent, useState } from "react";
import { MyVorluButton } from "../../design_system/atoms/MyVorluButton.tsx";
import { MyVorluDialog, showMyVorluDialogSimple, useOverlay } from "../../design_system/organisms/dialog";
import { useAppLocale, useS } from "../../l10n";
import { reasonOf, StartupErrorPage } from "../../qtx_ui_utils/bootstrapper";
import { useCreateCubit, useCubitListener } from "../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../qtx_ui_utils/dependency_injection";
import { logger } from "../../shared/logger";
import { DisclaimerDialogCubit } from "../modules/disclaimer_dialog/DisclaimerDialogCubit";
import { NutzungsbedingungenDialogCubit } from "../modules/nutzungsbedingungen_dialog/NutzungsbedingungenDialogCubit";
import { ScreenServices } from "../screenServices";
import type { StreutabelleSyncCubit } from "./StreutabelleSyncCubit";
import styles from "./startupDialogs.module.css";

/**
 * The start-up dialog chain, once the chart database is open: the terms step (once per run of the
 * app), the disclaimer until it is confirmed, then the update check, and the question whether to
 * update now or later when a newer chart exists. Gives the start-up error to show over the app when
 * the disclaimer check cannot read what it needs (null while there is none); its "Try again" checks
 * again.
 */
export function useStartupDialogs(sync: StreutabelleSyncCubit): ReactNode | null {
  const s = useS();
  const locale = useAppLocale();
  const di = useDependecyInjection();
  const overlay = useOverlay();

  const nutzungsbedingungen = useCreateCubit(() => new NutzungsbedingungenDialogCubit());
  const disclaimer = useCreateCubit(
    () =>
      new DisclaimerDialogCubit(
        di.get(ScreenServices.SettingsRepository),
        di.get(ScreenServices.TextRepository),
      ),
  );

  const startChain = useEffectEvent(() => {
    if (nutzungsbedingungen.state.type === "NutzungsbedingungenDialogInitial")
      void nutzungsbedingungen.init(locale);
  });

  // a. the chart is open: the terms step, once per run of the app
  useCubitListener(
    sync,
    () => startChain(),
    (_previous, state) => state.type === "SyncSuccess",
  );

  // b. the terms are accepted: the disclaimer step. A check that cannot read what it needs ends in
  // the start-up error with "Try again", not in a first start that never shows the disclaimer
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const checkDisclaimer = () => {
    disclaimer.init(locale).catch((error: unknown) => {
      logger.debug(`Disclaimer check failed: ${String(error)}`);
      setFailure({ error });
    });
  };
  useCubitListener(nutzungsbedingungen, (state) => {
    if (state.type === "NutzungsbedingungenDialogAccepted") checkDisclaimer();
  });

  // c. the disclaimer: shown until confirmed; once confirmed, the update check
  useCubitListener(disclaimer, (state) => {
    if (state.type === "ShowDisclaimerState") {
      void overlay.open<void>("dialog", (close) => (
        <MyVorluDialog
          title={s.disclaimer}
          content={<div className={styles.disclaimerText}>{state.text}</div>}
          actions={[
            <MyVorluButton
              key="ok"
              variant="filled"
              label={s.dialogOk}
              onPress={() => {
                disclaimer
                  .setDisclaimerShown()
                  .catch((error: unknown) =>
                    logger.debug(`Storing the disclaimer flag failed: ${String(error)}`),
                  );
                close();
              }}
            />,
          ]}
        />
      ));
    } else if (state.type === "DisclaimerAcceptedState") {
      sync
        .shouldUpdateStreutabelle()
        .catch((error: unknown) => logger.debug(`Update check failed: ${String(error)}`));
    }
  });

  // d. a newer chart exists: ask whether to update now or later
  useCubitListener(
    sync,
    () => {
      void (async () => {
        const answer = await showMyVorluDialogSimple(overlay, {
          title: s.streutabelleUpdateDialogTitle,
          text: s.streutabelleUpdateDialogDescription,
          textButtonLabel: s.actionUpdate,
          filledButtonLabel: s.actionPostpone,
        });
        if (answer === undefined) return;
        await sync.updateStreutabelleLatestUpdateDecision();
        if (answer) await sync.updateAndReconnectStreutabelle();
      })().catch((error: unknown) => logger.debug(`Update answer failed: ${String(error)}`));
    },
    (previous, state) =>
      previous.type !== "SyncPossibleUpdateStreutabelle" && state.type === "SyncPossibleUpdateStreutabelle",
  );

  // the chart may have opened before the listeners above were in place; declared after them so that
  // every step of the chain finds its listener subscribed
  useEffect(() => {
    if (sync.state.type === "SyncSuccess") startChain();
  }, [sync]);

  if (failure === null) return null;
  return (
    <StartupErrorPage
      title={s.startFehlerTitel}
      message={s.startFehlerText}
      detail={reasonOf(failure.error)}
      retryLabel={s.actionErneutVersuchen}
      onRetry={() => {
        setFailure(null);
        checkDisclaimer();
      }}
    />
  );
}
