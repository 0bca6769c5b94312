import { dequal } from "dequal";
import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from "react";
import { useSyncExternalStoreWithSelector } from "use-sync-external-store/with-selector";
import type { Closable, Cubit } from "../../shared/cubit/Cubit";

/**
 * Closes what `current()` yields once the calling view has gone away for good. The close waits a
 * microtask, so React's strict-mode unmount-and-remount of a fresh view keeps the same holder.
 */
export function useCloseWithView(current: () => Closable | null): void {
  const closable = useEffectEvent(current);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void closable()?.close();
      });
    };
  }, []);
}

/** Creates the state holder with the screen's first render and closes it when the screen goes away. */
export function useCreateCubit<C extends Closable>(create: () => C): C {
  const made = useRef<C | null>(null);
  made.current ??= create();
  useCloseWithView(() => made.current);
  return made.current;
}

function useSubscribe<S>(cubit: Cubit<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
}

/** The holder's current state; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useSubscribe(cubit);
  const read = () => cubit.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * One value picked from the holder's state; the view re-renders only when the picked value changes
 * by value.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStoreWithSelector(useSubscribe(cubit), read, read, select, dequal);
}

/**
 * Runs `listener` once for every state the holder emits while the view is mounted, with the state
 * before it; `when` (previous, next) narrows which changes count. A listener never re-renders.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const onChange = useEffectEvent((state: S, before: S) => {
    if (when && !when(before, state)) return;
    listener(state, before);
  });
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      onChange(state, before);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
