/**
 * The fetch the web-service client runs on: time-outs that tell a silent peer from a slow download,
 * and, while tests run, a refusal of every address outside 127.0.0.0/8.
 *
 * fetch does not report the moment a connection stands, so the connect time-out covers everything up
 * to the answer's headers. After them the receive time-out is the longest silence allowed between two
 * chunks of the body: a large archive that keeps arriving is never cut off, one that stalls is. A
 * body that keeps arriving too slowly (a few bytes now and then, each just within the receive
 * time-out) fails as well when a least progress is set: too few bytes in any window of that length
 * after the first byte.
 */

export type FetchFunction = (input: Request | string | URL, init?: RequestInit) => Promise<Response>;

/** No answer headers within the connect time-out. */
export class ConnectTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = "ConnectTimeoutError";
  }
}

/** The answer's body went silent for longer than the receive time-out. */
export class ReceiveTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`the answer stalled for more than ${timeoutMs} ms`);
    this.name = "ReceiveTimeoutError";
  }
}

/** The answer's body arrived too slowly: fewer bytes than the least progress in one window. */
export class TooLittleProgressError extends ReceiveTimeoutError {
  constructor(
    readonly bytes: number,
    readonly windowMs: number,
  ) {
    super(windowMs);
    this.message = `fewer than ${bytes} bytes of the answer arrived in ${windowMs} ms`;
    this.name = "TooLittleProgressError";
  }
}

/** A request to an address that the current run may not reach. */
export class AddressNotAllowedError extends Error {
  constructor(readonly host: string) {
    super(`refused to reach ${host}: while tests run only 127.0.0.0/8 may be reached`);
    this.name = "AddressNotAllowedError";
  }
}

export interface TimeoutOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** the least number of body bytes in any window of `windowMs` after the first byte */
  readonly minProgress?: { readonly bytes: number; readonly windowMs: number };
}

const LOOPBACK =
  /^127\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/** Whether the URL's host is an IPv4 address inside 127.0.0.0/8. */
export function isLoopbackUrl(url: string): boolean {
  try {
    return LOOPBACK.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** True while tests run (vitest sets MYVORLU_TEST=1): then only loopback addresses may be reached. */
export function loopbackOnly(): boolean {
  const env = typeof process !== "undefined" && process.env ? process.env : {};
  return env.MYVORLU_TEST === "1";
}

function urlOf(input: Request | string | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The platform's fetch, called on the global object (a detached browser fetch refuses to run). */
export const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

/** Refuses requests outside loopback when `restrict` says so (by default: while tests run). */
export function guardedFetch(
  base: FetchFunction = globalThis.fetch,
  restrict: boolean = loopbackOnly(),
): FetchFunction {
  return (input, init) => {
    const url = urlOf(input);
    if (restrict && !isLoopbackUrl(url)) {
      let host = url;
      try {
        host = new URL(url).host;
      } catch {
        // the whole text then
      }
      return Promise.reject(new AddressNotAllowedError(host));
    }
    return base(input, init);
  };
}

/** A fetch with the two time-outs of `options` over `base`. */
export function timedFetch(base: FetchFunction, options: TimeoutOptions): FetchFunction {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener("abort", onOuterAbort, { once: true });

    const connectTimer = setTimeout(
      () => controller.abort(new ConnectTimeoutError(options.connectTimeoutMs)),
      options.connectTimeoutMs,
    );
    let response: Response;
    try {
      response = await base(input, { ...init, signal: controller.signal });
    } catch (error) {
      const reason = controller.signal.reason;
      throw controller.signal.aborted && reason instanceof Error ? reason : error;
    } finally {
      clearTimeout(connectTimer);
    }
    if (response.body === null) {
      outer?.removeEventListener("abort", onOuterAbort);
      return response;
    }
    const body = withIdleTimeout(response.body, options, controller, () =>
      outer?.removeEventListener("abort", onOuterAbort),
    );
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

/**
 * The bytes of the body that arrived within the last window, to tell when too few would be left in
 * it. A window (T − length, T] holds the chunks that arrived after T − length.
 */
export class ProgressWindow {
  private readonly chunks: { at: number; size: number }[] = [];
  private sum = 0;
  private firstAt: number | null = null;

  constructor(
    private readonly bytes: number,
    private readonly windowMs: number,
  ) {}

  add(at: number, size: number): void {
    this.firstAt ??= at;
    this.chunks.push({ at, size });
    this.sum += size;
    while (this.chunks.length > 0 && (this.chunks[0]?.at ?? at) <= at - this.windowMs) {
      this.sum -= this.chunks.shift()?.size ?? 0;
    }
  }

  /** The first moment at which, if nothing more arrives, the window holds too few bytes. */
  deadline(): number | null {
    if (this.firstAt === null) return null;
    const earliest = this.firstAt + this.windowMs;
    let left = this.sum;
    if (left < this.bytes) return earliest;
    for (const chunk of this.chunks) {
      left -= chunk.size;
      if (left < this.bytes) return Math.max(earliest, chunk.at + this.windowMs);
    }
    return earliest;
  }

  fail(): TooLittleProgressError {
    return new TooLittleProgressError(this.bytes, this.windowMs);
  }
}

function withIdleTimeout(
  body: ReadableStream<Uint8Array>,
  options: TimeoutOptions,
  controller: AbortController,
  done: () => void,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  const timeoutMs = options.receiveTimeoutMs;
  const progress =
    options.minProgress === undefined
      ? null
      : new ProgressWindow(options.minProgress.bytes, options.minProgress.windowMs);
  return new ReadableStream<Uint8Array>({
    async pull(sink) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const silence = new Promise<never>((_, reject) => {
        const now = Date.now();
        const slow = progress?.deadline() ?? Number.POSITIVE_INFINITY;
        if (slow - now < timeoutMs) {
          timer = setTimeout(() => reject(progress?.fail()), Math.max(0, slow - now));
        } else {
          timer = setTimeout(() => reject(new ReceiveTimeoutError(timeoutMs)), timeoutMs);
        }
      });
      try {
        const chunk = await Promise.race([reader.read(), silence]);
        if (chunk.done) {
          done();
          sink.close();
        } else {
          progress?.add(Date.now(), chunk.value.byteLength);
          sink.enqueue(chunk.value);
        }
      } catch (error) {
        const reason = controller.signal.aborted ? controller.signal.reason : error;
        controller.abort(reason);
        reader.cancel(reason).catch(() => undefined);
        done();
        sink.error(reason instanceof Error ? reason : error);
      } finally {
        clearTimeout(timer);
      }
    },
    cancel(reason) {
      done();
      return reader.cancel(reason);
    },
  });
}
