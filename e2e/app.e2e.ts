/*
 * Checks the wizard's spreader list against the chart database itself. The expected names come
 * from a direct query of the shipped chart, and the page is then driven from first start to the
 * wizard. Names and order must both agree.
 */
import { expect, test } from "@playwright/test";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver";
import { shippedChart } from "./support/app.ts";
import { firstStartToOverview } from "./support/firstStart";

async function spreaderNamesInShippedChart(): Promise<string[]> {
  const connection = await new NodeSqliteDriver().open(shippedChart, { readOnly: true });
  try {
    const rows = await connection.select(
      "SELECT KName FROM streuerbasis WHERE Aktiv <> 0 AND KName IS NOT NULL ORDER BY Schluessel",
    );
    return rows.map((row) => String(row.KName));
  } finally {
    await connection.close();
  }
}

test("the profile wizard lists the spreader types of the chart that start-up opened", async ({ page }) => {
  const expected = await spreaderNamesInShippedChart();
  // Guards the comparison below: an empty or nearly empty query result would prove little.
  expect(expected.length).toBeGreaterThanOrEqual(10);
  await firstStartToOverview(page);
  await expect(page).toHaveURL(/\/streutabelle$/);
  await page.getByRole("button", { name: "Create profile" }).tap();
  const list = page.getByRole("list", { name: "Select spreader" });
  await expect(list.getByRole("listitem")).toHaveCount(expected.length, { timeout: 20_000 });
  // Given an array, this compares item by item, so the query's ORDER BY matters.
  await expect(list.getByRole("listitem")).toHaveText(expected);
});
