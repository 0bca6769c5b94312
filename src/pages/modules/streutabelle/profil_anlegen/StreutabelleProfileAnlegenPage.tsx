/*
 * Renders the profile wizard around one cubit, which is provided through a slot and shared by the
 * frame and the views below it. Once the chart is open, the frame turns the cubit's state into
 * title, save action and body, and taps in the body go back as cubit calls that bring the next
 * state. Saving, discarding and deleting are asynchronous: they pop the page after success or
 * consent, and only if the view that started them is still mounted. A failed write leaves the
 * wizard open and shows a snack bar.
 */
import { useCallback, useEffect, useRef } from "react";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { Icons } from "@/design_system/icons/iconCodes";
import {
  CheckOrSwitchItem,
  ProfileSummaryListItem,
} from "@/design_system/molecules/list_items/SpecialListItems";
import { useSnackBar } from "@/design_system/molecules/snack_bar/MyVorluSnackBar";
import { MyVorluDialog, useShowMyVorluDialog } from "@/design_system/organisms/dialog";
import { AppBarIconButton, MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { StreutabelleSelectView } from "@/design_system/organisms/streutabelle_select_view/StreutabelleSelectView";
import { useAppLocale, useS } from "@/l10n";
import {
  CubitProvider,
  createCubitSlot,
  useCubitSelector,
  useCubitState,
  useProvidedCubit,
} from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { logger } from "@/shared/logger";
import { ECUStatus } from "@/streutabelle_db/models/enums";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { ScreenServices } from "../../../screenServices";
import { streutabelleSyncSlot } from "../../../sync/streutabelleSyncSlot";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import { ChartMessageView } from "../ChartMessageView";
import {
  ProfileEditType,
  type StreutabelleProfileAnlegenConfirmState,
  StreutabelleProfileAnlegenCubit,
  type StreutabelleProfileAnlegenState,
} from "./StreutabelleProfileAnlegenCubit";
import styles from "./StreutabelleProfileAnlegenPage.module.css";

/**
 * The page provides the cubit under this slot, and the views below look it up here instead of
 * receiving it as a prop.
 */
const wizardSlot = createCubitSlot<StreutabelleProfileAnlegenCubit>("StreutabelleProfileAnlegenCubit");

const CLOSE_ICON = Icons.pageBack;
const CHECK_ICON = Icons.check;

/** Whether the leading button may close the wizard without asking. */
function closesAtOnce(state: StreutabelleProfileAnlegenState): boolean {
  // The spreader list comes before any choice of a new profile, a failed read offers nothing to
  // keep, and an unchanged confirm view equals what is stored. The disc and width lists follow a
  // choice, so leaving them asks first.
  return (
    state.type === "StreutabelleProfileAnlegenSelectStreuerState" ||
    state.type === "StreutabelleProfileAnlegenReadFailedState" ||
    (state.type === "StreutabelleProfileAnlegenConfirmState" && !state.changed)
  );
}

/** Tells whether the calling view is still shown, for the steps that finish after a wait. */
function useStillShown(): () => boolean {
  // A ref rather than state, because the value is read after an await, when a value captured at
  // render time would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more,
    // and without this line the flag would stay false on a view that is showing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Keeps one identity for the life of the view, so callbacks that list it as a dependency are not
  // rebuilt because of it.
  return useCallback(() => shown.current, []);
}

/**
 * Creates a spreading profile (no id) or edits or deletes a stored one. The chart's lists are read
 * once the chart file is open; until then the page shows its spinner.
 */
export function StreutabelleProfileAnlegenPage({ profileId }: { readonly profileId?: string }) {
  const di = useDependecyInjection();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  // Both states count as an open chart, so a possible update does not send the user back to the
  // spinner. The selector reduces the sync state to a boolean, which is all this page needs from
  // it.
  const chartOpen = useCubitSelector(
    sync,
    (state) => state.type === "SyncSuccess" || state.type === "SyncPossibleUpdateStreutabelle",
  );
  // Depends on the profile id because the cubit fixes its mode at construction: without an id it
  // starts with the spreader list, with one it loads that profile.
  const create = useCallback(
    () => new StreutabelleProfileAnlegenCubit(di.get(ScreenServices.StreuprofilAnlegenUseCase), profileId),
    [di, profileId],
  );
  // The cubit starts reading the chart in its constructor, so `WaitingFrame` does not ask for it;
  // the first use of the slot is in `WizardFrame`, after the chart has opened.
  return (
    <CubitProvider slot={wizardSlot} create={create}>
      {chartOpen ? <WizardFrame profileId={profileId} /> : <WaitingFrame profileId={profileId} />}
    </CubitProvider>
  );
}

/**
 * Stands in until the chart is open. Nothing can have been entered yet, so its close button pops
 * without asking. The title follows the same choice as the wizard's first view, so it does not
 * jump when the chart opens.
 */
function WaitingFrame({ profileId }: { readonly profileId?: string }) {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <MyVorluScaffold
      title={profileId === undefined ? s.profilErstellen : s.profilUebersicht}
      leading={{ codePoint: CLOSE_ICON, label: s.actionSchliessen, onPress: () => navigation.pop() }}
    >
      <MyVorluSpinner />
    </MyVorluScaffold>
  );
}

