import { createContext, useContext } from "react";
import type { TypedRoute } from "./routes/TypedRoute";
import type { ShellNavigation } from "./ShellNavigation";

const ShellNavigationContext = createContext<ShellNavigation | null>(null);
export const ShellNavigationProvider = ShellNavigationContext.Provider;

export class MissingShellNavigationError extends Error {
  constructor() {
    super("No navigation shell lies above this view");
    this.name = "MissingShellNavigationError";
  }
}

/** The shell's navigation, or null outside the shell (the router's own error and not-found views). */
export function useMaybeShellNavigation(): ShellNavigation | null {
  return useContext(ShellNavigationContext);
}

export function useShellNavigation(): ShellNavigation {
  const value = useContext(ShellNavigationContext);
  if (value === null) throw new MissingShellNavigationError();
  return value;
}

/** Extras travel in memory: the history entry holds only a key into this table. */
const extras = new Map<string, unknown>();
let nextExtra = 1;

export const EXTRA_STATE_KEY = "zolnExtra";

export function storeExtra(extra: unknown): string {
  const key = `e${nextExtra++}`;
  extras.set(key, extra);
  return key;
}

export function extraFromState(state: unknown): unknown {
  if (typeof state !== "object" || state === null) return undefined;
  const key = (state as Record<string, unknown>)[EXTRA_STATE_KEY];
  return typeof key === "string" ? extras.get(key) : undefined;
}

function stateFor(route: TypedRoute): Readonly<Record<string, unknown>> | undefined {
  return route.extra === undefined ? undefined : { [EXTRA_STATE_KEY]: storeExtra(route.extra) };
}

/** The navigation operations of a typed route. */
export interface RouteNavigation {
  push<T = unknown>(route: TypedRoute): Promise<T | undefined>;
  pushReplacement(route: TypedRoute): void;
  /** pops the current page, handing `value` to whoever pushed it */
  pop(value?: unknown): boolean;
}

export function routeNavigation(navigation: ShellNavigation): RouteNavigation {
  return {
    push: <T,>(route: TypedRoute) => navigation.push<T>(route.location, stateFor(route)),
    pushReplacement: (route) => navigation.pushReplacement(route.location, stateFor(route)),
    pop: (value) => navigation.pop(value),
  };
}

export function useRouteNavigation(): RouteNavigation {
  return routeNavigation(useShellNavigation());
}
