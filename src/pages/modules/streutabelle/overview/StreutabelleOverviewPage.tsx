/*
 * Shows the stored spreader profiles as a horizontal carousel and, below it, the kinds of material
 * that can be looked up for the selected one. The page creates the cubit and provides it to the
 * body, which picks a spinner, an empty view or the loaded view from the state. When the cubit
 * asks for the onboarding, the body pushes that page, waits until it is gone and then reports
 * completion, which makes the cubit emit the profiles. In the loaded view the scroll position
 * decides the selection, and the selected profile's id goes into the route of a tapped row.
 * Selection is local to that view and isn't stored.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { NeuesProfilCard } from "@/design_system/molecules/cards/neues_profil_card/NeuesProfilCard";
import { ProfilCard } from "@/design_system/molecules/cards/profil_card/ProfilCard";
import { MyVorluListItem } from "@/design_system/molecules/list_items/MyVorluListItem";
import { chevronCodePoint } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { ContentPadding, ContentPaddingScope } from "@/qtx_ui_utils/content_padding/ContentPaddingScope";
import { EdgeSides, edgeInsets, symmetricInsets } from "@/qtx_ui_utils/content_padding/EdgeSides";
import {
  CubitProvider,
  createCubitSlot,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { useRouteNavigation, useShellNavigation } from "../../../navigation/navigationContext";
import {
  DuengemittelWaehlenRoute,
  NuvCategoryOverviewRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
} from "../../../navigation/routes/streutabelleRoutes";
import type { TypedRoute } from "../../../navigation/routes/TypedRoute";
import { ScreenServices } from "../../../screenServices";
import { StreuerImageExtension } from "../../../utils/streuer_image/StreuerImageExtension";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import { pageIndexAt, selectedIndexFor } from "./carousel";
import { StreutabelleOverviewCubit, type StreutabelleOverviewEntry } from "./StreutabelleOverviewCubit";
import styles from "./StreutabelleOverviewPage.module.css";

const overviewSlot = createCubitSlot<StreutabelleOverviewCubit>("StreutabelleOverviewCubit");

/** The chart tab's landing page: the profile carousel and what to spread with the selected profile. */
export function StreutabelleOverviewPage() {
  const s = useS();
  const di = useDependecyInjection();
  // Memoised on the container, so that re-rendering the page doesn't hand the provider a new
  // factory each time.
  const create = useCallback(
    () =>
      new StreutabelleOverviewCubit(
        di.get(ScreenServices.StreuprofileRepository),
        di.get(ScreenServices.SettingsRepository),
        di.get(ScreenServices.StreuerMetaDataRepository),
      ),
    [di],
  );
  return (
    <MyVorluScaffold title={s.streutabelle}>
      <CubitProvider slot={overviewSlot} create={create}>
        <OverviewBody />
      </CubitProvider>
    </MyVorluScaffold>
  );
}

/**
 * Separate from the page because the cubit can only be looked up below the provider that the page
 * renders.
 */
function OverviewBody() {
  const cubit = useProvidedCubit(overviewSlot);
  const state = useCubitState(cubit);
  const shell = useShellNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by the ref's initial value: in development, React's strict mode
    // runs the cleanup and the effect once more after mounting, which would otherwise leave the
    // flag false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handOver = useCallback(async () => {
    // the push resolves once the onboarding page is gone, however it was closed; an onboarding page
    // the app was opened at (a reload during the onboarding or the first disclaimer) is that page
    await shell.pushUnlessShown(new OnboardingRoute().location);
    // The view may have left the tree while the onboarding was shown. Completion is then neither
    // stored nor emitted by this view.
    if (mounted.current) await cubit.onboardingCompleted();
  }, [cubit, shell]);
  // Reacts to requests that arrive after subscribing; the effect below covers a request that was
  // already the state at the first render.
  useCubitListener(cubit, (next) => {
    if (next.type === "StreutabelleOnboardingRequiredState") void handOver();
  });
  // the state may already ask for the onboarding when this view first subscribes
  const askedAtMount = useRef(state.type === "StreutabelleOnboardingRequiredState");
  useEffect(() => {
    if (askedAtMount.current) {
      // Cleared before the call, so that a rerun of the effect, caused by a changed callback or
      // strict mode, can't push the onboarding a second time.
      askedAtMount.current = false;
      void handOver();
    }
  }, [handOver]);

  // Must be checked before the entry count: the initial state has no entries either and would show
  // the empty view while the profiles are still being read.
  if (state.type === "StreutabelleOverviewInitial") return <MyVorluSpinner />;
  // Also reached while the onboarding is required, since that state holds no entries; the empty
  // view then lies beneath the pushed page and is marked as not onboarded.
  if (state.entries.length === 0)
    return <StreutabelleOverviewEmptyView onboarded={state.type === "StreutabelleOverviewLoaded"} />;
  return <StreutabelleOverviewLoadedView entries={state.entries} />;
}