function WizardFrame({ profileId }: { readonly profileId?: string }) {
  const s = useS();
  const locale = useAppLocale();
  const cubit = useProvidedCubit(wizardSlot);
  const state = useCubitState(cubit);
  const navigation = useRouteNavigation();
  const dialogs = useShowMyVorluDialog();
  const stillShown = useStillShown();
  // A ref changes at once, while state would change only with the next render; a second tap in
  // between would otherwise start a second save and, for a new profile, could store it twice.
  const saving = useRef(false);
  const snackBar = useSnackBar();
  // a failed write says so; the wizard keeps the profile as entered
  const writeFailed = useCallback(() => {
    // A save may fail after the page has been left, and then there is no view to show the message
    // in.
    if (stillShown()) snackBar.show(s.aenderungNichtGespeichert);
  }, [stillShown, snackBar, s]);

  const askDiscard = async () => {
    // Reads the cubit's state at the moment of the tap, so the decision does not depend on the
    // last render.
    if (closesAtOnce(cubit.state)) {
      navigation.pop();
      return;
    }
    const quit = await dialogs.showMyVorluDialog<boolean>((close) => (
      <MyVorluDialog
        title={s.profilAnlegenAbbrechenTitle}
        content={<p className={styles.dialogText}>{s.profilAnlegenAbbrechenInfo}</p>}
        actions={[
          <MyVorluButton key="back" variant="text" label={s.actionZurueck} onPress={() => close(false)} />,
          <MyVorluButton key="quit" variant="filled" label={s.actionBeenden} onPress={() => close(true)} />,
        ]}
      />
    ));
    // Only an explicit true quits; any other outcome of the dialog keeps the wizard open. The page
    // may also have gone while the dialog was open, and a pop would then remove a different page.
    if (quit === true && stillShown()) navigation.pop();
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await cubit.saveStreuprofil(locale);
      // Skipped if the user left during the write: the profile is saved all the same, but popping
      // again would take away the page underneath.
      if (stillShown()) navigation.pop();
    } catch (error) {
      // the wizard stays open with the profile as entered; nothing was stored
      logger.debug(`Saving the profile failed: ${String(error)}`);
      writeFailed();
    } finally {
      // Released after a failure too, so that the user can try the save again from the open
      // wizard.
      saving.current = false;
    }
  };

  const confirmShown = state.type === "StreutabelleProfileAnlegenConfirmState";
  // A new profile reads `profilErstellen` through the lists and switches to `profilUebersicht` on
  // the confirm view; a stored one shows `profilUebersicht` throughout.
  const title = profileId === undefined && !confirmShown ? s.profilErstellen : s.profilUebersicht;
  // Saving is offered only where the cubit accepts it, on the confirm view, and only once
  // something has changed. A stored profile opens with `changed: false` and so without the check
  // mark.
  const actions =
    state.type === "StreutabelleProfileAnlegenConfirmState" && state.changed
      ? [
          <AppBarIconButton
            key="save"
            codePoint={CHECK_ICON}
            label={s.actionSpeichern}
            onPress={() => void save()}
          />,
        ]
      : [];

  return (
    <MyVorluScaffold
      title={title}
      leading={{ codePoint: CLOSE_ICON, label: s.actionSchliessen, onPress: () => void askDiscard() }}
      actions={actions}
    >
      <WizardBody state={state} showDelete={profileId !== undefined} onWriteFailed={writeFailed} />
      {snackBar.view}
    </MyVorluScaffold>
  );
}

