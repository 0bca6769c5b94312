/*
 * Shows the chart result for one product on one profile and leads the user through the questions
 * that a result can raise. A cubit built from the route's extra holds the state, and the page
 * draws that state as a spinner, a message, or the card with the detail view. An effect answers
 * each new state object: it opens the dialog the state asks for, then hands the choice back to the
 * cubit or leaves the page. Taps and slider releases go to the cubit too, and their effect returns
 * through useCubitState. Refs keep what must survive renders without causing one, such as the send
 * session and whether the page is still mounted.
 */
import { memo, useCallback, useEffect, useRef } from "react";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { ErgebnisCard } from "@/design_system/molecules/ergebnis_card/ErgebnisCard";
import { useSnackBar } from "@/design_system/molecules/snack_bar/MyVorluSnackBar";
import { useOverlay } from "@/design_system/organisms/dialog/OverlayHost";
import { AppBarIconButton, MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useAppLocale, useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import type { StreutabelleErgebnisDBData } from "@/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis";
import { shortDisplayText } from "@/streutabelle_db";
import { NormalOrSpaet } from "@/streutabelle_db/models/enums";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import type { ErgebnisPageExtraWrapper } from "../../../navigation/routes/streutabelleRoutes";
import { ScreenServices } from "../../../screenServices";
import { useResultInputChanges } from "../../../sync/resultInputChanges";
import { StreuerImageExtension } from "../../../utils/streuer_image/StreuerImageExtension";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import { ChartMessageView } from "../ChartMessageView";
import { EcuSendSession } from "../ecu_sheet/EcuSendSession";
import {
  showEcuConnectionBottomSheet,
  useEcuSendOutcomeSnackBar,
} from "../ecu_sheet/StreutabelleErgebnissEcuConnectionBottomSheet";
import { ErgebnisIcons } from "./machineDataIcons";
import { StreutabelleErgebisDialogMixin } from "./StreutabelleErgebisDialog";
import { StreutabelleErgebnisCubit, type StreutabelleErgebnisState } from "./StreutabelleErgebnisCubit";
import { StreutabelleErgebnisDetailView, showHinweisSheet } from "./StreutabelleErgebnisDetailView";
import styles from "./StreutabelleErgebnisPage.module.css";

/** The kind of spreading the route carried; absent stays absent, a number the chart lacks too. */
function kindOf(streuart: number | undefined): NormalOrSpaet | undefined {
  // Only 1 and 2 reach fromInt; a 0, a 3 or a missing value gives undefined, and the card then
  // names no kind of spreading.
  return streuart === 1 || streuart === 2 ? NormalOrSpaet.fromInt(streuart) : undefined;
}

/** The result card: spreader, width, disc and product; it follows only the fixed part of the result. */
const ResultCard = memo(function ResultCard({
  dbData,
  extra,
  normalOrSpaet,
}: {
  /**
   * memo compares props by reference, so the card is skipped only while the same dbData object is
   * passed on; a fresh copy of it would redraw the card.
   */
  readonly dbData: StreutabelleErgebnisDBData;
  readonly extra: ErgebnisPageExtraWrapper;
  readonly normalOrSpaet: NormalOrSpaet | undefined;
}) {
  const s = useS();
  const units = useSettingFromContext();
  return (
    <ErgebnisCard
      spreaderName={dbData.streuer.kName}
      workingWidth={units.getMeterOrFeet(dbData.arbeitsbreite)}
      discName={dbData.scheibenName}
      spreaderImage={StreuerImageExtension.getStreuerImage(dbData.streuer.schluessel)}
      productDescription={dbData.streugut === null ? null : shortDisplayText(dbData.streugut)}
      kindOfSpreading={
        normalOrSpaet === undefined
          ? null
          : normalOrSpaet === "spaet"
            ? s.streutabelleSpaet
            : s.streutabelleNormal
      }
      groupMark={extra.streugut.gruppe}
      groupName={dbData.gruppe}
      seedsText={s.streutabelleSaemerein}
      slugPelletsText={s.streutabelleSchneckenkorn}
    />
  );
});

/**
 * The chart result of one product on one profile: machine settings for normal, border and edge
 * spreading of every disc variant, the dosing slide for a rate and a speed, the favourite mark and
 * the send to the terminal. Asks for another disc and width when the chart lacks the profile's.
 */
export function StreutabelleErgebnisPage({ extra }: { readonly extra: ErgebnisPageExtraWrapper }) {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  const overlay = useOverlay();
  const navigation = useRouteNavigation();
  const units = useSettingFromContext();
  const normalOrSpaet = kindOf(extra.streuart);
  const inputChanges = useResultInputChanges();
  const cubit = useCreateCubit(
    () =>
      new StreutabelleErgebnisCubit({
        profil: extra.profil,
        streugut: extra.streugut,
        normalOrSpaet,
        nuvName: extra.nuvName,
        locale,
        analytics: di.get(ScreenServices.AnalyticsUseCase),
        useCase: di.get(ScreenServices.StreutabelleErgebnisUseCase),
        inputChanges,
      }),
  );
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  const sendSession = useRef<EcuSendSession | null>(null);
  // The ??= creates the session in the first render and keeps that one instance afterwards, so the
  // outcome hook and the sheet opened from the app bar work on the same session.
  sendSession.current ??= new EcuSendSession(() => cubit.sendDataToEcu(locale));
  // Only a cleanup, with no dependencies: the session is disposed when the page unmounts, not
  // whenever the state changes.
  useEffect(() => () => sendSession.current?.dispose(), []);
  useEcuSendOutcomeSnackBar(sendSession.current, overlay, snackBar);
  // stable, so that a slider release redraws the dosing card and not the settings grids
  const onSpeedChanged = useCallback((speed: number) => void cubit.updateDosierregler({ speed }), [cubit]);
  const onRateChanged = useCallback((kgHa: number) => void cubit.updateDosierregler({ kgHa }), [cubit]);
  const onKestrimToggled = useCallback(() => void cubit.toggleKestrim(locale), [cubit, locale]);
  const onZargToggled = useCallback(() => void cubit.toggleZarg(locale), [cubit, locale]);
  const onScheibeSelected = useCallback(
    (name: string) => void cubit.selectScheibe(name, locale),
    [cubit, locale],
  );

  // the reactions to a new state; the first data state asks its questions once
  const pending = useRef(true);
  // The effect below also depends on texts, units and locale, so it can run again for a state it
  // has already handled. Comparing the state object stops that: without it, a change of units
  // while the width dialog is open would open a second one.
  const handled = useRef<StreutabelleErgebnisState | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs an effect's cleanup and then
    // the effect again on mount; the flag would otherwise stay false and each dialog answer would
    // be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    // Popping after the page has gone would close whichever page is on top by then, hence the
    // check.
    const close = () => {
      if (alive.current) navigation.pop();
    };
    // An effect may return only a cleanup function or nothing, so the awaiting code runs in an
    // inner async function whose promise is discarded.
    void (async () => {
      switch (state.type) {
        case "StreutabelleErgebnisSelectAltScheibeAndBreiteState": {
          const item = await StreutabelleErgebisDialogMixin.showSelectScheibeSelectDialog(
            overlay,
            s,
            units,
            state.alternatives,
          );
          // The user can leave while the dialog is open; the answer then belongs to no page and is
          // dropped before it is looked at.
          if (!alive.current) return;
          // No choice means there is no chart to show, so the page closes instead of staying on
          // the spinner.
          if (item === undefined) return close();
          // The spreader key and werteAus come from the same alternatives the dialog listed, so
          // the chosen item is looked up in the context it was offered in.
          await cubit.selectBreiteScheibe(
            item,
            state.alternatives.streuerSchluessel,
            state.alternatives.werteAus,
          );
          return;
        }
        case "StreutabelleErgebnisSelectArbeitsbreiteState": {
          const breite = await StreutabelleErgebisDialogMixin.showSelectArbeitsbreiteDialog(
            overlay,
            s,
            units,
            state.breiten,
          );
          if (!alive.current) return;
          if (breite === undefined) return close();
          // The width was asked for one disc, so that disc's name goes back together with it.
          await cubit.selectArbeitsbreite(breite, state.scheibenName, locale);
          return;
        }
        case "StreutabelleErgebnisDataState": {
          if (!pending.current) return;
          // Cleared before the first await: a data state that arrives while a dialog is still
          // open, say after a toggle, finds it false and asks nothing again.
          pending.current = false;
          // The disc question comes before the hint, so a user who chooses to leave is not shown a
          // hint for a result they rejected.
          if (!state.data.dbData.scheibeFound) {
            const leave = await StreutabelleErgebisDialogMixin.showInkompatibleScheibeDialog(overlay, s);
            if (!alive.current) return;
            if (leave) return close();
          }
          if (state.data.dbData.hinweis !== "") await showHinweisSheet(overlay, s, state.data.dbData.hinweis);
          return;
        }
        // Nothing to ask here: the first shows the spinner, the second a message whose button
        // leaves the page.
        case "StreutabelleErgebnisInitial":
        case "StreutabelleErgebnisNoDataState":
          return;
      }
    })();
  }, [state, cubit, overlay, s, units, locale, navigation]);

  // Outside the data state there is no result to send or mark, so the bar gets no actions. Within
  // it the favourite button is constant, while the send button depends on modifiableData and can
  // come and go with a recompute.
  const actions =
    state.type === "StreutabelleErgebnisDataState"
      ? [
          ...(state.data.modifiableData.canSendToEcu
            ? [
                <AppBarIconButton
                  key="send"
                  codePoint={ErgebnisIcons.send}
                  label={s.connectToEcuBottomSheetTitleProfile}
                  onPress={() => {
                    // Read from the ref at the moment of the press, not captured while rendering.
                    const session = sendSession.current;
                    if (session !== null) void showEcuConnectionBottomSheet(overlay, session);
                  }}
                />,
              ]
            : []),
          <AppBarIconButton
            key="favorite"
            codePoint={state.isFavorite ? ErgebnisIcons.favorite : ErgebnisIcons.notFavorite}
            label={s.favoriten}
            onPress={() => {
              void cubit.setFavorite(locale).then((outcome) => {
                // Only a failure is reported; other outcomes add no message. The answer can arrive
                // after the page has closed, so the mounted flag is checked first.
                if (outcome === "failed" && alive.current) snackBar.show(s.streutabelleFavoritFehler);
              });
            }}
          />,
        ]
      : undefined;

  // The two selection states have no branch of their own: they fall through to the spinner, which
  // stays behind their dialog until the cubit moves on.
  return (
    <MyVorluScaffold title={s.streutabelle} actions={actions}>
      {state.type === "StreutabelleErgebnisDataState" ? (
        <div className={styles.scroll} data-testid="ergebnis">
          <div className={styles.cardInset}>
            <ResultCard dbData={state.data.dbData} extra={extra} normalOrSpaet={normalOrSpaet} />
          </div>
          <StreutabelleErgebnisDetailView
            data={state.data}
            normalOrSpaet={normalOrSpaet}
            onSpeedChanged={onSpeedChanged}
            onRateChanged={onRateChanged}
            onKestrimToggled={onKestrimToggled}
            onZargToggled={onZargToggled}
            onScheibeSelected={onScheibeSelected}
          />
        </div>
      ) : state.type === "StreutabelleErgebnisNoDataState" ? (
        <ChartMessageView
          testId="ergebnis-no-data"
          message={
            state.reason === "noChartRow" ? s.streutabelleErgebnisKeineDaten : s.streutabelleDatenNichtLesbar
          }
          onAction={() => navigation.pop()}
        />
      ) : (
        <div className={styles.spinner}>
          <MyVorluSpinner />
        </div>
      )}
      {snackBar.view}
    </MyVorluScaffold>
  );
}
