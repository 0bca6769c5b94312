import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import { MyVorluScaffold } from "../../design_system/organisms/scaffold";
import { type S, useS } from "../../l10n";
import styles from "./RoutePages.module.css";

/**
 * While a page's code loads: a spinner in the page's area; for a page that names its title, inside
 * the page's frame with that title and the back button, so that the way back is there at once.
 */
export function PageFallback({ title }: { readonly title?: string }) {
  if (title === undefined) {
    return (
      <div className={styles.pageFallback}>
        <MyVorluSpinner />
      </div>
    );
  }
  return (
    <MyVorluScaffold title={title}>
      <MyVorluSpinner />
    </MyVorluScaffold>
  );
}

/**
 * A page whose code loads when it is first drawn, so that it stays out of the start: `load` imports
 * the page's module and picks the page, e.g. `lazyPage(() => import("./x/XPage").then((m) => m.XPage))`.
 * Until the code is there, the page's area shows `PageFallback`, with the title `title` gives.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title?: (s: S, props: P) => string,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, like lazy() itself
  function LazyPage(props: P) {
    const s = useS();
    return (
      <Suspense fallback={<PageFallback title={title?.(s, props)} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
