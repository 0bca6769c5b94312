import { type Context, createContext, type ReactNode, useContext, useRef, useState } from "react";
import type { Closable } from "../../shared/cubit/Cubit";
import { useCloseWithView } from "./useCubit";

export class MissingCubitError extends Error {
  constructor(name: string) {
    super(`No ${name} was provided above this view`);
    this.name = "MissingCubitError";
  }
}

/** A context slot for one kind of state holder. */
export interface CubitSlot<C extends Closable> {
  readonly name: string;
  readonly context: Context<(() => C) | null>;
}

export function createCubitSlot<C extends Closable>(name: string): CubitSlot<C> {
  const context = createContext<(() => C) | null>(null);
  context.displayName = name;
  return { name, context };
}

export interface CubitProviderProps<C extends Closable> {
  readonly slot: CubitSlot<C>;
  readonly create: () => C;
  /** create when the provider is first rendered instead of on the first read below it */
  readonly eager?: boolean;
  readonly children?: ReactNode;
}

/**
 * Provides one holder of `slot` to the views below: made on the first read (or at once with
 * `eager`), kept while the provider lives, closed when it goes away.
 */
export function CubitProvider<C extends Closable>({ slot, create, eager, children }: CubitProviderProps<C>) {
  const made = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [read] = useState(() => () => {
    if (made.current === null) made.current = createRef.current();
    return made.current;
  });
  if (eager) read();
  useCloseWithView(() => made.current);
  return <slot.context.Provider value={read}>{children}</slot.context.Provider>;
}

/** The nearest provided holder of `slot`, made on first read. Fails when none is provided. */
export function useProvidedCubit<C extends Closable>(slot: CubitSlot<C>): C {
  const read = useContext(slot.context);
  if (read === null) throw new MissingCubitError(slot.name);
  return read();
}

/** As `useProvidedCubit`, or undefined without a provider. */
export function useMaybeProvidedCubit<C extends Closable>(slot: CubitSlot<C>): C | undefined {
  const read = useContext(slot.context);
  return read === null ? undefined : read();
}
