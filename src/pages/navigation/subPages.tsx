import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { useS } from "../../l10n";
import { MEHR_SUB_PAGES } from "../modules/mehr/mehrRoutePages";
import {
  DuengemittelWaehlenRoutePage,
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
import { SimplePlaceholder } from "../placeholders/SubPagePlaceholders";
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
  [NuvCategoryOverviewRoute.path]: NuvCategoryPage,
  [NuvDuengemittelOverviewRoute.path]: NuvOverviewPage,
  [ErgebnisPageRoute.path]: ErgebnisPage,
  [OnboardingRoute.path]: OnboardingRoutePage,
  [NuvImagePageRoute.path]: NuvImagePage,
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
