/*
 * Splits the tests by file suffix: .test.ts files run in plain Node, and .test.tsx files under src
 * run in jsdom after the DOM setup file.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { srcAlias } from "./tools/vite/srcAlias.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    // a test that never finishes is a failure, not a hang of CI
    testTimeout: 20_000,
    hookTimeout: 30_000,
    env: { MYVORLU_TEST: "1" },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/testing/setupDom.ts"],
        },
      },
    ],
  },
});
