/**
 * The more tab's pages, the remaining-load tab and the after-sales page as the shell draws them.
 * Each page's code loads with its route, so that the start page stays small.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { MyVorluScaffold } from "../../../design_system/organisms/scaffold";
import { type MessageKey, useS } from "../../../l10n";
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

/**
 * `lazy` expects a module with a default export, while the pages are exported by name, hence the
 * mapping in `then`. The lazy components must be created at module level: created during a render,
 * they would be a new component type each time, and React would remount the page and lose its
 * state. The import starts at the first render and its result is kept for later visits.
 */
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
/**
 * Needs `title` and `list` as props, so it cannot go through `plainPage`, which renders its page
 * without any.
 */
const LazyLizenzenDetailsPage = lazy(() =>
  import("./lizenzen/LizenzenDetailsPage").then((m) => ({ default: m.LizenzenDetailsPage })),
);
const LazyDisclaimerPage = lazy(() =>
  import("./disclaimer/DisclaimerPage").then((m) => ({ default: m.DisclaimerPage })),
);
const LazyAfterSalesPage = lazy(() =>
  import("../after_sales/AfterSalesPage").then((m) => ({ default: m.AfterSalesPage })),
);

/** While a page's code loads: its frame with title and back button, and the spinner. */
function Loading({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Suspense covers only the wait; a rejected import is thrown on to the nearest error boundary
  // above. The fallback brings its own scaffold because the page's scaffold is part of the code
  // still being loaded.
  return (
    <Suspense
      fallback={
        <MyVorluScaffold title={title}>
          <MyVorluSpinner />
        </MyVorluScaffold>
      }
    >
      {children}
    </Suspense>
  );
}

/** The more tab's first page. */
export function MehrRootPage() {
  // The title is read here as well as in the page, so that the frame shown while loading already
  // carries it. Being a tab's first page, it is not wrapped in `SubPage` and has no entry in
  // `MEHR_SUB_PAGES`.
  const s = useS();
  return (
    <Loading title={s.mehr}>
      <LazyMehrPage />
    </Loading>
  );
}

/** The remaining-load tab's only page. */
export function MyMachineRootPage() {
  const s = useS();
  return (
    <Loading title={s.myMachinePageTitle}>
      <LazyMyMachinePage />
    </Loading>
  );
}

/** A pushed page without parameters. */
function plainPage(read: () => TypedRoute, title: MessageKey, Page: ComponentType): ComponentType {
  // The component is built once for each table entry, at module load, so its identity stays the
  // same between renders. Calling `plainPage` inside a render would remount the page each time.
  return function PlainPushedPage() {
    // Hooks may run only inside a component, so `plainPage` takes a message key and the text is
    // looked up here, in the language current at render.
    const s = useS();
    return (
      <SubPage
        read={read}
        render={() => (
          <Loading title={s[title]}>
            <Page />
          </Loading>
        )}
      />
    );
  };
}

/**
 * The one pushed page with parameters. Title and entries travel in the route's extra, as
 * `LizensenPage` put them there on tap, so the loading frame can show the package name at once
 * without reading the registry again.
 */
function LizenzenDetailRoutePage() {
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => LizenzenDetailRoute.fromExtra(extra)}
      render={(r) => (
        <Loading title={r.extra.title}>
          <LazyLizenzenDetailsPage title={r.extra.title} list={r.extra.list as readonly LicenseEntry[]} />
        </Loading>
      )}
    />
  );
}

/** The pushed pages of this module, by path. */
export const MEHR_SUB_PAGES: Readonly<Record<string, ComponentType>> = {
  [EinstellungenRoute.path]: plainPage(() => new EinstellungenRoute(), "einstellungen", LazySettingsPage),
  [ImpressumRoute.path]: plainPage(() => new ImpressumRoute(), "impressum", LazyImpressumPage),
  [KontaktRoute.path]: plainPage(() => new KontaktRoute(), "kontakt", LazyKontaktPage),
  [LizenzenRoute.path]: plainPage(() => new LizenzenRoute(), "lizenzen", LazyLizensenPage),
  [LizenzenDetailRoute.path]: LizenzenDetailRoutePage,
  [DisclaimerRoute.path]: plainPage(() => new DisclaimerRoute(), "disclaimer", LazyDisclaimerPage),
  [AfterSalesRoute.path]: plainPage(() => new AfterSalesRoute(), "afterSale", LazyAfterSalesPage),
};
