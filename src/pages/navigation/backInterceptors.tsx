import { createContext, useContext, useEffect, useEffectEvent } from "react";
import { useShellNavigation } from "./navigationContext";
import type { ShellNavigation } from "./ShellNavigation";

/** A page's answer to a back action: true when it handled the action itself and stays open. */
export type BackInterceptor = () => boolean;

/**
 * The pages that take back actions themselves (a page with steps goes back one step before it
 * closes), by the path of the page. Every back action of the user (the system back, the browser's
 * back, the app bar's back) asks the page on top first.
 */
export class BackInterceptors {
  readonly #entries: Array<{ readonly pathname: string; readonly handle: BackInterceptor }> = [];

  /** Registers `handle` for the page at `pathname`; the result unregisters it. */
  add(pathname: string, handle: BackInterceptor): () => void {
    const entry = { pathname, handle };
    this.#entries.push(entry);
    return () => {
      const i = this.#entries.indexOf(entry);
      if (i >= 0) this.#entries.splice(i, 1);
    };
  }

  /** Lets the page at `pathname` handle a back action: true when it did, so nothing is popped. */
  intercept(pathname: string): boolean {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      const entry = this.#entries[i];
      if (entry?.pathname === pathname) return entry.handle();
    }
    return false;
  }
}

const registries = new WeakMap<ShellNavigation, BackInterceptors>();

/** The back interceptors of the pages of one navigation shell. */
export function backInterceptorsOf(navigation: ShellNavigation): BackInterceptors {
  let registry = registries.get(navigation);
  if (registry === undefined) {
    registry = new BackInterceptors();
    registries.set(navigation, registry);
  }
  return registry;
}

/** The path of the page a view is drawn in, handed down by the page itself. */
const PagePathContext = createContext<string | null>(null);
export const PagePathProvider = PagePathContext.Provider;

/**
 * Lets the calling page take back actions while it is shown: `handle` answers true when it handled
 * the action and the page stays. Outside a page of the shell it does nothing.
 */
export function useBackInterceptor(handle: BackInterceptor): void {
  const interceptors = backInterceptorsOf(useShellNavigation());
  const pathname = useContext(PagePathContext);
  const onBack = useEffectEvent(handle);
  useEffect(() => {
    if (pathname === null) return;
    return interceptors.add(pathname, () => onBack());
  }, [interceptors, pathname]);
}
