import { useS } from "../../l10n";
import { useNavBranch } from "../navigation/NavBranchProvider";
import { useRouteNavigation } from "../navigation/navigationContext";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
} from "../navigation/routes/mehrRoutes";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  WindmeterRoute,
} from "../navigation/routes/toolRoutes";
import { PlaceholderLinks, PlaceholderPage } from "./PlaceholderPage";

export function ToolsOverviewPlaceholder() {
  const s = useS();
  const navigation = useRouteNavigation();
  // Needed for the last link only. The machine page is the root of its own branch, index 3 counted
  // from 0 in the router, so that link switches branches instead of pushing a page over the tools.
  // Reordering the branches means changing that number too.
  const branch = useNavBranch();
  return (
    <PlaceholderPage title={s.tools} comingSoon="The list of tools will be here.">
      <PlaceholderLinks
        links={[
          {
            label: s.abdrehprobenrechner,
            // `void` discards what `push` returns, so the handler matches the `() => void` type of
            // a link and nobody waits for the navigation.
            onPress: () => void navigation.push(new AbdrehprobenrechnerRoute()),
          },
          { label: s.anbauWinkelmesser, onPress: () => void navigation.push(new AnbauWinkelmesserRoute()) },
          { label: s.aerometer_page_title, onPress: () => void navigation.push(new WindmeterRoute()) },
          { label: s.myMachine, onPress: () => branch.switchBranch(3) },
        ]}
      />
    </PlaceholderPage>
  );
}

export function MyMachinePlaceholder() {
  const s = useS();
  return (
    <PlaceholderPage
      title={s.myMachinePageTitle}
      comingSoon="The load left in the spreader, streamed from its terminal, will be here."
    />
  );
}

export function MehrPlaceholder() {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <PlaceholderPage title={s.mehr} comingSoon="The settings and the information pages will be listed here.">
      <PlaceholderLinks
        links={[
          { label: s.einstellungen, onPress: () => void navigation.push(new EinstellungenRoute()) },
          { label: s.impressum, onPress: () => void navigation.push(new ImpressumRoute()) },
          { label: s.kontakt, onPress: () => void navigation.push(new KontaktRoute()) },
          { label: s.lizenzen, onPress: () => void navigation.push(new LizenzenRoute()) },
          { label: s.disclaimer, onPress: () => void navigation.push(new DisclaimerRoute()) },
        ]}
      />
    </PlaceholderPage>
  );
}

export function LizenzenPlaceholder() {
  const s = useS();
  const navigation = useRouteNavigation();
  return (
    <PlaceholderPage
      title={s.lizenzen}
      comingSoon="The licences of the built-in open-source packages will be listed here."
    >
      <PlaceholderLinks
        links={[
          {
            label: "rxjs",
            // The detail route receives its content from whoever opens it: the heading and the
            // list of licence names are passed in the constructor, not looked up by the page.
            onPress: () =>
              void navigation.push(new LizenzenDetailRoute({ title: "rxjs", list: ["Apache-2.0"] })),
          },
        ]}
      />
    </PlaceholderPage>
  );
}
