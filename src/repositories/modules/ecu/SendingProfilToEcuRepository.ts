import { type EcuModel, encodedValue } from "../../../ecu/EcuModel";
import type { SendingProfilSettingsApi } from "../../../ecu/SendingProfilSettingsApi";
import type { SendingProfilSettingsProcess } from "../../../ecu/SendingProfilSettingsProcess";

/** How the chart result reaches the terminal: encode the settings, hand the packet to the sender. */
export class SendingProfilToEcuRepository {
  constructor(private readonly api: SendingProfilSettingsApi) {}

  /** Returns the send's process at once; the send runs on its own. */
  sendEcuModelToMachine(model: EcuModel): SendingProfilSettingsProcess {
    return this.api.sendBytes(encodedValue(model));
  }
}
