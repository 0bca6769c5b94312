/*
 * Each test builds a profile and a product from the chart stack, pushes them into the app page as
 * the extra of the result route, and compares what the page shows with values reckoned outside it.
 * The reckoning reads the chart through a separate raw connection, and what was sent is checked by
 * decoding the packet the simulator received. The setup hook takes the terminal ports before
 * anything else, and the teardown hook gives them back last. The simulator is shared state: a test
 * that sends first puts it into the mode it needs, so it depends on nothing an earlier test left
 * running.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import type { StreuprofilRow } from "../src/db/tables/streuprofil/StreuprofilTable.ts";
import { NodeSqliteDriver } from "../src/platform/sqlite/node/NodeSqliteDriver.ts";
import type { SqliteConnection } from "../src/platform/sqlite/SqliteDriver.ts";
import type { StreutabelleErgebnisSuccess } from "../src/repositories/modules/streutabelle_ergebnisse/models/StreutabelleErgebnis.ts";
import { type ChartStack, openChartStack } from "../src/repositories/testing/chartStack.ts";
import { referenceOeffnung } from "../src/repositories/testing/referenceDosing.ts";
import type { Streugut } from "../src/streutabelle_db/models/Streugut.ts";
import { decodePacket } from "../tools/terminal_sim/decodePacket.ts";
import { type SettingsMode, TerminalSimulator } from "../tools/terminal_sim/TerminalSimulator.ts";
import { shippedChart } from "./support/app.ts";
import { holdTerminalPorts } from "./support/terminalPorts.ts";
import { terminalPorts as terminal } from "./support/terminalSimulator.ts";

/**
 * The result screen in the whole app against the terminal simulator, through the server's terminal
 * bridge: a result opened as the product choice opens it, both sliders moved, the slide position and
 * flow rate checked against a reckoning of their own from the chart's raw tables, the calculator
 * opened and left again, and the settings sent, refused and broken off.
 */
const ERGEBNIS = "/streutabelle/ergebnisScreen";

declare global {
  interface Window {
    /** the app harness page's hooks (harness/app.tsx) */
    appHarness?: { push(path: string, extra?: unknown): void; location(): string };
  }
}

// the cases share one set of terminal ports and run one after another
test.describe.configure({ mode: "serial" });

/**
 * Both are opened once for the whole file and only read by the tests: the stack supplies typed
 * rows and products, the raw connection feeds the reference reckoning.
 */
let stack: ChartStack;
let raw: SqliteConnection;
/**
 * Null means that nothing of ours listens on the terminal ports, which is how the tests bring
 * about a refused connection.
 */
let sim: TerminalSimulator | null = null;
/**
 * Starts as a function that does nothing, so the teardown can call it even when the setup failed
 * before the ports were held.
 */
let release: () => void = () => undefined;

// The ports are held first, so no simulator of this file can start before they are ours. The raw
// connection opens the same chart file as the stack, read-only, so reading reference values cannot
// change it.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  release = await holdTerminalPorts(terminal.settingsPort);
  stack = await openChartStack({ chart: shippedChart });
  raw = await new NodeSqliteDriver().open(shippedChart, { readOnly: true });
});

// The optional calls cover a setup that stopped halfway and left some variables unset. The
// simulator stops before the ports are released, so the next holder does not find them still
// occupied.
test.afterAll(async () => {
  await sim?.stop();
  await raw?.close();
  await stack?.dispose();
  release();
});

/**
 * Replaces the shared simulator. The old one has to stop before the new one starts, because both
 * would bind the same two ports. With null it only stops the old one, so a send then meets a
 * refusal.
 */
async function simulator(settingsMode: SettingsMode | null, faultDelayMs?: number) {
  await sim?.stop();
  sim =
    settingsMode === null
      ? null
      : await TerminalSimulator.start({
          settingsPort: terminal.settingsPort,
          kgRestPort: terminal.kgRestPort,
          settingsMode,
          faultDelayMs,
          kgRestMode: "refuse",
        });
  return sim;
}

