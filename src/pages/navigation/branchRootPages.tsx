/*
 * Maps a branch number to the root page drawn for it. Only the favourites branch depends on its
 * location, which is first turned into a typed route that picks the detail or the list view.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { MehrRootPage, MyMachineRootPage } from "../modules/mehr/mehrRoutePages";
import { StreutabelleOverviewPage } from "../modules/streutabelle/overview/StreutabelleOverviewPage";
import { ToolsOverviewRootPage } from "../modules/tools/toolsRoutePages";
import { FavoritenDetailRoute, FavoritenListRoute } from "./routes/favoritenRoutes";
import { parseSearch } from "./routes/TypedRoute";

/**
 * Created once at module level, since a new lazy type on each render would remount the page. React
 * expects a default export, hence the wrapping of the named one.
 */
const FavoritesPage = lazy(async () => ({
  default: (await import("../modules/favorites/FavoritesPage")).FavoritesPage,
}));

/** The favourites view a location of the favourites branch shows. */
export function favoritesViewOf(location: string | null): FavoritenDetailRoute | FavoritenListRoute {
  if (location === null) return new FavoritenDetailRoute();
  const [path, query = ""] = location.split("?");
  if (path === FavoritenListRoute.path) return new FavoritenListRoute();
  try {
    return FavoritenDetailRoute.fromSearch(parseSearch(query));
  } catch {
    // A query that cannot be parsed opens the plain detail view instead of failing the render.
    return new FavoritenDetailRoute();
  }
}

/** The root page of each branch, kept alive while another branch is shown. */
export function branchRootPage(branch: number, location: string | null): ReactNode {
  switch (branch) {
    case 0:
      return <StreutabelleOverviewPage />;
    case 1:
      return <ToolsOverviewRootPage />;
    case 2:
      return (
        <Suspense fallback={<MyVorluSpinner />}>
          <FavoritesPage view={favoritesViewOf(location)} />
        </Suspense>
      );
    case 3:
      return <MyMachineRootPage />;
    // Takes branch 4 and any number outside the five.
    default:
      return <MehrRootPage />;
  }
}
