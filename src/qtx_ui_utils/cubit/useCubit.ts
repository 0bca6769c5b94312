import { dequal } from "dequal";
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { Closable, Cubit } from "../../shared/cubit/Cubit";

/**
 * Closes what `current()` yields once the calling view has gone away for good. The close waits a
 * microtask, so React's strict-mode unmount-and-remount of a fresh view keeps the same holder.
 */
export function useCloseWithView(current: () => Closable | null): void {
  const currentRef = useRef(current);
  currentRef.current = current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void currentRef.current()?.close();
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
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ cubit: Cubit<S>; state: S; value: T } | null>(null);
  const read = useCallback((): T => {
    const state = cubit.state;
    const previous = last.current?.cubit === cubit ? last.current : null;
    if (previous !== null && previous.state === state) return previous.value;
    const picked = selectRef.current(state);
    const value = previous !== null && dequal(previous.value, picked) ? previous.value : picked;
    last.current = { cubit, state, value };
    return value;
  }, [cubit]);
  return useSyncExternalStore(useSubscribe(cubit), read, read);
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
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
