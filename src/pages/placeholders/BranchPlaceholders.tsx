import { useS } from "../../l10n";
import { useRouteNavigation } from "../navigation/navigationContext";
import { FavoritenDetailRoute, FavoritenListRoute } from "../navigation/routes/favoritenRoutes";
import { PlaceholderLinks, PlaceholderPage } from "./PlaceholderPage";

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