/** No profiles yet: a way into the wizard. */
export function StreutabelleOverviewEmptyView({ onboarded }: { readonly onboarded: boolean }) {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <div className={styles.empty} data-testid="overview-empty" data-onboarded={onboarded}>
      <h2 className={styles.emptyHeading}>{s.profile}</h2>
      <Icon codePoint={Icons.noProfile} size={60} color="#9e9e9e" className={styles.emptyIcon} />
      <p className={styles.emptyText}>{s.profilAnlegenEmpty}</p>
      <MyVorluButton
        variant="filled"
        label={s.profilErstellen}
        leading={Icons.plus}
        onPress={() => void navigation.push(new ProfilAnlegenRoute())}
      />
    </div>
  );
}

/**
 * One material row under the carousel. Its route is a function of the profile id, so the rows
 * don't depend on the selection until one is tapped. The icon doubles as the React key and must
 * therefore differ between rows.
 */
interface EntryRow {
  readonly title: string;
  readonly icon: number;
  readonly route: (profileId: string) => TypedRoute;
}

function StreutabelleOverviewLoadedView({
  entries,
}: {
  readonly entries: readonly StreutabelleOverviewEntry[];
}) {
  const s = useS();
  const navigation = useRouteNavigation();
  const [selected, setSelected] = useState(0);
  const scroller = useRef<HTMLElement>(null);
  // The number of profiles last handled by the layout effect. It starts at the current number, so
  // the first render keeps profile 0 selected and doesn't scroll.
  const count = useRef(entries.length);
  const n = entries.length;

  // a profile added or deleted: select the last profile and show it, without animation
  useLayoutEffect(() => {
    // An edited profile gives a new list of the same length, and the selection then stays where it
    // is.
    if (count.current === n) return;
    count.current = n;
    setSelected(n - 1);
    const el = scroller.current;
    // Runs in a layout effect, so the new position is in place before the browser paints. Going
    // from 2 to 3 profiles in a 400 px wide carousel selects index 2 and scrolls to 2 × 320 = 640.
    if (el) el.scrollTo({ left: pageOffset(el, n - 1), behavior: "instant" });
  }, [n]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // The new-profile card counts as a page, hence n + 1. With 2 profiles, pages of 320 and an
    // offset of 560, 560 / 320 = 1.75 rounds to page 2, the new-profile card, and the selection
    // stays on profile 1.
    const page = pageIndexAt(el.scrollLeft, pageWidth(el), n + 1);
    setSelected(selectedIndexFor(page, n));
  };

  // After a deletion the first render still has the old index, as the layout effect corrects it
  // only afterwards: index 2 with 2 profiles left is read as 1. The cards below use the same
  // limit, so the highlighted card and the rows agree.
  const chosen = entries[Math.min(selected, n - 1)] ?? entries[0];
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!chosen) return null;
  const profileId = chosen.profil.profilId;
  const rows: EntryRow[] = [
    {
      title: s.streutabelleDuengemittel,
      icon: Icons.fertiliser,
      route: (id) => new DuengemittelWaehlenRoute(id),
    },
    { title: s.streutabelleSaemerein, icon: Icons.seeds, route: (id) => new SaemereienWaehlenRoute(id) },
    {
      title: s.streutabelleSchneckenkorn,
      icon: Icons.slugPellets,
      route: (id) => new SchneckenkornWaehlenRoute(id),
    },
  ];
  // This row depends on the selected profile's spreader type, so it can come and go while the
  // carousel is scrolled.
  if (chosen.metaData.hasNUV) {
    rows.push({
      title: s.streutabelleNuv,
      icon: Icons.identificationGuide,
      route: (id) => new NuvCategoryOverviewRoute(id),
    });
  }

  return (
    <ContentPaddingScope padding={symmetricInsets({ horizontal: 16, vertical: 0 })}>
      <div className={styles.loaded} data-testid="overview-loaded">
        <ContentPadding sides={EdgeSides.horizontal}>
          <h2 className={styles.heading}>{n < 2 ? s.profil : s.profile}</h2>
        </ContentPadding>
        <section
          ref={scroller}
          className={styles.carousel}
          onScroll={onScroll}
          data-testid="profile-carousel"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the carousel scrolls by keyboard too
          tabIndex={0}
          aria-label={n < 2 ? s.profil : s.profile}
        >
          {entries.map((entry, i) => (
            <ProfilItem
              key={entry.profil.profilId}
              index={i}
              entry={entry}
              selected={i === Math.min(selected, n - 1)}
            />
          ))}
          <div className={styles.page} style={{ paddingLeft: 16, paddingRight: 16 }}>
            <NeuesProfilCard
              label={s.profilAnlegenNeuesProfil}
              onTap={() => void navigation.push(new ProfilAnlegenRoute())}
            />
          </div>
        </section>
        <ContentPadding sides={EdgeSides.horizontal}>
          <h2 className={styles.searchHeading}>{s.streutabelleStreugutSuchen}</h2>
          <div className={styles.entries}>
            {rows.map((row) => (
              <MyVorluListItem
                key={row.icon}
                card
                title={row.title}
                padding={edgeInsets(8, 8, 8, 8)}
                leading={
                  <span className={styles.entryIcon}>
                    <Icon codePoint={row.icon} size={24} />
                  </span>
                }
                trailingIcon={<Icon codePoint={chevronCodePoint} size={24} color="#e2001a" />}
                onTap={() => void navigation.push(row.route(profileId))}
              />
            ))}
          </div>
        </ContentPadding>
      </div>
    </ContentPaddingScope>
  );
}

