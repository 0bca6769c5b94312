/*
 * Joins the favourites cubit to the screen: the cubit holds the state, the page renders it and
 * turns taps into cubit calls. Data flows down from `useCubitState` through `FavoritesBody` to the
 * list or the swipe view, and events come back through callbacks. The outer component holds the
 * tab back until the chart sync has opened once, so the cubit is created after that. Effects then
 * keep the address, the disc note and the ECU session in step with the cubit state. Async
 * callbacks check `alive` before they touch the UI, because their dialogs and writes can outlast
 * the page.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { flySharedElement } from "../../../animation_assistant/sharedElementFlight";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { Icon } from "../../../design_system/icons/Icon";
import { Icons } from "../../../design_system/icons/iconCodes";
import { useSnackBar } from "../../../design_system/molecules/snack_bar/MyVorluSnackBar";
import { showMyVorluDialogSimple } from "../../../design_system/organisms/dialog/MyVorluDialog";
import { useOverlay } from "../../../design_system/organisms/dialog/OverlayHost";
import { AppBarIconButton, MyVorluScaffold } from "../../../design_system/organisms/scaffold";
import { useAppLocale, useS } from "../../../l10n";
import {
  useCreateCubit,
  useCubitSelector,
  useCubitState,
  useProvidedCubit,
} from "../../../qtx_ui_utils/cubit";
import { useDependecyInjection } from "../../../qtx_ui_utils/dependency_injection";
import { FAVORITES_BRANCH } from "../../navigation/branches";
import { useRouteNavigation, useShellNavigation } from "../../navigation/navigationContext";
import { FavoritenDetailRoute, FavoritenListRoute } from "../../navigation/routes/favoritenRoutes";
import { ScreenServices } from "../../screenServices";
import { useResultInputChanges } from "../../sync/resultInputChanges";
import { streutabelleSyncSlot } from "../../sync/streutabelleSyncSlot";
import { useSettingFromContext } from "../mehr/settings/SettingFromContext";
import { EcuSendSession } from "../streutabelle/ecu_sheet/EcuSendSession";
import {
  showEcuConnectionBottomSheet,
  useEcuSendOutcomeSnackBar,
} from "../streutabelle/ecu_sheet/StreutabelleErgebnissEcuConnectionBottomSheet";
import { StreutabelleErgebisDialogMixin } from "../streutabelle/ergebnis/StreutabelleErgebisDialog";
import { type Favorite, FavoritesCubit, type FavoritesState } from "./FavoritesCubit";
import styles from "./FavoritesPage.module.css";
import { FavoriteListView } from "./views/FavoriteListView";
import { FavoriteSwipeView } from "./views/FavoriteSwipeView";
import { sharedCardTag } from "./views/MaybeSlideableCard";

const sendCodePoint = Icons.send;
const toSwipeCodePoint = Icons.listView;
const toListCodePoint = Icons.swipeView;
const emptyCodePoint = Icons.favourite;

/** Whether the favourites tab is what the user sees: its branch shown, nothing pushed over it. */
function useFavoritesShown(): boolean {
  // The subscribe callback is memoised on `shell`, since React subscribes anew whenever that
  // function changes identity. The snapshot is a plain boolean, so a navigation change that leaves
  // it the same causes no render from here.
  const shell = useShellNavigation();
  return useSyncExternalStore(
    useCallback((listener: () => void) => shell.subscribe(listener), [shell]),
    () => shell.snapshot.currentBranch === FAVORITES_BRANCH && shell.snapshot.depth <= 1,
  );
}

/**
 * The favourites tab: the stored favourites with their results recomputed, as a reorderable list
 * or one by one with the full result, adjusted and sent to the terminal from there. The results
 * need the chart: until it has first been opened the tab waits with a spinner.
 */
