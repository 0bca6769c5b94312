/*
 * Keeps a list of entries, each with its own controller, so that a leaving child can go on
 * animating after its replacement has arrived. The effect compares the new key with the last
 * entry: the same key just refreshes the content, another key sends the old entries to 0 and
 * appends one that runs from 0 to 1. An entry leaves the list once its controller has come to rest
 * at 0.
 */
import { type Key, type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./AnimatedSwitcher.module.css";
import { type Animation, AnimationController } from "./AnimationController.ts";
import { type Curve, Curves } from "./curves.ts";

export type TransitionBuilder = (child: ReactNode, animation: Animation) => ReactNode;

export interface AnimatedSwitcherProps {
  /** a new key swaps the child: the old one leaves while the new one comes in */
  readonly childKey: Key;
  readonly children: ReactNode;
  readonly duration: number;
  readonly switchInCurve?: Curve;
  readonly switchOutCurve?: Curve;
  readonly transitionBuilder: TransitionBuilder;
  readonly className?: string;
}

interface Entry {
  readonly key: Key;
  readonly node: ReactNode;
  readonly controller: AnimationController;
}

/** Exchanges one child for another with a transition; both stand in one cell while they overlap. */
export function AnimatedSwitcher({
  childKey,
  children,
  duration,
  switchInCurve = Curves.linear,
  switchOutCurve = Curves.linear,
  transitionBuilder,
  className,
}: AnimatedSwitcherProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { key: childKey, node: children, controller: new AnimationController(1) },
  ]);
  // Kept in a ref so that a changed duration or curve applies to the next swap without running the
  // effect again.
  const latest = useRef({ duration, switchInCurve, switchOutCurve });
  latest.current = { duration, switchInCurve, switchOutCurve };

  useEffect(() => {
    setEntries((old) => {
      const currentEntry = old[old.length - 1];
      if (currentEntry && currentEntry.key === childKey) {
        // Returning the same array lets React skip the update; on mount this also leaves the first
        // child standing at 1.
        if (currentEntry.node === children) return old;
        return [...old.slice(0, -1), { ...currentEntry, node: children }];
      }
      const { duration: d, switchInCurve: inCurve, switchOutCurve: outCurve } = latest.current;
      for (const entry of old) {
        entry.controller.animateTo(0, d, outCurve);
        entry.controller.whenDone(() => {
          // Filtering by identity and value spares a newer entry under the same key.
          setEntries((list) => list.filter((e) => e !== entry || e.controller.value !== 0));
        });
      }
      const incoming: Entry = { key: childKey, node: children, controller: new AnimationController(0) };
      incoming.controller.animateTo(1, d, inCurve);
      // A key that returns while its old entry is still leaving replaces that entry, so the React
      // keys below stay unique.
      return [...old.filter((e) => e.key !== childKey), incoming];
    });
  }, [childKey, children]);

  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  useEffect(
    () => () => {
      for (const e of entriesRef.current) e.controller.stop();
    },
    [],
  );

  return (
    <div className={className ? `${styles.stack} ${className}` : styles.stack}>
      {entries.map((e) => (
        <div key={e.key} className={styles.cell}>
          {transitionBuilder(e.node, e.controller)}
        </div>
      ))}
    </div>
  );
}