/** A profile as the wizard stores it. */
async function profile(streuerSchluessel: number, arbeitsbreite: number, scheibenTyp: string) {
  // Series and name are taken from the spreader's own row, so a test gives only the key, width and
  // disc and the profile still agrees with the chart.
  const streuer = await stack.streuer.selectStreuerBySchluessel(streuerSchluessel);
  const row: StreuprofilRow = {
    profilId: "5b0c6f7e-2d0a-4c8e-9a51-3f1e6b7d9c20",
    arbeitsbreite,
    scheibenschluessel: 0,
    scheibenTyp,
    kestrimAttached: false,
    steuerungEnabled: false,
    baureihe: streuer.baureihe,
    streuerSchluessel,
    streuername: streuer.kName,
  };
  return row;
}

/**
 * Key and country mark are both compared, as the product needs to match on the two together.
 * Throwing here names the cause, where an undefined product would fail later as a puzzling page
 * error.
 */
async function can27(profil: StreuprofilRow): Promise<Streugut> {
  const list = await stack.duengemittel.getStreugut("A", profil, "en_GB", null);
  const found = list.find((p) => p.schluessel === 101 && p.kennzeichen === "GB");
  if (!found) throw new Error("CAN 27 not listed");
  return found;
}

/** Opens the app and, once the chart is open, the result page as the product choice opens it. */
async function openResult(page: Page, profil: StreuprofilRow, streugut: Streugut, streuart = 1) {
  // The order matters: the result route is pushed only after the disclaimer has been accepted and
  // has gone. The click itself waits up to 30 seconds for the dialog, which covers the opening of
  // the chart. The locator is returned without waiting for the page, so the caller's first
  // expectation does that.
  await page.goto("/harness/app.html");
  // a first start asks for the disclaimer once the chart is open: from then on results can be computed
  const disclaimer = page.getByRole("dialog", { name: "Disclaimer" });
  await disclaimer.getByRole("button", { name: "Ok" }).click({ timeout: 30_000 });
  await expect(disclaimer).toBeHidden();
  // The function runs in the browser and cannot see the test's variables, so path and extra are
  // handed over as a serialised argument. The const assertion keeps them a tuple, which lets the
  // two be destructured with their own types.
  await page.evaluate(([path, extra]) => window.appHarness?.push(path, extra), [
    ERGEBNIS,
    { streugut, profil, streuart },
  ] as const);
  return page.locator(`[data-route="${ERGEBNIS}"]`);
}

