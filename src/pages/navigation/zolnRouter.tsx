import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  type RouterHistory,
  redirect,
} from "@tanstack/react-router";
import { type MessageKey, useS } from "../../l10n";
import {
  DuengemittelWaehlenPage,
  SaemereienWaehlenPage,
  SchneckenkornWaehlenPage,
} from "../modules/streutabelle/productChoicePages";
import { LizenzenPlaceholder } from "../placeholders/BranchPlaceholders";
import { SimplePlaceholder } from "../placeholders/SubPagePlaceholders";
import { BottomNavScaffold } from "./BottomNavScaffold";
import { BranchOutlet, NotFoundPage, RouteErrorPage, SubPage } from "./RoutePages";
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
import { parseSearch, type RawSearch, stringifySearch } from "./routes/TypedRoute";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  ToolsRoute,
  WindmeterRoute,
} from "./routes/toolRoutes";

const segment = (full: string, parent: string) => full.slice(parent.length + 1);

/** Checks a location's parameters when it is matched; an unreadable one ends on the error page. */
function checked(read: (search: RawSearch) => unknown) {
  return (search: Record<string, unknown>): RawSearch => {
    const raw = search as RawSearch;
    read(raw);
    return raw;
  };
}

const rootRoute = createRootRoute({
  component: Outlet,
  notFoundComponent: NotFoundPage,
});

const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  beforeLoad: () => {
    throw redirect({ href: StreutabelleRoute.path, replace: true });
  },
});

const shellRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: "shell",
  component: BottomNavScaffold,
});

// branch 0: the spreading chart
const streutabelleRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(StreutabelleRoute.path, ""),
  component: BranchOutlet,
});

function ProfilAnlegenPage() {
  const s = useS();
  return (
    <SubPage
      read={(q) => ProfilAnlegenRoute.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder
          title={r.profileId === undefined ? s.profilErstellen : s.profilUebersicht}
          comingSoon="The profile wizard will be here: spreader, disc, working width and options."
          values={[["profile", r.profileId ?? "new"]]}
        />
      )}
    />
  );
}

const profilAnlegenRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(ProfilAnlegenRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => ProfilAnlegenRoute.fromSearch(q)),
  component: ProfilAnlegenPage,
});

const saemereienRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(SaemereienWaehlenRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => SaemereienWaehlenRoute.fromSearch(q)),
  component: SaemereienWaehlenPage,
});

const schneckenkornRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(SchneckenkornWaehlenRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => SchneckenkornWaehlenRoute.fromSearch(q)),
  component: SchneckenkornWaehlenPage,
});

const duengemittelRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(DuengemittelWaehlenRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => DuengemittelWaehlenRoute.fromSearch(q)),
  component: DuengemittelWaehlenPage,
});

function NuvCategoryPage() {
  const s = useS();
  return (
    <SubPage
      read={(q) => NuvCategoryOverviewRoute.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder
          title={s.duengeridentfikationsSystem}
          comingSoon="The categories of the fertiliser identification guide will be here."
          values={[["profile", r.selectedProfileId]]}
        />
      )}
    />
  );
}

const nuvRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(NuvCategoryOverviewRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => NuvCategoryOverviewRoute.fromSearch(q)),
  component: NuvCategoryPage,
});

function NuvOverviewPage() {
  const s = useS();
  return (
    <SubPage
      read={(q) => NuvDuengemittelOverviewRoute.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder
          title={s.duengeridentfikationsSystem}
          comingSoon="The samples of the chosen category will be here."
          values={[
            ["category", r.category],
            ["profile", r.selectedProfileId],
          ]}
        />
      )}
    />
  );
}

const nuvUebersichtRoute = createRoute({
  getParentRoute: () => nuvRoute,
  path: segment(NuvDuengemittelOverviewRoute.path, NuvCategoryOverviewRoute.path),
  validateSearch: checked((q) => NuvDuengemittelOverviewRoute.fromSearch(q)),
  component: NuvOverviewPage,
});

