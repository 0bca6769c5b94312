import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { FetchAppAssets } from "../platform/assets/web/FetchAppAssets";
import { createWorkerSqliteDriver } from "../platform/sqlite/web/WorkerSqliteDriver";
import { MyVorluTheme } from "../theme";
import { StartPage } from "./StartPage";

const driver = createWorkerSqliteDriver();
const assets = new FetchAppAssets();

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyVorluTheme>
        <StartPage driver={driver} assets={assets} />
      </MyVorluTheme>
    </StrictMode>,
  );
}