/** A screenshot once the sheets and dialogs have finished moving in. */
async function shot(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(350);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The value under a label of the result's list items. */
const itemValue = (result: Locator, label: string) =>
  result.getByText(label, { exact: true }).locator("xpath=following-sibling::span[1]");

/** Drags a slider's thumb with a finger to a share of its length and answers the value it settled on. */
async function tapSlider(page: Page, slider: Locator, share: number): Promise<number> {
  // Scrolling comes before measuring, because the box and the touch events both use viewport
  // coordinates and a later scroll would make the box stale.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error("slider not laid out");
  // Remembered so that the end of the drag can be recognised by a changed value. The chosen share
  // must therefore lead to a value other than the present one, or the wait below times out.
  const before = await slider.getAttribute("aria-valuenow");
  const y = box.y + box.height / 2;
  // Keeps 8 px free at either end of the track. On a slider 316 px wide, a share of 0.5 lands at 8
  // + 0.5 × 300 = 158 px from its left edge.
  const at = (f: number) => box.x + 8 + f * (box.width - 16);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points for the end of a touch, since no finger is
  // left on the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  // The finger lands short of the target and reaches it in two moves, so the slider sees a drag
  // and not a mere tap. For a share of 0.5 the stops are 0.25, 0.375 and 0.5.
  await touch("touchStart", at(share / 2));
  await touch("touchMove", at((share * 3) / 4));
  await touch("touchMove", at(share));
  await touch("touchEnd", at(share));
  await cdp.detach();
  // Retries until the page has taken over the new value; reading the attribute straight away could
  // still give the old one.
  await expect(slider).not.toHaveAttribute("aria-valuenow", before ?? "");
  return Number(await slider.getAttribute("aria-valuenow"));
}

async function closeNote(page: Page, info: TestInfo) {
  // The filter matches any dialog whose text contains the word, so this must run while no other
  // such dialog is open. The pause inside the screenshot helper also gives the sheet time to come
  // in before Escape is pressed.
  const note = page.getByRole("dialog").filter({ hasText: "Note" });
  await expect(note).toBeVisible();
  await shot(page, info, "note-sheet");
  await page.keyboard.press("Escape");
  await expect(note).toBeHidden();
}

/**
 * Runs the repository's first step outside the browser to get the chart and spreader rows that
 * belong to this profile and product. Only the success type carries what the reference needs, so
 * any other answer ends the test.
 */
async function computed(profil: StreuprofilRow, streugut: Streugut): Promise<StreutabelleErgebnisSuccess> {
  const r = await stack.ergebnis.step1GetStreuerDataAndCheckScheibe(
    null,
    "en",
    "normal",
    null,
    streugut,
    streugut.schluessel,
    profil,
  );
  if (r?.type !== "StreutabelleErgebnisSuccess") throw new Error("no result");
  return r;
}

/**
 * Gives undefined for a name the packet lacks. Comparisons then fail as they should, also those
 * wrapped in Number, where undefined becomes NaN.
 */
function field(packet: Uint8Array, name: string): string | number | undefined {
  return decodePacket(packet).fields.find((f) => f.name === name)?.value;
}

test("the main road: adjust the result, open the calculator and come back, send to the terminal", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const terminalSim = await simulator("normal");
  const profil = await profile(8, 24, "S 6");
  const streugut = await can27(profil);
  const result = await openResult(page, profil, streugut);
  await closeNote(page, info);
  await expect(result.getByRole("heading", { name: "Normal spreading" })).toBeVisible();
  await expect(result.getByText("TW 2200 E")).toBeVisible();
  await shot(page, info, "result-top");

  const normal = result.getByRole("list", { name: "Normalstreuen Grid" });
  // Given an array, the check demands exactly these entries in this order, so an extra or missing
  // grid item fails too.
  await expect(normal.getByRole("listitem")).toHaveText(["2.5", "650", "70 / 76"]);
  await expect(result.getByRole("list", { name: "Grenzstreuen Grid" }).getByRole("listitem")).toHaveText([
    "1",
    "500",
    "GS 1",
  ]);
  await expect(result.getByRole("list", { name: "Randstreuen Grid" }).getByRole("listitem")).toHaveText([
    "1.5",
    "550",
    "GS 1",
  ]);

  // the mounting height's hint with its picture
  await normal.getByRole("button", { name: "70 / 76" }).click();
  const heightSheet = page.getByRole("dialog").filter({ hasText: "(76)" });
  await expect(heightSheet.locator("img")).toHaveAttribute("src", /anbauhoehe_schraeg\.svg$/);
  await expect(heightSheet.locator("img")).toHaveJSProperty("complete", true);
  // the two heights under the icon stay on one line beside the long hint text
  const heightTitle = heightSheet.getByText("70 / 76", { exact: true });
  // The limit follows the font size and so holds for any text scale: at 20 px it is 36 px, while
  // two lines would need at least 40 px at a line height of 1.
  const fontSize = await heightTitle.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect((await heightTitle.boundingBox())?.height).toBeLessThan(fontSize * 1.8);
  await shot(page, info, "mounting-height-sheet");
  await page.keyboard.press("Escape");
  await expect(heightSheet).toBeHidden();

  // both sliders moved; the values shown against the chart's raw tables
  const speedSlider = result.getByRole("slider", { name: "Forward speed" });
  const rateSlider = result.getByRole("slider", { name: "Application rate" });
  const speed = await tapSlider(page, speedSlider, 0.5);
  const kgHa = await tapSlider(page, rateSlider, 0.35);
  expect(speed).toBeGreaterThan(6);
  expect(kgHa).toBeGreaterThan(0);
  // The rate slider moves in steps of 5, so a value in between would mean that the display and the
  // step had come apart.
  expect(kgHa % 5).toBe(0);
  const r = await computed(profil, streugut);
  // Speed and rate are those the sliders settled on, not the shares asked for. The 650 is the
  // speed shown in the normal spreading grid and 24 is the width of the profile.
  const expected = await referenceOeffnung(raw, {
    streutabelle: r.dbData.streutabelle,
    streuer: r.dbData.streuer,
    rpm: 650,
    kgHa,
    speed,
    breite: 24,
  });
  if (expected === null) throw new Error("no reference opening");
  // Whole openings appear without a decimal and others with one: 23 gives "23", 23.5 gives "23.5".
  const position = Number.isInteger(expected) ? expected.toFixed(0) : expected.toFixed(1);
  // Kilograms per hectare times km/h times metres, divided by 600, gives kilograms per minute.
  // With 200 kg/ha, 10 km/h and 24 m that is 48000 / 600 = 80.0.
  const flow = ((kgHa * speed * 24) / 600).toFixed(1);
  await expect(itemValue(result, "Metering slider position")).toHaveText(position);
  await expect(itemValue(result, "Quantity in kg/min")).toHaveText(flow);
  await result.getByRole("button", { name: "Calibration test calculator" }).scrollIntoViewIfNeeded();
  await shot(page, info, "result-dosing");

  // the calculator opens over the result with the values, and back finds the result as it was
  await result.getByRole("button", { name: "Calibration test calculator" }).click();
  // The location is polled because the navigation finishes some time after the click. The opening
  // goes into the address as the plain number, the flow as the text with one decimal that the
  // result shows.
  await expect
    .poll(() => page.evaluate(() => window.appHarness?.location()))
    .toBe(
      `/tools/abdrehprobenrechner?dosierscheiben-size-current=${expected}&soll-massenstrom=${flow}&min-oeff=0.0&max-oeff=650.0`,
    );
  const calculator = page.locator('[data-route="/tools/abdrehprobenrechner"]');
  await expect(calculator).toBeVisible();
  await shot(page, info, "calculator-over-result");
  await calculator.getByRole("button", { name: "Back" }).click();
  // Waits until the calculator has left the page, so the checks that follow see the uncovered
  // result. Unchanged slider values show that the result kept its state underneath.
  await expect(calculator).toHaveCount(0);
  await expect(speedSlider).toHaveAttribute("aria-valuenow", String(speed));
  await expect(rateSlider).toHaveAttribute("aria-valuenow", String(kgHa));
  await expect(itemValue(result, "Metering slider position")).toHaveText(position);

  // send: the sheet follows the send, and the terminal receives what the screen shows
  const delivered = terminalSim?.nextPacket();
  // The packet was asked for before this click and is awaited only after the success message, so
  // it cannot slip by while the sheet's status is being followed.
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  // The three messages are checked in the order in which they replace one another, so the first
  // has to be caught while the send still waits to connect.
  await expect(sheet.getByRole("status")).toContainText("Testing the connection");
  await expect(sheet.getByRole("status")).toContainText("Connection established.", { timeout: 10_000 });
  await expect(sheet.getByRole("status")).toContainText("Values sent successfully.", { timeout: 15_000 });
  await shot(page, info, "send-success");
  const packet = (await delivered)?.bytes;
  if (!packet) throw new Error("nothing received");
  expect(decodePacket(packet).ok).toBe(true);
  // The packet carries the width in millimetres: 24 m become 24000.
  expect(field(packet, "arbeitsbreite mm")).toBe(24_000);
  expect(field(packet, "rpm")).toBe(650);
  expect(field(packet, "streugutName")).toBe("CAN 27");
  // Despite the factor in the field names, the decoded values compare directly with the grids
  // above: 2.5 for normal, 1 for border and 1.5 for edge spreading.
  expect(Number(field(packet, "agpFluegel ×10"))).toBe(2.5);
  expect(Number(field(packet, "agpGrenz ×10"))).toBe(1);
  expect(Number(field(packet, "agpRand ×10"))).toBe(1.5);
  expect(field(packet, "rpmGrenz")).toBe(500);
  expect(field(packet, "rpmRand")).toBe(550);
  expect(field(packet, "oeffBis")).toBe(650);

  // the star fills once the favourite is stored
  await page.keyboard.press("Escape");
  const star = page.getByRole("button", { name: "Favourites" });
  // The outline is checked before the click, so the later code point proves a change and not a
  // favourite that was there from the start.
  await expect(star.locator("svg")).toHaveAttribute("data-code-point", "57401");
  await star.click();
  await expect(star.locator("svg")).toHaveAttribute("data-code-point", "57371");
});

