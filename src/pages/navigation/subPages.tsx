import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { type MessageKey, useS } from "../../l10n";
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
import { LizenzenPlaceholder } from "../placeholders/BranchPlaceholders";
import { SimplePlaceholder } from "../placeholders/SubPagePlaceholders";
import { SubPage } from "./RoutePages";
import styles from "./RoutePages.module.css";
import { AfterSalesRoute } from "./routes/dashboardRoutes";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
} from "./routes/mehrRoutes";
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

function LizenzenPage() {
  return <SubPage read={() => new LizenzenRoute()} render={() => <LizenzenPlaceholder />} />;
}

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

const plain = (titleKey: MessageKey, comingSoon: string) => () => (
  <PlainSubPage titleKey={titleKey} comingSoon={comingSoon} />
);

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
  [EinstellungenRoute.path]: plain(
    "einstellungen",
    "Imperial units, the chart-database update and the app version will be here.",
  ),
  [ImpressumRoute.path]: plain("impressum", "The imprint will be here."),
  [KontaktRoute.path]: plain("kontakt", "The contact data will be here."),
  [LizenzenRoute.path]: LizenzenPage,
  [LizenzenDetailRoute.path]: LizenzenDetailPage,
  [DisclaimerRoute.path]: plain("disclaimer", "The chart database's disclaimer will be here."),
  [AfterSalesRoute.path]: plain("afterSale", "The after-sales links will be here."),
};

/** The page pushed at `pathname`; undefined for a path that has none (a branch root, say). */
export function subPageFor(pathname: string): ComponentType | undefined {
  return Object.hasOwn(SUB_PAGES, pathname) ? SUB_PAGES[pathname] : undefined;
}

/** The paths that have a pushed page. */
export const subPagePaths: readonly string[] = Object.keys(SUB_PAGES);
