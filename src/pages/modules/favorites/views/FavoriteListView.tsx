import { type PointerEvent, useEffect, useRef, useState } from "react";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { useS } from "@/l10n";
import type { Favorite } from "../FavoritesCubit";
import styles from "../FavoritesPage.module.css";
import { MaybeSlideableCard } from "./MaybeSlideableCard";

const dragCodePoint = Icons.dragHandle;
/**
 * After a delete the list takes no tap that opens a favourite for this long (and as long again after
 * each change of the list meanwhile): a second quick tap on the delete action would otherwise land
 * on the card that has moved into its place.
 */
export const AFTER_DELETE_QUIET_MS = 500;

export interface FavoriteListViewProps {
  readonly favorites: readonly Favorite[];
  /** a drop: the old position and the new one as counted before the removal */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onOpen: (index: number) => void;
  /** false (or a promise of it) when the favourite could not be deleted */
  readonly onDelete: (index: number) => Promise<boolean> | boolean | undefined;
  readonly kindText: (favorite: Favorite) => string | null;
}

interface Drag {
  readonly from: number;
  readonly pointerId: number;
  readonly startY: number;
  /** the items' middles when the drag began */
  readonly middles: readonly number[];
  readonly height: number;
  dy: number;
  /**
   * The position the card would have once taken out and put back, so it equals from when nothing
   * moves; end converts it for onReorder.
   */
  to: number;
}

/**
 * The favourites as cards in the user's order. A card moves by dragging its handle, or with the
 * arrow keys on the focused handle; a drop reports the old position and the new one as counted
 * before the removal, so moving down by one reports two more than the old position.
 */
export function FavoriteListView({
  favorites,
  onReorder,
  onOpen,
  onDelete,
  kindText,
}: FavoriteListViewProps) {
  const s = useS();
  const items = useRef<(HTMLLIElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const list = useRef<HTMLUListElement>(null);
  // a card moved with the keyboard keeps the focus on its handle
  const refocus = useRef<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new order of the list
  useEffect(() => {
    const id = refocus.current;
    if (id === null) return;
    refocus.current = null;
    list.current?.querySelector<HTMLButtonElement>(`[data-favorite-id="${id}"]`)?.focus();
  }, [favorites]);

  // the tap that deletes is the only one that counts
  const quietUntil = useRef(0);
  useEffect(() => {
    if (favorites && Date.now() < quietUntil.current) quietUntil.current = Date.now() + AFTER_DELETE_QUIET_MS;
  }, [favorites]);
  const open = (index: number) => {
    if (Date.now() < quietUntil.current) return;
    onOpen(index);
  };
  const remove = (index: number) => {
    quietUntil.current = Date.now() + AFTER_DELETE_QUIET_MS;
    return onDelete(index);
  };

  const begin = (index: number, e: PointerEvent) => {
    const rects = items.current.map((el) => el?.getBoundingClientRect());
    const own = rects[index];
    if (own === undefined) return;
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const next: Drag = {
      from: index,
      pointerId: e.pointerId,
      startY: e.clientY,
      middles: rects.map((r) => (r === undefined ? 0 : r.top + r.height / 2)),
      height: own.height,
      dy: 0,
      to: index,
    };
    dragRef.current = next;
    setDrag(next);
  };
  const move = (e: PointerEvent) => {
    const d = dragRef.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    const middle = (d.middles[d.from] ?? 0) + dy;
    // the place among the other items that the dragged middle has reached
    let to = 0;
    d.middles.forEach((m, i) => {
      if (i !== d.from && middle > m) to++;
    });
    const next = { ...d, dy, to };
    dragRef.current = next;
    setDrag(next);
  };
  const end = () => {
    const d = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (d === null || d.to === d.from) return;
    onReorder(d.from, d.to > d.from ? d.to + 1 : d.to);
  };

  const shift = (i: number): number => {
    if (drag === null) return 0;
    if (i === drag.from) return drag.dy;
    const gap = drag.height + 16;
    if (drag.from < i && i <= drag.to) return -gap;
    if (drag.to <= i && i < drag.from) return gap;
    return 0;
  };

  return (
    <ul ref={list} className={styles.list} aria-label={s.favoriten} data-testid="favorite-list">
      {favorites.map((favorite, i) => {
        const data = favorite.data;
        const name =
          data.type === "StreutabelleErgebnisSuccess"
            ? (data.dbData.streugut?.name ?? data.dbData.streuer.kName)
            : (data.streugut?.name ?? data.streuer.kName);
        return (
          <li
            key={favorite.id}
            ref={(el) => {
              items.current[i] = el;
            }}
            className={drag?.from === i ? `${styles.listItem} ${styles.dragged}` : styles.listItem}
            style={{ transform: shift(i) === 0 ? undefined : `translateY(${shift(i)}px)` }}
          >
            {data.type === "StreutabelleErgebnisSuccess" ? (
              <MaybeSlideableCard
                index={i}
                enabled
                streuer={data.dbData.streuer}
                arbeitsbreite={data.dbData.arbeitsbreite}
                streugut={data.dbData.streugut}
                scheibenName={data.dbData.scheibenName}
                gruppe={data.dbData.gruppe}
                streuart={kindText(favorite)}
                onTap={() => open(i)}
                onDelete={() => remove(i)}
              />
            ) : (
              <MaybeSlideableCard
                index={i}
                enabled
                streuer={data.streuer}
                arbeitsbreite={data.profil.arbeitsbreite}
                streugut={data.streugut}
                scheibenName={data.profil.scheibenTyp}
                gruppe={data.gruppe}
                streuart={null}
                onTap={() => open(i)}
                onDelete={() => remove(i)}
              />
            )}
            <button
              type="button"
              className={styles.dragHandle}
              data-favorite-id={favorite.id}
              aria-label={`${s.favoritenVerschieben}: ${name}`}
              aria-description={s.favoritenVerschiebenHinweis}
              onPointerDown={(e) => begin(i, e)}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={end}
              onKeyDown={(e) => {
                if (e.key === "ArrowUp" && i > 0) {
                  e.preventDefault();
                  refocus.current = favorite.id;
                  onReorder(i, i - 1);
                } else if (e.key === "ArrowDown" && i < favorites.length - 1) {
                  e.preventDefault();
                  refocus.current = favorite.id;
                  onReorder(i, i + 2);
                }
              }}
            >
              <Icon codePoint={dragCodePoint} size={24} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
