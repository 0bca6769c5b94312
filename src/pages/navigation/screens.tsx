/**
 * Every screen the app can show, by the path of its route: the one table the router makes its
 * routes from and the shell draws its pages from. A screen's code loads with its first opening
 * (`lazyPage`), so that the start stays small; only the chart tab's overview, the first screen, is
 * in the start.
 *
 * A tab's root page (`root`) stays mounted while another tab is shown. Every other screen is pushed
 * (`pushed`) onto the tab it is opened from and drawn over the page below it: it reads its route
 * from the location it was opened with (its query through the route class's valibot schema, its
 * in-memory extra), and a location it cannot read shows the route-error page instead.
 */
import type { ComponentType, ReactNode } from "react";
import type { LicenseEntry } from "../../platform/licences/LicenceRegistry";
import { useSettingFromContext } from "../modules/mehr/settings/SettingFromContext";
import { StreutabelleOverviewPage } from "../modules/streutabelle/overview/StreutabelleOverviewPage";
import { ChartOpenGate } from "../sync/ChartOpenGate";
import { lazyPage } from "./lazyPage";
import { type ReadRoute, SubPage, usePageLocation } from "./RoutePages";
import { AfterSalesRoute } from "./routes/dashboardRoutes";
import { FavoritenDetailRoute, FavoritenListRoute } from "./routes/favoritenRoutes";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
  MehrRoute,
} from "./routes/mehrRoutes";
import { MyMachineRoute } from "./routes/myMachineRoutes";
import {
  DuengemittelWaehlenRoute,
  ErgebnisPageRoute,
  NuvCategoryOverviewRoute,
  NuvDuengemittelOverviewRoute,
  NuvImagePageRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
  StreutabelleRoute,
} from "./routes/streutabelleRoutes";
import { parseSearch, type TypedRoute } from "./routes/TypedRoute";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  ToolsRoute,
  WindmeterRoute,
} from "./routes/toolRoutes";

/**
 * A pushed screen: `read` gives its route from the location's query and extra (and throws for one
 * it cannot read), `page` draws it. A `fullScreenDialog` rises from below instead of sliding in;
 * a screen that `readsChart` waits until the chart database is open.
 */
export interface PushedScreen<R extends TypedRoute = TypedRoute> {
  readonly kind: "pushed";
  readonly read: ReadRoute<R>;
  readonly page: (route: R) => ReactNode;
  readonly fullScreenDialog?: boolean;
  readonly readsChart?: boolean;
}

/** A tab's root page: drawn inside the location of the tab's root entry (`usePageLocation`). */
export interface RootScreen {
  readonly kind: "root";
  readonly Page: ComponentType;
}

export type Screen = RootScreen | PushedScreen;

function root(Page: ComponentType): RootScreen {
  return { kind: "root", Page };
}

function pushed<R extends TypedRoute>(screen: Omit<PushedScreen<R>, "kind">): Screen {
  return { kind: "pushed", ...screen } as unknown as PushedScreen;
}

/** A pushed screen as drawn over the page below it, read from the location it was opened with. */
export function PushedPage({ screen }: { readonly screen: PushedScreen }) {
  const { read, page, fullScreenDialog = false, readsChart = false } = screen;
  return (
    <SubPage
      read={read}
      fullScreenDialog={fullScreenDialog}
      render={(route) => (readsChart ? <ChartOpenGate>{page(route)}</ChartOpenGate> : page(route))}
    />
  );
}

// the chart tab
const ProfileAnlegenPage = lazyPage(() =>
  import("../modules/streutabelle/profil_anlegen/StreutabelleProfileAnlegenPage").then(
    (m) => m.StreutabelleProfileAnlegenPage,
  ),
);
const OnboardingPage = lazyPage(() =>
  import("../modules/streutabelle/onboarding/StreutabelleOnboardingPage").then(
    (m) => m.StreutabelleOnboardingPage,
  ),
);
const DuengemittelPage = lazyPage(() =>
  import("../modules/streutabelle/streutabelle_duengemittel/StreutabelleDuengemittelPage").then(
    (m) => m.StreutabelleDuengemittelPage,
  ),
);
const SaemereienPage = lazyPage(() =>
  import("../modules/streutabelle/streutabelle_saemereien/StreutabelleSaemereienPage").then(
    (m) => m.StreutabelleSaemereienPage,
  ),
);
const SchneckenkornPage = lazyPage(() =>
  import("../modules/streutabelle/streutabelle_schneckenkorn/StreutabelleSchneckenkornPage").then(
    (m) => m.StreutabelleSchneckenkornPage,
  ),
);
const NuvCategoryPage = lazyPage(() =>
  import("../modules/streutabelle/nuv/StreutabelleNuvCategoryOverviewPage").then(
    (m) => m.StreutabelleNuvCategoryOverviewPage,
  ),
);
const NuvSamplesPage = lazyPage(() =>
  import("../modules/streutabelle/nuv/StreutabelleNuvDuengemittelAuswahlOverviewPage").then(
    (m) => m.StreutabelleNuvDuengemittelAuswahlOverviewPage,
  ),
);
const NuvImagePage = lazyPage(() =>
  import("../modules/streutabelle/nuv/StreutabelleNuvImagePage").then((m) => m.StreutabelleNuvImagePage),
);
const ErgebnisPage = lazyPage(() =>
  import("../modules/streutabelle/ergebnis/StreutabelleErgebnisPage").then((m) => m.StreutabelleErgebnisPage),
);

