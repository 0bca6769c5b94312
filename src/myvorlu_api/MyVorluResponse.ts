import { ConnectTimeoutError, ReceiveTimeoutError } from "../platform/http/timedFetch";
import {
  type MyVorluDomainError,
  MyVorluDomainErrorCorruptedData,
  MyVorluDomainErrorNoConnection,
  MyVorluDomainErrorUndefined,
  type OnMyVorluError,
} from "./MyVorluDomainError";

/** What a request of the client yields: the answer's status and its data (absent for an empty body). */
export interface HttpAnswer<T> {
  readonly status: number;
  readonly data: T | undefined;
}

/**
 * The HTTP client's own whole-request time-out, known by its name and request (the client's module is
 * loaded only for an update, so its class is not at hand here).
 */
function isClientTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === "TimeoutError" && "request" in error;
}

/** Whether a failure is one of the time-outs (connect, send or receive). */
function isTimeout(error: unknown): boolean {
  if (
    error instanceof ConnectTimeoutError ||
    error instanceof ReceiveTimeoutError ||
    isClientTimeout(error)
  ) {
    return true;
  }
  // a time-out inside a wrapper (a body read that failed because its stream timed out)
  const cause = (error as { cause?: unknown } | null)?.cause;
  return cause instanceof ConnectTimeoutError || cause instanceof ReceiveTimeoutError;
}

/** The outcome of one web-service call: its data or a domain error, never both. */
export class MyVorluResponse<T> {
  private constructor(
    readonly data: T | undefined,
    readonly error: MyVorluDomainError | undefined,
  ) {}

  static withData<T>(data: T): MyVorluResponse<T> {
    return new MyVorluResponse<T>(data, undefined);
  }

  static withError<T>(error: MyVorluDomainError): MyVorluResponse<T> {
    return new MyVorluResponse<T>(undefined, error);
  }

  /** Runs the call and turns its outcome into a response; never throws for a failure of the call. */
  static async fromApiCall<T>(call: () => Promise<HttpAnswer<T>>): Promise<MyVorluResponse<T>> {
    try {
      const answer = await call();
      if (answer.data === undefined || answer.data === null) {
        return MyVorluResponse.withError<T>(MyVorluDomainErrorCorruptedData);
      }
      return MyVorluResponse.withData(answer.data);
    } catch (error) {
      // an answer with an error status (the client's HTTPError) is no time-out: it gives "undefined"
      return MyVorluResponse.withError<T>(
        isTimeout(error) ? MyVorluDomainErrorNoConnection : MyVorluDomainErrorUndefined,
      );
    }
  }

  /** Hands the error (if any) to `onError` first, then yields the data (absent after an error). */
  unwrapData(onError: OnMyVorluError): T | undefined {
    if (this.error !== undefined) onError(this.error);
    return this.data;
  }
}

/** `unwrapData` on a response still to come. */
export const AsyncMyVorluResponse = {
  async unwrapData<T>(
    response: Promise<MyVorluResponse<T>>,
    onError: OnMyVorluError,
  ): Promise<T | undefined> {
    return (await response).unwrapData(onError);
  },
};
