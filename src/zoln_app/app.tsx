import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadCatalogueFor, resolveLocale } from "../l10n";
import { availableCatalogueCode } from "../l10n/messages_all";
import { logger } from "../shared/logger";
import { createBrowserPlatform } from "./initializations/browserPlatform";
import { MainApp } from "./MainApp";

function deviceLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** Builds the app into the page's root. */
export async function main(): Promise<void> {
  // start-up marks on the page's performance timeline, read by the start-up benchmark
  performance.mark("zoln:script");
  const platform = createBrowserPlatform();
  // the chosen language's catalogue is fetched while the screen is locked to portrait; it is there
  // before the first frame, so no text switches later. English needs no wait: its texts are built in,
  // and its catalogue holds the same ones.
  const locale = resolveLocale(deviceLanguages());
  const catalogue = loadCatalogueFor(locale).catch((error: unknown) =>
    logger.debug(`Catalogue could not be loaded: ${String(error)}`),
  );
  await platform.orientation.lockPortrait();
  const element = document.getElementById("root");
  if (element === null) throw new Error("The page has no #root element");
  const root = createRoot(element);
  const render = () =>
    root.render(
      <StrictMode>
        <MainApp platform={platform} languages={deviceLanguages()} />
      </StrictMode>,
    );
  if (availableCatalogueCode(locale) !== "en") await catalogue;
  render();
  window.addEventListener("languagechange", render);
}