/**
 * One carousel page with a profile's card. The first page has 16 on its left, in line with the
 * headings; between two profile cards, 8 on each side add up to the same 16.
 */
function ProfilItem({
  index,
  entry,
  selected,
}: {
  readonly index: number;
  readonly entry: StreutabelleOverviewEntry;
  readonly selected: boolean;
}) {
  const s = useS();
  const navigation = useRouteNavigation();
  const setting = useSettingFromContext();
  const { profil } = entry;
  return (
    <div
      className={styles.page}
      style={{ paddingLeft: index === 0 ? 16 : 8, paddingRight: 8 }}
      data-testid="profile-card"
      data-selected={selected}
    >
      <ProfilCard
        title={profil.streuername}
        workingWidth={setting.getMeterOrFeet(profil.arbeitsbreite)}
        discName={profil.scheibenTyp}
        spreaderImage={StreuerImageExtension.getStreuerImage(profil.streuerSchluessel)}
        active={selected}
        editLabel={`${s.actionBearbeiten}: ${profil.streuername}`}
        onEdit={() => void navigation.push(new ProfilAnlegenRoute(profil.profilId))}
      />
    </div>
  );
}

/** One page's width: 80 % of the carousel, so that the next card peeks in. */
function pageWidth(el: HTMLElement): number {
  // Scroll handling and programmatic scrolling both rely on this factor, so it has to match the
  // width at which the pages are really laid out; otherwise the rounding picks the wrong profile.
  return el.clientWidth * 0.8;
}

/**
 * The scroll offset that brings a page to the start edge, limited to the end of the scroll range.
 * For three pages of 320 in a 400 px wide carousel, index 2 would need 640 but gets 960 - 400 =
 * 560.
 */
function pageOffset(el: HTMLElement, index: number): number {
  return Math.min(index * pageWidth(el), el.scrollWidth - el.clientWidth);
}
