import { useS } from "../../l10n";
import { useNavBranch } from "../navigation/NavBranchProvider";
import { useRouteNavigation } from "../navigation/navigationContext";
import { FavoritenDetailRoute, FavoritenListRoute } from "../navigation/routes/favoritenRoutes";
import {
  AbdrehprobenrechnerRoute,
  AnbauWinkelmesserRoute,
  WindmeterRoute,
} from "../navigation/routes/toolRoutes";
import { PlaceholderLinks, PlaceholderPage } from "./PlaceholderPage";

export function ToolsOverviewPlaceholder() {
  const s = useS();
  const navigation = useRouteNavigation();
  const branch = useNavBranch();
  return (
    <PlaceholderPage title={s.tools} comingSoon="The list of tools will be here.">
      <PlaceholderLinks
        links={[
          {
            label: s.abdrehprobenrechner,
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

/** The favourites branch: list or swipe view, whichever was open last. */
export function FavoritesPlaceholder({ view }: { readonly view: FavoritenDetailRoute | FavoritenListRoute }) {
  const s = useS();
  const navigation = useRouteNavigation();
  const isList = view instanceof FavoritenListRoute;
  return (
    <PlaceholderPage
      title={s.favoriten}
      comingSoon={
        isList
          ? "The list of favourites will be here."
          : "The favourites, one per page to swipe through, will be here."
      }
      values={
        isList
          ? [["view", "list"]]
          : [
              ["view", "swipe view"],
              ["initial index", String((view as FavoritenDetailRoute).initialIndex)],
            ]
      }
    >
      <PlaceholderLinks
        links={[
          isList
            ? { label: "Swipe view", onPress: () => navigation.pushReplacement(new FavoritenDetailRoute()) }
            : { label: "List", onPress: () => navigation.pushReplacement(new FavoritenListRoute()) },
        ]}
      />
    </PlaceholderPage>
  );
}
