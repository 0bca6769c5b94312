import { MyVorluDomainErrorUndefined, type OnMyVorluError } from "../../../myvorlu_api/MyVorluDomainError";
import type { FileStore } from "../../../platform/files/FileStore";
import { logger } from "../../../shared/logger";

/** Keeps the downloaded archive beside the chart file (each download overwrites it). */
export class StoreStreutabelleDbZipFileService {
  constructor(private readonly files: FileStore) {}

  /**
   * Writes the bytes at `path` (the driver-style path "/data/…"), making missing folders. A failure
   * is reported to onError as Undefined and not raised.
   */
  async store(bytes: Uint8Array, onError: OnMyVorluError, path: string): Promise<boolean> {
    try {
      await this.files.write(path.replace(/^\/+/, ""), bytes);
      return true;
    } catch (error) {
      logger.debug(`Storing the Streutabelle archive failed: ${String(error)}`);
      onError(MyVorluDomainErrorUndefined);
      return false;
    }
  }
}
