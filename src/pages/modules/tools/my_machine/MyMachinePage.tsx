/*
 * Shows the remaining load, or a connecting or failed view, from one cubit that the page makes and
 * passes down. `useLinkWhileShown` joins the shell's current tab and the app's lifecycle into one
 * flag, and that flag pauses or resumes the cubit and holds or releases the wake lock. Below it
 * the components only draw the cubit's state; the single action going back is the reconnect
 * button. The header takes its units from the settings context, the card from the reading itself.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import {
  AnimatedSwitcher,
  BoolAnimationBuilder,
  Curves,
  SizeAndDisposeTransition,
  smoothFadeScaleTransitionBuilder,
} from "@/animation_assistant";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { KgRestCard } from "@/design_system/molecules/cards/kg_rest_card/KgRestCard";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useAppLocale, useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { logger } from "@/shared/logger";
import { useMaybeShellNavigation } from "../../../navigation/navigationContext";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import { ScreenServices } from "../../../screenServices";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import { MyMachineCubit, type MyMachineState } from "./MyMachineCubit";
import styles from "./MyMachinePage.module.css";

/** The bottom-bar branch of the remaining-load tab. */
export const MY_MACHINE_BRANCH = 3;

/**
 * One duration, in milliseconds, for all the transitions here, so icon, text and checklist move
 * together when the state changes.
 */
const SWITCH_MS = 300;

/** Whether the shell shows `branch` now; outside a shell (a test of the page alone) always. */
function useBranchShown(branch: number): boolean {
  // Null outside a shell; the tab then counts as shown and the subscription does nothing.
  const navigation = useMaybeShellNavigation();
  // Kept stable between renders, because `useSyncExternalStore` subscribes anew whenever it gets a
  // different function.
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.subscribe(onChange) ?? (() => undefined),
    [navigation],
  );
  // The snapshot is a boolean, not the shell's object, so a switch between two other tabs leaves
  // it false and causes no render here.
  return useSyncExternalStore(subscribe, () =>
    navigation === null ? true : navigation.snapshot.currentBranch === branch,
  );
}

/** Whether the app is in the front; going to the back and coming back are told by the lifecycle port. */
function useInForeground(): boolean {
  const { lifecycle } = useShellPlatform();
  // Starts as true because the port reports only changes; the page is taken to be in front when it
  // mounts.
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const offPause = lifecycle.onPause(() => setForeground(false));
    const offResume = lifecycle.onResume(() => setForeground(true));
    // Both listeners must go, or a lifecycle event would still reach an unmounted page.
    return () => {
      offPause();
      offResume();
    };
  }, [lifecycle]);
  return foreground;
}

/**
 * Holds the wake lock and the terminal link only while the tab is shown and the app is in the front:
 * the shell keeps a visited tab mounted, so hiding the tab or leaving the app releases both, and
 * coming back takes them again (a fresh connection).
 */
function useLinkWhileShown(cubit: MyMachineCubit): void {
  const { keepAwake } = useShellPlatform();
  const shown = useBranchShown(MY_MACHINE_BRANCH);
  const foreground = useInForeground();
  // Joined into one value so that the effect runs only when the outcome changes. If the tab is
  // already hidden when the app goes to the back, this stays false and nothing is released twice.
  const active = shown && foreground;
  useEffect(() => {
    if (!active) return;
    void keepAwake.keepAwake();
    // On the first run the cubit is not paused and this returns at once, since its constructor has
    // already opened the link. Later runs follow a pause and open a new one.
    void cubit.resumeWatchKgRest();
    // Runs when `active` turns false and also on unmounting. As it exists only after an active
    // run, each release matches an earlier hold. The cubit ignores the pause if it is already
    // closed.
    return () => {
      void keepAwake.allowSleep();
      void cubit.pauseWatchKgRest();
    };
  }, [active, cubit, keepAwake]);
}

/** The "Load Control" tab: the remaining load as the terminal streams it. */
export function MyMachinePage() {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  // The tool call is logged where the cubit is made, not in the render body, so a new reading does
  // not log it again.
  const cubit = useCreateCubit(() => {
    const made = new MyMachineCubit(
      di.get(ScreenServices.ReceivingKgRestRepository),
      di.get(ScreenServices.SettingsRepository),
      di.get(ScreenServices.AnalyticsUseCase),
    );
    // Not awaited, so a slow analytics call does not delay the page; the catch keeps a failure
    // from becoming an unhandled rejection.
    made
      .logAnalyticsEvent(locale)
      .catch((error: unknown) => logger.debug(`Tool event failed: ${String(error)}`));
    return made;
  });
  useLinkWhileShown(cubit);
  return (
    <MyVorluScaffold title={s.myMachinePageTitle}>
      <MyMachineBody cubit={cubit} />
    </MyVorluScaffold>
  );
}

