import { useS } from "../../l10n";
import { useRouteNavigation } from "../navigation/navigationContext";
import { FavoritenDetailRoute, FavoritenListRoute } from "../navigation/routes/favoritenRoutes";
import {
  DisclaimerRoute,
  EinstellungenRoute,
  ImpressumRoute,
  KontaktRoute,
  LizenzenDetailRoute,
  LizenzenRoute,
} from "../navigation/routes/mehrRoutes";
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
            onPress: () =>
              void navigation.push(new LizenzenDetailRoute({ title: "rxjs", list: ["Apache-2.0"] })),
          },
        ]}
      />
    </PlaceholderPage>
  );
}
