import { StreutabelleSelectView } from "@/design_system/organisms/streutabelle_select_view/StreutabelleSelectView.tsx";
import { getDisplayText, type Streugut } from "@/streutabelle_db/models/Streugut";

export interface ProductListProps {
  readonly products: readonly Streugut[];
  /** shown while the search text is empty */
  readonly title: string;
  readonly searchText: string;
  readonly onSelected: (product: Streugut) => void;
}

/**
 * The products of a choice, one row each with its country mark first; the list title only while no
 * search text is entered, and the search text highlighted in the rows.
 */
export function ProductList({ products, title, searchText, onSelected }: ProductListProps) {
  return (
    <StreutabelleSelectView
      title={searchText === "" ? title : undefined}
      searchText={searchText}
      items={products.map((p) => ({ title: getDisplayText(p), value: p, selected: false }))}
      itemKey={(item) => `${item.value.schluessel}:${item.value.kennzeichen ?? ""}:${item.value.streuArt}`}
      onSelected={onSelected}
    />
  );
}
