import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver";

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
    const [row] = await connection.select(
      "SELECT COUNT(*) AS n FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL",
    );
    return Number(row?.n);
  } finally {
    await connection.close();
  }
}

test("the chart tab counts the spreader types of the chart that start-up opened", async ({ page }) => {
  const expected = await spreaderTypesInShippedChart();
  expect(expected).toBeGreaterThanOrEqual(10);
  await page.goto("/");
  await expect(page).toHaveURL(/\/streutabelle$/);
  await expect(page.getByTestId("spreader-count")).toHaveText(String(expected), { timeout: 20_000 });
  await expect(page.getByText("spreader types in the spreading chart")).toBeVisible();
});