function MyMachineBody({ cubit }: { readonly cubit: MyMachineCubit }) {
  const state = useCubitState(cubit);
  // Also selects the outer switcher's key. Connecting and failed share "status", so moving between
  // them leaves `MyMachineBodyLoading` in place with its own transitions, and successive readings
  // share "card", so the number changes without a switch.
  const withData = state.type === "MyMachineStateData";
  return (
    <div className={withData ? `${styles.body} ${styles.withData}` : styles.body}>
      <MyMachineBodyHeader />
      <AnimatedSwitcher
        className={styles.switcher}
        childKey={withData ? "card" : "status"}
        duration={SWITCH_MS}
        switchInCurve={Curves.emphasizedAccelerate}
        switchOutCurve={Curves.emphasizedAccelerate}
        transitionBuilder={smoothFadeScaleTransitionBuilder}
      >
        {state.type === "MyMachineStateData" ? (
          <KgRestValue state={state} />
        ) : (
          <MyMachineBodyLoading cubit={cubit} state={state} />
        )}
      </AnimatedSwitcher>
    </div>
  );
}

function MyMachineBodyHeader() {
  const s = useS();
  // The card instead uses the flag stored with its reading, so after a change of units it follows
  // only with the next reading, while this title depends on the setting alone.
  const { useImperialSystem } = useSettingFromContext();
  return (
    <h2 className={styles.header}>
      <Icon codePoint={Icons.remainingLoad} size={24} color="var(--myvorlu-color-primary-primary)" />
      <span>
        {useImperialSystem ? s.connectToEcuBottomSheetTitleLbsRest : s.connectToEcuBottomSheetTitleKgRest}
      </span>
    </h2>
  );
}

/**
 * `Extract` narrows the state to the data case, so `value` is there without a check. Both unit
 * texts are passed on, as `value.imperial` may differ from one reading to the next.
 */
function KgRestValue({ state }: { readonly state: Extract<MyMachineState, { type: "MyMachineStateData" }> }) {
  const s = useS();
  return (
    <div className={styles.card} data-testid="kg-rest">
      <KgRestCard value={state.value} kgText={s.unitKg} lbsText={s.imperialUnitLbs} />
    </div>
  );
}

/**
 * Draws both states without a reading. The button and checklist sit in a size transition driven by
 * `failed`; pressing the button makes the cubit emit connecting, which turns `failed` false and
 * also removes the press handler, so a second press during the transition starts no further retry.
 */
function MyMachineBodyLoading({
  cubit,
  state,
}: {
  readonly cubit: MyMachineCubit;
  readonly state: MyMachineState;
}) {
  const s = useS();
  // Any other state is drawn as connecting. The icon area is 75 high when failed, to match the
  // size 75 icon, and 40 for the spinner.
  const failed = state.type === "MyMachineStateNoConnection";
  return (
    <section className={styles.status} aria-live="polite">
      <div className={styles.iconSection} style={{ height: failed ? 75 : 40 }}>
        <AnimatedSwitcher
          childKey={failed ? "failed" : "connecting"}
          duration={SWITCH_MS}
          switchInCurve={Curves.emphasizedAccelerate}
          switchOutCurve={Curves.emphasizedAccelerate}
          transitionBuilder={smoothFadeScaleTransitionBuilder}
        >
          {failed ? (
            <Icon codePoint={Icons.noConnection} size={75} color="#9e9e9e" />
          ) : (
            <div className={styles.spinner}>
              <MyVorluSpinner label={s.connectToEcuBottomSheetConnectingHint} />
            </div>
          )}
        </AnimatedSwitcher>
      </div>
      <AnimatedSwitcher
        childKey={failed ? "failed" : "connecting"}
        duration={SWITCH_MS}
        switchInCurve={Curves.emphasizedAccelerate}
        switchOutCurve={Curves.emphasizedAccelerate}
        transitionBuilder={smoothFadeScaleTransitionBuilder}
      >
        <p className={styles.description}>
          {failed ? s.connectToEcuBottomSheetConnectionFailureHint : s.connectToEcuBottomSheetConnectingHint}
          <br />
          {failed ? s.connectToEcuBottomSheetConnectionChecklistTitle : ""}
        </p>
      </AnimatedSwitcher>
      <BoolAnimationBuilder
        value={failed}
        duration={SWITCH_MS}
        curve={Curves.emphasizedAccelerate}
        builder={(animation) => (
          <SizeAndDisposeTransition animation={animation}>
            <div className={styles.retry}>
              <ul className={styles.checklist}>
                <CheckListItem text={s.connectToEcuBottomSheetConnectionChecklistFirstEntry} />
                <CheckListItem text={s.connectToEcuBottomSheetConnectionChecklistSecondEntry} />
              </ul>
              <MyVorluButton
                variant="filled"
                label={s.connectToEcuBottomSheetRetryButtonLabelKgRest}
                onPress={failed ? () => void cubit.retryWatchKgRest() : undefined}
              />
            </div>
          </SizeAndDisposeTransition>
        )}
      />
    </section>
  );
}

/**
 * The bullet is a text of its own, hidden from screen readers so that they read only the entry.
 */
function CheckListItem({ text }: { readonly text: string }) {
  const s = useS();
  return (
    <li className={styles.checkItem}>
      <span className={styles.bullet} aria-hidden="true">
        {s.connectToEcuBottomSheetConnectionChecklistBullet}
      </span>
      <span className={styles.checkText}>{text}</span>
    </li>
  );
}
