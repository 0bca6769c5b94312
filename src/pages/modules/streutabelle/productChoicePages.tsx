/*
 * Connects the three product choice routes to their pages. Each wrapper reads its route from the
 * search parameters, passes through the chart gate and then renders a lazily imported page with
 * the route's profile id, showing a spinner while the import is pending.
 */
import { lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../../design_system/atoms/MyVorluSpinner.tsx";
import { SubPage } from "../../navigation/RoutePages";
import {
  DuengemittelWaehlenRoute,
  SaemereienWaehlenRoute,
  SchneckenkornWaehlenRoute,
} from "../../navigation/routes/streutabelleRoutes";
import { ChartOpenGate } from "../../sync/ChartOpenGate";

// each choice loads with its first opening
const StreutabelleDuengemittelPage = lazy(() =>
  import("./streutabelle_duengemittel/StreutabelleDuengemittelPage").then((m) => ({
    default: m.StreutabelleDuengemittelPage,
  })),
);
/**
 * `lazy` expects a module with a default export, so the named export is mapped to `default`.
 */
const StreutabelleSaemereienPage = lazy(() =>
  import("./streutabelle_saemereien/StreutabelleSaemereienPage").then((m) => ({
    default: m.StreutabelleSaemereienPage,
  })),
);
const StreutabelleSchneckenkornPage = lazy(() =>
  import("./streutabelle_schneckenkorn/StreutabelleSchneckenkornPage").then((m) => ({
    default: m.StreutabelleSchneckenkornPage,
  })),
);

/** The fertiliser choice at its route, for the profile the route names. */
export function DuengemittelWaehlenPage() {
  // The lazy page sits inside the gate, so its import starts only once the gate renders its
  // children. With `Suspense` inside as well, a pending import replaces just the page and not the
  // gate.
  return (
    <SubPage
      read={(q) => DuengemittelWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <StreutabelleDuengemittelPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/** The seeds choice at its route. */
export function SaemereienWaehlenPage() {
  return (
    <SubPage
      read={(q) => SaemereienWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <StreutabelleSaemereienPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}

/** The slug-pellet choice at its route. */
export function SchneckenkornWaehlenPage() {
  // The profile id comes from the parsed route alone, so the page can be opened directly by its
  // URL.
  return (
    <SubPage
      read={(q) => SchneckenkornWaehlenRoute.fromSearch(q)}
      render={(r) => (
        <ChartOpenGate>
          <Suspense fallback={<MyVorluSpinner />}>
            <StreutabelleSchneckenkornPage profileId={r.profileId} />
          </Suspense>
        </ChartOpenGate>
      )}
    />
  );
}
