import { type PointerEvent, useEffect, useRef, useState } from "react";
import { SHARED_ELEMENT_ATTRIBUTE } from "@/animation_assistant/sharedElementFlight";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { ErgebnisCard } from "@/design_system/molecules/ergebnis_card/ErgebnisCard";
import { useS } from "@/l10n";
import { veryShortDisplayText } from "@/streutabelle_db";
import type { Streuer } from "@/streutabelle_db/models/Streuer";
import type { Streugut } from "@/streutabelle_db/models/Streugut";
import { StreuerImageExtension } from "../../../utils/streuer_image/StreuerImageExtension";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import styles from "../FavoritesPage.module.css";

const deleteCodePoint = Icons.trash;

/** The tag by which a favourite's card flies between the list and the swipe view's header. */
export const sharedCardTag = (index: number) => `ErgebnisCard${index}`;
/** the share of the card's width that the delete action takes */
const ACTION_SHARE = 0.15;
/** a horizontal move of this many pixels makes a touch a swipe, not a tap */
const SWIPE_SLOP = 8;

export interface MaybeSlideableCardProps {
  readonly index: number;
  /** swipe and tap work only when enabled */
  readonly enabled: boolean;
  readonly streuer: Streuer;
  readonly arbeitsbreite: number;
  readonly streugut: Streugut | null;
  readonly scheibenName: string;
  readonly gruppe: string;
  readonly streuart: string | null;
  readonly onTap?: () => void;
  /** false (or a promise of it) when the favourite could not be deleted: the card takes taps again */
  readonly onDelete?: () => Promise<boolean> | boolean | undefined;
}

/**
 * A favourite's card in the list: a tap opens it in the swipe view, a swipe towards the start reveals
 * its delete action, which deletes at once. The action is also reached with the keyboard: focusing
 * it opens the card. An open card closes when the list scrolls; once its action has been pressed,
 * the card takes no further tap.
 */
export function MaybeSlideableCard({
  index,
  enabled,
  streuer,
  arbeitsbreite,
  streugut,
  scheibenName,
  gruppe,
  streuart,
  onTap,
  onDelete,
}: MaybeSlideableCardProps) {
  const s = useS();
  const units = useSettingFromContext();
  const frame = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ x: number; y: number; base: number; swiping: boolean; id: number } | null>(null);
  const swiped = useRef(false);
  const [deleting, setDeleting] = useState(false);

  const actionWidth = () => (frame.current?.clientWidth ?? 0) * ACTION_SHARE;
  const open = offset < 0;

  // an open card closes as soon as the list (or anything around it) scrolls
  useEffect(() => {
    if (!open || dragging) return;
    const close = (e: Event) => {
      if (e.target instanceof Node && frame.current?.contains(e.target)) return;
      setOffset(0);
    };
    document.addEventListener("scroll", close, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", close, { capture: true });
  }, [open, dragging]);

  const remove = () => {
    if (deleting) return;
    setDeleting(true);
    setOffset(0);
    void Promise.resolve(onDelete?.()).then(
      (deleted) => {
        if (deleted === false) setDeleting(false);
      },
      () => setDeleting(false),
    );
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled) return;
    gesture.current = { x: e.clientX, y: e.clientY, base: offset, swiping: false, id: e.pointerId };
    swiped.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (g === null || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (!g.swiping) {
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(e.clientY - g.y)) return;
      g.swiping = true;
      swiped.current = true;
      setDragging(true);
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    // towards the start only; a longer swipe stretches but never deletes
    setOffset(Math.max(-actionWidth() * 1.6, Math.min(0, g.base + dx)));
  };
  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g === null || !g.swiping) return;
    setDragging(false);
    setOffset((current) => (current < -actionWidth() / 2 ? -actionWidth() : 0));
  };

  const card = (
    <ErgebnisCard
      spreaderName={streuer.kName}
      workingWidth={units.getMeterOrFeet(arbeitsbreite)}
      discName={scheibenName}
      spreaderImage={StreuerImageExtension.getStreuerImage(streuer.schluessel)}
      productDescription={streugut === null ? null : veryShortDisplayText(streugut)}
      kindOfSpreading={streuart}
      groupMark={streugut?.gruppe ?? null}
      groupName={gruppe}
      seedsText={s.streutabelleSaemerein}
      slugPelletsText={s.streutabelleSchneckenkorn}
    />
  );
  return (
    <div
      ref={frame}
      className={styles.cardFrame}
      data-testid="favorite-card"
      data-index={index}
      // it flies between the list and the swipe view's header at the same position
      {...{ [SHARED_ELEMENT_ATTRIBUTE]: sharedCardTag(index) }}
    >
      {enabled && (
        <button
          type="button"
          className={styles.deleteAction}
          style={{ width: `${ACTION_SHARE * 100}%` }}
          aria-label={`${s.actionLoeschen}: ${streugut?.name ?? streuer.kName}`}
          tabIndex={open ? 0 : -1}
          onClick={remove}
          onBlur={() => setOffset(0)}
        >
          <Icon codePoint={deleteCodePoint} size={24} color="#fff" />
        </button>
      )}
      <div
        className={dragging ? styles.cardSlide : `${styles.cardSlide} ${styles.cardSettling}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {enabled ? (
          <button
            type="button"
            className={styles.cardButton}
            onClick={() => {
              if (swiped.current || deleting) return;
              if (open) setOffset(0);
              else onTap?.();
            }}
            onKeyDown={(e) => {
              // Delete, or the arrow towards the start, shows the delete action
              if (e.key === "Delete" || e.key === "ArrowLeft") {
                e.preventDefault();
                setOffset(-actionWidth());
                // without scrolling, which would close the card again
                frame.current
                  ?.querySelector<HTMLButtonElement>(`.${styles.deleteAction}`)
                  ?.focus({ preventScroll: true });
              }
            }}
          >
            {card}
          </button>
        ) : (
          card
        )}
      </div>
    </div>
  );
}
