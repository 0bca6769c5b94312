import { Cubit } from "@/shared/cubit";
import { logger } from "@/shared/logger";

export type DisclaimerState =
  { readonly type: "DisclaimerInitial" } | { readonly type: "DisclaimerLoaded"; readonly text: string };

export interface DisclaimerTextSource {
  getDisclaimer(locale: string): Promise<string | null>;
}

/** The disclaimer page: the chart database's disclaimer in the language of the page. */
export class DisclaimerCubit extends Cubit<DisclaimerState> {
  constructor(locale: string, texts: DisclaimerTextSource) {
    super({ type: "DisclaimerInitial" });
    texts.getDisclaimer(locale).then(
      (text) => this.emit({ type: "DisclaimerLoaded", text: text ?? "" }),
      // no chart file open, say: the page keeps its spinner
      (error: unknown) => logger.debug(`Reading the disclaimer failed: ${String(error)}`),
    );
  }
}
