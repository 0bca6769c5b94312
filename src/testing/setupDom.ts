import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// pages load their code lazily, and the whole suite runs its files in parallel: on a busy machine the
// first render of a page can take longer than the library's default second
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