export function FavoritesPage({ view }: { readonly view: FavoritenDetailRoute | FavoritenListRoute }) {
  const s = useS();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const open = useCubitSelector(
    sync,
    (state) => state.type === "SyncSuccess" || state.type === "SyncPossibleUpdateStreutabelle",
  );
  // A latch: once the sync has been open, the ref stays true for the life of this component.
  // Without it, a later sync state outside the two accepted ones would unmount the tab and throw
  // away its cubit and selection.
  const opened = useRef(false);
  opened.current ||= open;
  if (!opened.current) {
    return (
      <MyVorluScaffold title={s.favoriten}>
        <MyVorluSpinner />
      </MyVorluScaffold>
    );
  }
  // A component of its own, because hooks cannot run conditionally: its cubit and services are
  // first requested when this element mounts.
  return <FavoritesTab view={view} />;
}

function FavoritesTab({ view }: { readonly view: FavoritenDetailRoute | FavoritenListRoute }) {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  const overlay = useOverlay();
  const navigation = useRouteNavigation();
  const units = useSettingFromContext();
  const shown = useFavoritesShown();
  const inputChanges = useResultInputChanges();
  // the tab opens on the view and favourite its address names (a reload, a typed address)
  const cubit = useCreateCubit(
    () =>
      new FavoritesCubit(
        di.get(ScreenServices.AnalyticsUseCase),
        di.get(ScreenServices.FavoritesUseCase),
        locale,
        di.get(ScreenServices.StreutabelleErgebnisUseCase),
        view instanceof FavoritenListRoute ? { view: "list" } : { view: "swipe", index: view.initialIndex },
        inputChanges,
      ),
  );
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  // Read after an await to learn whether the page is still mounted. The effect sets it to true
  // again because React Strict Mode runs the cleanup and then the effect once more in development,
  // which would otherwise leave it false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const sendSession = useRef<EcuSendSession | null>(null);
  // `??=` builds the session on the first render and keeps that same object through later renders.
  // The effect below disposes of it on unmount.
  sendSession.current ??= new EcuSendSession(() => cubit.sendDataToEcu(locale));
  useEffect(() => () => sendSession.current?.dispose(), []);
  useEcuSendOutcomeSnackBar(sendSession.current, overlay, snackBar);

  // the tab's location follows the kind of view
  const isListRoute = view instanceof FavoritenListRoute;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the kind of view moves the location
  useEffect(() => {
    // The cubit leads and the address follows. After the replacement `isListRoute` changes, the
    // effect runs again and neither condition holds, so it comes to rest. `FavoritesInitial`
    // matches neither branch and leaves the address as it was typed.
    if (state.type === "FavoritesListState" && !isListRoute)
      navigation.pushReplacement(new FavoritenListRoute());
    // The index goes into the address when the kind of view changes. Swiping on from favourite 2
    // to 5 does not run this effect, since `state.index` is not among its dependencies.
    if (state.type === "FavoritesSwipeState" && isListRoute) {
      navigation.pushReplacement(new FavoritenDetailRoute(state.index));
    }
  }, [state.type, isListRoute]);

  // the note on a favourite whose own disc has no settings, once per position while the page lives
  const handled = useRef(new Set<number>());
  // Keeps a second note from opening when the state changes while the first is still on screen. It
  // is a ref because changing it need not render anything.
  const noteOpen = useRef(false);
  const showDiscNote = useCallback(
    () =>
      showMyVorluDialogSimple(overlay, {
        title: s.streutabelleHinweis,
        text: s.streutabelleScheibeNotInSettings,
        filledButtonLabel: s.dialogOk,
      }),
    [overlay, s],
  );
  useEffect(() => {
    // `shown` is a dependency, so a note held back while another tab or page was in front appears
    // on return. Checking `isListRoute` makes the note wait until the address has caught up with
    // the swipe view.
    if (!shown || isListRoute || state.type !== "FavoritesSwipeState" || noteOpen.current) return;
    const position = state.index;
    const data = state.favorites[position]?.data;
    // A result of another type leaves the position unmarked, so the note can still come once that
    // position has a successful result.
    if (data?.type !== "StreutabelleErgebnisSuccess" || handled.current.has(position)) return;
    // A disc that was found also settles the position: a later change of that favourite's result
    // brings up no note there.
    if (data.dbData.scheibeFound) {
      handled.current.add(position);
      return;
    }
    noteOpen.current = true;
    void showDiscNote().then(() => {
      noteOpen.current = false;
      handled.current.add(position);
    });
  }, [state, shown, isListRoute, showDiscNote]);

  const restored = useCallback(
    (stored: boolean) => {
      // Takes the outcome of a write, where false means it was not stored. The write may finish
      // after the page has gone, hence the check of `alive`.
      if (!stored && alive.current) snackBar.show(s.favoritenFehler);
    },
    [snackBar, s],
  );

  const adjust = useCallback(
    async (favorite: Favorite) => {
      // There are two paths. A successful result needs no adjusting, so at most the disc note is
      // shown. Otherwise the user picks a disc, the cubit gives the working widths for it, the
      // user picks one, and both are saved to the favourite.
      const data = favorite.data;
      if (data.type === "StreutabelleErgebnisSuccess") {
        if (!data.dbData.scheibeFound) await showDiscNote();
        return;
      }
      const item = await StreutabelleErgebisDialogMixin.showSelectScheibeSelectDialog(
        overlay,
        s,
        units,
        data,
      );
      // An undefined item means the dialog was closed without a choice; nothing has been written
      // by then, so leaving here changes no favourite.
      if (item === undefined || !alive.current) return;
      const breiten = await cubit.selectBreiteScheibe(item, data.streuerSchluessel, data.werteAus);
      if (!alive.current) return;
      const breite = await StreutabelleErgebisDialogMixin.showSelectArbeitsbreiteDialog(
        overlay,
        s,
        units,
        breiten,
      );
      // dismissed: the tab stays as it is; its only page must not be popped
      if (breite === undefined || !alive.current) return;
      // A rejected save ends in the same error message as a failed reorder or delete, rather than
      // in an unhandled rejection, as the caller discards this promise.
      await cubit.selectScheibeAndAB(breite, favorite, item.name).catch(() => restored(false));
    },
    [cubit, overlay, s, units, showDiscNote, restored],
  );

  const kindText = useCallback(
    (favorite: Favorite) => {
      // Null means there is no kind to show, as with a favourite that still has to be adjusted.
      // Any value other than "spaet" gets the normal label.
      const data = favorite.data;
      if (data.type !== "StreutabelleErgebnisSuccess") return null;
      return data.dbData.normalOrSpaet === "spaet" ? s.streutabelleSpaet : s.streutabelleNormal;
    },
    [s],
  );

  // the card at the position flies between the list and the swipe view
  const page = useRef<HTMLDivElement>(null);
  const switchView = (favoriteIndex?: number) => {
    const current = cubit.state;
    // From the swipe view the selected card flies; from the list it is the tapped card, or the
    // first one when the toggle was pressed. Tapping card 3 gives 3, the toggle gives 0, and a
    // negative index is raised to 0.
    const position = current.type === "FavoritesSwipeState" ? current.index : Math.max(0, favoriteIndex ?? 0);
    // The view switch is handed over as a callback instead of being called first, since the flight
    // starts from the card in the old view. The tag must match the one the cards carry for the
    // same position.
    flySharedElement(
      page.current,
      sharedCardTag(position),
      () => cubit.switchView(favoriteIndex === undefined ? undefined : { favoriteIndex }),
      { reveal: current.type === "FavoritesSwipeState" },
    );
  };

  // The type is tested first because the initial state is not read for favourites. With none
  // stored there is nothing to send or toggle, so the app bar gets no actions.
  const has = state.type !== "FavoritesInitial" && state.favorites.length > 0;
  const actions = has
    ? [
        ...(state.type === "FavoritesSwipeState"
          ? [
              <AppBarIconButton
                key="send"
                codePoint={sendCodePoint}
                label={s.connectToEcuBottomSheetTitleProfile}
                onPress={() => {
                  const session = sendSession.current;
                  if (session !== null) void showEcuConnectionBottomSheet(overlay, session);
                }}
              />,
            ]
          : []),
        <AppBarIconButton
          key="toggle"
          codePoint={state.type === "FavoritesListState" ? toSwipeCodePoint : toListCodePoint}
          label={state.type === "FavoritesListState" ? s.favoritenEinzeln : s.favoritenAlsListe}
          onPress={() => switchView()}
        />,
      ]
    : undefined;

  return (
    <MyVorluScaffold title={s.favoriten} actions={actions}>
      <div ref={page} className={styles.page} data-testid="favorites-page" data-view={state.type}>
        <FavoritesBody
          state={state}
          kindText={kindText}
          onReorder={(from, to) => void cubit.onReorder(from, to).then(restored)}
          onOpen={(index) => switchView(index)}
          onDelete={(index) =>
            cubit.deleteFavorite(index).then((deleted) => {
              // The outcome is used twice: for the error message here, and as the return value for
              // the list, whose card takes taps again after a false.
              restored(deleted);
              return deleted;
            })
          }
          onSelect={(index) => cubit.selectIndex(index)}
          onSpeedChanged={(f, speed) => void cubit.updateDosierregler(f, { speed })}
          onRateChanged={(f, kgHa) => void cubit.updateDosierregler(f, { kgHa })}
          onKestrimToggled={(f) => void cubit.toggleKestrim(f, locale)}
          onZargToggled={(f) => void cubit.toggleZarg(f, locale)}
          onScheibeSelected={(f, name) => void cubit.selectScheibe(f, name, locale)}
          onAdjust={(f) => void adjust(f)}
        />
        {snackBar.view}
      </div>
    </MyVorluScaffold>
  );
}

