/*
 * Keeps two horizontally scrolling pagers and one selected index in step. A scroll by the user
 * runs through `useSettledPage`, which reports the page at rest to `onSelect`; the parent hands
 * back a new `index`, and an effect slides whichever pager is not there yet. Scroll positions are
 * computed as index times page width, so both pagers must hold a page for each favourite, in the
 * same order. Changes made in a result go up through the handlers together with the favourite they
 * belong to.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { Curves } from "@/animation_assistant/curves";
import { SHARED_ELEMENT_ATTRIBUTE } from "@/animation_assistant/sharedElementFlight";
import { slideScrollTo } from "@/animation_assistant/slideScroll";
import { MyVorluButton } from "@/design_system/atoms/MyVorluButton";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { ErgebnisCard } from "@/design_system/molecules/ergebnis_card/ErgebnisCard";
import { useS } from "@/l10n";
import { ContentPaddingScope } from "@/qtx_ui_utils/content_padding/ContentPaddingScope";
import { symmetricInsets } from "@/qtx_ui_utils/content_padding/EdgeSides";
import { ScrollFade } from "@/qtx_ui_utils/scroll_fade/ScrollFade";
import { shortDisplayText } from "@/streutabelle_db";
import { StreuerImageExtension } from "../../../utils/streuer_image/StreuerImageExtension";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import { StreutabelleErgebnisDetailView } from "../../streutabelle/ergebnis/StreutabelleErgebnisDetailView";
import type { Favorite } from "../FavoritesCubit";
import styles from "../FavoritesPage.module.css";
import { MaybeSlideableCard, sharedCardTag } from "./MaybeSlideableCard";

const adjustCodePoint = Icons.info;
const SLIDE_MS = 300;
/**
 * The quiet time in milliseconds after the last scroll event before a pager counts as at rest.
 * Shorter values risk reporting pages that are merely passed on the way.
 */
const SETTLE_MS = 120;

/**
 * Each handler gets the whole favourite and not an index, so a call still names the right one if
 * the order has changed.
 */
export interface FavoriteDetailHandlers {
  readonly onSpeedChanged: (favorite: Favorite, speed: number) => void;
  readonly onRateChanged: (favorite: Favorite, kgHa: number) => void;
  readonly onKestrimToggled: (favorite: Favorite) => void;
  readonly onZargToggled: (favorite: Favorite) => void;
  readonly onScheibeSelected: (favorite: Favorite, displayName: string) => void;
  readonly onAdjust: (favorite: Favorite) => void;
}

export interface FavoriteSwipeViewProps extends FavoriteDetailHandlers {
  readonly favorites: readonly Favorite[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly kindText: (favorite: Favorite) => string | null;
}

/** The page a pager has come to rest on, once its scrolling has been quiet for a moment. */
function useSettledPage(onPage: (page: number) => void) {
  // Each scroll event cancels the pending timer and starts another, so one swipe with dozens of
  // events leads to one report. The cleanup on unmount keeps a late timer from selecting on a page
  // that has gone.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (el: HTMLElement, pageWidth: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The width is the one measured at the last scroll event, the position is read when the
      // timer fires. With pages of 360 px and a position of 700, 700 / 360 is about 1.94, which
      // rounds to page 2. A width of 0, as before layout, would make the division meaningless and
      // is skipped.
      if (pageWidth > 0) onPage(Math.round(el.scrollLeft / pageWidth));
    }, SETTLE_MS);
  };
}

function HeaderCard({
  favorite,
  index,
  kindText,
}: {
  favorite: Favorite;
  index: number;
  kindText: string | null;
}) {
  const s = useS();
  const units = useSettingFromContext();
  const data = favorite.data;
  // A favourite still to be adjusted has no `dbData`, so its card is built from the saved profile.
  // Sliding is switched off here, as sideways movement belongs to the pager.
  if (data.type === "StreutabelleErgebnisAltScheibeAndBreite") {
    return (
      <MaybeSlideableCard
        index={index}
        enabled={false}
        streuer={data.streuer}
        arbeitsbreite={data.profil.arbeitsbreite}
        streugut={data.streugut}
        scheibenName={data.profil.scheibenTyp}
        gruppe={data.gruppe}
        streuart={null}
      />
    );
  }
  const d = data.dbData;
  // The wrapper carries the shared element tag for its position, by which the flight between list
  // and swipe view finds this card.
  return (
    <div className={styles.headerCard} {...{ [SHARED_ELEMENT_ATTRIBUTE]: sharedCardTag(index) }}>
      <ErgebnisCard
        spreaderName={d.streuer.kName}
        workingWidth={units.getMeterOrFeet(d.arbeitsbreite)}
        discName={d.scheibenName}
        spreaderImage={StreuerImageExtension.getStreuerImage(d.streuer.schluessel)}
        productDescription={d.streugut === null ? null : shortDisplayText(d.streugut)}
        kindOfSpreading={kindText}
        groupMark={d.streugut?.gruppe ?? null}
        groupName={d.gruppe}
        seedsText={s.streutabelleSaemerein}
        slugPelletsText={s.streutabelleSchneckenkorn}
      />
    </div>
  );
}

