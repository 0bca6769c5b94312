import {
  type AnyRoute,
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
import { StreutabelleRoute } from "./routes/streutabelleRoutes";
import { parseSearch, stringifySearch } from "./routes/TypedRoute";
import { SCREENS } from "./screens";

/*
 * The router owns the address and says which locations exist: one route per path of the screen
 * table, each below the longest other path of the table it lies under. The shell draws the pages
 * itself: each branch's stack, one page over the other, from the same table, so that a page pushed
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

/** The table path `path` lies under, nearest first; "" for one directly below the shell. */
function parentPath(path: string, paths: readonly string[]): string {
  let parent = "";
  for (const other of paths) {
    if (path.startsWith(`${other}/`) && other.length > parent.length) parent = other;
  }
  return parent;
}

/** The routes of the table's paths directly below `parent` (the shell for ""), each with its own. */
function routesBelow(parentRoute: AnyRoute, parent: string, paths: readonly string[]): AnyRoute[] {
  return paths
    .filter((path) => parentPath(path, paths) === parent)
    .map((path) => {
      const route: AnyRoute = createRoute({
        getParentRoute: () => parentRoute,
        path: path.slice(parent.length + 1),
      });
      const children = routesBelow(route, path, paths);
      return children.length === 0 ? route : route.addChildren(children);
    });
}

export const routeTree = rootRoute.addChildren([
  indexRoute,
  shellRoute.addChildren(routesBelow(shellRoute, "", Object.keys(SCREENS))),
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
