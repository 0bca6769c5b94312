import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { iconTable } from "../design_system/icons/iconTable";

// pages load their code lazily, and the whole suite runs its files in parallel: on a busy machine the
// first render of a page can take longer than the library's default second
configure({ asyncUtilTimeout: 5_000 });

// the icons beyond the first screen's come from their own chunk as the app starts; the tests start with
// the whole set there, as the app has it by the time a page beyond the first shows
beforeAll(async () => {
  await iconTable;
});

afterEach(() => {
  cleanup();
});
