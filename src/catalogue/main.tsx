import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CataloguePage } from "./CataloguePage.tsx";

// The component catalogue exists only in development and end-to-end builds.
const root = document.getElementById("root");
if (root && __HARNESS__) {
  createRoot(root).render(
    <StrictMode>
      <CataloguePage />
    </StrictMode>,
  );
}