// the tools tab
const ToolsOverviewPage = lazyPage(() =>
  import("../modules/tools/tools_overview/ToolsOverviewPage").then((m) => m.ToolsOverviewPage),
);
const AbdrehprobenrechnerPage = lazyPage(() =>
  import("../modules/tools/abdrehprobenrechner/AbdrehprobenrechnerPage").then(
    (m) => m.AbdrehprobenrechnerPage,
  ),
);
const AnbauWinkelmesserPage = lazyPage(() =>
  import("../modules/tools/anbau_winkelmesser/AnbauWinkelmesserPage").then((m) => m.AnbauWinkelmesserPage),
);
const WindmesserPage = lazyPage(() =>
  import("../modules/tools/windmesser/WindmesserPage").then((m) => m.WindmesserPage),
);

// the favourites, remaining-load and more tabs, and the after-sales page
const FavoritesPage = lazyPage(() =>
  import("../modules/favorites/FavoritesPage").then((m) => m.FavoritesPage),
);
const MyMachinePage = lazyPage(
  () => import("../modules/tools/my_machine/MyMachinePage").then((m) => m.MyMachinePage),
  (s) => s.myMachinePageTitle,
);
const MehrPage = lazyPage(
  () => import("../modules/mehr/mehr/MehrPage").then((m) => m.MehrPage),
  (s) => s.mehr,
);
const SettingsPage = lazyPage(
  () => import("../modules/mehr/settings/SettingsPage").then((m) => m.SettingsPage),
  (s) => s.einstellungen,
);
const ImpressumPage = lazyPage(
  () => import("../modules/mehr/impressum/ImpressumPage").then((m) => m.ImpressumPage),
  (s) => s.impressum,
);
const KontaktPage = lazyPage(
  () => import("../modules/mehr/kontakt/KontaktPage").then((m) => m.KontaktPage),
  (s) => s.kontakt,
);
const LizensenPage = lazyPage(
  () => import("../modules/mehr/lizenzen/LizensenPage").then((m) => m.LizensenPage),
  (s) => s.lizenzen,
);
const LizenzenDetailsPage = lazyPage(
  () => import("../modules/mehr/lizenzen/LizenzenDetailsPage").then((m) => m.LizenzenDetailsPage),
  (_s, page) => page.title,
);
const DisclaimerPage = lazyPage(
  () => import("../modules/mehr/disclaimer/DisclaimerPage").then((m) => m.DisclaimerPage),
  (s) => s.disclaimer,
);
const AfterSalesPage = lazyPage(
  () => import("../modules/after_sales/AfterSalesPage").then((m) => m.AfterSalesPage),
  (s) => s.afterSale,
);

/** The favourites view a location of the favourites tab shows; the swipe view at 0 for one it cannot read. */
export function favoritesViewOf(location: string): FavoritenDetailRoute | FavoritenListRoute {
  const [path, query = ""] = location.split("?");
  if (path === FavoritenListRoute.path) return new FavoritenListRoute();
  try {
    return FavoritenDetailRoute.fromSearch(parseSearch(query));
  } catch {
    return new FavoritenDetailRoute();
  }
}

function FavoritesRootPage() {
  return <FavoritesPage view={favoritesViewOf(usePageLocation().href)} />;
}

/** The calculator shows the target mass flow of its address in the units the user chose. */
function Abdrehprobenrechner({ route }: { readonly route: AbdrehprobenrechnerRoute }) {
  const { getKgMOrLbsMin } = useSettingFromContext();
  return (
    <AbdrehprobenrechnerPage
      dosierscheibenSizeCurrent={route.values.dosierscheibenSizeCurrent}
      sollMassenstrom={getKgMOrLbsMin(route.sollMassenstromValue)}
      minOeff={route.values.minOeff}
      maxOeff={route.values.maxOeff}
    />
  );
}

const favoritesRoot = root(FavoritesRootPage);

