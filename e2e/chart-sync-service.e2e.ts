/*
 * Starts a local chart service and fetches from it inside a page of the app, so that the browser's
 * cross-origin rules apply. A single service instance is started before the tests and stopped
 * after them.
 */
import { expect, test } from "@playwright/test";
import { unzipSync } from "fflate";
import { ChartService } from "../tools/chart_service/ChartService";

// the app in the browser talks to the chart-data service across origins: the service must let it
const TOKEN = "7c".repeat(64);
const CHART = new TextEncoder().encode("SQLite format 3\u0000 a pretend chart for the browser");

let service: ChartService;

test.beforeAll(async () => {
  service = new ChartService({ token: TOKEN, chart: CHART, versionMs: 1_768_415_578_355 });
  await service.start();
});

test.afterAll(async () => {
  await service.stop();
});

test("a page of the app reads the update answer and the archive with the bearer token", async ({ page }) => {
  await page.goto("/");
  const result = await page.evaluate(
    async ({ base, token }) => {
      // An Authorization header makes the browser send a preflight request first, which the
      // service has to answer before the real one goes out.
      const headers = { Authorization: `Bearer ${token}` };
      const update = await fetch(`${base}/data/05-50-00/update`, { headers });
      const archive = await fetch(`${base}/data/05-50-00/VorluDB.zip`, { headers });
      const wrong = await fetch(`${base}/data/05-50-00/update`, {
        headers: { Authorization: "Bearer nope" },
      });
      // The bytes travel from the page to the test as a plain array and are rebuilt there for
      // unzipping.
      return {
        update: (await update.json()) as { database?: { updated?: string } },
        archive: Array.from(new Uint8Array(await archive.arrayBuffer())),
        wrongStatus: wrong.status,
      };
    },
    { base: service.baseUrl, token: TOKEN },
  );
  expect(result.update.database?.updated).toBe("2026-01-14T18:32:58.355Z");
  expect(unzipSync(new Uint8Array(result.archive))["VorluDB.sqlite"]).toEqual(CHART);
  expect(result.wrongStatus).toBe(401);
  // The accepted and the refused request both count; the preflights do not.
  expect(service.count("/data/05-50-00/update")).toBe(2);
});
