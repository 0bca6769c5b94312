import { MyVorluDomainErrorCorruptedData } from "../../../myvorlu_api/MyVorluDomainError";
import { MyVorluResponse } from "../../../myvorlu_api/MyVorluResponse";
import type { DataupdatesApi } from "../../../myvorlu_api/MyvorluApi";

/** The two requests of the chart sync. */
export class DownloadStreutabelleDbRepository {
  constructor(private readonly api: DataupdatesApi) {}

  /** The server's chart version, milliseconds since the epoch. */
  async downloadCurrentVersionNumber(): Promise<MyVorluResponse<number>> {
    const response = await MyVorluResponse.fromApiCall(() => this.api.updateData());
    if (response.error !== undefined) return MyVorluResponse.withError(response.error);
    const updated = response.data?.database?.updated;
    if (updated === undefined) return MyVorluResponse.withError(MyVorluDomainErrorCorruptedData);
    return MyVorluResponse.withData(Math.floor(updated.getTime()));
  }

  /** The zip archive of the newest chart database. */
  downloadStreutabelleDb(): Promise<MyVorluResponse<Uint8Array>> {
    return MyVorluResponse.fromApiCall(() => this.api.loadData());
  }
}
