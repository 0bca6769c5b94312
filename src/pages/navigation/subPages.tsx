import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { type MessageKey, useS } from "../../l10n";
import {
  NuvCategoryRoutePage,
  NuvDuengemittelRoutePage,
  NuvImageRoutePage,
  OnboardingRoutePage,
  ProfilAnlegenRoutePage,
} from "../modules/streutabelle/streutabelleRoutePages";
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
import type { RawSearch, TypedRoute } from "./routes/TypedRoute";
import { AbdrehprobenrechnerRoute, AnbauWinkelmesserRoute, WindmeterRoute } from "./routes/toolRoutes";

interface ProfileIdKind {
  fromSearch(q: RawSearch): TypedRoute & { readonly profileId: string };
}

function ProfileChoicePage({
  kind,
  titleKey,
  comingSoon,
}: {
  readonly kind: ProfileIdKind;
  readonly titleKey: MessageKey;
  readonly comingSoon: string;
}) {
  const s = useS();
  return (
    <SubPage
      read={(q) => kind.fromSearch(q)}
      render={(r) => (
        <SimplePlaceholder title={s[titleKey]} comingSoon={comingSoon} values={[["profile", r.profileId]]} />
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
  [SaemereienWaehlenRoute.path]: () => (
    <ProfileChoicePage
      kind={SaemereienWaehlenRoute}
      titleKey="streutabelleSaemerein"
      comingSoon="The list of seeds with its search will be here."
    />
  ),
  [SchneckenkornWaehlenRoute.path]: () => (
    <ProfileChoicePage
      kind={SchneckenkornWaehlenRoute}
      titleKey="streutabelleSchneckenkorn"
      comingSoon="The list of slug pellets with its search will be here."
    />
  ),
  [DuengemittelWaehlenRoute.path]: () => (
    <ProfileChoicePage
      kind={DuengemittelWaehlenRoute}
      titleKey="streutabelleDuengemittel"
      comingSoon="The choice of fertiliser group, kind of spreading and product will be here."
    />
  ),
  [NuvCategoryOverviewRoute.path]: NuvCategoryRoutePage,
  [NuvDuengemittelOverviewRoute.path]: NuvDuengemittelRoutePage,
  [ErgebnisPageRoute.path]: ErgebnisPage,
  [OnboardingRoute.path]: OnboardingRoutePage,
  [NuvImagePageRoute.path]: NuvImageRoutePage,
  [AnbauWinkelmesserRoute.path]: plain("anbauWinkelmesser", "The mounting inclinometer will be here."),
  [WindmeterRoute.path]: plain("aerometer_page_title", "The wind meter will be here."),
  [AbdrehprobenrechnerRoute.path]: AbdrehprobenrechnerPage,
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