/** The screens, by path. A new screen is one entry here and its folder under `modules/`. */
export const SCREENS: Readonly<Record<string, Screen>> = {
  // the chart tab
  [StreutabelleRoute.path]: root(StreutabelleOverviewPage),
  [ProfilAnlegenRoute.path]: pushed({
    read: (q) => ProfilAnlegenRoute.fromSearch(q),
    page: (r) => <ProfileAnlegenPage profileId={r.profileId} />,
  }),
  [SaemereienWaehlenRoute.path]: pushed({
    read: (q) => SaemereienWaehlenRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <SaemereienPage profileId={r.profileId} />,
  }),
  [SchneckenkornWaehlenRoute.path]: pushed({
    read: (q) => SchneckenkornWaehlenRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <SchneckenkornPage profileId={r.profileId} />,
  }),
  [DuengemittelWaehlenRoute.path]: pushed({
    read: (q) => DuengemittelWaehlenRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <DuengemittelPage profileId={r.profileId} />,
  }),
  // the identification guide reads the chart too (a sample's product)
  [NuvCategoryOverviewRoute.path]: pushed({
    read: (q) => NuvCategoryOverviewRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <NuvCategoryPage selectedProfileId={r.selectedProfileId} />,
  }),
  [NuvDuengemittelOverviewRoute.path]: pushed({
    read: (q) => NuvDuengemittelOverviewRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <NuvSamplesPage category={r.category} selectedProfileId={r.selectedProfileId} />,
  }),
  [NuvImagePageRoute.path]: pushed({
    read: (q) => NuvImagePageRoute.fromSearch(q),
    readsChart: true,
    page: (r) => <NuvImagePage duengemittel={r.duengemittel} selectedProfileId={r.selectedProfileId} />,
  }),
  [ErgebnisPageRoute.path]: pushed({
    read: (_q, extra) => ErgebnisPageRoute.fromExtra(extra),
    fullScreenDialog: true,
    page: (r) => <ErgebnisPage extra={r.extra} />,
  }),
  [OnboardingRoute.path]: pushed({ read: () => new OnboardingRoute(), page: () => <OnboardingPage /> }),

  // the tools tab
  [ToolsRoute.path]: root(ToolsOverviewPage),
  [AnbauWinkelmesserRoute.path]: pushed({
    read: () => new AnbauWinkelmesserRoute(),
    page: () => <AnbauWinkelmesserPage />,
  }),
  [WindmeterRoute.path]: pushed({ read: () => new WindmeterRoute(), page: () => <WindmesserPage /> }),
  [AbdrehprobenrechnerRoute.path]: pushed({
    read: (q) => AbdrehprobenrechnerRoute.fromSearch(q),
    page: (r) => <Abdrehprobenrechner route={r} />,
  }),

  // the favourites tab: two views of one page, which replace each other
  [FavoritenDetailRoute.path]: favoritesRoot,
  [FavoritenListRoute.path]: favoritesRoot,

  // the remaining-load tab
  [MyMachineRoute.path]: root(MyMachinePage),

  // the more tab
  [MehrRoute.path]: root(MehrPage),
  [EinstellungenRoute.path]: pushed({ read: () => new EinstellungenRoute(), page: () => <SettingsPage /> }),
  [ImpressumRoute.path]: pushed({ read: () => new ImpressumRoute(), page: () => <ImpressumPage /> }),
  [KontaktRoute.path]: pushed({ read: () => new KontaktRoute(), page: () => <KontaktPage /> }),
  [LizenzenRoute.path]: pushed({ read: () => new LizenzenRoute(), page: () => <LizensenPage /> }),
  [LizenzenDetailRoute.path]: pushed({
    read: (_q, extra) => LizenzenDetailRoute.fromExtra(extra),
    fullScreenDialog: true,
    page: (r) => <LizenzenDetailsPage title={r.extra.title} list={r.extra.list as readonly LicenseEntry[]} />,
  }),
  [DisclaimerRoute.path]: pushed({ read: () => new DisclaimerRoute(), page: () => <DisclaimerPage /> }),

  // pushed onto whichever tab is shown
  [AfterSalesRoute.path]: pushed({ read: () => new AfterSalesRoute(), page: () => <AfterSalesPage /> }),
};

/** The screen at `pathname`; undefined for a path that has none. */
export function screenAt(pathname: string): Screen | undefined {
  return Object.hasOwn(SCREENS, pathname) ? SCREENS[pathname] : undefined;
}

/** The screen at `path` as the shell draws it, in the location given around it (a test opens one so). */
export function ScreenPage({ path }: { readonly path: string }) {
  const screen = screenAt(path);
  if (screen === undefined) throw new Error(`There is no screen at ${path}`);
  return screen.kind === "root" ? <screen.Page /> : <PushedPage screen={screen} />;
}
