/*
 * Renders the wind meter from the state of one cubit: of four stacked layers, the one that matches
 * the state is mounted. The start view runs the permission flow and then connects, whereas the
 * error view calls the cubit directly. A layer that is not current is unmounted, and the start
 * view relies on this to tell a running flow that it has been left. The information sheet explains
 * the traffic light with the same three hint texts that the card receives.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { AerometerCard } from "@/design_system/molecules/cards/aerometer_card/AerometerCard";
import { useShowMyVorluModalBottomSheet } from "@/design_system/organisms/bottom_sheet";
import { useShowMyVorluDialog } from "@/design_system/organisms/dialog";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { AppBarIconButton } from "@/design_system/organisms/scaffold/MyVorluAppBar";
import { useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import { tryToConnect } from "./tryToConnect";
import { WindmesserCubit, type WindmesserState } from "./WindmesserCubit";
import styles from "./WindmesserPage.module.css";

/**
 * The wind meter: the wind speed from a Bluetooth anemometer with its traffic-light judgement. The
 * screen stays on while it is shown. No screen leads here yet.
 */
export function WindmesserPage() {
  const s = useS();
  const { anemometer, keepAwake } = useShellPlatform();
  const showSheet = useShowMyVorluModalBottomSheet();
  // Creating the cubit connects nothing; the first subscription comes with
  // connectToWindgeschwindigkeit(), called from the start view or the error view.
  const cubit = useCreateCubit(() => new WindmesserCubit(anemometer));
  const state = useCubitState(cubit);

  // The cleanup pairs each request to stay awake with a release, both on unmounting and when the
  // platform's keepAwake object changes. Both calls are asynchronous, and void marks that nobody
  // waits for them.
  useEffect(() => {
    void keepAwake.keepAwake();
    return () => void keepAwake.allowSleep();
  }, [keepAwake]);

  return (
    <MyVorluScaffold
      title={s.aerometer_page_title}
      actions={[
        <AppBarIconButton
          key="info"
          codePoint={Icons.info}
          label={s.aerometer_info_sheet_windmesser_title}
          onPress={() => void showSheet(() => <InfoBottomSheet />)}
        />,
      ]}
    >
      <div className={styles.body}>
        <div className={styles.subTitle}>
          <Icon codePoint={Icons.windMeter} size={40} />
          <h2 className={styles.subTitleText}>{s.aerometer_page_sub_title}</h2>
        </div>
        <div className={styles.layers}>
          <Layer shown={state.type === "WindmesserStateConnecting"}>
            <div className={styles.centred}>
              <MyVorluSpinner />
            </div>
          </Layer>
          <Layer shown={state.type === "WindmesserStateData"}>
            <AerometerCard
              windSpeed={windSpeedOf(state)}
              unitText={s.aerometer_card_unit}
              hints={{
                perfect: s.aerometer_hint_perfect_condition,
                tolerant: s.aerometer_hint_tolerant_condition,
                critical: s.aerometer_hint_critical_condition,
              }}
            />
          </Layer>
          <Layer shown={state.type === "WindmesserStateFailed"}>
            <WindmesserErrorView onRetry={() => void cubit.connectToWindgeschwindigkeit()} />
          </Layer>
          <Layer shown={state.type === "WindmesserStateInitial"}>
            <WindmesserInitialPage cubit={cubit} />
          </Layer>
        </div>
      </div>
    </MyVorluScaffold>
  );
}

/**
 * The card's props are computed on every render, even while its layer is hidden, so each state
 * needs a number here. NaN stands in for a missing reading and is not drawn, because the layer
 * leaves its children out unless the state holds data.
 */
function windSpeedOf(state: WindmesserState): number {
  return state.type === "WindmesserStateData" ? state.windSpeed : Number.NaN;
}

/** One of the stacked views: faded in while its state is current, taken out otherwise. */
function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  // Returning null unmounts the children instead of hiding them, so their effects are cleaned up
  // as soon as the state moves on.
  if (!shown) return null;
  return <div className={styles.layer}>{children}</div>;
}

