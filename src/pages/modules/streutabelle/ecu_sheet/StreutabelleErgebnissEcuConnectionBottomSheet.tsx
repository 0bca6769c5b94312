/*
 * Shows the progress of a send in a bottom sheet, and tells its end in a snack bar if the sheet
 * was closed before. Opening counts the sheet in the session; the mounted sheet then joins the
 * running send or starts one, and turns each state from the process into icon, texts and retry.
 * Closing drops just the sheet's subscription, while the session keeps watching and calls the
 * listener set by the hook. A retry from the snack bar goes through the same opening function, so
 * the count stays right.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnimatedSwitcher } from "@/animation_assistant/AnimatedSwitcher";
import { BoolAnimationBuilder } from "@/animation_assistant/BoolAnimationBuilder";
import { Curves } from "@/animation_assistant/curves";
import { SizeAndDisposeTransition } from "@/animation_assistant/SizeAndDisposeTransition";
import { smoothFadeScaleTransitionBuilder } from "@/animation_assistant/SmoothFadeScaleTransition";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import type { SnackBar } from "@/design_system/molecules/snack_bar/MyVorluSnackBar";
import { showMyVorluModalBottomSheet } from "@/design_system/organisms/bottom_sheet";
import type { OverlayController } from "@/design_system/organisms/dialog/OverlayHost";
import type {
  SendingProfilSettingsProcess,
  SendingProfilSettingsProcessState,
} from "@/ecu/SendingProfilSettingsProcess";
import { type S, useS } from "@/l10n";
import { logger } from "@/shared/logger";
import type { EcuSendSession } from "./EcuSendSession";
import styles from "./StreutabelleErgebnissEcuConnectionBottomSheet.module.css";

const SEND_ICON = Icons.send;
const SUCCESS_ICON = Icons.success;
const FAILURE_ICON = Icons.failure;
/**
 * Shared by the icon, text and checklist animations, so the parts of one state change move in
 * step.
 */
const DURATION = 300;

interface Shown {
  /**
   * Becomes the height of the gap under the title; React reads the bare number as pixels, so 40
   * means 40px.
   */
  readonly space: number;
  /**
   * Doubles as the key of the icon switcher, so states with the same icon do not trigger an icon
   * change.
   */
  readonly icon: "spinner" | "success" | "failure" | "none";
  /**
   * The first line is also the spinner's label. The second is empty when a state has just one
   * thing to say.
   */
  readonly lines: readonly [string, string];
  /**
   * Controls the checklist and its button together; the states that set it use the second line as
   * the checklist's title.
   */
  readonly retry: boolean;
}

/** What the sheet shows for a state of the send. */
export function shownFor(state: SendingProfilSettingsProcessState, s: S): Shown {
  // There is no default: with strict null checks, a state added to the union fails to compile here
  // until it gets its own case.
  switch (state) {
    case "connecting":
      return {
        space: 40,
        icon: "spinner",
        lines: [s.connectToEcuBottomSheetConnectingHint, ""],
        retry: false,
      };
    // Same icon and gap as while connecting, so only the text changes when the connection is made.
    case "connectedAndSending":
      return {
        space: 40,
        icon: "spinner",
        lines: [s.connectToEcuBottomSheetConnectedHint, s.connectToEcuBottomSheetSendingHint],
        retry: false,
      };
    case "sendingSuccessful":
      return {
        space: 40,
        icon: "success",
        lines: [s.connectToEcuBottomSheetSendingSuccessHint, ""],
        retry: false,
      };
    // Also reached without any process, when the session's start function rejects. It offers no
    // retry in the sheet.
    case "sendingFailed":
      return {
        space: 0,
        icon: "none",
        lines: [s.connectToEcuBottomSheetSendingFailureHint, ""],
        retry: false,
      };
    case "connectionFailed":
      return {
        space: 24,
        icon: "failure",
        lines: [
          s.connectToEcuBottomSheetConnectionFailureHint,
          s.connectToEcuBottomSheetConnectionChecklistTitle,
        ],
        retry: true,
      };
    case "connectionLost":
      // the values may or may not have arrived: shown like a failed connection, saying so first
      return {
        space: 24,
        icon: "failure",
        lines: [
          s.connectToEcuBottomSheetConnectionLostHint,
          s.connectToEcuBottomSheetConnectionChecklistTitle,
        ],
        retry: true,
      };
  }
}

