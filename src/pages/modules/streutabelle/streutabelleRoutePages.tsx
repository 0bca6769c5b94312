/**
 * The chart tab's pushed screens as the route table draws them. Each screen's code loads with its
 * route, so that the start page stays small.
 */
import { lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { SubPage } from "../../navigation/RoutePages";
import { OnboardingRoute, ProfilAnlegenRoute } from "../../navigation/routes/streutabelleRoutes";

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
