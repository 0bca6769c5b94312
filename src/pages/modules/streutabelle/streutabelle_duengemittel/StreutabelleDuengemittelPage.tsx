/*
 * Shows a multi-step choice as one component: the type of the cubit's state picks the body, and on
 * the group and kind steps a non-empty search text puts matching fertilisers in place of the
 * step's own list. The cubit holds the step, the lists and the search results, while the typed
 * text lives here, in React state and in a ref. A pick either goes back to the cubit as the next
 * step or, once fertiliser and kind of spreading are both settled, opens the result. Back presses
 * are intercepted and turned into cubit steps until a state is reached that lets the page close.
 */
import { useRef, useState } from "react";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner.tsx";
import { Icons } from "@/design_system/icons/iconCodes";
import { StreutabelleEmptyView } from "@/design_system/organisms/streutabelle_empty_view/StreutabelleEmptyView.tsx";
import { StreutabelleSelectView } from "@/design_system/organisms/streutabelle_select_view/StreutabelleSelectView.tsx";
import { useAppLocale, usePlatformLocaleName, useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import type { Streuart } from "@/streutabelle_db/models/Streuart";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { useBackInterceptor } from "../../../navigation/backInterceptors";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { AfterSalesRoute } from "../../../navigation/routes/dashboardRoutes";
import { ErgebnisPageRoute, NuvCategoryOverviewRoute } from "../../../navigation/routes/streutabelleRoutes";
import { ScreenServices } from "../../../screenServices";
import { ChartMessageView } from "../ChartMessageView";
import styles from "../product_choice/ProductChoice.module.css";
import { ProductChoiceFrame } from "../product_choice/ProductChoiceFrame";
import { ProductList } from "../product_choice/ProductList";
import { StreutabelleDuengemittelCubit } from "./StreutabelleDuengemittelCubit";

export const duengemittelEmptyCodePoint = Icons.fertiliser;

/**
 * The fertiliser choice of one profile: group, kind of spreading and fertiliser on one page, and a
 * search that lists matching fertilisers at any step. A chosen fertiliser replaces this page by its
 * result, so that back from the result leads to the chart overview. Back walks the steps back one at
 * a time; only the group step (or the spinner) closes the page.
 */
export function StreutabelleDuengemittelPage({ profileId }: { readonly profileId: string }) {
  const s = useS();
  const locale = useAppLocale();
  const localeName = usePlatformLocaleName();
  const di = useDependecyInjection();
  const navigation = useRouteNavigation();
  // The locale goes into the cubit here and again with the later calls, so a call made after a
  // re-render carries the locale of that render.
  const cubit = useCreateCubit(
    () =>
      new StreutabelleDuengemittelCubit(
        di.get(ScreenServices.StreutabelleDuengemittelUseCase),
        profileId,
        locale,
        localeName,
      ),
  );
  const state = useCubitState(cubit);
  const [searchText, setSearchText] = useState("");
  // Mirrors the search text for code that runs after an await, where the `searchText` of an older
  // render may be stale. The initial value counts for the first render only, so whoever sets the
  // state must write the ref too.
  const searchRef = useRef(searchText);

  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearchText(text);
    void cubit.search(text, localeName);
  };

  // the first step, and the spinner (which an unknown profile never leaves), close the page
  useBackInterceptor(() => {
    // Read from the cubit and not from the rendered `state`, so the decision fits the step at the
    // moment of the back press.
    const current = cubit.state.type;
    if (
      current === "StreutabelleDuengemittelSelectDuengegruppe" ||
      current === "StreutabelleDuengemittelInitial" ||
      current === "StreutabelleDuengemittelReadFailed"
    )
      return false;
    // The search waits for the step back to finish, and the ref then gives the text as it stands
    // at that time, including what was typed meanwhile.
    void cubit.goBack(locale).then(() => {
      // a step back drops the search results: what is still typed is searched again in that step
      if (searchRef.current !== "") void cubit.search(searchRef.current, localeName);
    });
    // Returned at once, while the step back is still running: the press counts as handled and the
    // page stays open.
    return true;
  });

  const openErgebnis = (streugut: Streugut, streuart: number) => {
    // These two states are ruled out first so that the type narrows to the ones that carry a
    // `profil`, which the result route needs.
    if (
      state.type === "StreutabelleDuengemittelInitial" ||
      state.type === "StreutabelleDuengemittelReadFailed"
    )
      return;
    navigation.pushReplacement(new ErgebnisPageRoute({ streugut, profil: state.profil, streuart }));
  };

  // Takes a pick from any of the fertiliser lists. `listStreuart` is null when the pick came from
  // a search before a kind of spreading was chosen. Then a fertiliser with `streuArt` 1 goes
  // straight to the result with 1, while one with 2 is handed to the cubit and completed later by
  // `chooseStreuart`.
  const chooseDuengemittel = (duengemittel: Streugut, listStreuart: Streuart | null) => {
    if (listStreuart === null && duengemittel.streuArt !== 1) {
      void cubit.selectDuengemittelBeforeStreuart(duengemittel, locale);
      // The text must be emptied here, because the kind step shows its own list only while the
      // search is empty; otherwise the results would still cover it.
      searchRef.current = "";
      setSearchText("");
      return;
    }
    // A kind chosen on the way wins over the fertiliser's own `streuArt`, which is used only for a
    // pick from the early search.
    const streuart = listStreuart?.streuart ?? duengemittel.streuArt;
    // Not awaited, so that opening the result does not wait for the logging.
    void cubit.logEvent(duengemittel, streuart, locale);
    openErgebnis(duengemittel, streuart);
  };

  // Ends the choice if a fertiliser was already picked from the search, since the kind was the
  // last missing part. Otherwise the kind is passed to the cubit as the next step.
  const chooseStreuart = (streuart: Streuart) => {
    if (state.type !== "StreutabelleDuengemittelSelectStreuart") return;
    if (state.duengemittelBeforeStreuart !== null) {
      openErgebnis(state.duengemittelBeforeStreuart, streuart.streuart);
      return;
    }
    void cubit.selectStreuart(streuart, locale);
  };

  // Shared by the three steps. The second argument is remembered for the pick: null says that the
  // kind of spreading is still open.
  const fertiliserList = (duengemittel: readonly Streugut[], streuart: Streuart | null) => (
    <SelectDuengemittel
      duengemittel={duengemittel}
      profileId={profileId}
      searchText={searchText}
      onSelected={(d) => chooseDuengemittel(d, streuart)}
    />
  );

  let body: React.ReactNode;
  switch (state.type) {
    case "StreutabelleDuengemittelInitial":
      body = <MyVorluSpinner />;
      break;
    case "StreutabelleDuengemittelReadFailed":
      body = (
        <ChartMessageView
          testId="duengemittel-read-failed"
          message={s.streutabelleDatenNichtLesbar}
          onAction={() => navigation.pop()}
        />
      );
      break;
    case "StreutabelleDuengemittelSelectDuengegruppe":
      body =
        searchText === "" ? (
          <StreutabelleSelectView
            title={s.streutabelleDuengegruppeWaehlen}
            items={state.duengegruppen.map((g) => ({ title: g.info, value: g, selected: false }))}
            itemKey={(item) => item.value.name}
            onSelected={(g) => void cubit.selectDuengegruppe(g, locale)}
          />
        ) : (
          fertiliserList(state.searchResults, null)
        );
      break;
    case "StreutabelleDuengemittelSelectStreuart":
      body =
        searchText === "" ? (
          <StreutabelleSelectView
            title={s.streutabelleStreuartWaehlen}
            items={state.streuarten.map((k) => ({ title: k.info, value: k, selected: false }))}
            itemKey={(item) => String(item.value.streuart)}
            onSelected={chooseStreuart}
          />
        ) : (
          fertiliserList(state.searchResults, null)
        );
      break;
    // There is no separate search branch in this step: the cubit's list is shown with or without a
    // search text, and the chosen kind goes along, so a pick here leads directly to the result.
    case "StreutabelleDuengemittelSelectDuengemittel":
      body = fertiliserList(state.duengemittel, state.streuart);
      break;
  }

  // The frame surrounds every state, so the search text and its handler are passed on even while
  // the spinner or the failure message is the body.
  return (
    <ProductChoiceFrame
      title={s.streutabelleDuengemittel}
      hintText={s.streutabelleDuengemittelSuchen}
      searchText={searchText}
      onSearchChanged={changeSearch}
    >
      {body}
    </ProductChoiceFrame>
  );
}