/**
 * Only the spinner takes the label; for success and failure the text in the status region carries
 * the meaning.
 */
function StateIcon({ icon, label }: { readonly icon: Shown["icon"]; readonly label: string }): ReactNode {
  switch (icon) {
    case "spinner":
      return (
        <div className={styles.spinner}>
          <MyVorluSpinner label={label} />
        </div>
      );
    case "success":
      return <Icon codePoint={SUCCESS_ICON} size={48} color="#4CD964" />;
    case "failure":
      return <Icon codePoint={FAILURE_ICON} size={48} color="#9E9E9E" />;
    case "none":
      return <span />;
  }
}

export interface StreutabelleErgebnissEcuConnectionBottomSheetProps {
  /** the screen's sends: the sheet follows the running one or starts one, and a retry starts a new one */
  readonly session: EcuSendSession;
}

/**
 * One send of the shown settings to the spreader terminal, from the first connection attempt to
 * success or failure, with the checklist and a retry when the terminal could not be reached or the
 * connection broke. It does not know what is sent: the session's start function does.
 */
export function StreutabelleErgebnissEcuConnectionBottomSheet({
  session,
}: StreutabelleErgebnissEcuConnectionBottomSheetProps) {
  const s = useS();
  // Holds the promise of the send being followed, null until the first effect has run. Putting
  // another promise here is what moves the sheet to a new send.
  const [process, setProcess] = useState<Promise<SendingProfilSettingsProcess> | null>(null);
  const [state, setState] = useState<SendingProfilSettingsProcessState>("connecting");

  // Done in an effect because `open` may start a real send, which rendering must not do. If the
  // effect runs twice, the second call gets the send that is already running.
  useEffect(() => {
    setProcess(session.open());
  }, [session]);

  useEffect(() => {
    if (process === null) return;
    // The process may arrive after this effect was cleaned up, by closing the sheet or by a retry;
    // `active` then keeps the old send from touching the state.
    let active = true;
    let unsubscribe = () => {};
    // Clears the ending of the previous send. After a retry from `connectionFailed` the spinner
    // returns and the checklist folds away without waiting for the new process.
    setState("connecting");
    process.then(
      (p) => {
        // Cleanup would already have run with the empty `unsubscribe`, so a subscription made now
        // would have nothing to end it.
        if (!active) return;
        const subscription = p.state.subscribe((next) => setState(next));
        unsubscribe = () => subscription.unsubscribe();
      },
      (error: unknown) => {
        logger.debug(`The send could not be started: ${String(error)}`);
        if (active) setState("sendingFailed");
      },
    );
    // Stops the display, not the send: the session has its own subscription and can still report
    // the end.
    return () => {
      active = false;
      unsubscribe();
    };
  }, [process]);

  const shown = shownFor(state, s);
  // The text is keyed by state and not by icon, since `connectionFailed` and `connectionLost`
  // share an icon but differ in text.
  const textKey = state;
  // The retry button loses its handler as soon as `retry` is false, so a tap while the checklist
  // is still folding away cannot start a further send.
  return (
    <section
      className={styles.sheet}
      aria-label={s.connectToEcuBottomSheetTitleProfile}
      data-send-state={state}
    >
      <div className={styles.titleRow}>
        <Icon codePoint={SEND_ICON} size={24} color="#242424" />
        <h2 className={styles.title}>{s.connectToEcuBottomSheetTitleProfile}</h2>
      </div>
      <div className={styles.space} style={{ height: shown.space }} />
      <AnimatedSwitcher
        childKey={shown.icon}
        duration={DURATION}
        switchInCurve={Curves.emphasizedAccelerate}
        switchOutCurve={Curves.emphasizedAccelerate}
        transitionBuilder={(child, animation) => smoothFadeScaleTransitionBuilder(child, animation)}
        className={styles.icon}
      >
        <StateIcon icon={shown.icon} label={shown.lines[0]} />
      </AnimatedSwitcher>
      <div role="status" className={styles.lines}>
        <AnimatedSwitcher
          childKey={textKey}
          duration={DURATION}
          switchInCurve={Curves.emphasizedAccelerate}
          switchOutCurve={Curves.emphasizedAccelerate}
          transitionBuilder={(child, animation) => smoothFadeScaleTransitionBuilder(child, animation)}
        >
          <p className={styles.text}>
            {shown.lines[0]}
            <br />
            {shown.lines[1]}
          </p>
        </AnimatedSwitcher>
      </div>
      <BoolAnimationBuilder
        value={shown.retry}
        duration={DURATION}
        curve={Curves.emphasizedAccelerate}
        builder={(animation) => (
          <SizeAndDisposeTransition animation={animation}>
            <div className={styles.retry}>
              <ul className={styles.checklist}>
                {[
                  s.connectToEcuBottomSheetConnectionChecklistFirstEntry,
                  s.connectToEcuBottomSheetConnectionChecklistSecondEntry,
                  s.connectToEcuBottomSheetConnectionChecklistThirdEntry,
                ].map((entry) => (
                  <li key={entry} className={styles.item}>
                    <span aria-hidden="true" className={styles.bullet}>
                      {s.connectToEcuBottomSheetConnectionChecklistBullet}
                    </span>
                    <span className={styles.itemText}>{entry}</span>
                  </li>
                ))}
              </ul>
              <MyVorluButton
                variant="filledBigIcon"
                label={s.connectToEcuBottomSheetRetryButtonLabelProfile}
                onPress={shown.retry ? () => setProcess(session.retry()) : undefined}
                className={styles.retryButton}
              />
            </div>
          </SizeAndDisposeTransition>
        )}
      />
    </section>
  );
}