interface FavoritesBodyProps {
  readonly state: FavoritesState;
  readonly kindText: (favorite: Favorite) => string | null;
  /**
   * `to` is counted before the dragged item is taken out: moving the item at 1 down by one place
   * arrives as (1, 3), moving it up by one as (1, 0).
   */
  readonly onReorder: (from: number, to: number) => void;
  readonly onOpen: (index: number) => void;
  readonly onDelete: (index: number) => Promise<boolean>;
  readonly onSelect: (index: number) => void;
  readonly onSpeedChanged: (favorite: Favorite, speed: number) => void;
  readonly onRateChanged: (favorite: Favorite, kgHa: number) => void;
  readonly onKestrimToggled: (favorite: Favorite) => void;
  readonly onZargToggled: (favorite: Favorite) => void;
  readonly onScheibeSelected: (favorite: Favorite, displayName: string) => void;
  readonly onAdjust: (favorite: Favorite) => void;
}

/**
 * Picks what fills the page. The handlers used by the swipe view alone are gathered in `detail`
 * and spread onto it, so their names here must equal those in `FavoriteDetailHandlers`.
 */
function FavoritesBody({
  state,
  kindText,
  onReorder,
  onOpen,
  onDelete,
  onSelect,
  ...detail
}: FavoritesBodyProps) {
  // The order matters: the initial state must be ruled out before `favorites` is read, and the
  // empty case before either view, so both views receive at least one favourite.
  if (state.type === "FavoritesInitial") return <MyVorluSpinner />;
  if (state.favorites.length === 0) return <FavoritesEmptyNote />;
  if (state.type === "FavoritesListState") {
    return (
      <FavoriteListView
        favorites={state.favorites}
        kindText={kindText}
        onReorder={onReorder}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    );
  }
  return (
    <FavoriteSwipeView
      favorites={state.favorites}
      index={state.index}
      kindText={kindText}
      onSelect={onSelect}
      {...detail}
    />
  );
}

function FavoritesEmptyNote() {
  const s = useS();
  return (
    <div className={styles.empty} data-testid="favorites-empty">
      <Icon codePoint={emptyCodePoint} size={56} color="#9e9e9e" />
      <p className={styles.emptyText}>{s.favoritesEmptyNote}</p>
    </div>
  );
}