test("a refused connection shows the checklist, and a retry reaches the terminal", async ({ page }, info) => {
  test.setTimeout(90_000);
  // Also stops the simulator of the test before, which would otherwise accept this connection.
  await simulator(null);
  const profil = await profile(8, 24, "S 6");
  await openResult(page, profil, await can27(profil));
  await closeNote(page, info);
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  await expect(sheet.getByRole("status")).toContainText("The connection could not be established.", {
    timeout: 10_000,
  });
  await expect(sheet.getByRole("listitem")).toHaveCount(3);
  await expect(sheet.getByRole("listitem").nth(0)).toContainText("WLAN module");
  // the bullet " • " keeps its blanks: a gap before the dot and between the dot and the text
  const gaps = await sheet
    .getByRole("listitem")
    .nth(0)
    .evaluate((item) => {
      const [bullet, text] = [...item.children] as HTMLElement[];
      // A range around the dot alone is measured, because the box of the bullet element would
      // include its blanks and hide whether they take up room. With the item at 16, the dot from
      // 20 to 26 and the text at 30, both gaps are 4 px.
      const dot = document.createRange();
      const node = bullet?.firstChild as Text;
      const at = node.data.indexOf("•");
      dot.setStart(node, at);
      dot.setEnd(node, at + 1);
      const d = dot.getBoundingClientRect();
      return [
        d.left - item.getBoundingClientRect().left,
        (text?.getBoundingClientRect().left ?? 0) - d.right,
      ];
    });
  // Blanks that collapse would leave a gap of about zero. A missing text element counts as
  // position 0 and gives a negative gap, which fails as well.
  for (const gap of gaps) expect(gap).toBeGreaterThan(2);
  await shot(page, info, "send-refused");

  // The simulator starts only now, with the page still showing the failure, so the retry runs from
  // the same sheet without a reload.
  const terminalSim = await simulator("normal");
  const delivered = terminalSim?.nextPacket();
  await sheet.getByRole("button", { name: "Transmit values" }).click();
  await expect(sheet.getByRole("status")).toContainText("Testing the connection");
  await expect(sheet.getByRole("status")).toContainText("Values sent successfully.", { timeout: 15_000 });
  // The retry button belongs to the failed state and has to go once the values are sent.
  await expect(sheet.getByRole("button", { name: "Transmit values" })).toHaveCount(0);
  expect((await delivered)?.bytes).toHaveLength(206);
});

