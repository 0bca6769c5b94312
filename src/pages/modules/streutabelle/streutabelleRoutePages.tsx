/**
 * The chart tab's pushed screens as the route table draws them. Each screen's code loads with its
 * route, so that the start page stays small.
 */
import { lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner";
import { SubPage } from "../../navigation/RoutePages";
import {
  DuengemittelWaehlenRoute,
  OnboardingRoute,
  ProfilAnlegenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
} from "../../navigation/routes/streutabelleRoutes";
import { ChartOpenGate } from "../../sync/ChartOpenGate";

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

// each choice loads with its first opening
const LazyDuengemittelPage = lazy(() =>
  import("./streutabelle_duengemittel/StreutabelleDuengemittelPage").then((m) => ({
    default: m.StreutabelleDuengemittelPage,
  })),
);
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
