import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver";
import { COUNT_SPREADER_TYPES_SQL } from "../src/zoln_app/chartInfo";

const shippedChart = join(
  import.meta.dirname,
  "..",
  "public",
  "packages",
  "repositories",
  "assets",
  "streutabelle_default.sqlite",
);

async function spreaderTypesInShippedChart(): Promise<number> {
  const connection = await new NodeSqliteDriver().open(shippedChart, { readOnly: true });
  try {
    const [row] = await connection.select(COUNT_SPREADER_TYPES_SQL);
    return Number(row?.n);
  } finally {
    await connection.close();
  }
}

test("the start page opens the shipped chart in the browser and counts its spreader types", async ({
  page,
}) => {
  const expected = await spreaderTypesInShippedChart();
  expect(expected).toBeGreaterThanOrEqual(10);
  await page.goto("/");
  await expect(page.getByTestId("spreader-count")).toHaveText(String(expected), { timeout: 20_000 });
  await expect(page.getByText("spreader types in the spreading chart")).toBeVisible();
});