/**
 * Maps each state type to its view. There is no default branch, so a new state type in the cubit
 * needs a case of its own here.
 */
function WizardBody({
  state,
  showDelete,
  onWriteFailed,
}: {
  readonly state: StreutabelleProfileAnlegenState;
  readonly showDelete: boolean;
  readonly onWriteFailed: () => void;
}) {
  const s = useS();
  const cubit = useProvidedCubit(wizardSlot);
  const setting = useSettingFromContext();
  const navigation = useRouteNavigation();
  switch (state.type) {
    case "StreutabelleProfileAnlegenInitialState":
      return <MyVorluSpinner />;
    // The current spreader is matched by name rather than by object, so the mark does not depend
    // on the list holding the same instance as the model. With no spreader chosen the left side is
    // undefined and nothing is marked.
    case "StreutabelleProfileAnlegenSelectStreuerState":
      return (
        <StreutabelleSelectView
          title={s.streuerWaehlen}
          subtitle={s.streuerWaehlenInfo}
          items={state.streuer.map((streuer) => ({
            title: streuer.kName,
            value: streuer,
            selected: state.model.streuer?.kName === streuer.kName,
          }))}
          itemKey={(item) => String(item.value.schluessel)}
          onSelected={(streuer) => void cubit.selectStreuer(streuer)}
        />
      );
    // In a new profile no disc is marked, because choosing the spreader has cleared the name.
    // Coming from the confirm view, the model still has its disc and that row is marked.
    case "StreutabelleProfileAnlegenSelectWurfscheibeState":
      return (
        <StreutabelleSelectView
          title={s.profilAnlegenWurfscheibeWaehlen}
          items={state.scheiben.map((scheibe) => ({
            title: scheibe.name,
            value: scheibe,
            selected: state.model.wurfscheibenTypName === scheibe.name,
          }))}
          itemKey={(item) => String(item.value.schluessel)}
          onSelected={(scheibe) => void cubit.selectWurfscheibe(scheibe)}
        />
      );
    case "StreutabelleProfileAnlegenSelectArbeitsbreiteState":
      // the chart maps some discs without giving them a width: say so, and lead back to the discs
      if (state.arbeitsbreiten.length === 0)
        return (
          <ChartMessageView
            testId="wizard-no-widths"
            message={s.profilAnlegenKeineArbeitsbreiten}
            actionLabel={s.profilAnlegenAndereScheibeWaehlen}
            onAction={() => cubit.editProfileSection(ProfileEditType.wurfscheibe)}
          />
        );
      // The value passed on is the chart's own number; `getMeterOrFeet` only shapes the title.
      // Marking and choosing therefore work the same in whichever unit is displayed.
      return (
        <StreutabelleSelectView
          title={s.profilAnlegenArbeitesbreiteWaehlen}
          items={state.arbeitsbreiten.map((breite) => ({
            title: setting.getMeterOrFeet(breite),
            value: breite,
            selected: state.model.arbeitsbreite === breite,
          }))}
          itemKey={(item) => String(item.value)}
          onSelected={(breite) => void cubit.selectArbeitsbreite(breite)}
        />
      );
    case "StreutabelleProfileAnlegenConfirmState":
      return (
        <StreutabelleProfileAnlegenOverviewView
          state={state}
          showDelete={showDelete}
          onWriteFailed={onWriteFailed}
        />
      );
    // There is no list to go back to, so the action leaves the whole wizard, not just this step.
    case "StreutabelleProfileAnlegenReadFailedState":
      return (
        <ChartMessageView
          testId="wizard-read-failed"
          message={s.streutabelleDatenNichtLesbar}
          onAction={() => navigation.pop()}
        />
      );
  }
}

