import { useRouter } from "@tanstack/react-router";
import { createContext, type ReactNode, useContext } from "react";
import { MyVorluButton } from "../../design_system/atoms/MyVorluButton.tsx";
import { MyVorluScaffold, PageBackContext } from "../../design_system/organisms/scaffold";
import { backInterceptorsOf, PagePathProvider } from "./backInterceptors";
import { extraFromState, useMaybeShellNavigation, useShellNavigation } from "./navigationContext";
import styles from "./RoutePages.module.css";
import { parseSearch, type RawSearch, type TypedRoute } from "./routes/TypedRoute";

export type ReadRoute<R extends TypedRoute> = (search: RawSearch, extra: unknown) => R;

/** The history entry a page was opened with: its location and state. */
export interface PageLocation {
  readonly href: string;
  readonly state?: Readonly<Record<string, unknown>>;
}

const PageLocationContext = createContext<PageLocation | null>(null);
export const PageLocationProvider = PageLocationContext.Provider;

export class MissingPageLocationError extends Error {
  constructor() {
    super("This view is not drawn as a page of the navigation shell");
    this.name = "MissingPageLocationError";
  }
}

/** The query part of a location ("/a?b=1#c" gives "b=1"). */
function searchOf(href: string): string {
  const hash = href.indexOf("#");
  const path = hash < 0 ? href : href.slice(0, hash);
  const query = path.indexOf("?");
  return query < 0 ? "" : path.slice(query + 1);
}

/**
 * A page pushed onto a branch: drawn over the page below it, which stays mounted, with a back
 * button in its app bar. It reads its route from the location it was opened with, never from the
 * router's current one, so a page being closed or covered is not read against another location.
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
  const location = useContext(PageLocationContext);
  if (location === null) throw new MissingPageLocationError();
  const navigation = useShellNavigation();
  const interceptors = backInterceptorsOf(navigation);
  // a parameter that cannot be read, or a missing extra, throws here and shows the error page
  const route = read(parseSearch(searchOf(location.href)), extraFromState(location.state));
  const back = () => {
    if (!interceptors.intercept(route.path)) navigation.pop();
  };
  return (
    <div
      className={fullScreenDialog ? `${styles.subPage} ${styles.dialogPage}` : styles.subPage}
      data-route={route.path}
    >
      <PagePathProvider value={route.path}>
        <PageBackContext.Provider value={back}>{render(route)}</PageBackContext.Provider>
      </PagePathProvider>
    </div>
  );
}

/** Shown instead of a page whose location cannot be read: what went wrong, and a way back. */
export function RouteErrorPage({ error }: { readonly error: unknown }) {
  const navigation = useMaybeShellNavigation();
  const router = useRouter();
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
              if (navigation === null) router.history.push("/");
              else if (!navigation.pop()) navigation.switchBranch(navigation.snapshot.currentBranch);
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
