import { symmetricInsets } from "../../../qtx_ui_utils/content_padding/EdgeSides.ts";
import { ScrollFade } from "../../../qtx_ui_utils/scroll_fade/ScrollFade.tsx";
import { SurfaceColorInfo } from "../../../qtx_ui_utils/surface_color/SurfaceColorInfo.tsx";
import { argbToCss, MyVorluTokens } from "../../../theme/MyVorluTokens.ts";
import { Icon } from "../../icons/Icon.tsx";
import { Icons } from "../../icons/iconCodes";
import { MyVorluListItem } from "../../molecules/list_items/MyVorluListItem.tsx";
import styles from "./StreutabelleSelectView.module.css";

export const checkMarkCodePoint = Icons.check;

export interface StreutabelleSelectItemModel<T> {
  readonly title: string;
  readonly value: T;
  readonly selected: boolean;
}

export interface StreutabelleSelectViewProps<T> {
  readonly items: ReadonlyArray<StreutabelleSelectItemModel<T>>;
  readonly onSelected: (value: T) => void;
  readonly title?: string;
  readonly subtitle?: string;
  /** the search field's text: rows highlight where it stands in their titles */
  readonly searchText?: string;
  /** a stable key per item; the title unless given */
  readonly itemKey?: (item: StreutabelleSelectItemModel<T>, index: number) => string;
}

const background = argbToCss(MyVorluTokens.surfaceScheme.background);
const rowPadding = symmetricInsets({ horizontal: 16, vertical: 14 });

/** The chart screens' choice list: optional title and subtitle over a fading list of card rows. */
export function StreutabelleSelectView<T>({
  items,
  onSelected,
  title,
  subtitle,
  searchText,
  itemKey = (item, i) => `${i}:${item.title}`,
}: StreutabelleSelectViewProps<T>) {
  return (
    <SurfaceColorInfo color={background}>
      <div className={styles.view}>
        {title !== undefined && <h2 className={styles.title}>{title}</h2>}
        {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
        <ScrollFade className={styles.list} role="list" aria-label={title}>
          {items.map((item, i) => (
            // biome-ignore lint/a11y/useSemanticElements: the scrolling element is a div that the fade needs; the rows are its list items
            <div role="listitem" key={itemKey(item, i)} className={styles.rowGap}>
              <MyVorluListItem
                card
                title={item.title}
                padding={rowPadding}
                searchText={searchText}
                selected={item.selected}
                trailingIcon={
                  item.selected ? (
                    <Icon
                      codePoint={checkMarkCodePoint}
                      size={24}
                      color="var(--myvorlu-color-primary-primary)"
                    />
                  ) : undefined
                }
                onTap={() => onSelected(item.value)}
              />
            </div>
          ))}
        </ScrollFade>
      </div>
    </SurfaceColorInfo>
  );
}