/** The confirm view: the three choices, the two options and, for a stored profile, its deletion. */
function StreutabelleProfileAnlegenOverviewView({
  state,
  showDelete,
  onWriteFailed,
}: {
  readonly state: StreutabelleProfileAnlegenConfirmState;
  readonly showDelete: boolean;
  readonly onWriteFailed: () => void;
}) {
  const s = useS();
  const cubit = useProvidedCubit(wizardSlot);
  const setting = useSettingFromContext();
  const navigation = useRouteNavigation();
  const dialogs = useShowMyVorluDialog();
  // This one belongs to the confirm view, not to the page: it also turns false when the wizard
  // moves on to one of the lists.
  const stillShown = useStillShown();
  const { model } = state;

  const deleteProfile = async () => {
    const confirmed = await dialogs.showMyVorluDialog<boolean>((close) => (
      <MyVorluDialog
        title={s.profilLoeschen}
        content={<p className={styles.dialogText}>{s.profilLoeschenText}</p>}
        actions={[
          <MyVorluButton key="back" variant="text" label={s.actionZurueck} onPress={() => close(false)} />,
          <MyVorluButton
            key="delete"
            variant="filled"
            label={s.actionLoeschen}
            onPress={() => close(true)}
          />,
        ]}
      />
    ));
    // Deletion needs an explicit true and a confirm view that is still mounted. The cubit would
    // ignore the call in another state, and the pop below would then close the page with nothing
    // deleted.
    if (confirmed !== true || !stillShown()) return;
    try {
      await cubit.deleteStreuprofil();
    } catch (error) {
      logger.debug(`Deleting the profile failed: ${String(error)}`);
      // The frame owns the snack bar, so the failure is reported upwards; returning here keeps the
      // page open with the profile still shown.
      onWriteFailed();
      return;
    }
    // The favourites go together with the profile inside the cubit's call, so leaving the page is
    // all that remains.
    if (stillShown()) navigation.pop();
  };

  // Tapping one of the three summary rows reopens its list with the current model. The control's
  // checkbox can be used only when the status is selectable; otherwise it shows the model's value
  // as fixed. The deflector switch is left out for a spreader that cannot carry it, and choosing a
  // width turns the option off in the model in that case, so no hidden true remains from that
  // step.
  return (
    <div className={styles.confirm}>
      <ProfileSummaryListItem
        label={s.streuer}
        value={model.streuer?.kName ?? ""}
        leadingIcon={Icons.spreader}
        onTap={() => cubit.editProfileSection(ProfileEditType.streuer)}
      />
      <ProfileSummaryListItem
        label={s.wurfscheibentyp}
        value={model.wurfscheibenTypName ?? ""}
        leadingIcon={Icons.spreadingDisc}
        onTap={() => cubit.editProfileSection(ProfileEditType.wurfscheibe)}
      />
      <ProfileSummaryListItem
        label={s.arbeitsbreite}
        value={model.arbeitsbreite === null ? "" : setting.getMeterOrFeet(model.arbeitsbreite)}
        leadingIcon={Icons.workingWidth}
        onTap={() => cubit.editProfileSection(ProfileEditType.arbeitsbreite)}
      />
      <CheckOrSwitchItem
        type="checkboxElement"
        title={s.elektronischeSteuerung}
        subtitle={s.streutabelleProfilElektronischeSteuerungInfo}
        value={model.isElektronischeSteuerungEnabled}
        enabled={state.ecuStatus === ECUStatus.selectable}
        onTap={() => cubit.updateECU(!model.isElektronischeSteuerungEnabled)}
      />
      {state.hasKestrim && (
        <CheckOrSwitchItem
          type="switchButton"
          title={s.kestrim}
          subtitle={s.streutabelleProfilKestriInfo}
          value={model.isKestrimEnabled}
          enabled
          onTap={() => cubit.updateKestrim(!model.isKestrimEnabled)}
        />
      )}
      {showDelete && (
        <>
          <span className={styles.spacer} />
          <MyVorluButton
            variant="filled"
            expanded
            inserts={{ horizontal: 16, vertical: 14 }}
            label={s.profilLoeschen}
            leading={Icons.trash}
            onPress={() => void deleteProfile()}
          />
        </>
      )}
    </div>
  );
}
