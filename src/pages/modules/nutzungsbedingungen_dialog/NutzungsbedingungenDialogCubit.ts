import { Cubit } from "../../../shared/cubit";
import { logger } from "../../../shared/logger";

export type NutzungsbedingungenDialogState =
  | { readonly type: "NutzungsbedingungenDialogInitial" }
  | { readonly type: "NutzungsbedingungenDialogAccepted" };

/** The terms-of-use step of the start-up chain. In this edition the terms always count as accepted. */
export class NutzungsbedingungenDialogCubit extends Cubit<NutzungsbedingungenDialogState> {
  constructor() {
    super({ type: "NutzungsbedingungenDialogInitial" });
  }

  async init(_locale: string): Promise<void> {
    logger.debug("Checking if Nutzungsbedingungen need to be accepted");
    this.emit({ type: "NutzungsbedingungenDialogAccepted" });
    logger.debug("Zoln App, skipping Nutzungsbedingungen");
  }
}
