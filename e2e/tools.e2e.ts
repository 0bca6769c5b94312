/*
 * These tests drive the tools tab in a real browser: its list of tools, the calibration
 * calculator, the inclinometer and the wind meter. Each test starts through `openApp`, since
 * nothing behind the disclaimer can be used until it is confirmed, and then works on the page at
 * the address it gave. Pages are checked by their visible texts and field values, and `snap`
 * attaches pictures along the way without comparing them to anything. The inclinometer gets its
 * readings from `tilt`, which fires motion events in the page, so an angle must be sent before a
 * judgement on it is expected. Within a test the steps build on each other: later numbers use
 * values that earlier steps left in the fields.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";

async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // let colour changes and field labels finish their transitions
  await page.waitForTimeout(400);
  // The output path belongs to the running test, so equal names in different tests do not
  // overwrite each other.
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: "image/png" });
}

/**
 * Scoped to the shown tab's content, because the bottom bar has buttons too, one of them also
 * called "Load Control".
 */
const shown = (page: Page) => page.getByTestId("shown-branch");

/** Opens `href` on a first start and confirms the disclaimer that comes with it. */
async function openApp(page: Page, href: string): Promise<void> {
  await page.goto(href);
  const dialog = page.getByRole("dialog", { name: "Disclaimer" });
  // The long timeout covers the app's whole start, as the dialog is the first thing waited for
  // after the page load.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
}

/** The browser reports a phone whose long side is tilted `degrees` out of the horizontal. */
async function tilt(page: Page, degrees: number): Promise<void> {
  // Gravity is split over two axes, so its length stays 9.81 and only the direction changes: 0°
  // puts all of it on z, 90° all of it on y. The angle is handed over as an argument because the
  // function runs in the browser and cannot see `degrees`.
  await page.evaluate((d) => {
    const r = (d * Math.PI) / 180;
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", {
        acceleration: { x: 0, y: 0, z: 0 },
        accelerationIncludingGravity: { x: 0, y: 9.81 * Math.sin(r), z: 9.81 * Math.cos(r) },
        interval: 16,
      }),
    );
  }, degrees);
}

test("the tools tab lists its three tools; load control switches to its tab", async ({ page }, info) => {
  await openApp(page, "/tools");
  const rows = shown(page).getByRole("button");
  await expect(rows).toHaveText(["Load Control", "Inclination Control", "Calibration test calculator"]);
  await snap(page, info, "tools-overview");

  // the calculator from here starts empty, with no target flow to compute from
  await rows.last().tap();
  await expect(page).toHaveURL(/\/tools\/abdrehprobenrechner$/);
  const field = (name: string) => page.getByRole("textbox", { name });
  await expect(field("Target mass flow")).toHaveValue("");
  await expect(field("Calibration time")).toHaveValue("60");
  await field("Current setting").fill("50");
  await field("Quantity of fertiliser collected").fill("10");
  // Setting, time and quantity are filled in, yet one missing value, the target flow, is enough to
  // leave no result.
  await expect(page.getByTestId("corrected-target")).toHaveText("---");
  await expect(page.getByRole("button", { name: "Load the corrected value" })).toBeDisabled();
  await snap(page, info, "calculator-from-tools-tab");
  await page.getByRole("button", { name: "Back" }).tap();

  // The locator is looked up anew after going back, so the first row is again "Load Control"; it
  // leaads to an address outside /tools.
  await rows.first().tap();
  await expect(page).toHaveURL(/\/myMachine$/);
});

