/**
 * The more tab's pages, the remaining-load tab and the after-sales page as the shell draws them.
 * Each page's code loads with its route, so that the start page stays small.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import type { LicenseEntry } from "../../../platform/licences/LicenceRegistry";
import { SubPage } from "../../navigation/RoutePages";
import { AfterSalesRoute } from "../../navigation/routes/dashboardRoutes";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
} from "../../navigation/routes/mehrRoutes";
import type { TypedRoute } from "../../navigation/routes/TypedRoute";

const LazyMehrPage = lazy(() => import("./mehr/MehrPage").then((m) => ({ default: m.MehrPage })));
const LazyMyMachinePage = lazy(() =>
  import("../tools/my_machine/MyMachinePage").then((m) => ({ default: m.MyMachinePage })),
);
const LazySettingsPage = lazy(() =>
  import("./settings/SettingsPage").then((m) => ({ default: m.SettingsPage })),
);
const LazyImpressumPage = lazy(() =>
  import("./impressum/ImpressumPage").then((m) => ({ default: m.ImpressumPage })),
);
const LazyKontaktPage = lazy(() => import("./kontakt/KontaktPage").then((m) => ({ default: m.KontaktPage })));
const LazyLizensenPage = lazy(() =>
  import("./lizenzen/LizensenPage").then((m) => ({ default: m.LizensenPage })),
);
const LazyLizenzenDetailsPage = lazy(() =>
  import("./lizenzen/LizenzenDetailsPage").then((m) => ({ default: m.LizenzenDetailsPage })),
);
const LazyDisclaimerPage = lazy(() =>
  import("./disclaimer/DisclaimerPage").then((m) => ({ default: m.DisclaimerPage })),
);
const LazyAfterSalesPage = lazy(() =>
  import("../after_sales/AfterSalesPage").then((m) => ({ default: m.AfterSalesPage })),
);

function Loading({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<MyVorluSpinner />}>{children}</Suspense>;
}

/** The more tab's first page. */
export function MehrRootPage() {
  return (
    <Loading>
      <LazyMehrPage />
    </Loading>
  );
}

/** The remaining-load tab's only page. */
export function MyMachineRootPage() {
  return (
    <Loading>
      <LazyMyMachinePage />
    </Loading>
  );
}

/** A pushed page without parameters. */
function plainPage(read: () => TypedRoute, Page: ComponentType): ComponentType {
  return function PlainPushedPage() {
    return (
      <SubPage
        read={read}
        render={() => (
          <Loading>
            <Page />
          </Loading>
        )}
      />
    );
  };
}

function LizenzenDetailRoutePage() {
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => LizenzenDetailRoute.fromExtra(extra)}
      render={(r) => (
        <Loading>
          <LazyLizenzenDetailsPage title={r.extra.title} list={r.extra.list as readonly LicenseEntry[]} />
        </Loading>
      )}
    />
  );
}

/** The pushed pages of this module, by path. */
export const MEHR_SUB_PAGES: Readonly<Record<string, ComponentType>> = {
  [EinstellungenRoute.path]: plainPage(() => new EinstellungenRoute(), LazySettingsPage),
  [ImpressumRoute.path]: plainPage(() => new ImpressumRoute(), LazyImpressumPage),
  [KontaktRoute.path]: plainPage(() => new KontaktRoute(), LazyKontaktPage),
  [LizenzenRoute.path]: plainPage(() => new LizenzenRoute(), LazyLizensenPage),
  [LizenzenDetailRoute.path]: LizenzenDetailRoutePage,
  [DisclaimerRoute.path]: plainPage(() => new DisclaimerRoute(), LazyDisclaimerPage),
  [AfterSalesRoute.path]: plainPage(() => new AfterSalesRoute(), LazyAfterSalesPage),
};
