import type { Streuart } from "../../../streutabelle_db/models/Streuart";
import type { ChartLocale } from "../../../streutabelle_db/queryHelpers";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { immutableList } from "./immutableList";

/** The kinds of spreading with their texts. Every call borrows the current chart connection for that one query. */
export class StreuartRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectAllStreuarten(locale: ChartLocale): Promise<readonly Streuart[]> {
    return this.manager.withStreuartDao(async (dao) => immutableList(await dao.selectAllStreuarten(locale)));
  }
}
