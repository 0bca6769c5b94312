import { Component, memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { type PageLocation, PageLocationProvider, RouteErrorPage } from "./RoutePages";
import styles from "./RoutePages.module.css";
import type { StackPage } from "./ShellNavigation";
import { PushedPage, screenAt } from "./screens";

/**
 * One page of a branch's stack. While a page lies on top of it, it is inert: out of the focus order
 * and the accessibility tree, and it takes no taps. It remembers where focus was inside it and puts
 * it back there when it is uncovered; a page pushed on top takes focus when it opens.
 */
export function PageLayer({
  covered,
  pushed,
  path,
  children,
}: {
  readonly covered: boolean;
  /** a page opened over another one, which takes focus when it opens */
  readonly pushed: boolean;
  readonly path: string;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (layer === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== layer) lastFocus.current = event.target;
    };
    layer.addEventListener("focusin", remember);
    if (pushed) layer.focus({ preventScroll: true });
    return () => layer.removeEventListener("focusin", remember);
  }, [pushed]);

  useLayoutEffect(() => {
    const layer = ref.current;
    const target = lastFocus.current;
    if (covered || layer === null || target === null) return;
    if (target.isConnected && layer.contains(target)) target.focus({ preventScroll: true });
  }, [covered]);

  return (
    <div
      ref={ref}
      className={styles.layer}
      inert={covered ? true : undefined}
      tabIndex={pushed ? -1 : undefined}
      data-page-path={path}
      data-testid={covered ? undefined : "top-page"}
    >
      {children}
    </div>
  );
}

class PageErrorBoundary extends Component<{ readonly children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    return this.state.error === null ? this.props.children : <RouteErrorPage error={this.state.error} />;
  }
}

/** No pushed page for this path: said as a page that cannot be opened. */
class NoPageError extends Error {
  constructor(pathname: string) {
    super(`There is no page at ${pathname}`);
    this.name = "NoPageError";
  }
}

function NoPage({ pathname }: { readonly pathname: string }): never {
  throw new NoPageError(pathname);
}

/**
 * The root page of a tab, drawn in the location of the tab's root entry (the tab's first path until
 * the tab has been shown). It stays mounted while another tab is shown or a page lies over it.
 */
export function RootPageView({ path, entry }: { readonly path: string; readonly entry?: PageLocation }) {
  const screen = screenAt(path);
  if (screen?.kind !== "root") throw new NoPageError(path);
  return (
    <PageLocationProvider value={entry ?? { href: path }}>
      <screen.Page />
    </PageLocationProvider>
  );
}

/**
 * The page a stack entry shows, built once from the location it was opened with. A location whose
 * parameters cannot be read, or a page opened without its extra, shows the error page instead.
 */
export const StackPageView = memo(function StackPageView({ page }: { readonly page: StackPage }) {
  const screen = screenAt(page.pathname);
  return (
    <PageLocationProvider value={page}>
      <PageErrorBoundary>
        {screen?.kind === "pushed" ? <PushedPage screen={screen} /> : <NoPage pathname={page.pathname} />}
      </PageErrorBoundary>
    </PageLocationProvider>
  );
});
