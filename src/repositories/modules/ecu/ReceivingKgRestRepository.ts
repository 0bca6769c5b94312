import type { Observable } from "rxjs";
import type { ReceivingKgRestApi, ReceivingKgRestApiState } from "../../../ecu/ReceivingKgRestApi";

/** The remaining-load stream of the terminal, for the remaining-load screen. */
export class ReceivingKgRestRepository {
  constructor(private readonly api: ReceivingKgRestApi) {}

  /** A new stream for one connection; see `ReceivingKgRestApi.establishConnectionAndReceiveData`. */
  watchKgRest(): Observable<ReceivingKgRestApiState> {
    return this.api.establishConnectionAndReceiveData();
  }

  /** Closes the current connection; resolves once its stream has ended. */
  closeKgRest(): Promise<void> {
    return this.api.closeConnection();
  }
}
