/*
 * Drives the browser's motion and wake-lock ports through a harness object that the page puts on
 * window.
 */
import { expect, test } from "@playwright/test";
import type { DevicePortsHarness } from "../src/platform/testing/harnessDevicePorts";

declare global {
  interface Window {
    devicePorts: DevicePortsHarness;
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto("/harness/device-ports.html");
  // The object is missing until the page's script has run, hence the optional access while
  // polling.
  await page.waitForFunction(() => window.devicePorts?.ready === true);
});

test("the browser accelerometer reads the motion events' acceleration including gravity", async ({
  page,
}) => {
  const readings = await page.evaluate(() => {
    // Of the four events fired, two are recorded: the one with null axes is dropped, and the last
    // comes after stopReadings. The zero acceleration beside them shows that only the values
    // including gravity are read.
    window.devicePorts.startReadings(0);
    const fire = (x: number | null, y: number | null, z: number | null) =>
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", {
          acceleration: { x: 0, y: 0, z: 0 },
          accelerationIncludingGravity: { x, y, z },
          interval: 16,
        }),
      );
    fire(0.1, 9.7, 0.4);
    fire(null, null, null);
    fire(-4.9, 8.5, 0);
    window.devicePorts.stopReadings();
    fire(1, 1, 1);
    return window.devicePorts.readings;
  });
  expect(readings).toEqual([
    { x: 0.1, y: 9.7, z: 0.4 },
    { x: -4.9, y: 8.5, z: 0 },
  ]);
});

test("the browser keeps the screen on through its wake lock and lets it sleep again", async ({ page }) => {
  // The request comes first, so that the false below reports a change from true.
  expect(await page.evaluate(() => window.devicePorts.keepAwake())).toBe(true);
  expect(await page.evaluate(() => window.devicePorts.allowSleep())).toBe(false);
});
