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
  // The list as last committed: switches that follow each other before React renders (a→b→a in one
  // frame) must each start from the one before, and nothing may run inside a state updater.
  const entriesRef = useRef(entries);
  const latest = useRef({ duration, switchInCurve, switchOutCurve });
  latest.current = { duration, switchInCurve, switchOutCurve };

  useEffect(() => {
    const commit = (next: readonly Entry[]) => {
      entriesRef.current = next;
      setEntries(next);
    };
    const old = entriesRef.current;
    const currentEntry = old[old.length - 1];
    if (currentEntry && currentEntry.key === childKey) {
      if (currentEntry.node !== children) commit([...old.slice(0, -1), { ...currentEntry, node: children }]);
      return;
    }
    const { duration: d, switchInCurve: inCurve, switchOutCurve: outCurve } = latest.current;
    // A child that comes back while it is still leaving turns round from where it stands.
    const returning = old.find((e) => e.key === childKey);
    const incoming: Entry = returning
      ? { ...returning, node: children }
      : { key: childKey, node: children, controller: new AnimationController(0) };
    const leaving = old.filter((e) => e.key !== childKey);
    commit([...leaving, incoming]);
    incoming.controller.animateTo(1, d, inCurve);
    for (const entry of leaving) {
      entry.controller.animateTo(0, d, outCurve);
      entry.controller.whenDone(() => {
        if (entry.controller.value !== 0) return;
        const list = entriesRef.current;
        if (list.some((e) => e.controller === entry.controller)) {
          commit(list.filter((e) => e.controller !== entry.controller));
        }
      });
    }
  }, [childKey, children]);

  useEffect(
    () => () => {
      for (const e of entriesRef.current) e.controller.stop();
    },
    [],
  );

  return (
    <div className={className ? `${styles.stack} ${className}` : styles.stack}>
      {entries.map((e, i) => {
        // only the current child speaks to assistive technology and takes input; leaving ones just fade
        const leaving = i !== entries.length - 1;
        return (
          <div
            key={e.key}
            className={styles.cell}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
          >
            {transitionBuilder(e.node, e.controller)}
          </div>
        );
      })}
    </div>
  );
}
