import { type ComponentType, lazy, Suspense } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner";
import styles from "./RoutePages.module.css";

/** While a page's code loads: the page's area with a spinner in its middle. */
export function PageFallback() {
  return (
    <div className={styles.pageFallback}>
      <MyVorluSpinner />
    </div>
  );
}

/**
 * A page whose code loads when it is first drawn, so that it stays out of the start: `load` imports
 * the page's module and picks the page, e.g. `lazyPage(() => import("./x/XPage").then((m) => m.XPage))`.
 * Until the code is there, the page's area shows `PageFallback`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, like lazy() itself
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
