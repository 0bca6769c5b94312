import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** Opens and closes the chart file through the chart-database manager, and knows which file is open. */
export class ManageStreutabelleDbRepository {
  #connectedPath: string | null = null;

  constructor(private readonly manager: StreutabelleDbManager) {}

  /** The path of the open chart file, null while none is open through this repository. */
  get connectedPath(): string | null {
    return this.#connectedPath;
  }

  async connectToDbFrom(path: string): Promise<void> {
    await this.manager.openConnectionAt(path);
    this.#connectedPath = path;
  }

  async disconnectFromDb(): Promise<void> {
    this.#connectedPath = null;
    await this.manager.closeConnection();
  }
}