/**
 * Replaces an empty list by the empty view, for a search without matches as well as for a step
 * without fertilisers. `profileId` is needed only for the link in that view.
 */
function SelectDuengemittel({
  duengemittel,
  profileId,
  searchText,
  onSelected,
}: {
  readonly duengemittel: readonly Streugut[];
  readonly profileId: string;
  readonly searchText: string;
  readonly onSelected: (duengemittel: Streugut) => void;
}) {
  const s = useS();
  if (duengemittel.length === 0) return <DuengemittelEmpty profileId={profileId} />;
  return (
    <ProductList
      products={duengemittel}
      title={s.streutabelleDuengemitelWaehlen}
      searchText={searchText}
      onSelected={onSelected}
    />
  );
}

/** No fertiliser found: the way to the identification guide and to the test hall. */
function DuengemittelEmpty({ profileId }: { readonly profileId: string }) {
  const s = useS();
  const navigation = useRouteNavigation();
  // Both links push their page, unlike the result, which replaces this one, so the choice stays in
  // the history beneath them.
  return (
    <StreutabelleEmptyView
      icon={duengemittelEmptyCodePoint}
      message={
        <p className={styles.emptyText} data-testid="duengemittel-empty">
          {s.streutabelleDuengemittelEmpty1}
          <span className={styles.gap} />
          {s.streutabelleDuengemittelEmpty2}
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigation.push(new NuvCategoryOverviewRoute(profileId))}
          >
            {s.streutabelleDuengemittelEmptyNUV}
          </button>
          <span className={styles.gap} />
          {s.streutabelleDuengemittelEmpty3}
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigation.push(new AfterSalesRoute())}
          >
            {s.streutabelleDuengemittelEmptySupport}
          </button>
        </p>
      }
    />
  );
}