/**
 * Opens the send sheet over the app; it closes the way every sheet closes, and the send goes on
 * (see `useEcuSendOutcomeSnackBar` for how the screen then tells its end).
 */
export function showEcuConnectionBottomSheet(overlay: OverlayController, session: EcuSendSession) {
  // Counted before the sheet is built, so an ending that falls before its first render is not
  // reported as unseen as well.
  const hidden = session.showing();
  const closed = showMyVorluModalBottomSheet<void>(overlay, () => (
    <StreutabelleErgebnissEcuConnectionBottomSheet session={session} />
  ));
  // Runs whether `closed` resolves or rejects. Until then the sheet counts as shown, and an ending
  // in that time brings no snack bar.
  void closed.finally(hidden);
  return closed;
}

/** What the snack bar says about a send that ended after its sheet was closed, and whether it offers a retry. */
export function outcomeFor(state: SendingProfilSettingsProcessState, s: S): { text: string; retry: boolean } {
  switch (state) {
    case "sendingSuccessful":
      return { text: s.connectToEcuBottomSheetSendingSuccessHint, retry: false };
    case "sendingFailed":
      return { text: s.connectToEcuBottomSheetSendingFailureHint, retry: false };
    case "connectionFailed":
      return { text: s.connectToEcuBottomSheetConnectionFailureHint, retry: true };
    case "connectionLost":
      return { text: s.connectToEcuBottomSheetConnectionLostHint, retry: true };
    // Takes the two running states, which the session does not report as endings; they fall back
    // to the sheet's first line.
    default:
      return { text: shownFor(state, s).lines[0], retry: false };
  }
}

/**
 * A send whose sheet was closed while it ran is told in the screen's snack bar when it ends: sent,
 * or failed with "Transmit values", which opens the sheet again with a new send.
 */
export function useEcuSendOutcomeSnackBar(
  session: EcuSendSession | null,
  overlay: OverlayController,
  snackBar: SnackBar,
): void {
  const s = useS();
  // Lets the listener read the current texts and snack bar when a send ends, perhaps long after it
  // was registered. The effect therefore need not depend on them, and a language change does not
  // register it again.
  const latest = useRef({ s, snackBar });
  latest.current = { s, snackBar };
  useEffect(() => {
    if (session === null) return;
    // A session has room for one listener, so a second caller on the same session would replace
    // this one.
    session.onUnseenEnd((state) => {
      const { s: texts, snackBar: bar } = latest.current;
      const outcome = outcomeFor(state, texts);
      bar.show(
        outcome.text,
        outcome.retry
          ? {
              label: texts.connectToEcuBottomSheetRetryButtonLabelProfile,
              // A reported send is no longer running, so the sheet's `open` call starts a new one
              // here.
              onPress: () => void showEcuConnectionBottomSheet(overlay, session),
            }
          : undefined,
      );
    });
    // After unmounting or a change of session the old session tells nobody; the send itself is not
    // stopped.
    return () => session.onUnseenEnd(null);
  }, [session, overlay]);
}
