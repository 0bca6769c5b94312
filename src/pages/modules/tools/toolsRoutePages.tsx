/**
 * The tools tab's screens as the shell draws them. Each screen's code loads with its route, so that
 * the start page stays small.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { SubPage } from "../../navigation/RoutePages";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  WindmeterRoute,
} from "../../navigation/routes/toolRoutes";
import { useSettingFromContext } from "../mehr/settings/SettingFromContext";
import styles from "./toolsRoutePages.module.css";

/**
 * React's lazy needs a module with a default export, while the page modules export by name, so
 * each import is mapped to that shape. The import starts when the component is first rendered.
 */
const LazyToolsOverviewPage = lazy(async () => ({
  default: (await import("./tools_overview/ToolsOverviewPage")).ToolsOverviewPage,
}));
const LazyAbdrehprobenrechnerPage = lazy(async () => ({
  default: (await import("./abdrehprobenrechner/AbdrehprobenrechnerPage")).AbdrehprobenrechnerPage,
}));
const LazyAnbauWinkelmesserPage = lazy(async () => ({
  default: (await import("./anbau_winkelmesser/AnbauWinkelmesserPage")).AnbauWinkelmesserPage,
}));
const LazyWindmesserPage = lazy(async () => ({
  default: (await import("./windmesser/WindmesserPage")).WindmesserPage,
}));

/**
 * Each screen gets its own boundary, so while its code loads the spinner replaces that screen
 * alone and not the surrounding shell.
 */
function Loading({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <MyVorluSpinner />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

/** The tools tab's root page. */
export function ToolsOverviewRootPage() {
  return (
    <Loading>
      <LazyToolsOverviewPage />
    </Loading>
  );
}

/**
 * A component of its own because it calls a hook, which the render callback below should not do.
 * It converts the route's mass flow for the units setting before the calculator receives it.
 */
function Calculator({ route }: { readonly route: AbdrehprobenrechnerRoute }) {
  const { getKgMOrLbsMin } = useSettingFromContext();
  return (
    <LazyAbdrehprobenrechnerPage
      dosierscheibenSizeCurrent={route.values.dosierscheibenSizeCurrent}
      sollMassenstrom={getKgMOrLbsMin(route.sollMassenstromValue)}
      minOeff={route.values.minOeff}
      maxOeff={route.values.maxOeff}
    />
  );
}

/**
 * The route object is rebuilt from the query string, so the calculator's inputs travel in the
 * address.
 */
export function AbdrehprobenrechnerRoutePage() {
  return (
    <SubPage
      read={(q) => AbdrehprobenrechnerRoute.fromSearch(q)}
      render={(r) => (
        <Loading>
          <Calculator route={r} />
        </Loading>
      )}
    />
  );
}

/**
 * This route takes no parameters, so the query is ignored and a fresh route object is enough.
 */
export function AnbauWinkelmesserRoutePage() {
  return (
    <SubPage
      read={() => new AnbauWinkelmesserRoute()}
      render={() => (
        <Loading>
          <LazyAnbauWinkelmesserPage />
        </Loading>
      )}
    />
  );
}

/**
 * Follows the same pattern as the inclinometer's page, with nothing to read from the query.
 */
export function WindmeterRoutePage() {
  return (
    <SubPage
      read={() => new WindmeterRoute()}
      render={() => (
        <Loading>
          <LazyWindmesserPage />
        </Loading>
      )}
    />
  );
}
