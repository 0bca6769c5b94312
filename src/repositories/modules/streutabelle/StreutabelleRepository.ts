import { logger } from "../../../shared/logger";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The chart rows of the products. Every call borrows the current chart connection for that one query. */
export class StreutabelleRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  /**
   * The product's chart row, or null when it has none. A chart row that cannot be read (a failing
   * query, a missing or ill-typed value) is logged and also gives null; a closed chart database
   * still fails with `StreutabelleDbClosedException`.
   */
  selectStreutabelle(
    baureihe: number,
    duengerSchluessel: number,
    streuart: number,
  ): Promise<Streutabelle | null> {
    return this.manager.withStreutabelleDao(async (dao) => {
      try {
        return await dao.selectStreutabelle(baureihe, duengerSchluessel, streuart);
      } catch (error) {
        logger.debug(`Error: ${String(error)}`);
        logger.debug(`Stacktrace: ${error instanceof Error ? (error.stack ?? "") : ""}`);
        return null;
      }
    });
  }
}
