import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./MyVorluDialog.module.css";

export type OverlayKind = "dialog" | "sheet";

/** Closes the overlay it was handed to; the value reaches whoever opened it. */
export type CloseOverlay<T> = (value?: T) => void;

interface Entry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
  /** what had focus when the overlay opened; it gets focus back when the overlay closes */
  readonly opener: HTMLElement | null;
}

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable='true']",
].join(",");

/** The controls of `root` that Tab can reach, in document order. */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.closest("[inert],[hidden]") === null,
  );
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

export interface OverlayController {
  /**
   * Opens a modal dialog or sheet over the app. Resolves with the value it is closed with, or
   * undefined when it is dismissed (tap outside, back) or dropped because the host went away.
   */
  open<T>(kind: OverlayKind, render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined>;
  /** Dismisses the topmost overlay; false when none is open. */
  dismissTop(): boolean;
  readonly openCount: number;
}

const OverlayContext = createContext<OverlayController | null>(null);

export class MissingOverlayHostError extends Error {
  constructor() {
    super("No OverlayHost lies above this view");
    this.name = "MissingOverlayHostError";
  }
}

/**
 * The layer above the app in which dialogs and modal sheets are shown, topmost last. While one is
 * open, the app and the overlays below the topmost are inert; the topmost keeps focus inside (Tab
 * goes round its controls) and, once closed, gives focus back to what had it when it opened.
 */
export function OverlayHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(1);
  const layers = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef<readonly Entry[]>([]);

  const open = useCallback(<T,>(kind: OverlayKind, render: (close: CloseOverlay<T>) => ReactNode) => {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      let settled = false;
      const close: CloseOverlay<unknown> = (value) => {
        if (settled) return;
        settled = true;
        setEntries((list) => list.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      const opener = focusedElement();
      setEntries((list) => [
        ...list,
        { id, kind, render: render as (close: CloseOverlay<unknown>) => ReactNode, close, opener },
      ]);
    });
  }, []);

  const dismissTop = useCallback(() => {
    const top = entriesRef.current[entriesRef.current.length - 1];
    if (top === undefined) return false;
    top.close(undefined);
    return true;
  }, []);

  // an overlay still open when the host goes away resolves with nothing instead of hanging
  useEffect(
    () => () => {
      for (const e of entriesRef.current) e.close(undefined);
    },
    [],
  );

  // a new topmost overlay takes focus; when the topmost closes, focus goes back to its opener. Run
  // after the commit, once the layers below are no longer inert.
  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = entries;
    const before = previous[previous.length - 1];
    const top = entries[entries.length - 1];
    if (top === before) return;
    const opener = before === undefined || entries.includes(before) ? null : before.opener;
    if (opener?.isConnected && opener.closest("[inert]") === null) opener.focus({ preventScroll: true });
    const layer = top === undefined || previous.includes(top) ? undefined : layers.current.get(top.id);
    if (layer !== undefined) {
      const target = focusablesIn(layer)[0] ?? layer.querySelector<HTMLElement>("[role='dialog']") ?? layer;
      target.focus({ preventScroll: true });
    }
  }, [entries]);

  useEffect(() => {
    if (entries.length === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") dismissTop();
      if (event.key === "Tab") keepFocusInside(event);
    };
    const keepFocusInside = (event: KeyboardEvent) => {
      const top = entriesRef.current[entriesRef.current.length - 1];
      const layer = top === undefined ? undefined : layers.current.get(top.id);
      if (layer === undefined) return;
      const controls = focusablesIn(layer);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && layer.contains(active);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [entries.length, dismissTop]);

  const controller = useMemo<OverlayController>(
    () => ({ open, dismissTop, openCount: entries.length }),
    [open, dismissTop, entries.length],
  );

  return (
    <OverlayContext.Provider value={controller}>
      <div className={styles.app} inert={entries.length > 0 ? true : undefined}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <div
          key={entry.id}
          ref={(el) => {
            if (el === null) layers.current.delete(entry.id);
            else layers.current.set(entry.id, el);
          }}
          className={entry.kind === "dialog" ? styles.dialogLayer : styles.sheetLayer}
          inert={index < entries.length - 1 ? true : undefined}
        >
          <button
            type="button"
            tabIndex={-1}
            aria-label="Dismiss"
            className={styles.barrier}
            data-testid="overlay-barrier"
            onClick={() => entry.close(undefined)}
          />
          {entry.render(entry.close)}
        </div>
      ))}
    </OverlayContext.Provider>
  );
}

export function useOverlay(): OverlayController {
  const controller = useContext(OverlayContext);
  if (controller === null) throw new MissingOverlayHostError();
  return controller;
}

export function useMaybeOverlay(): OverlayController | undefined {
  return useContext(OverlayContext) ?? undefined;
}
