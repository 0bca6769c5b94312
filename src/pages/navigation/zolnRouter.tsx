/*
 * Builds the TanStack Router route tree for the app's addresses and wraps it in a router. Apart
 * from the root, the index redirect and the shell, the routes here only register addresses; the
 * shell component decides what is drawn. Each address comes from a static `path` on a typed route
 * class, cut down to the part below its parent, so the class stays the one place where an address
 * is written. The branch numbers in the section comments count from 0. The app shares a single
 * lazily made router, while tests get a fresh one that starts at a chosen address.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  type RouterHistory,
  redirect,
} from "@tanstack/react-router";
import { BottomNavScaffold } from "./BottomNavScaffold";
import { NotFoundPage, RouteErrorPage } from "./RoutePages";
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
import { parseSearch, stringifySearch } from "./routes/TypedRoute";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  ToolsRoute,
  WindmeterRoute,
} from "./routes/toolRoutes";

/**
 * Cuts the parent's address and the slash after it from a full address, because the router wants
 * paths relative to the parent. With "/a/b" and parent "/a", slice(3) leaves "b"; with parent ""
 * slice(1) drops just the leading slash, so "/a" becomes "a". `full` has to begin with `parent`
 * followed by one slash: nothing is checked, and another parent would cut at the wrong place.
 */
const segment = (full: string, parent: string) => full.slice(parent.length + 1);

/*
 * The router owns the address and says which locations exist. The shell draws the pages itself:
 * each branch's stack, one page over the other, from the pages of `subPages`, so that a page pushed
 * under another tab's path still opens over the page it was pushed from. The routes below the shell
 * therefore carry no views of their own.
 */

const rootRoute = createRootRoute({
  component: Outlet,
  notFoundComponent: NotFoundPage,
});

const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  // Runs before anything of this route loads, and the thrown redirect ends the navigation to "/",
  // so the route needs no component.
  beforeLoad: () => {
    // `replace` keeps "/" out of the history. With an ordinary push, going back from the chart
    // would land on "/" and be sent forward again.
    throw redirect({ href: StreutabelleRoute.path, replace: true });
  },
});

/**
 * A layout route with an `id` and no `path`: it wraps its children in the scaffold without adding
 * anything to the address. That is why the pages directly below it are cut with "" as their
 * parent.
 */
const shellRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: "shell",
  component: BottomNavScaffold,
});

// branch 0: the spreading chart
const streutabelleRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(StreutabelleRoute.path, ""),
});
const profilAnlegenRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(ProfilAnlegenRoute.path, StreutabelleRoute.path),
});
const saemereienRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(SaemereienWaehlenRoute.path, StreutabelleRoute.path),
});
const schneckenkornRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(SchneckenkornWaehlenRoute.path, StreutabelleRoute.path),
});
const duengemittelRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(DuengemittelWaehlenRoute.path, StreutabelleRoute.path),
});
const nuvRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(NuvCategoryOverviewRoute.path, StreutabelleRoute.path),
});
const nuvUebersichtRoute = createRoute({
  // The parent named here and the parent path passed to `segment` must belong to the same route.
  // This page sits two levels below the chart, so it is cut by the category overview's path and
  // not by the chart's.
  getParentRoute: () => nuvRoute,
  path: segment(NuvDuengemittelOverviewRoute.path, NuvCategoryOverviewRoute.path),
});
const ergebnisRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(ErgebnisPageRoute.path, StreutabelleRoute.path),
});
const onboardingRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(OnboardingRoute.path, StreutabelleRoute.path),
});
const nuvImageRoute = createRoute({
  getParentRoute: () => streutabelleRoute,
  path: segment(NuvImagePageRoute.path, StreutabelleRoute.path),
});

// branch 1: tools
const toolsRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(ToolsRoute.path, ""),
});
const anbauWinkelmesserRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(AnbauWinkelmesserRoute.path, ToolsRoute.path),
});
const windmeterRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(WindmeterRoute.path, ToolsRoute.path),
});
const abdrehprobenrechnerRoute = createRoute({
  getParentRoute: () => toolsRoute,
  path: segment(AbdrehprobenrechnerRoute.path, ToolsRoute.path),
});

// branch 2: favourites, a nested shell whose two views replace each other
const favoritenShellRoute = createRoute({
  // Another route without a path. Its two children therefore still carry their whole address and
  // are cut with "", although they are nested one level deeper than the other branch roots.
  getParentRoute: () => shellRoute,
  id: "favoriten",
});
const favoritenDetailRoute = createRoute({
  getParentRoute: () => favoritenShellRoute,
  path: segment(FavoritenDetailRoute.path, ""),
});
const favoritenListRoute = createRoute({
  getParentRoute: () => favoritenShellRoute,
  path: segment(FavoritenListRoute.path, ""),
});

// branch 3: remaining load
const myMachineRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(MyMachineRoute.path, ""),
});

// branch 4: more
const mehrRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(MehrRoute.path, ""),
});
const einstellungenRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(EinstellungenRoute.path, MehrRoute.path),
});
const impressumRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(ImpressumRoute.path, MehrRoute.path),
});
const kontaktRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(KontaktRoute.path, MehrRoute.path),
});
const lizenzenRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(LizenzenRoute.path, MehrRoute.path),
});
/**
 * Nested below the licences page, so its address extends that page's address and is cut by it, not
 * by the path of the branch root.
 */
const lizenzenDetailRoute = createRoute({
  getParentRoute: () => lizenzenRoute,
  path: segment(LizenzenDetailRoute.path, LizenzenRoute.path),
});
const disclaimerRoute = createRoute({
  getParentRoute: () => mehrRoute,
  path: segment(DisclaimerRoute.path, MehrRoute.path),
});

// pushed onto whichever branch is shown
const afterSalesRoute = createRoute({
  getParentRoute: () => shellRoute,
  path: segment(AfterSalesRoute.path, ""),
});

/**
 * `getParentRoute` alone does not make a route reachable; it is matched only once it is listed
 * here. A new route needs both, and the nesting here has to mirror the parents named above, since
 * the relative paths are joined along it.
 */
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

/**
 * Without a `history` the router falls back to its own default, the browser's address bar. The
 * search functions come from the typed routes' module, so both directions use one format. The
 * infinite pending delay means that a slow load never switches to a pending view.
 */
export function createZolnRouter(history?: RouterHistory) {
  return createRouter({
    routeTree,
    history: history ?? undefined,
    parseSearch,
    stringifySearch,
    defaultErrorComponent: RouteErrorPage,
    // the shell draws no outlet: a location that matches no route leaves it for the root's page
    notFoundMode: "root",
    defaultPendingMs: Number.POSITIVE_INFINITY,
  });
}

/**
 * Derived from the factory, so the type follows the route tree and the options without being kept
 * in step by hand.
 */
export type ZolnRouter = ReturnType<typeof createZolnRouter>;

let zolnRouter: ZolnRouter | null = null;

/** The app's one router, made on first use. */
export function getZolnRouter(): ZolnRouter {
  // Creation waits for the first call, so importing this module, as a test does for the function
  // below, builds no router. Later calls return the same instance and so share its location and
  // history.
  zolnRouter ??= createZolnRouter();
  return zolnRouter;
}

/**
 * Each call gives a separate router whose in-memory history holds `initial` as its only entry. It
 * leaves the shared router alone, so one test's navigation cannot leak into another.
 */
export function createTestRouter(initial: string): ZolnRouter {
  return createZolnRouter(createMemoryHistory({ initialEntries: [initial] }));
}