function AdjustPage({ onAdjust }: { onAdjust: () => void }) {
  const s = useS();
  return (
    <div className={styles.adjust}>
      <Icon codePoint={adjustCodePoint} size={56} color="#9e9e9e" />
      <p className={styles.adjustText}>{s.streutabelleFavoritAnpassen}</p>
      <MyVorluButton variant="filled" label={s.streutabelleFavoritAnpassen} onPress={onAdjust} />
    </div>
  );
}

/**
 * One favourite at a time: a pager of header cards, the next card showing at the edge, above a
 * pager of the favourites' full results. Either pager moves the other one and the selection.
 */
export function FavoriteSwipeView({
  favorites,
  index,
  onSelect,
  kindText,
  ...handlers
}: FavoriteSwipeViewProps) {
  const header = useRef<HTMLDivElement>(null);
  const detail = useRef<HTMLDivElement>(null);
  // A header page is taken as 90 percent of the pager, which leaves room for the edge of the next
  // card. In a pager 400 px wide a page is 360 px and page 2 starts at 720. The layout of the
  // pages has to keep to this share, or the rounding and the slides drift apart.
  const headerPage = () => (header.current?.clientWidth ?? 0) * 0.9;
  const detailPage = () => detail.current?.clientWidth ?? 0;
  // Each pager has its own timer, so scroll events from one do not cancel the pending report of
  // the other.
  const headerSettled = useSettledPage(onSelect);
  const detailSettled = useSettledPage(onSelect);

  // both pagers open at the selected favourite
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the pagers open
  useLayoutEffect(() => {
    // Set in a layout effect, before the browser paints, so the view does not flash the first
    // favourite and then jump. It also means the sliding effect below finds both pagers in place
    // on mount.
    if (header.current) header.current.scrollLeft = index * headerPage();
    if (detail.current) detail.current.scrollLeft = index * detailPage();
  }, []);

  // a new selection moves both pagers there
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page widths are read when it moves
  useEffect(() => {
    const curve = Curves.emphasizedDecelerate;
    const h = header.current;
    const d = detail.current;
    // A pager within 1 px of its target is left alone, which absorbs fractional scroll positions
    // and spares the one the user has just moved. Swiping the results from 1 to 2 at a width of
    // 400 leaves them at 800, while the header still stands at 360 and slides to 720.
    if (h && Math.abs(h.scrollLeft - index * headerPage()) > 1)
      slideScrollTo(h, index * headerPage(), SLIDE_MS, curve);
    if (d && Math.abs(d.scrollLeft - index * detailPage()) > 1)
      slideScrollTo(d, index * detailPage(), SLIDE_MS, curve);
  }, [index]);

  const detailOf = (favorite: Favorite): ReactNode => {
    const data = favorite.data;
    // Without a valid disc and width there is no result to draw, so the page offers the button
    // that starts the adjusting instead.
    if (data.type === "StreutabelleErgebnisAltScheibeAndBreite") {
      return <AdjustPage onAdjust={() => handlers.onAdjust(favorite)} />;
    }
    // The detail view reports bare values; the closures add the favourite, so each drawn page
    // changes its own one.
    return (
      <ScrollFade className={styles.detailScroll}>
        <ContentPaddingScope padding={symmetricInsets({ horizontal: 16, vertical: 0 })}>
          <StreutabelleErgebnisDetailView
            data={data}
            normalOrSpaet={data.dbData.normalOrSpaet}
            onSpeedChanged={(speed) => handlers.onSpeedChanged(favorite, speed)}
            onRateChanged={(kgHa) => handlers.onRateChanged(favorite, kgHa)}
            onKestrimToggled={() => handlers.onKestrimToggled(favorite)}
            onZargToggled={() => handlers.onZargToggled(favorite)}
            onScheibeSelected={(name) => handlers.onScheibeSelected(favorite, name)}
          />
        </ContentPaddingScope>
      </ScrollFade>
    );
  };

  // Pages out of reach stay as empty elements, because the scroll arithmetic counts on their
  // width: with index 3, pages 2, 3 and 4 have content. The neighbours are drawn so that a swipe
  // shows a result at once, and `inert` keeps focus and taps out of them until they are selected.
  return (
    <div className={styles.swipe} data-testid="favorite-swipe-view" data-index={index}>
      <div
        ref={header}
        className={styles.headerPager}
        onScroll={(e) => headerSettled(e.currentTarget, headerPage())}
        data-testid="favorite-header-pager"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the header cards hold no control, so the pager itself takes focus for the keyboard to scroll it
        tabIndex={0}
      >
        {favorites.map((favorite, i) => (
          <div key={favorite.id} className={styles.headerPage} aria-hidden={i === index ? undefined : true}>
            <HeaderCard favorite={favorite} index={i} kindText={kindText(favorite)} />
          </div>
        ))}
      </div>
      <div
        ref={detail}
        className={styles.detailPager}
        onScroll={(e) => detailSettled(e.currentTarget, detailPage())}
        data-testid="favorite-detail-pager"
      >
        {favorites.map((favorite, i) => (
          <div
            key={favorite.id}
            className={styles.detailPage}
            aria-hidden={i === index ? undefined : true}
            inert={i === index ? undefined : true}
          >
            {/* only the pages next to the selected one are drawn */}
            {Math.abs(i - index) <= 1 ? detailOf(favorite) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