test("a connection reset during the wait shows that the connection broke off", async ({ page }, info) => {
  test.setTimeout(90_000);
  // Here a terminal does listen, and the fault comes with a delay of 500 ms. The sheet must
  // therefore report a broken connection, not one that could not be established, and still offer
  // the retry.
  await simulator("reset", 500);
  const profil = await profile(8, 24, "S 6");
  await openResult(page, profil, await can27(profil));
  await closeNote(page, info);
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  await expect(sheet.getByRole("status")).toContainText("The connection broke off during sending.", {
    timeout: 15_000,
  });
  await expect(sheet.getByRole("status")).toContainText("Please check:");
  await expect(sheet.getByRole("button", { name: "Transmit values" })).toBeVisible();
  await shot(page, info, "send-connection-lost");
});

test("closing the send sheet during a send and opening it again follows the same send", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const terminalSim = await simulator("normal");
  const profil = await profile(8, 24, "S 6");
  await openResult(page, profil, await can27(profil));
  await closeNote(page, info);
  // Taken before the send, so the difference at the end counts only the connections this test
  // caused.
  const connections = terminalSim?.settingsConnections ?? 0;
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  // Closing waits for this message, so the send is certainly under way and past connecting when
  // its sheet disappears.
  await expect(sheet.getByRole("status")).toContainText("Connection established.", { timeout: 10_000 });
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  await expect(sheet.getByRole("status")).toContainText("Values sent successfully.", { timeout: 15_000 });
  // One packet over one connection proves that opening the sheet again joined the running send. A
  // second send would raise the difference to 2.
  expect(terminalSim?.packets).toHaveLength(1);
  expect((terminalSim?.settingsConnections ?? 0) - connections).toBe(1);
});

