/*
 * Checks the wind meter at three levels: the rendered screen with its real page and cubit, the
 * permission flow of tryToConnect on its own, and the cubit on its own. A fake anemometer lets the
 * tests set permission statuses, send readings, break the link and count what was asked of it. The
 * screen tests go through buttons and dialogs, while the flow tests replace the dialogs with
 * canned answers.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { PermissionStatus } from "@/platform/anemometer/Anemometer";
import { UnreachableAnemometer } from "@/platform/anemometer/Anemometer";
import { FakeAnemometer } from "@/platform/anemometer/testing/FakeAnemometer";
import { WindmeterRoute } from "../../../navigation/routes/toolRoutes";
import { ScreenPage } from "../../../navigation/screens";
import { MemoryHistory, renderScreen } from "../../../testing/renderScreen";
import { tryToConnect } from "./tryToConnect";
import { WindmesserCubit } from "./WindmesserCubit";

async function open() {
  // The wind meter is pushed over /tools, so the history has a page below it.
  const history = new MemoryHistory().start("/tools");
  history.push(WindmeterRoute.path);
  return renderScreen(<ScreenPage path={WindmeterRoute.path} />, {
    href: WindmeterRoute.path,
    navigation: history.nav,
    // Ten seconds instead of Testing Library's default of one leave room for a slow first
    // rendering of the page.
    shown: () => screen.findByRole("heading", { name: "WindMeter" }, { timeout: 10_000 }),
  });
}

const connectButton = () => screen.getByRole("button", { name: "Connect" });

describe("the wind-meter screen", () => {
  it("connects, shows the measured speed in its band, and offers a reconnect after a failure", async () => {
    const user = userEvent.setup();
    const w = await open();
    expect(await w.keepAwake.isKeptAwake()).toBe(true);
    expect(screen.getByText("Select the anemometer in your Bluetooth settings")).toBeInTheDocument();
    await user.click(connectButton());
    // The connection starts only after four permission requests have been awaited in turn, so it
    // is not there yet when the click returns.
    await waitFor(() => expect(w.anemometer.isConnected).toBe(true));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The reading comes from the device and not from a user event, so act() is needed to have
    // React render it before the next line looks for it.
    act(() => w.anemometer.measure(4.2));
    expect(screen.getByText("4.2")).toBeInTheDocument();
    expect(
      screen.getByText("Application of tiny and lightweight spreading materials not recommended."),
    ).toBeInTheDocument();
    act(() => w.anemometer.breakOff());
    const error = screen.getByRole("alert");
    expect(error).toHaveTextContent("No connection to your device can be established.");
    await user.click(within(error).getByRole("button", { name: "Reconnect" }));
    await waitFor(() => expect(w.anemometer.connections).toBe(2));
    // the reconnect asks for no permission again
    expect(w.anemometer.requested).toHaveLength(4);
  });

  it("explains a refused permission and opens the system settings on request", async () => {
    const user = userEvent.setup();
    const w = await open();
    // Set after rendering but before the click, which is early enough because the flow asks for
    // permissions only on "Connect". Bluetooth keeps its granted status, so the location dialog is
    // the only one to appear.
    w.anemometer.statuses.location = "denied";
    await user.click(connectButton());
    const dialog = await screen.findByRole("dialog", { name: "Location not enabled" });
    await user.click(within(dialog).getByRole("button", { name: "Settings" }));
    await waitFor(() => expect(w.anemometer.settingsOpened).toBe(1));
    expect(w.anemometer.connections).toBe(0);
  });

  it("shows the traffic light in its information sheet", async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole("button", { name: "The anemometer" }));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "Traffic light system" })).toBeInTheDocument();
    expect(within(sheet).getAllByRole("listitem")).toHaveLength(3);
  });

  it("lets the screen sleep again when it closes", async () => {
    const w = await open();
    w.unmount();
    // Releasing the screen is asynchronous and the page does not wait for it; the empty act() lets
    // pending promises settle before the state is read.
    await act(async () => undefined);
    expect(await w.keepAwake.isKeptAwake()).toBe(false);
  });
});

describe("the connection's permission flow", () => {
  type Statuses = Partial<
    Record<"location" | "bluetooth" | "bluetoothScan" | "bluetoothConnect", PermissionStatus>
  >;

  // Runs the flow once with a fresh device and reports the dialogs shown, the connections made,
  // the visits to the settings and the permissions requested. An answer left out is undefined,
  // which stands for a dismissed dialog.
  async function flow(statuses: Statuses, answers: { location?: boolean; bluetooth?: boolean }) {
    const device = new FakeAnemometer();
    // Replaces just the statuses a case names; the others keep the fake's defaults, which the case
    // "all given" shows to be enough for a connection.
    Object.assign(device.statuses, statuses);
    const asked: string[] = [];
    let connected = 0;
    await tryToConnect({
      device,
      isShown: () => true,
      askLocation: async () => {
        asked.push("location");
        return answers.location;
      },
      askBluetooth: async () => {
        asked.push("bluetooth");
        return answers.bluetooth;
      },
      // void discards the old count that connected++ yields, so that the callback fits
      // Promise<void>.
      connect: async () => void connected++,
    });
    return { asked, connected, settings: device.settingsOpened, requested: device.requested };
  }

  // Each row holds a name, the statuses, the dialog answers, the dialogs expected in order, the
  // connections and the visits to the settings. The last dialog that gets an answer decides:
  // location false followed by Bluetooth true ends in 0 visits, while location false followed by a
  // dismissed Bluetooth dialog falls back to the false and ends in 1.
  it.each<[string, Statuses, { location?: boolean; bluetooth?: boolean }, string[], number, number]>([
    ["all given", {}, {}, [], 1, 0],
    ["only the scan refused", { bluetoothScan: "denied" }, {}, [], 1, 0],
    ["a limited location does not count", { location: "limited" }, { location: true }, ["location"], 0, 0],
    ["location refused, Settings", { location: "denied" }, { location: false }, ["location"], 0, 1],
    ["location refused, Cancel", { location: "denied" }, { location: true }, ["location"], 0, 0],
    [
      "location Settings, Bluetooth Cancel",
      { location: "denied", bluetooth: "denied" },
      { location: false, bluetooth: true },
      ["location", "bluetooth"],
      0,
      0,
    ],
    [
      "location Settings, Bluetooth dismissed",
      { location: "denied", bluetooth: "denied" },
      { location: false },
      ["location", "bluetooth"],
      0,
      1,
    ],
    [
      "Bluetooth refused, Settings",
      { bluetooth: "permanentlyDenied" },
      { bluetooth: false },
      ["bluetooth"],
      0,
      1,
    ],
    ["location dismissed counts as Cancel", { location: "denied" }, {}, ["location"], 0, 0],
  ])("%s", async (_case, statuses, answers, asked, connected, settings) => {
    const result = await flow(statuses, answers);
    // The four requests are made in this order in every case, even when the first is refused,
    // because the flow evaluates the answers only after the last one.
    expect(result.requested).toEqual(["location", "bluetooth", "bluetoothScan", "bluetoothConnect"]);
    expect(result.asked).toEqual(asked);
    expect(result.connected).toBe(connected);
    expect(result.settings).toBe(settings);
  });

  it("does nothing more when the start view is left while the requests run", async () => {
    const device = new FakeAnemometer();
    device.statuses.location = "denied";
    // Holds every request until answerPermissions() is called, so the test can change what is
    // shown while the flow is still waiting.
    device.holdPermissions = true;
    let shown = true;
    const asked: string[] = [];
    const running = tryToConnect({
      device,
      isShown: () => shown,
      askLocation: async () => {
        asked.push("location");
        return false;
      },
      askBluetooth: async () => {
        asked.push("bluetooth");
        return false;
      },
      connect: async () => void asked.push("connect"),
    });
    // The flow requests one permission at a time. Each answer releases one request, and the
    // awaited promise between two answers lets the flow reach the next; that makes four answers in
    // all.
    await Promise.resolve();
    shown = false;
    device.answerPermissions();
    await Promise.resolve();
    device.answerPermissions();
    await Promise.resolve();
    device.answerPermissions();
    await Promise.resolve();
    device.answerPermissions();
    await running;
    // A refused location would normally bring up its dialog. connect writes to the same list, so
    // an empty list rules out both dialogs and the connection.
    expect(asked).toEqual([]);
    expect(device.settingsOpened).toBe(0);
  });
});

describe("WindmesserCubit", () => {
  it("reports that no anemometer can be reached on a platform without a link to one", async () => {
    const cubit = new WindmesserCubit(new UnreachableAnemometer());
    const seen: string[] = [];
    // Subscribed before connecting so that no state is missed; the initial state is not replayed,
    // which is why the list begins with the connecting state.
    cubit.stream.subscribe((s) => seen.push(s.type));
    await cubit.connectToWindgeschwindigkeit();
    expect(seen).toEqual(["WindmesserStateConnecting", "WindmesserStateFailed"]);
  });

  it("stops listening to the anemometer when it closes", async () => {
    const device = new FakeAnemometer();
    const cubit = new WindmesserCubit(device);
    await cubit.connectToWindgeschwindigkeit();
    expect(device.isConnected).toBe(true);
    await cubit.close();
    expect(device.isConnected).toBe(false);
  });
});
