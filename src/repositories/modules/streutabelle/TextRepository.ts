import type { DrawableId } from "../../../streutabelle_db/models/enums";
import type { ChartLocale } from "../../../streutabelle_db/queryHelpers";
import type { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";

/** The general text number of the disclaimer. */
const DISCLAIMER = 15;

/** The chart's localised texts. Every call borrows the current chart connection for that one query. */
export class TextRepository {
  constructor(private readonly manager: StreutabelleDbManager) {}

  selectTextsFromDrawableId(
    drawableId: DrawableId,
    locale: ChartLocale,
    imperial: boolean,
  ): Promise<string | null> {
    return this.manager.withTextDao((dao) => dao.selectTextsFromDrawableId(drawableId, locale, imperial));
  }

  selectHinweisText(arbeitsbreite: number, locale: ChartLocale, werteAus: number): Promise<string> {
    return this.manager.withTextDao((dao) => dao.selectHinweisText(arbeitsbreite, locale, werteAus));
  }

  getDisclaimer(locale: ChartLocale): Promise<string | null> {
    return this.manager.withTextDao((dao) => dao.selectText(locale, DISCLAIMER));
  }
}
