/**
 * Test page of the terminal link in the browser: the settings sender and the remaining-load receiver
 * over the WebSocket-to-TCP bridge of the dev or preview server. Each state and reading becomes a
 * list item, so an end-to-end test can follow them.
 */
import type { Subscription } from "rxjs";
import { terminalConfig } from "../src/config";
import { type EcuModel, EMPTY_ECU_MODEL, encodedValue } from "../src/ecu/EcuModel";
import { ReceivingKgRestApi } from "../src/ecu/ReceivingKgRestApi";
import { SendingProfilSettingsApi } from "../src/ecu/SendingProfilSettingsApi";
import { WebSocketTcpConnector } from "../src/platform/tcp/web/WebSocketTcpConnector";

/**
 * A parameter missing from the query falls back to the app's own terminal settings, so the page
 * also works when opened by hand. Query values are text, hence the conversion of the ports.
 */
const params = new URLSearchParams(location.search);
const host = params.get("host") ?? terminalConfig.address;
const settingsPort = Number(params.get("settingsPort") ?? terminalConfig.settingsPort);
const kgRestPort = Number(params.get("kgRestPort") ?? terminalConfig.kgRestPort);

/**
 * Sender and receiver share this connector; they differ in the port of their endpoint.
 */
const connector = new WebSocketTcpConnector();
const sender = new SendingProfilSettingsApi({ connector, endpoint: { host, port: settingsPort } });
const receiver = new ReceivingKgRestApi({ connector, endpoint: { host, port: kgRestPort } });

const model: EcuModel = {
  ...EMPTY_ECU_MODEL,
  baureihe: 3,
  agpFluegel: "4,5",
  anbauhoehe: "70 / 76",
  arbeitsbreite: 24,
  chemisch: "27N+3MgO",
  rpm: "750",
  hersteller: "Düngerwerk",
  streugutName: "KAS 27",
  normalOrSpaet: 1,
  ff: 1.15,
  scheibenSchluessel: 12,
  oeffVon: 30,
  oeffBis: 140,
};

function element(id: string): HTMLElement {
  // Throws on a missing id, so a page that does not fit this script fails with the id in the
  // message instead of on a later null.
  const found = document.getElementById(id);
  if (!found) throw new Error(`harness page lacks #${id}`);
  return found;
}

/**
 * Items are added at the end, so their order in the list is the order in which states arrived.
 */
function append(listId: string, text: string): void {
  const item = document.createElement("li");
  item.textContent = text;
  element(listId).append(item);
}

element("endpoint").textContent = `${host}: settings ${settingsPort}, remaining load ${kgRestPort}`;

element("send").addEventListener("click", () => {
  element("states").replaceChildren();
  sender.sendBytes(encodedValue(model)).state.subscribe({
    next: (state) => append("states", state),
    complete: () => element("states").setAttribute("data-ended", "true"),
  });
});

/**
 * The running watch, kept here so that the close button can end what the watch button began; null
 * while there is none.
 */
let watching: Subscription | null = null;

element("watch").addEventListener("click", () => {
  element("readings").replaceChildren();
  // Takes away the end mark of an earlier watch, or a test would see the new one as already ended.
  element("readings").removeAttribute("data-ended");
  watching = receiver.establishConnectionAndReceiveData().subscribe({
    // A data state is shown as its number; every other state type appears as "failed".
    next: (state) =>
      append("readings", state.type === "ReceivingKgRestApiStateData" ? String(state.kgRest) : "failed"),
    complete: () => element("readings").setAttribute("data-ended", "true"),
  });
});

element("close").addEventListener("click", () => {
  // Closing comes first and unsubscribing after it, so a completion raised by the close still
  // reaches the handler that sets the end mark. Without a running watch, only the close takes
  // effect.
  void receiver.closeConnection().then(() => {
    watching?.unsubscribe();
    watching = null;
  });
});