function ErgebnisPage() {
  const s = useS();
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => ErgebnisPageRoute.fromExtra(extra)}
      render={(r) => (
        <SimplePlaceholder
          title={s.streutabelle}
          comingSoon="The machine settings for the chosen product will be here."
          values={[
            ["product", r.extra.streugut.name ?? ""],
            ["profile", r.extra.profil.profilId],
            ["kind of spreading", String(r.extra.streuart ?? 1)],
            ["sample", r.extra.nuvName ?? "none"],
          ]}
        />
      )}
    />
  );
}

const ergebnisRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(ErgebnisPageRoute.path, StreutabelleRoute.path),
  component: ErgebnisPage,
});

function OnboardingPage() {
  const s = useS();
  return (
    <SubPage
      read={() => new OnboardingRoute()}
      render={() => (
        <SimplePlaceholder
          title={s.onboardingHeadline1}
          comingSoon="The three pages of the onboarding will be here."
        />
      )}
    />
  );
}

const onboardingRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(OnboardingRoute.path, StreutabelleRoute.path),
  component: OnboardingPage,
});

function NuvImagePage() {
  const s = useS();
  return (
    <SubPage
      read={(q) => NuvImagePageRoute.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder
          title={s.duengeridentfikationsSystem}
          comingSoon="The true-size picture of the sample will be here."
          values={[
            ["sample", r.duengemittel],
            ["profile", r.selectedProfileId],
          ]}
        />
      )}
    />
  );
}

const nuvImageRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(NuvImagePageRoute.path, StreutabelleRoute.path),
  validateSearch: checked((q) => NuvImagePageRoute.fromSearch(q)),
  component: NuvImagePage,
});

// branch 1: tools
const toolsRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(ToolsRoute.path, ""),
  component: BranchOutlet,
});

function PlainSubPage({
  titleKey,
  comingSoon,
}: {
  readonly titleKey: MessageKey;
  readonly comingSoon: string;
}) {
  const s = useS();
  return (
    <SubPage
      read={() => ({ path: "", routeName: null, location: "" })}
      render={() => <SimplePlaceholder title={s[titleKey]} comingSoon={comingSoon} />}
    />
  );
}

const anbauWinkelmesserRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(AnbauWinkelmesserRoute.path, ToolsRoute.path),
  component: () => (
    <PlainSubPage titleKey="anbauWinkelmesser" comingSoon={"The mounting inclinometer will be here."} />
  ),
});

const windmeterRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(WindmeterRoute.path, ToolsRoute.path),
  component: () => (
    <PlainSubPage titleKey="aerometer_page_title" comingSoon={"The wind meter will be here."} />
  ),
});

function AbdrehprobenrechnerPage() {
  const s = useS();
  return (
    <SubPage
      read={(q) => AbdrehprobenrechnerRoute.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder
          title={s.abdrehprobenrechner}
          comingSoon="The calibration-test calculator with its stopwatch will be here."
          values={[
            ["current setting", r.values.dosierscheibenSizeCurrent ?? "none"],
            ["target mass flow", r.sollMassenstromValue.toFixed(1)],
            ["lowest opening", r.values.minOeff === undefined ? "none" : String(r.values.minOeff)],
            ["highest opening", r.values.maxOeff === undefined ? "none" : String(r.values.maxOeff)],
          ]}
        />
      )}
    />
  );
}

const abdrehprobenrechnerRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(AbdrehprobenrechnerRoute.path, ToolsRoute.path),
  validateSearch: checked((q) => AbdrehprobenrechnerRoute.fromSearch(q)),
  component: AbdrehprobenrechnerPage,
});

// branch 2: favourites, a nested shell whose two views are drawn by the shell itself
const favoritenShellRoute = createRoute({
  getParentRoute: () => shellRoute,
  id: "favoriten",
  component: () => null,
});

const favoritenDetailRoute = createRoute({
  getParentRoute: () => favoritenShellRoute,
  path: segment(FavoritenDetailRoute.path, ""),
  validateSearch: checked((q) => FavoritenDetailRoute.fromSearch(q)),
  component: () => null,
});

