import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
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

/** The layer above the app in which dialogs and modal sheets are shown, topmost last. */
export function OverlayHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(1);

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
      setEntries((list) => [
        ...list,
        { id, kind, render: render as (close: CloseOverlay<unknown>) => ReactNode, close },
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

  useEffect(() => {
    if (entries.length === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") dismissTop();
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
      {children}
      {entries.map((entry) => (
        <div key={entry.id} className={entry.kind === "dialog" ? styles.dialogLayer : styles.sheetLayer}>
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
