/**
 * The chart tab's pushed screens as the route table draws them. Each screen's code loads with its
 * route, so that the start page stays small.
 */
import { lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { SubPage } from "../../navigation/RoutePages";
import {
  DuengemittelWaehlenRoute,
  NuvCategoryOverviewRoute,
  NuvDuengemittelOverviewRoute,
  NuvImagePageRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
} from "../../navigation/routes/streutabelleRoutes";
import { ChartOpenGate } from "../../sync/ChartOpenGate";

/**
 * React's lazy expects a module whose default export is the component, while this page is a named
 * export, so the promise maps it onto `default`. The constant has to stay at module level: created
 * inside the route component it would be a new component type on each render, and React would
 * remount the page and lose its state.
 */
const LazyProfileAnlegenPage = lazy(() =>
  import("./profil_anlegen/StreutabelleProfileAnlegenPage").then((m) => ({
    default: m.StreutabelleProfileAnlegenPage,
  })),
);

const LazyOnboardingPage = lazy(() =>
  import("./onboarding/StreutabelleOnboardingPage").then((m) => ({
    default: m.StreutabelleOnboardingPage,
  })),
);

/**
 * Drawn without a ChartOpenGate, unlike the product choices and the guide pages below, so this
 * screen does not wait for the chart. `profileId` is passed on just as the route read it from the
 * query.
 */
export function ProfilAnlegenRoutePage() {
  return (
    <SubPage
      read={(q) => ProfilAnlegenRoute.fromSearch(q)}
      render={(r) => (
        <Suspense fallback={<MyVorluSpinner />}>
          <LazyProfileAnlegenPage profileId={r.profileId} />
        </Suspense>
      )}
    />
  );
}

/**
 * This route carries no parameters: `read` ignores the query and builds a plain route object, and
 * `render` ignores that object in turn.
 */
export function OnboardingRoutePage() {
  return (
    <SubPage
      read={() => new OnboardingRoute()}
      render={() => (
        <Suspense fallback={<MyVorluSpinner />}>
          <LazyOnboardingPage />
        </Suspense>
      )}
    />
  );
}

// each choice loads with its first opening
const LazyDuengemittelPage = lazy(() =>
  import("./streutabelle_duengemittel/StreutabelleDuengemittelPage").then((m) => ({
    default: m.StreutabelleDuengemittelPage,
  })),
);
/**
 * Each choice has its own dynamic import, so opening the fertilisers does not fetch the seeds or
 * slug-pellet page.
 */
const LazySaemereienPage = lazy(() =>
  import("./streutabelle_saemereien/StreutabelleSaemereienPage").then((m) => ({
    default: m.StreutabelleSaemereienPage,
  })),
);
const LazySchneckenkornPage = lazy(() =>
  import("./streutabelle_schneckenkorn/StreutabelleSchneckenkornPage").then((m) => ({
    default: m.StreutabelleSchneckenkornPage,
  })),
);

/** The fertiliser choice at its route, for the profile the route names. */
export function DuengemittelWaehlenRoutePage() {
  // The gate stands outside the Suspense boundary. Creating the lazy element does not start its
  // import; that starts when React first renders it, so the page's code is asked for only once the
  // gate renders its children.
  return (
    <SubPage
      read={(q) => DuengemittelWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazyDuengemittelPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/** The seeds choice at its route. */
export function SaemereienWaehlenRoutePage() {
  return (
    <SubPage
      read={(q) => SaemereienWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazySaemereienPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/** The slug-pellet choice at its route. */
export function SchneckenkornWaehlenRoutePage() {
  // What `read` returns reaches `render` as `r`, so the route class named here decides which
  // fields are at hand below. A copy of this block for another choice must change the route class
  // and the lazy page together.
  return (
    <SubPage
      read={(q) => SchneckenkornWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazySchneckenkornPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

const LazyNuvCategoryPage = lazy(() =>
  import("./nuv/StreutabelleNuvCategoryOverviewPage").then((m) => ({
    default: m.StreutabelleNuvCategoryOverviewPage,
  })),
);

const LazyNuvSamplesPage = lazy(() =>
  import("./nuv/StreutabelleNuvDuengemittelAuswahlOverviewPage").then((m) => ({
    default: m.StreutabelleNuvDuengemittelAuswahlOverviewPage,
  })),
);

const LazyNuvImagePage = lazy(() =>
  import("./nuv/StreutabelleNuvImagePage").then((m) => ({ default: m.StreutabelleNuvImagePage })),
);

/** The identification guide's pages read the chart (a sample's product), so they wait for it too. */
export function NuvCategoryRoutePage() {
  // The guide's pages take the profile as `selectedProfileId`, where the product choices take
  // `profileId`.
  return (
    <SubPage
      read={(q) => NuvCategoryOverviewRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazyNuvCategoryPage selectedProfileId={r.selectedProfileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/**
 * Category and profile both come out of the query, so the page needs nothing handed over in memory
 * from the category screen.
 */
export function NuvDuengemittelRoutePage() {
  return (
    <SubPage
      read={(q) => NuvDuengemittelOverviewRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazyNuvSamplesPage category={r.category} selectedProfileId={r.selectedProfileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/**
 * The fertiliser whose image is shown is also part of the route, next to the profile.
 */
export function NuvImageRoutePage() {
  return (
    <SubPage
      read={(q) => NuvImagePageRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <LazyNuvImagePage duengemittel={r.duengemittel} selectedProfileId={r.selectedProfileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}
