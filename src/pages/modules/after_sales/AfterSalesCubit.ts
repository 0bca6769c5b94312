/*
 * Forwards the tool events of the after-sales page to an injected analytics object. The state is
 * set once in the constructor and no method here emits another. Each send method awaits the
 * analytics call, so a failure rejects the returned promise and the caller has to handle it.
 */
import type { AnalyticsLocale } from "../../../repositories/modules/firebase/AnalyticsUseCase";
import { Cubit } from "../../../shared/cubit";

export type AfterSalesState = { readonly type: "AfterSalesState" };

export interface AfterSalesAnalytics {
  logToolCalled(locale: AnalyticsLocale): Promise<void>;
}

/** The after-sales page holds no changing state; three of its entries report a tool event. */
export class AfterSalesCubit extends Cubit<AfterSalesState> {
  constructor(private readonly analytics: AfterSalesAnalytics) {
    super({ type: "AfterSalesState" });
  }

  async sendFragTovrikEvent(locale: AnalyticsLocale): Promise<void> {
    await this.analytics.logToolCalled(locale);
  }

  async sendKurzErklaertEvent(locale: AnalyticsLocale): Promise<void> {
    await this.analytics.logToolCalled(locale);
  }

  async sendTutorialEvent(locale: AnalyticsLocale): Promise<void> {
    await this.analytics.logToolCalled(locale);
  }
}