test("the calculator opened with a result's values: stopwatch, weight, adopt, back", async ({
  page,
}, info) => {
  await openApp(
    page,
    "/tools/abdrehprobenrechner?dosierscheiben-size-current=45.0&soll-massenstrom=12.0&min-oeff=20.0&max-oeff=200.0",
  );
  const field = (name: string) => page.getByRole("textbox", { name });
  const target = page.getByTestId("corrected-target");
  await expect(field("Current setting")).toHaveValue("45.0");
  await expect(field("Target mass flow")).toHaveValue("12.0");
  await expect(field("Calibration time")).toHaveValue("60");
  await expect(target).toHaveText("---");
  // A quantity not yet entered counts as no result, not as one out of range.
  await expect(page.getByText("Result out of range.")).toHaveCount(0);
  await snap(page, info, "calculator-opened");

  await page.getByRole("button", { name: "Start" }).tap();
  // The stopwatch replaces the preset 60 with its own count, which starts low and is caught as it
  // shows 2.
  await expect(field("Calibration time")).toHaveValue("2", { timeout: 5_000 });
  await snap(page, info, "calculator-stopwatch-running");
  await page.getByRole("button", { name: "Stop" }).tap();
  // The count may move on before Stop is tapped, so the value is read back and the expected result
  // computed from it.
  const seconds = Number(await field("Calibration time").inputValue());
  expect(seconds).toBeGreaterThanOrEqual(2);

  await field("Quantity of fertiliser collected").fill("0.2");
  await field("Quantity of fertiliser collected").press("Enter");
  // At 2 s this is 45 × 12 / 2 / 0.2 × 2 / 60 = 45, at 4 s it is 90. Both lie within the 20 to 200
  // of the address; 9 s would give 202.5 and leave it.
  const expected = Math.round(((45 * 12) / 2 / 0.2) * (seconds / 60));
  await expect(target).toHaveText(String(expected));
  await snap(page, info, "calculator-result");
  const adopt = page.getByRole("button", { name: "Load the corrected value" });
  await expect(adopt).toBeEnabled();
  await adopt.tap();
  // Adopting moves the result into the current setting and empties the quantity, so the same test
  // cannot be applied twice.
  await expect(field("Current setting")).toHaveValue(String(expected));
  await expect(field("Quantity of fertiliser collected")).toHaveValue("");
  await expect(target).toHaveText("---");
  await snap(page, info, "calculator-adopted");

  // an overlong test gives a target above the highest opening
  await field("Calibration time").fill("600");
  // With an adopted setting of 45 this is 45 × 12 / 2 / 1 × 600 / 60 = 2700, far above 200.
  await field("Quantity of fertiliser collected").fill("1");
  await expect(page.getByText("Result out of range.")).toBeVisible();
  await expect(adopt).toBeDisabled();
  await snap(page, info, "calculator-out-of-range");

  await page.getByRole("button", { name: "Calibration test of two-disc spreader" }).tap();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Make the necessary correction" })).toBeVisible();
  await snap(page, info, "calculator-info-sheet");
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  // The calculator was opened directly by its address, with no tools page before it, and Back must
  // still lead there.
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page).toHaveURL(/\/tools$/);
});

test("the inclinometer in landscape judges synthetic motion readings", async ({ page }, info) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page, "/tools");
  await shown(page).getByRole("button", { name: "Inclination Control" }).tap();
  await expect(page).toHaveURL(/\/tools\/anbauwinkelmesser$/);
  const angle = page.getByTestId("inclination");
  const panel = page.getByTestId("band-panel");
  await expect(angle).toHaveText("---°");
  await expect(panel).toHaveText("Waiting for the motion sensor…");
  await snap(page, info, "inclinometer-waiting");

  await tilt(page, 0.5);
  await expect(angle).toHaveText("0.5°");
  await expect(panel).toHaveText("Within the optimum range!");
  await snap(page, info, "inclinometer-normal-within");

  await page.waitForTimeout(250);
  await tilt(page, 1.5);
  await expect(angle).toHaveText("1.5°");
  await expect(panel).toHaveText("Outside of the optimum range!");
  await snap(page, info, "inclinometer-normal-outside");

  // No new reading is sent: the same 1.5° has to be judged again by the other band as soon as the
  // choice changes.
  await page.getByRole("radio", { name: "late top dressing" }).tap();
  await expect(panel).toHaveText("Far outside of the optimum range!");
  await snap(page, info, "inclinometer-late-far-outside");
  await page.waitForTimeout(250);
  await tilt(page, 3.8);
  await expect(angle).toHaveText("3.8°");
  await expect(panel).toHaveText("Within the optimum range!");
  await snap(page, info, "inclinometer-late-within");

  // the narrowest bar: the white figures stand on the band colour from edge to edge, never on white
  await page.waitForTimeout(250);
  await tilt(page, 90);
  await expect(angle).toHaveText("90.0°");
  await page.waitForTimeout(300);
  // `elementsFromPoint` lists the topmost element first, so skipping transparent backgrounds finds
  // the colour really seen behind the figures, 2 px inside either edge.
  const behindEdges = await angle.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    return [box.left + 2, box.right - 2].map((x) =>
      document
        .elementsFromPoint(x, y)
        .map((under) => getComputedStyle(under).backgroundColor)
        .find((colour) => colour !== "rgba(0, 0, 0, 0)"),
    );
  });
  expect(behindEdges).toEqual(["rgb(232, 51, 72)", "rgb(232, 51, 72)"]);
  await snap(page, info, "inclinometer-90-degrees");

  await page.getByRole("button", { name: "Close" }).tap();
  await expect(page).toHaveURL(/\/tools$/);
});

