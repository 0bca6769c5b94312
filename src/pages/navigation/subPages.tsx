import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { MEHR_SUB_PAGES } from "../modules/mehr/mehrRoutePages";
import {
  DuengemittelWaehlenRoutePage,
  NuvCategoryRoutePage,
  NuvDuengemittelRoutePage,
  NuvImageRoutePage,
  OnboardingRoutePage,
  ProfilAnlegenRoutePage,
  SaemereienWaehlenRoutePage,
  SchneckenkornWaehlenRoutePage,
} from "../modules/streutabelle/streutabelleRoutePages";
import {
  AbdrehprobenrechnerRoutePage,
  AnbauWinkelmesserRoutePage,
  WindmeterRoutePage,
} from "../modules/tools/toolsRoutePages";
import { SubPage } from "./RoutePages";
import styles from "./RoutePages.module.css";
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
} from "./routes/streutabelleRoutes";
import { AbdrehprobenrechnerRoute, AnbauWinkelmesserRoute, WindmeterRoute } from "./routes/toolRoutes";

const StreutabelleErgebnisPage = lazy(async () => ({
  default: (await import("../modules/streutabelle/ergebnis/StreutabelleErgebnisPage"))
    .StreutabelleErgebnisPage,
}));

function ErgebnisPage() {
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => ErgebnisPageRoute.fromExtra(extra)}
      render={(r) => (
        <Suspense fallback={<LazyPageFallback />}>
          <StreutabelleErgebnisPage extra={r.extra} />
        </Suspense>
      )}
    />
  );
}

/** While a page's code loads: its frame with a spinner. */
function LazyPageFallback() {
  return (
    <div className={styles.lazyFallback}>
      <MyVorluSpinner />
    </div>
  );
}

/**
 * The page of every location that is pushed onto a branch, by path. The shell draws a branch's stack
 * from this table, each page over the one below, so that every page keeps its state while covered,
 * whichever tab's path it lies under.
 */
const SUB_PAGES: Readonly<Record<string, ComponentType>> = {
  [ProfilAnlegenRoute.path]: ProfilAnlegenRoutePage,
  [SaemereienWaehlenRoute.path]: SaemereienWaehlenRoutePage,
  [SchneckenkornWaehlenRoute.path]: SchneckenkornWaehlenRoutePage,
  [DuengemittelWaehlenRoute.path]: DuengemittelWaehlenRoutePage,
  [NuvCategoryOverviewRoute.path]: NuvCategoryRoutePage,
  [NuvDuengemittelOverviewRoute.path]: NuvDuengemittelRoutePage,
  [ErgebnisPageRoute.path]: ErgebnisPage,
  [OnboardingRoute.path]: OnboardingRoutePage,
  [NuvImagePageRoute.path]: NuvImageRoutePage,
  [AnbauWinkelmesserRoute.path]: AnbauWinkelmesserRoutePage,
  [WindmeterRoute.path]: WindmeterRoutePage,
  [AbdrehprobenrechnerRoute.path]: AbdrehprobenrechnerRoutePage,
  ...MEHR_SUB_PAGES,
};

/** The page pushed at `pathname`; undefined for a path that has none (a branch root, say). */
export function subPageFor(pathname: string): ComponentType | undefined {
  return Object.hasOwn(SUB_PAGES, pathname) ? SUB_PAGES[pathname] : undefined;
}

/** The paths that have a pushed page. */
export const subPagePaths: readonly string[] = Object.keys(SUB_PAGES);
