/*
 * Runs a migration that the harness page exposes as a function on window, and compares the
 * complete outcome it returns with the expected version, columns, settings and favourites.
 */
import { expect, test } from "@playwright/test";

test("a version-1 app.db migrates through the worker and keeps its rows", async ({ page }) => {
  await page.goto("/harness/appdb.html");
  // The function exists only after the page's script has set it, so calling it straight after
  // navigation could fail.
  await page.waitForFunction(
    () => typeof (window as unknown as { runAppDbMigration?: unknown }).runAppDbMigration === "function",
  );
  const outcome = await page.evaluate(() =>
    (window as unknown as { runAppDbMigration: () => Promise<unknown> }).runAppDbMigration(),
  );
  // The comparison covers the whole object: an extra column, a changed column order or a lost row
  // fails it, and nulls must stay null.
  expect(outcome).toEqual({
    version: 2,
    columns: [
      "favorite_id",
      "order_index",
      "streugut_schluessel",
      "streuprofil_model_id",
      "streuart_value",
      "duengegruppe",
      "scheiben_name",
      "arbeitsbreite",
      "split_index",
      "nuv_name",
    ],
    settings: {
      id: 1,
      onboardingCompleted: true,
      useImperialSystem: false,
      sendNotifications: true,
      migrationComplete: true,
      disclaimSeen: false,
      nutzungsbedingungenAcceptedDate: null,
    },
    favorites: [
      {
        favoriteId: "f1",
        orderIndex: 0,
        streugutSchluessel: 101,
        streuprofilModelId: "7d0c1f5e-3f2a-4c4b-9a53-1f0a2b3c4d5e",
        streuartValue: 2,
        duengegruppe: "B",
        scheibenName: "S4-2",
        arbeitsbreite: 24,
        splitIndex: 2,
        nuvName: null,
      },
    ],
  });
});
