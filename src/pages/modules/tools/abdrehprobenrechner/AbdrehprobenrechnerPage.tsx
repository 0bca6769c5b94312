import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { inputFormatters } from "@/design_system/atoms/inputFormatters";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluCard } from "@/design_system/atoms/MyVorluCard";
import { MyVorluTextField } from "@/design_system/atoms/MyVorluTextField";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { useShowMyVorluModalBottomSheet } from "@/design_system/organisms/bottom_sheet";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { AppBarIconButton } from "@/design_system/organisms/scaffold/MyVorluAppBar";
import { useS } from "@/l10n";
import { useCreateCubit, useCubitListener, useCubitState } from "@/qtx_ui_utils/cubit";
import { useShellNavigation } from "../../../navigation/navigationContext";
import type { AbdrehprobenrechnerResult } from "../../../navigation/routes/toolRoutes";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import { shortestDecimalText, useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import {
  AbdrehprobenrechnerCubit,
  isOutOfRange,
  needsAdjustment,
  type OeffnungRange,
  positiveDecimal,
  targetBeyondField,
} from "./AbdrehprobenrechnerCubit";
import styles from "./AbdrehprobenrechnerPage.module.css";
import { AbdrehprobenrehnerInfoSheet } from "./AbdrehprobenrehnerInfoSheet";
import { DecimalTextInputFormatter } from "./DecimalTextInputFormatter";
import { Stopwatch } from "./Stopwatch";

export interface AbdrehprobenrechnerPageProps extends OeffnungRange {
  /** the slide position now set, as handed over (none from the tools tab) */
  readonly dosierscheibenSizeCurrent?: string;
  /** the target mass flow as a display text in kg/min or lbs/min ("0.0" from the tools tab) */
  readonly sollMassenstrom: string;
}

const decimalFormatters = [DecimalTextInputFormatter];
/** the test time in whole seconds, at most 9999 (nearly three hours) */
const digitFormatters = [inputFormatters.digitsOnly, inputFormatters.maxLength(4)];

/** The first text of the current-setting field: a handed-over position above 0, always with a decimal. */
function initialCurrent(text: string | undefined): string {
  // "45" becomes "45.0"; a missing text, "0.0" or anything unreadable becomes an empty field.
  const value = positiveDecimal(text ?? "");
  return value === null ? "" : shortestDecimalText(value);
}

/**
 * The calibration-test calculator: current slide position, target mass flow, test time (typed or
 * measured with the stopwatch) and collected quantity give the corrected slide position, which the
 * operator may adopt. The state holder is built with what the fields show, so that a value the user
 * cannot see (the "0.0" flow of the tools tab) never enters the computation.
 */
export function AbdrehprobenrechnerPage({
  dosierscheibenSizeCurrent,
  sollMassenstrom,
  minOeff,
  maxOeff,
}: AbdrehprobenrechnerPageProps) {
  const s = useS();
  const units = useSettingFromContext();
  const { clock } = useShellPlatform();
  const navigation = useShellNavigation();
  const showSheet = useShowMyVorluModalBottomSheet();

  const [current, setCurrent] = useState(() => initialCurrent(dosierscheibenSizeCurrent));
  const shownSoll = positiveDecimal(sollMassenstrom) === null ? "" : sollMassenstrom;
  const [soll, setSoll] = useState(shownSoll);
  const sollTyped = useRef(false);
  const [quantity, setQuantity] = useState("");
  const cubit = useCreateCubit(() => new AbdrehprobenrechnerCubit(current, soll));
  useCubitListener(cubit, () => cubit.updateTargetValue());
  // the handed-over flow follows the unit flag (read after start-up) until the user types a flow
  useEffect(() => {
    if (sollTyped.current) return;
    setSoll(shownSoll);
    cubit.setSollMassenstrom(shownSoll);
  }, [cubit, shownSoll]);
  const state = useCubitState(cubit);

  const sollRef = useRef<HTMLInputElement | null>(null);
  const timeRef = useRef<HTMLInputElement | null>(null);
  const quantityRef = useRef<HTMLInputElement | null>(null);

  const range: OeffnungRange = { minOeff, maxOeff };
  const target = state.dosierscheibenSizeTarget;
  // a position too large for the field is no result, and says it is out of range
  const outOfRange = isOutOfRange(target, range) || targetBeyondField(state);
  const canAdopt = needsAdjustment(state) && !outOfRange;

  const adopt = () => {
    cubit.adjustDosierSetting();
    setCurrent(target);
    setQuantity("");
    // whoever opened the calculator (the result screen) gets the adopted position when it closes
    navigation.offerResult(Number(target) satisfies AbdrehprobenrechnerResult);
  };

  return (
    <MyVorluScaffold
      title={s.abdrehprobenrechner}
      actions={[
        <AppBarIconButton
          key="info"
          codePoint={Icons.info}
          label={s.abdrehprobenrechnerInfoTitle}
          onPress={() => void showSheet(() => <AbdrehprobenrehnerInfoSheet />)}
        />,
      ]}
    >
      <div className={styles.body}>
        <CardWrapper>
          <Heading icon={Icons.dosingSlide} text={s.abdrehprobenrechnerDosierschiebereinstellung} />
          <div className={styles.halves}>
            <MyVorluTextField
              className={styles.grow}
              label={s.abdrehprobenrechnerCurrent}
              value={current}
              inputFormatters={decimalFormatters}
              keyboardType="decimal"
              done={false}
              onChanged={(text) => {
                setCurrent(text);
                cubit.setCurrentDosierSetting(text);
              }}
              onSubmitted={() => sollRef.current?.focus()}
            />
            <div className={styles.half}>
              <span className={styles.correctedLabel}>{s.dosierschiebereinstellungCorrected}</span>
              <output className={styles.corrected} data-testid="corrected-target">
                {target}
              </output>
            </div>
          </div>
          <div className={styles.adjust}>
            {outOfRange && (
              <p className={styles.rangeError} role="alert">
                {s.abdrehprobenrechnerRangeError}
              </p>
            )}
            <MyVorluButton
              variant="text"
              leading={Icons.check}
              label={s.dosierschiebereinstellungAdoptValue}
              onPress={canAdopt ? adopt : undefined}
            />
          </div>
        </CardWrapper>
        <CardWrapper>
          <div className={styles.iconRow}>
            <Icon codePoint={Icons.targetMassFlow} />
            <MyVorluTextField
              className={styles.grow}
              label={s.abdrehprobenrechnerSollMassenstrom}
              suffixText={units.useImperialSystem ? s.unitLbsMin : s.unitKgMin}
              value={soll}
              inputFormatters={decimalFormatters}
              keyboardType="decimal"
              done={false}
              inputRef={sollRef}
              onChanged={(text) => {
                sollTyped.current = true;
                setSoll(text);
                cubit.setSollMassenstrom(text);
              }}
              onSubmitted={() => timeRef.current?.focus()}
            />
          </div>
          <CountdownTimerRow
            clock={clock}
            inputRef={timeRef}
            onSubmitted={() => quantityRef.current?.focus()}
            onSeconds={(seconds) => cubit.setCountdownTime(seconds)}
          />
          <div className={styles.iconRow}>
            <Icon codePoint={Icons.calibrationQuantity} />
            <MyVorluTextField
              className={styles.grow}
              label={s.abdrehprobenrechnerAufgefangeneDuengermenge}
              suffixText={units.useImperialSystem ? s.imperialUnitLbs : s.abdrehprobenrechnerUnitKg}
              value={quantity}
              inputFormatters={decimalFormatters}
              keyboardType="decimal"
              done
              inputRef={quantityRef}
              onChanged={(text) => {
                setQuantity(text);
                cubit.setCurrentDuengemenge(text);
              }}
              onSubmitted={() => quantityRef.current?.blur()}
            />
          </div>
        </CardWrapper>
      </div>
    </MyVorluScaffold>
  );
}

function CardWrapper({ children }: { readonly children: ReactNode }) {
  return (
    <MyVorluCard>
      <div className={styles.card}>{children}</div>
    </MyVorluCard>
  );
}

function Heading({ icon, text }: { readonly icon: number; readonly text: string }) {
  return (
    <h2 className={styles.heading}>
      <Icon codePoint={icon} />
      <span>{text}</span>
    </h2>
  );
}

/**
 * The test time with its stopwatch. "Start" counts from 0 in whole seconds; "Stop" hands the
 * measured seconds to the calculator. A typed time counts only while the stopwatch stands; an empty
 * field counts as no time, so the calculator shows no result until a time is given.
 */
function CountdownTimerRow({
  clock,
  inputRef,
  onSubmitted,
  onSeconds,
}: {
  readonly clock: ReturnType<typeof useShellPlatform>["clock"];
  readonly inputRef: React.RefObject<HTMLInputElement | null>;
  readonly onSubmitted: () => void;
  readonly onSeconds: (seconds: number) => void;
}) {
  const s = useS();
  const [stopwatch] = useState(() => new Stopwatch(clock));
  const [text, setText] = useState(String(stopwatch.seconds));
  const running = useSyncExternalStore(
    (onChange) => stopwatch.subscribe(onChange),
    () => stopwatch.isRunning,
  );
  useEffect(
    () =>
      stopwatch.subscribe(() => {
        if (stopwatch.isRunning) setText(String(stopwatch.seconds));
      }),
    [stopwatch],
  );
  useEffect(() => () => stopwatch.dispose(), [stopwatch]);

  const toggle = () => {
    if (stopwatch.isRunning) {
      const seconds = stopwatch.stop();
      if (seconds !== null) {
        setText(String(seconds));
        onSeconds(seconds);
      }
    } else {
      stopwatch.start();
    }
  };

  return (
    <div className={styles.iconRow}>
      <Icon codePoint={Icons.calibrationTime} />
      <MyVorluTextField
        className={styles.grow}
        label={s.abdrehprobenrechnerAbdrehzeit}
        suffixText={s.unitSecond}
        value={text}
        inputFormatters={digitFormatters}
        keyboardType="number"
        done={false}
        inputRef={inputRef}
        onChanged={(typed) => {
          setText(typed);
          const seconds = typed === "" ? 0 : Number.parseInt(typed, 10);
          if (Number.isSafeInteger(seconds) && stopwatch.set(seconds)) onSeconds(seconds);
        }}
        onSubmitted={onSubmitted}
      />
      <div className={styles.stopwatchButton}>
        <MyVorluButton
          variant="filled"
          leading={running ? Icons.stop : Icons.start}
          label={running ? s.abdrehprobenrechnerStop : s.abdrehprobenrechnerStart}
          onPress={toggle}
        />
      </div>
    </div>
  );
}
