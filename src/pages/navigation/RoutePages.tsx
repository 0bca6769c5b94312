import { Outlet, useLocation, useRouter } from "@tanstack/react-router";
import type { ReactNode } from "react";
import { MyVorluButton } from "../../design_system/atoms/MyVorluButton.tsx";
import { MyVorluScaffold, PageBackContext } from "../../design_system/organisms/scaffold";
import { backInterceptorsOf, PagePathProvider } from "./backInterceptors";
import { extraFromState, useShellNavigation } from "./navigationContext";
import styles from "./RoutePages.module.css";
import { parseSearch, type RawSearch, type TypedRoute } from "./routes/TypedRoute";

export type ReadRoute<R extends TypedRoute> = (search: RawSearch, extra: unknown) => R;

/** A branch root's route: its page is drawn by the shell; pages pushed on it come through here. */
export function BranchOutlet() {
  return <Outlet />;
}

/**
 * A page pushed onto a branch: drawn over the page below it, which stays mounted, with a back
 * button in its app bar. Pages pushed on it in turn come through its outlet, above it.
 */
export function SubPage<R extends TypedRoute>({
  read,
  render,
  fullScreenDialog = false,
}: {
  readonly read: ReadRoute<R>;
  readonly render: (route: R) => ReactNode;
  readonly fullScreenDialog?: boolean;
}) {
  const location = useLocation();
  const navigation = useShellNavigation();
  const interceptors = backInterceptorsOf(navigation);
  // a parameter that cannot be read, or a missing extra, throws here and shows the error page
  const route = read(parseSearch(location.searchStr), extraFromState(location.state));
  const back = () => {
    if (!interceptors.intercept(route.path)) navigation.pop();
  };
  return (
    <>
      <div
        className={fullScreenDialog ? `${styles.subPage} ${styles.dialogPage}` : styles.subPage}
        data-route={route.path}
      >
        <PagePathProvider value={route.path}>
          <PageBackContext.Provider value={back}>{render(route)}</PageBackContext.Provider>
        </PagePathProvider>
      </div>
      <Outlet />
    </>
  );
}

/** Shown instead of a page whose location cannot be read: what went wrong, and a way back. */
export function RouteErrorPage({ error }: { readonly error: unknown }) {
  const navigation = useShellNavigation();
  const reason = error instanceof Error ? error.message : String(error);
  return (
    <div className={styles.subPage}>
      <MyVorluScaffold title="Page not available">
        <div className={styles.errorBody} role="alert">
          <p className={styles.errorText}>This page could not be opened.</p>
          <p className={styles.errorReason} data-testid="route-error-reason">
            {reason}
          </p>
          <MyVorluButton
            variant="filled"
            label="Back"
            onPress={() => {
              if (!navigation.pop()) navigation.switchBranch(navigation.snapshot.currentBranch);
            }}
          />
        </div>
      </MyVorluScaffold>
    </div>
  );
}

/** A location that matches no route: a way to the start page. */
export function NotFoundPage() {
  const router = useRouter();
  return (
    <MyVorluScaffold title="Page not found">
      <div className={styles.errorBody} role="alert">
        <p className={styles.errorText}>There is no page at this address.</p>
        <MyVorluButton variant="filled" label="To the start page" onPress={() => router.history.push("/")} />
      </div>
    </MyVorluScaffold>
  );
}
