/*
 * Shows one searchable product list for a cubit that serves a single group of products. The
 * cubit's state decides the body: a spinner until it carries a profile, an empty view when its
 * list has no entries, otherwise the list. The typed text is held here for the frame and the list,
 * and also goes to the cubit's search.
 */
import { useState } from "react";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner.tsx";
import { StreutabelleEmptyView } from "@/design_system/organisms/streutabelle_empty_view/StreutabelleEmptyView.tsx";
import { useAppLocale } from "@/l10n";
import { useCubitState } from "@/qtx_ui_utils/cubit";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { ErgebnisPageRoute } from "../../../navigation/routes/streutabelleRoutes";
import styles from "./ProductChoice.module.css";
import { ProductChoiceFrame } from "./ProductChoiceFrame";
import { ProductList } from "./ProductList";
import type { SingleGroupChoiceCubit } from "./SingleGroupChoiceCubit";

export interface SingleGroupTexts {
  readonly title: string;
  readonly hintText: string;
  /** over the list while the search text is empty */
  readonly listTitle: string;
  readonly emptyText: string;
  readonly emptyIcon: number;
}

/**
 * The page of a single-group choice (seeds, slug pellets): one searchable list; a chosen product
 * replaces the page by its result, without a kind of spreading.
 */
export function SingleGroupChoicePage<I extends string, L extends string>({
  cubit,
  texts,
}: {
  readonly cubit: SingleGroupChoiceCubit<I, L>;
  readonly texts: SingleGroupTexts;
}) {
  const locale = useAppLocale();
  const navigation = useRouteNavigation();
  const state = useCubitState(cubit);
  const [searchText, setSearchText] = useState("");

  let body: React.ReactNode;
  // The two kinds of state are told apart by the presence of `profil`, not by a type tag.
  if (!("profil" in state)) {
    body = <MyVorluSpinner />;
  } else if (state.streugueter.length === 0) {
    body = (
      <StreutabelleEmptyView
        icon={texts.emptyIcon}
        message={<p className={styles.emptyText}>{texts.emptyText}</p>}
      />
    );
  } else {
    // Taken from the same state as the list, so a tapped product travels with the profile it was
    // listed for.
    const profil = state.profil;
    body = (
      <ProductList
        products={state.streugueter}
        title={texts.listTitle}
        searchText={searchText}
        onSelected={(streugut) => {
          // The log call is not awaited, so the result page opens without waiting for it.
          void cubit.logEvent(streugut, locale);
          navigation.pushReplacement(new ErgebnisPageRoute({ streugut, profil }));
        }}
      />
    );
  }

  return (
    <ProductChoiceFrame
      title={texts.title}
      hintText={texts.hintText}
      searchText={searchText}
      onSearchChanged={(text) => {
        setSearchText(text);
        void cubit.search(text);
      }}
    >
      {body}
    </ProductChoiceFrame>
  );
}
