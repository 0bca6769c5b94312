import type { Anemometer } from "@/platform/anemometer/Anemometer";

export interface ConnectFlow {
  readonly device: Anemometer;
  /** whether the start view is still shown */
  readonly isShown: () => boolean;
  /** the location dialog: true for Cancel, false for Settings, undefined when dismissed */
  readonly askLocation: () => Promise<boolean | undefined>;
  /** the Bluetooth dialog, answered the same way */
  readonly askBluetooth: () => Promise<boolean | undefined>;
  readonly connect: () => Promise<void>;
}

/**
 * The start view's "Connect": asks for the four permissions one after the other; with location and
 * Bluetooth given it connects, otherwise it explains what is missing and, when the user chooses
 * Settings, opens the app's page in the system settings.
 */
export async function tryToConnect({ device, isShown, askLocation, askBluetooth, connect }: ConnectFlow) {
  const given = async (p: Parameters<Anemometer["requestPermission"]>[0]) =>
    (await device.requestPermission(p)) === "granted";
  const location = await given("location");
  const bluetooth = await given("bluetooth");
  const scan = await given("bluetoothScan");
  const bluetoothConnect = await given("bluetoothConnect");
  if (!isShown()) return;
  if (location && bluetooth) {
    await connect();
    return;
  }
  const locationAnswer = location ? true : ((await askLocation()) ?? true);
  let answer = locationAnswer;
  if ((!bluetooth || !scan || !bluetoothConnect) && isShown()) {
    answer = (await askBluetooth()) ?? locationAnswer;
  }
  if (!answer) await device.openAppSettings();
}