/**
 * One line of the checklist. The bullet is a text of its own and hidden from screen readers, which
 * already announce the list item.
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

/** Before the first connection: what is needed, and "Connect" with the permission flow. */
function WindmesserInitialPage({ cubit }: { readonly cubit: WindmesserCubit }) {
  const s = useS();
  const { anemometer } = useShellPlatform();
  const { showMyVorluDialogSimple } = useShowMyVorluDialog();
  // A ref and not state: the flow asks long after the click that started it, and a state value
  // captured by that click would still say that the view is shown.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value, because React's StrictMode runs
    // effects, cleanup and effects again in development; without this line the ref would then stay
    // false and "Connect" would do nothing after the requests.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Starts the flow without waiting for it, so the button's handler returns at once while requests
  // and dialogs are still open.
  const connect = () =>
    void tryToConnect({
      device: anemometer,
      isShown: () => shown.current,
      // The buttons give the answers ConnectFlow describes: Cancel, the text button, resolves to
      // true and the filled Settings button to false. Swapping the two labels would send users who
      // cancel to the system settings.
      askLocation: () =>
        showMyVorluDialogSimple({
          title: s.aerometer_permission_dialog_location_title,
          text: s.aerometer_permission_dialog_location_description,
          textButtonLabel: s.dialogAbbrechen,
          filledButtonLabel: s.actionGoToSettings,
        }),
      // Also covers a refused scan or connect permission, but only when location or Bluetooth
      // itself is missing; with both given, the flow connects before it gets to this dialog.
      askBluetooth: () =>
        showMyVorluDialogSimple({
          title: s.aerometer_permission_dialog_bluetooth_title,
          text: s.aerometer_permission_dialog_bluetooth_description,
          textButtonLabel: s.dialogAbbrechen,
          filledButtonLabel: s.actionGoToSettings,
        }),
      // The connecting state emitted by this call unmounts the start view and sets the ref to
      // false. That does not stop the flow, which has made its last check by then.
      connect: () => cubit.connectToWindgeschwindigkeit(),
    });

  return (
    <div className={styles.centred}>
      <Icon codePoint={Icons.windMeterStart} size={56} color="#8a8a8a" />
      <p className={styles.text}>{s.aerometer_page_description}</p>
      <ul className={styles.checklist}>
        <CheckListItem text={s.aerometer_page_connection_hint_1} />
        <CheckListItem text={s.aerometer_page_connection_hint_2} />
        <CheckListItem text={s.aerometer_page_connection_hint_3} />
      </ul>
      <MyVorluButton variant="filled" label={s.aerometer_page_connect_button_label} onPress={connect} />
    </div>
  );
}

/** After a failed connection: what to check, and "Reconnect" (no permission flow). */
function WindmesserErrorView({ onRetry }: { readonly onRetry: () => void }) {
  // The view is mounted at the moment the connection fails, so its alert role has screen readers
  // announce the message without a change of focus.
  const s = useS();
  return (
    <div className={styles.centred} role="alert">
      <Icon codePoint={Icons.windMeterError} size={56} color="#8a8a8a" />
      <p className={styles.text}>{s.aerometer_connection_error_describtion}</p>
      <MyVorluButton
        variant="filled"
        label={s.aerometer_connection_error_retry_button_label}
        onPress={onRetry}
      />
    </div>
  );
}

/**
 * One light of the traffic light. The coloured dot is hidden from screen readers, so the meaning
 * has to come from the text and must not rest on the colour alone.
 */
function AmpelListItem({
  color,
  icon,
  text,
}: {
  readonly color: string;
  readonly icon: number;
  readonly text: string;
}) {
  return (
    <li className={styles.ampelItem}>
      <span className={styles.ampelDot} style={{ background: color }} aria-hidden="true" />
      <Icon codePoint={icon} />
      <span className={styles.ampelText}>{text}</span>
    </li>
  );
}

/** What the wind meter is, how it connects, and what the traffic light means. */
export function InfoBottomSheet() {
  // The lights are listed from critical through tolerant to perfect. Their texts are the ones the
  // page passes to the card as hints, so a changed translation shows in both places.
  const s = useS();
  return (
    <div className={styles.sheet}>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{s.aerometer_info_sheet_windmesser_title}</h2>
        <p className={styles.sectionText}>{s.aerometer_info_sheet_windmesser_description}</p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{s.aerometer_info_sheet_connection_title}</h2>
        <p className={styles.sectionText}>{s.aerometer_info_sheet_connection_description}</p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{s.aerometer_info_sheet_color_code_title}</h2>
        <ul className={styles.ampel}>
          <AmpelListItem color="#e83348" icon={Icons.clear} text={s.aerometer_hint_critical_condition} />
          <AmpelListItem color="#ffcc00" icon={Icons.failure} text={s.aerometer_hint_tolerant_condition} />
          <AmpelListItem color="#4cd964" icon={Icons.success} text={s.aerometer_hint_perfect_condition} />
        </ul>
      </section>
    </div>
  );
}
