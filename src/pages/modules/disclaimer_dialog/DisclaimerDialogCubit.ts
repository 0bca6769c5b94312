import { Cubit } from "../../../shared/cubit";
import { logger } from "../../../shared/logger";

export type DisclaimerDialogState =
  | { readonly type: "DisclaimerDialogInitial" }
  | { readonly type: "ShowDisclaimerState"; readonly text: string }
  | { readonly type: "DisclaimerAcceptedState" };

/** What the disclaimer step reads and writes of the settings. */
export interface DisclaimerSettings {
  initialDisclaimerShown(): Promise<boolean>;
  setInitialDisclaimerShown(): Promise<void>;
}

/** Where the chart's disclaimer text comes from. */
export interface DisclaimerTexts {
  getDisclaimer(locale: string): Promise<string | null>;
}

/** The one-time disclaimer of the start-up chain: shown until it has been confirmed once. */
export class DisclaimerDialogCubit extends Cubit<DisclaimerDialogState> {
  constructor(
    private readonly settings: DisclaimerSettings,
    private readonly texts: DisclaimerTexts,
  ) {
    super({ type: "DisclaimerDialogInitial" });
  }

  async init(locale: string): Promise<void> {
    logger.debug("Checking if initial disclaimer needs to be shown");
    if (await this.settings.initialDisclaimerShown()) {
      logger.debug("Initial disclaimer already shown");
      this.emit({ type: "DisclaimerAcceptedState" });
      return;
    }
    const text = (await this.texts.getDisclaimer(locale)) ?? "";
    this.emit({ type: "ShowDisclaimerState", text });
    logger.debug("Initial disclaimer needs to be shown");
  }

  async setDisclaimerShown(): Promise<void> {
    await this.settings.setInitialDisclaimerShown();
    this.emit({ type: "DisclaimerAcceptedState" });
  }
}
