/**
 * The whole app as it starts in a browser, on a router of its own, so that an end-to-end test can
 * open a page that is reached only with data in hand (the result page, with its product and
 * profile) and read where the app stands. `window.appHarness` offers:
 * - `push(path, extra)`: opens the page at `path` as a screen does, with `extra` as its route data;
 * - `location()`: the app's current location.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { EXTRA_STATE_KEY, storeExtra } from "../src/pages/navigation/navigationContext";
import { createTestRouter } from "../src/pages/navigation/zolnRouter";
import { createBrowserPlatform } from "../src/zoln_app/initializations/browserPlatform";
import { MainApp } from "../src/zoln_app/MainApp";

declare global {
  interface Window {
    appHarness?: {
      push(path: string, extra?: unknown): void;
      location(): string;
    };
  }
}

const router = createTestRouter("/streutabelle");
const element = document.getElementById("root");
if (element === null) throw new Error("The page has no #root element");
createRoot(element).render(
  <StrictMode>
    <MainApp platform={createBrowserPlatform()} languages={["en-GB"]} router={router} />
  </StrictMode>,
);
window.appHarness = {
  push(path, extra) {
    router.history.push(path, extra === undefined ? undefined : { [EXTRA_STATE_KEY]: storeExtra(extra) });
  },
  location: () => router.state.location.href,
};
