import type { ComponentType } from "react";
import { type MessageKey, useS } from "../../l10n";
import { MEHR_SUB_PAGES } from "../modules/mehr/mehrRoutePages";
import {
  DuengemittelWaehlenRoutePage,
  OnboardingRoutePage,
  ProfilAnlegenRoutePage,
  SaemereienWaehlenRoutePage,
  SchneckenkornWaehlenRoutePage,
} from "../modules/streutabelle/streutabelleRoutePages";
import { PlaceholderLinks } from "../placeholders/PlaceholderPage";
import { SimplePlaceholder } from "../placeholders/SubPagePlaceholders";
import { useRouteNavigation } from "./navigationContext";
import { SubPage } from "./RoutePages";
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

function ErgebnisPage() {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <SubPage
      fullScreenDialog
      read={(_q, extra) => ErgebnisPageRoute.fromExtra(extra)}
      render={(r) => (
        <SimplePlaceholder
          title={s.streutabelle}
          comingSoon="The machine settings for the chosen product will be here."
          values={[
            ["product", r.extra.streugut.name ?? ""],
            ["profile", r.extra.profil.profilId],
            ["kind of spreading", String(r.extra.streuart ?? 1)],
            ["sample", r.extra.nuvName ?? "none"],
          ]}
        >
          <PlaceholderLinks
            links={[
              {
                label: s.streutabelleAbdrehprobenrechner,
                onPress: () => void navigation.push(new AbdrehprobenrechnerRoute()),
              },
            ]}
          />
        </SimplePlaceholder>
      )}
    />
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
  [AnbauWinkelmesserRoute.path]: plain("anbauWinkelmesser", "The mounting inclinometer will be here."),
  [WindmeterRoute.path]: plain("aerometer_page_title", "The wind meter will be here."),
  [AbdrehprobenrechnerRoute.path]: AbdrehprobenrechnerPage,
  ...MEHR_SUB_PAGES,
};

/** The page pushed at `pathname`; undefined for a path that has none (a branch root, say). */
export function subPageFor(pathname: string): ComponentType | undefined {
  return Object.hasOwn(SUB_PAGES, pathname) ? SUB_PAGES[pathname] : undefined;
}

/** The paths that have a pushed page. */
export const subPagePaths: readonly string[] = Object.keys(SUB_PAGES);
