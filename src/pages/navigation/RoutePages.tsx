import { useRouter } from "@tanstack/react-router";
import { createContext, type ReactNode, useContext } from "react";
import { MyVorluButton } from "../../design_system/atoms/MyVorluButton.tsx";
import { MyVorluScaffold, PageBackContext } from "../../design_system/organisms/scaffold";
import { S, useMaybeS } from "../../l10n";
import { backInterceptorsOf, PagePathProvider } from "./backInterceptors";
import { extraFromState, useMaybeShellNavigation, useShellNavigation } from "./navigationContext";
import styles from "./RoutePages.module.css";
import { MissingRouteExtraError, parseSearch, type RawSearch, type TypedRoute } from "./routes/TypedRoute";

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

/** The location the page being drawn was opened with. */
export function usePageLocation(): PageLocation {
  const location = useContext(PageLocationContext);
  if (location === null) throw new MissingPageLocationError();
  return location;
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
  const location = usePageLocation();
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

/** Whether `error`, or an error it was caused by, says that a page was opened without its data. */
function lostItsData(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    if (e instanceof MissingRouteExtraError) return true;
  }
  return false;
}

/**
 * Shown instead of a page that cannot be opened, in the user's language, with the way back to the
 * root of its tab. A page whose data travels in memory beside its address (the result page, a
 * licence text) has lost it after a reload: it says so, and nothing more. An address that cannot be
 * read names the technical reason below its message.
 */
export function RouteErrorPage({ error }: { readonly error: unknown }) {
  const s = useMaybeS() ?? new S();
  const navigation = useMaybeShellNavigation();
  const router = useRouter();
  const lostData = lostItsData(error);
  const reason = error instanceof Error ? error.message : String(error);
  const toRoot = () => {
    if (navigation === null) router.history.push("/");
    else navigation.switchBranch(navigation.snapshot.currentBranch);
  };
  const back = navigation?.canPop ? () => navigation.pop() : null;
  return (
    <div className={styles.subPage} data-testid="route-error-page">
      <PageBackContext.Provider value={back}>
        <MyVorluScaffold title={s.seiteNichtVerfuegbar}>
          <div className={styles.errorBody} role="alert">
            <p className={styles.errorText}>{lostData ? s.seiteOhneDaten : s.seiteFehlerhafteAdresse}</p>
            {lostData ? null : (
              <p className={styles.errorReason} data-testid="route-error-reason">
                {reason}
              </p>
            )}
            <MyVorluButton variant="filled" label={s.actionZurUebersicht} onPress={toRoot} />
          </div>
        </MyVorluScaffold>
      </PageBackContext.Provider>
    </div>
  );
}

/** A location that matches no route: a way to the start page. */
export function NotFoundPage() {
  const s = useMaybeS() ?? new S();
  const router = useRouter();
  return (
    <MyVorluScaffold title={s.seiteNichtVerfuegbar}>
      <div className={styles.errorBody} role="alert">
        <p className={styles.errorText}>{s.seiteFehlerhafteAdresse}</p>
        <MyVorluButton
          variant="filled"
          label={s.actionZurUebersicht}
          onPress={() => router.history.push("/")}
        />
      </div>
    </MyVorluScaffold>
  );
}