const favoritenListRoute = createRoute({
  getParentRoute: () => favoritenShellRoute,
  path: segment(FavoritenListRoute.path, ""),
  component: () => null,
});

// branch 3: remaining load
const myMachineRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(MyMachineRoute.path, ""),
  component: BranchOutlet,
});

// branch 4: more
const mehrRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(MehrRoute.path, ""),
  component: BranchOutlet,
});

const einstellungenRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(EinstellungenRoute.path, MehrRoute.path),
  component: () => (
    <PlainSubPage
      titleKey="einstellungen"
      comingSoon="Imperial units, the chart-database update and the app version will be here."
    />
  ),
});

const impressumRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(ImpressumRoute.path, MehrRoute.path),
  component: () => <PlainSubPage titleKey="impressum" comingSoon={"The imprint will be here."} />,
});

const kontaktRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(KontaktRoute.path, MehrRoute.path),
  component: () => <PlainSubPage titleKey="kontakt" comingSoon={"The contact data will be here."} />,
});

function LizenzenPage() {
  return <SubPage read={() => new LizenzenRoute()} render={() => <LizenzenPlaceholder />} />;
}

const lizenzenRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(LizenzenRoute.path, MehrRoute.path),
  component: LizenzenPage,
});

function LizenzenDetailPage() {
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => LizenzenDetailRoute.fromExtra(extra)}
      render={(r) => (
        <SimplePlaceholder
          title={r.extra.title}
          comingSoon="The licence texts of this package will be here."
          values={[["entries", String(r.extra.list.length)]]}
        />
      )}
    />
  );
}

const lizenzenDetailRoute = createRoute({
  getParentRoute: () => lizenzenRoute,
  path: segment(LizenzenDetailRoute.path, LizenzenRoute.path),
  component: LizenzenDetailPage,
});

const disclaimerRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(DisclaimerRoute.path, MehrRoute.path),
  component: () => (
    <PlainSubPage titleKey="disclaimer" comingSoon={"The chart database's disclaimer will be here."} />
  ),
});

// pushed onto whichever branch is shown
const afterSalesRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(AfterSalesRoute.path, ""),
  component: () => <PlainSubPage titleKey="afterSale" comingSoon={"The after-sales links will be here."} />,
});

export const routeTree = rootRoute.addChildren([
  indexRoute,
  shellRoute.addChildren([
    streutabelleRoute.addChildren([
      profilAnlegenRoute,
      saemereienRoute,
      schneckenkornRoute,
      duengemittelRoute,
      nuvRoute.addChildren([nuvUebersichtRoute]),
      ergebnisRoute,
      onboardingRoute,
      nuvImageRoute,
    ]),
    toolsRoute.addChildren([anbauWinkelmesserRoute, windmeterRoute, abdrehprobenrechnerRoute]),
    favoritenShellRoute.addChildren([favoritenDetailRoute, favoritenListRoute]),
    myMachineRoute,
    mehrRoute.addChildren([
      einstellungenRoute,
      impressumRoute,
      kontaktRoute,
      lizenzenRoute.addChildren([lizenzenDetailRoute]),
      disclaimerRoute,
    ]),
    afterSalesRoute,
  ]),
]);

export function createZolnRouter(history?: RouterHistory) {
  return createRouter({
    routeTree,
    history: history ?? undefined,
    parseSearch,
    stringifySearch,
    defaultErrorComponent: RouteErrorPage,
    defaultPendingMs: Number.POSITIVE_INFINITY,
  });
}

export type ZolnRouter = ReturnType<typeof createZolnRouter>;

let zolnRouter: ZolnRouter | null = null;

/** The app's one router, made on first use. */
export function getZolnRouter(): ZolnRouter {
  zolnRouter ??= createZolnRouter();
  return zolnRouter;
}

export function createTestRouter(initial: string): ZolnRouter {
  return createZolnRouter(createMemoryHistory({ initialEntries: [initial] }));
}
