/**
 * The chart tab's pushed screens as the route table draws them. Each screen's code loads with its
 * route, so that the start page stays small.
 */
import { lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { SubPage } from "../../navigation/RoutePages";
import {
  NuvCategoryOverviewRoute,
  NuvDuengemittelOverviewRoute,
  NuvImagePageRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
} from "../../navigation/routes/streutabelleRoutes";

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

export function NuvCategoryRoutePage() {
  return (
    <SubPage
      read={(q) => NuvCategoryOverviewRoute.fromSearch(q)}
      render={(r) => (
        <Suspense fallback={<MyVorluSpinner />}>
          <LazyNuvCategoryPage selectedProfileId={r.selectedProfileId} />
        </Suspense>
      )}
    />
  );
}

export function NuvDuengemittelRoutePage() {
  return (
    <SubPage
      read={(q) => NuvDuengemittelOverviewRoute.fromSearch(q)}
      render={(r) => (
        <Suspense fallback={<MyVorluSpinner />}>
          <LazyNuvSamplesPage category={r.category} selectedProfileId={r.selectedProfileId} />
        </Suspense>
      )}
    />
  );
}

export function NuvImageRoutePage() {
  return (
    <SubPage
      read={(q) => NuvImagePageRoute.fromSearch(q)}
      render={(r) => (
        <Suspense fallback={<MyVorluSpinner />}>
          <LazyNuvImagePage duengemittel={r.duengemittel} selectedProfileId={r.selectedProfileId} />
        </Suspense>
      )}
    />
  );
}