test("a send whose sheet was closed tells its end in the snack bar: failed with a retry, then sent", async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await simulator(null);
  const profil = await profile(8, 24, "S 6");
  const result = await openResult(page, profil, await can27(profil));
  await closeNote(page, info);
  const sheet = page.getByRole("region", { name: "Send values to spreader" });
  // Looked up inside the result page, since that is where the outcome has to appear once the sheet
  // is gone.
  const snackBar = result.getByTestId("snack-bar");
  // closed while it waits before connecting (more than a second): the refusal comes later
  await page.getByRole("button", { name: "Send values to spreader" }).click();
  await expect(sheet.getByRole("status")).toContainText("Testing the connection");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(snackBar).toContainText("The connection could not be established.", { timeout: 15_000 });
  await shot(page, info, "send-outcome-failed");

  // its action opens the sheet again with a new send
  const terminalSim = await simulator("normal");
  await snackBar.getByRole("button", { name: "Transmit values" }).click();
  // The snack bar must be gone before the second send ends, or the later success text could not be
  // told from a leftover bar.
  await expect(snackBar).toHaveCount(0);
  await expect(sheet.getByRole("status")).toContainText("Testing the connection");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(snackBar).toContainText("Values sent successfully.", { timeout: 15_000 });
  // A success leaves nothing to repeat, so its bar has no action, unlike the failure before it.
  await expect(snackBar.getByRole("button")).toHaveCount(0);
  await shot(page, info, "send-outcome-sent");
  // The simulator was started after the refusal, so the single packet is that of the retry.
  expect(terminalSim?.packets).toHaveLength(1);
});

test("a profile whose width the chart lacks picks a disc and a width, then shows that result", async ({
  page,
}, info) => {
  // A width of 12 m lies outside the 24 to 36 m offered for this disc, which is what makes the app
  // ask. Nothing is sent here, so the simulator is left as it is.
  const profil = await profile(8, 12, "S 6");
  const result = await openResult(page, profil, await can27(profil));
  const discs = page.getByRole("dialog", { name: "Working width" });
  await expect(discs.getByRole("button", { name: /S 6/ })).toContainText("24 - 36 m");
  await shot(page, info, "alternative-discs");
  await discs.getByRole("button", { name: /S 6/ }).click();
  // Both dialogs bear the same name, so the 27 m button is what shows that the second step has
  // been reached.
  const widths = page.getByRole("dialog", { name: "Working width" });
  await expect(widths.getByRole("button", { name: "27 m" })).toBeVisible();
  await shot(page, info, "alternative-widths");
  await widths.getByRole("button", { name: "27 m" }).click();
  // The note appears only after disc and width are chosen, because there is no result to annotate
  // before that.
  await closeNote(page, info);
  await expect(result.getByText("27 m")).toBeVisible();
});

test("a profile disc that the result lacks is asked about once, and Open shows the first variant", async ({
  page,
}, info) => {
  const profil = await profile(8, 24, "S 5P");
  const result = await openResult(page, profil, await can27(profil));
  const question = page.getByRole("dialog", { name: "Incompatible spreading disc" });
  await expect(question).toBeVisible();
  await shot(page, info, "incompatible-disc");
  await question.getByRole("button", { name: "Open" }).click();
  await closeNote(page, info);
  // The disc of the profile is not among the variants, so after Open the pressed button shows
  // which one the result fell back to.
  await expect(result.getByRole("button", { name: "S 4-1", pressed: true })).toBeVisible();
  // a later change asks nothing again
  await tapSlider(page, result.getByRole("slider", { name: "Application rate" }), 0.2);
  // Waiting for a position other than 0 makes sure the change has been reckoned through before the
  // absence of dialogs is checked; checked earlier, it would prove little.
  await expect(itemValue(result, "Metering slider position")).not.toHaveText("0");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a product the chart has no values for with this kind says so and goes back", async ({ page }, info) => {
  await simulator(null);
  // The product is taken from the list of one spreader and then opened with the profile of
  // another. This gives a pairing the chart has no values for.
  const list = await stack.duengemittel.getStreugut("A", await profile(8, 24, "S 6"), "en_GB", null);
  const sodium = list.find((p) => p.schluessel === 108 && p.kennzeichen === "GB");
  if (!sodium) throw new Error("product 108 not listed");
  const result = await openResult(page, await profile(33, 24, "G 1"), sodium);
  await expect(result.getByTestId("ergebnis-no-data")).toHaveText(
    "The chart has no values for this product with this kind of spreading.",
  );
  await shot(page, info, "no-chart-row");
  // More than one button can bear this name, so the last in document order is taken. The result
  // then has to leave the page altogether.
  await result.getByRole("button", { name: "Back" }).last().tap();
  await expect(result).toHaveCount(0);
});
