/*
 * Turns the inclinometer's state into a full-screen gauge. On mount, effects log the tool call,
 * start the sensor and take the landscape and wake locks; readings then reach the page through the
 * cubit's state. Each render derives colour, band, bar width, icon and text from that state in one
 * place, so the parts of the screen agree with each other. The segmented control writes the kind
 * of spreading back to the cubit, which triggers the next render.
 */
import { Fragment, useEffect } from "react";
import { MyVorluSegmentedControl } from "@/design_system/atoms/MyVorluSegmentedControl";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { usePageBack } from "@/design_system/organisms/scaffold";
import { useAppLocale, useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import { ScreenServices } from "../../../screenServices";
import { AnbauWinkelmesserCubit, type AnbauWinkelmesserState } from "./AnbauWinkelmesserCubit";
import styles from "./AnbauWinkelmesserPage.module.css";
import { bandLook, bandOf, barWidthOf } from "./inclination";

/**
 * Used while there is no angle to judge, so that the page shows no band colour before a reading or
 * after a sensor error.
 */
const NEUTRAL = "#8a8a8a";

/**
 * The mounting inclinometer, full screen in landscape: the inclination of the phone's long side,
 * coloured by whether it lies within the optimum range of the chosen kind of spreading. The screen
 * stays on and in landscape while it is shown.
 */
export function AnbauWinkelmesserPage() {
  const s = useS();
  const locale = useAppLocale();
  const di = useDependecyInjection();
  const { accelerometer, clock, orientation, keepAwake } = useShellPlatform();
  const back = usePageBack();
  const cubit = useCreateCubit(
    () => new AnbauWinkelmesserCubit(di.get(ScreenServices.AnalyticsUseCase), accelerometer, clock),
  );
  const state = useCubitState(cubit);

  // biome-ignore lint/correctness/useExhaustiveDependencies: logged once, when the tool is opened
  useEffect(() => {
    // Not awaited, and a failure is swallowed: a failed log entry must neither disturb the gauge
    // nor surface as an unhandled rejection.
    void cubit.logAnalyticsEvent(locale).catch(() => undefined);
  }, [cubit]);
  // Returns no cleanup, since ending the subscription belongs to the cubit's close(). Running the
  // effect again is harmless because start() returns early while a subscription exists.
  useEffect(() => cubit.start(), [cubit]);
  useEffect(() => {
    void orientation.lockLandscape();
    void keepAwake.keepAwake();
    // Undoes both requests when the page goes away; without it the rest of the app would stay in
    // landscape with the screen kept on.
    return () => {
      void orientation.lockPortrait();
      void keepAwake.allowSleep();
    };
  }, [orientation, keepAwake]);

  // Derived on render and not stored, so switching the kind of spreading judges the last angle
  // anew without waiting for a reading.
  const look = lookOf(state, s);
  return (
    <div className={styles.page} style={{ background: look.color }} data-band={look.band}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.close}
          aria-label={s.actionSchliessen}
          onClick={() => back?.()}
        >
          <Icon codePoint={Icons.back} />
        </button>
        <div className={styles.title}>
          <MyVorluSegmentedControl
            label={s.anbauWinkelmesser}
            items={[
              { value: 0, label: s.normalduengung },
              { value: 1, label: s.spaetduengung },
            ]}
            onValueChanged={(value) => cubit.setNormalDuengung(value === 0)}
          />
        </div>
        <span className={styles.balance} aria-hidden="true" />
      </header>
      <main className={styles.middle}>
        <div className={styles.gauge}>
          <span className={styles.circle} />
          <span className={styles.bar} style={{ width: look.barWidth, background: look.color }} />
          {/* the figures carry the band colour behind them, so they stay readable on a bar narrower than they are */}
          <span className={styles.angle} style={{ background: look.color }} data-testid="inclination">
            {state.angle === null ? "---°" : `${state.angle.toFixed(1)}°`}
          </span>
        </div>
        <div className={styles.panel} role="status" data-testid="band-panel">
          <Icon codePoint={look.icon} size={40} color={look.color} />
          <p className={styles.panelText}>
            {look.lines.map((line, i) => (
              <Fragment key={line}>
                {i > 0 && " "}
                <span>{line}</span>
              </Fragment>
            ))}
          </p>
        </div>
      </main>
    </div>
  );
}

/**
 * Picks the look from the angle first and the sensor status second. The cubit sets an angle
 * together with "reading" and clears it on an error, so a null angle means waiting, silent or
 * refused.
 */
function lookOf(state: AnbauWinkelmesserState, s: ReturnType<typeof useS>) {
  if (state.angle === null) {
    const line =
      state.sensor === "denied"
        ? s.anbauwinkelmesserSensorVerweigert
        : state.sensor === "unavailable"
          ? s.anbauwinkelmesserKeinSensor
          : s.anbauwinkelmesserWarteAufSensor;
    // The sensor status stands in for the band here, so the page's data-band attribute can hold
    // "waiting" or "denied" as well as a band name. The bar gets a fixed width, as there is no
    // angle to scale it by.
    return { band: state.sensor, color: NEUTRAL, barWidth: 90, icon: Icons.info, lines: [line] };
  }
  // The same angle can fall in different bands: 3.0 degrees is "starkAusserhalb" for normal
  // dressing but "ausserhalb" for late top dressing.
  const band = bandOf(state.angle, state.normalDuengung);
  const look = bandLook[band];
  // The first line depends on the band and the second is the same for all bands. Both serve as
  // React keys in the panel, so the two texts must differ.
  return {
    band,
    color: look.color,
    barWidth: barWidthOf(state.angle, state.normalDuengung),
    icon: look.icon,
    lines: [s[look.textKey], s.anbauwinkelmesserOptimalerBereich],
  };
}
