import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadCatalogueFor, resolveLocale } from "../l10n";
import { logger } from "../shared/logger";
import { createBrowserPlatform } from "./initializations/browserPlatform";
import { MainApp } from "./MainApp";

function deviceLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

async function main(): Promise<void> {
  // start-up marks on the page's performance timeline, read by the start-up benchmark
  performance.mark("zoln:script");
  const platform = createBrowserPlatform();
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
  // the chosen language's catalogue is fetched before the first frame, so no text switches later
  await loadCatalogueFor(resolveLocale(deviceLanguages())).catch((error: unknown) =>
    logger.debug(`Catalogue could not be loaded: ${String(error)}`),
  );
  render();
  window.addEventListener("languagechange", render);
}

void main();