test("the inclinometer says so when the browser gives no readings", async ({ page }, info) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page, "/tools/anbauwinkelmesser");
  // No reading is sent here. The panel first shows its waiting text, and the timeout leaves it
  // time to give up.
  await expect(page.getByTestId("band-panel")).toHaveText("No motion sensor can be read on this device.", {
    timeout: 10_000,
  });
  await snap(page, info, "inclinometer-no-sensor");
});

test("the wind meter reports that no anemometer can be reached", async ({ page }, info) => {
  await openApp(page, "/tools/windmesser");
  await expect(page.getByRole("heading", { name: "Windspeed" })).toBeVisible();
  await snap(page, info, "windmeter-start");
  await page.getByRole("button", { name: "Connect" }).tap();
  const error = page.getByRole("alert");
  await expect(error).toContainText("No connection to your device can be established.");
  await snap(page, info, "windmeter-error");
  await page.getByRole("button", { name: "The anemometer" }).tap();
  await expect(page.getByRole("heading", { name: "Traffic light system" })).toBeVisible();
  await snap(page, info, "windmeter-info-sheet");
});

test("the calculator's fields take only what they can hold, and the target shows what they hold", async ({
  page,
}, info) => {
  await openApp(page, "/tools/abdrehprobenrechner");
  const field = (name: string) => page.getByRole("textbox", { name });
  for (const name of ["Current setting", "Target mass flow", "Quantity of fertiliser collected"]) {
    // Typed key by key, so that the field's limit meets each character as it does for a user; the
    // first four digits stay and the rest are refused.
    await field(name).pressSequentially("99999999999");
    await expect(field(name)).toHaveValue("9999");
  }
  await field("Quantity of fertiliser collected").fill("");
  await field("Quantity of fertiliser collected").pressSequentially(".011");
  await expect(field("Quantity of fertiliser collected")).toHaveValue(".01");
  await field("Calibration time").fill("");
  await field("Calibration time").pressSequentially("12345678901234567890");
  await expect(field("Calibration time")).toHaveValue("1234");
  // (9999 × 9999 / 2) / 0.01 × 1234 / 60 is no slide position: out of range, nothing to adopt
  await expect(page.getByTestId("corrected-target")).toHaveText("---");
  // The address gave no lowest or highest opening this time, yet a result this large is still
  // refused.
  await expect(page.getByText("Result out of range.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Load the corrected value" })).toBeDisabled();
  await snap(page, info, "calculator-beyond-field");
  await field("Quantity of fertiliser collected").fill("");
  await field("Quantity of fertiliser collected").pressSequentially("9999");
  await field("Calibration time").fill("");
  await field("Calibration time").pressSequentially("60");
  // Setting and target flow still hold 9999 from the loop: 9999 × 9999 / 2 / 9999 × 60 / 60 =
  // 4999.5, rounded up to 5000.
  await expect(page.getByTestId("corrected-target")).toHaveText("5000");
  await snap(page, info, "calculator-largest-inputs");
});
