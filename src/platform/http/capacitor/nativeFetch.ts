/**
 * The fetch of the Android app: the service's requests go out natively, not from the WebView, so they
 * need no CORS answer of the service (a service made for native clients need not give one, and every
 * WebView request with a bearer token is cross-origin with a preflight). The JSON calls go through
 * Capacitor's own HTTP; an answer asked for as a file (`ANSWER_TO_FILE`, the archive) is downloaded
 * natively to a file in the app's cache, then read back through the WebView's file address and
 * removed.
 *
 * The time-outs are those of the web path. Capacitor's HTTP applies the connect and receive time-outs
 * itself; its answer arrives whole, so the least progress is kept as a bound on the whole call
 * (connect time-out plus the progress window), which is exactly the rule for the small JSON answers
 * (fewer bytes than the least progress: done within the window after the first byte). The download
 * reports progress events: no event within the connect and receive time-outs fails as a connect
 * time-out, a silence between events longer than the receive time-out as a receive time-out, and too
 * few bytes in a window after the first as too little progress. The native transfer cannot be
 * cancelled; its own time-outs are set a little longer than these, so it ends soon after, and a file it
 * still brings is removed.
 */
import {
  Capacitor,
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse,
  type PluginListenerHandle,
  registerPlugin,
} from "@capacitor/core";
import type { DownloadFileOptions, DownloadFileResult, ProgressStatus } from "@capacitor/file-transfer";
import { logger } from "../../../shared/logger";
import { ANSWER_TO_FILE } from "../answerToFile";
import {
  ConnectTimeoutError,
  type FetchFunction,
  ProgressWindow,
  ReceiveTimeoutError,
  type TimeoutOptions,
  TooLittleProgressError,
} from "../timedFetch";

/** What the adapter uses of Capacitor's HTTP. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** What the adapter uses of the file-transfer plugin. */
export interface FileTransferPluginApi {
  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult>;
  addListener(event: "progress", listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle>;
}

/** The app's own plugin (android-plugins/native-platform, DownloadFiles): files for native downloads. */
export interface DownloadFilesPlugin {
  newTarget(): Promise<{ path: string }>;
  remove(options: { path: string }): Promise<void>;
}

export const DownloadFilesNative = registerPlugin<DownloadFilesPlugin>("DownloadFiles");

export interface NativeHttpPlugins {
  readonly http: NativeHttpPlugin;
  readonly transfer: FileTransferPluginApi;
  readonly files: DownloadFilesPlugin;
  /** the downloaded file's bytes, read through the WebView's address for app files */
  readonly readFile: (path: string) => Promise<Response>;
}

/** How much later than ours the native transfer's own time-outs fire (they only end an abandoned one). */
export const NATIVE_TIMEOUT_SLACK_MS = 1_000;
/** The file-transfer plugin sends at most one progress event per 100 ms and drops those between. */
export const PROGRESS_EVENT_SPACING_MS = 100;

/** file-transfer's code when storage permission is refused (Android before 11 asks for it for any path) */
const PERMISSION_DENIED = "OS-PLUG-FLTR-0006";
/** file-transfer's code for a failed connection: refused, unreachable, or its own time-outs */
const CONNECTION_ERROR = "OS-PLUG-FLTR-0008";
/** statuses whose answer has no body */
const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

async function defaultPlugins(): Promise<NativeHttpPlugins> {
  const { FileTransfer } = await import("@capacitor/file-transfer");
  return {
    http: CapacitorHttp,
    transfer: FileTransfer,
    files: DownloadFilesNative,
    readFile: (path) => globalThis.fetch(Capacitor.convertFileSrc(path)),
  };
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The native HTTP's failure as the web path's: its time-outs by their exception's name. */
function httpFailure(error: unknown, options: TimeoutOptions): Error {
  if (codeOf(error) === "SocketTimeoutException") {
    return /connect/i.test(messageOf(error))
      ? new ConnectTimeoutError(options.connectTimeoutMs)
      : new ReceiveTimeoutError(options.receiveTimeoutMs);
  }
  return new Error(`the request failed: ${messageOf(error)}`, { cause: error });
}

function headersOf(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

function abortedBy(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (!signal) return;
    const fail = () => reject(signal.reason instanceof Error ? signal.reason : new Error("aborted"));
    if (signal.aborted) fail();
    else signal.addEventListener("abort", fail, { once: true });
  });
}

function answer(status: number, body: BodyInit | null, headers: HeadersInit): Response {
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new Error(`the answer has no usable status (${String(status)})`);
  }
  return new Response(NULL_BODY_STATUS.has(status) ? null : body, { status, headers });
}

/** The body of a native answer: a text as it came, anything the bridge parsed as JSON back as JSON. */
function bodyOf(data: unknown): string {
  if (data === undefined) return "";
  return typeof data === "string" ? data : JSON.stringify(data);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Watches a download's progress events and fails when the web path's time-outs would: before the
 * first event after the connect and receive time-outs, later after a silence or too little progress.
 */
class DownloadWatch {
  private readonly progress: ProgressWindow | null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastAt: number | null = null;
  private bytes = 0;
  private fail: (error: Error) => void = () => undefined;
  readonly failure: Promise<never>;

  constructor(private readonly options: TimeoutOptions) {
    this.progress =
      options.minProgress === undefined
        ? null
        : new ProgressWindow(options.minProgress.bytes, options.minProgress.windowMs);
    this.failure = new Promise<never>((_, reject) => {
      this.fail = reject;
    });
    this.failure.catch(() => undefined);
    this.arm(Date.now());
  }

  private readonly startedAt = Date.now();

  /** the bytes the events have reported so far */
  get received(): number {
    return this.bytes;
  }

  /**
   * The time-out that a native connection failure at this moment is: the transfer's own time-outs
   * are a little longer than ours, and a refused or unreachable peer fails at once, so a failure after
   * a silence of the receive time-out is one (before the first byte, after the connect time-out too).
   */
  timeoutAtFailure(): Error | undefined {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const silentMs = Date.now() - (this.lastAt ?? this.startedAt);
    if (silentMs < receiveTimeoutMs) return undefined;
    return this.lastAt === null && silentMs >= connectTimeoutMs
      ? new ConnectTimeoutError(connectTimeoutMs)
      : new ReceiveTimeoutError(receiveTimeoutMs);
  }

  event(bytes: number): void {
    if (!Number.isFinite(bytes) || bytes <= this.bytes) return;
    const now = Date.now();
    this.progress?.add(now, bytes - this.bytes);
    this.bytes = bytes;
    this.lastAt = now;
    this.arm(now);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private arm(now: number): void {
    clearTimeout(this.timer);
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    if (this.lastAt === null) {
      const limit = connectTimeoutMs + receiveTimeoutMs + PROGRESS_EVENT_SPACING_MS;
      this.timer = setTimeout(() => this.fail(new ConnectTimeoutError(connectTimeoutMs)), limit);
      return;
    }
    const silent = this.lastAt + receiveTimeoutMs + PROGRESS_EVENT_SPACING_MS;
    const slow = this.progress?.deadline() ?? Number.POSITIVE_INFINITY;
    if (slow < silent) {
      this.timer = setTimeout(() => this.fail(this.progress?.fail() ?? new Error("too slow")), slow - now);
    } else {
      this.timer = setTimeout(() => this.fail(new ReceiveTimeoutError(receiveTimeoutMs)), silent - now);
    }
  }
}

/** Hands the body on and removes its file once it has been read, has failed or was cancelled. */
function removedAtEnd(body: ReadableStream<Uint8Array>, remove: () => void): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let removed = false;
  const once = () => {
    if (removed) return;
    removed = true;
    remove();
  };
  return new ReadableStream<Uint8Array>({
    async pull(sink) {
      try {
        const chunk = await reader.read();
        if (chunk.done) {
          once();
          sink.close();
        } else {
          sink.enqueue(chunk.value);
        }
      } catch (error) {
        once();
        sink.error(error);
      }
    },
    cancel(reason) {
      once();
      return reader.cancel(reason);
    },
  });
}

/** A fetch over the native HTTP of the Android app, with the time-outs of `options`. */
export function nativeFetch(
  options: TimeoutOptions,
  plugins: () => Promise<NativeHttpPlugins> = defaultPlugins,
): FetchFunction {
  let loaded: Promise<NativeHttpPlugins> | null = null;
  return async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const signal = init?.signal ?? request.signal;
    if (signal?.aborted) throw signal.reason instanceof Error ? signal.reason : new Error("aborted");
    loaded ??= plugins();
    const native = await loaded;
    const toFile = (init as Record<string, unknown> | undefined)?.[ANSWER_TO_FILE] === true;
    const call = { url: request.url, method: request.method, headers: headersOf(request), signal };
    return toFile ? download(native, call, options) : requestWhole(native.http, call, options);
  };
}

interface NativeCall {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal | null | undefined;
}

/**
 * One call through Capacitor's HTTP, its answer whole. A text answer (the JSON calls) is bound to the
 * connect time-out plus the progress window; `responseType` "blob" brings bytes (base64 over the
 * bridge) with the native connect and receive time-outs only.
 */
async function requestWhole(
  http: NativeHttpPlugin,
  call: NativeCall,
  options: TimeoutOptions,
  responseType: "text" | "blob" = "text",
): Promise<Response> {
  const limitMs = options.connectTimeoutMs + (options.minProgress?.windowMs ?? options.receiveTimeoutMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooSlow = new Promise<never>((_, reject) => {
    if (responseType === "blob") return;
    timer = setTimeout(
      () =>
        reject(
          options.minProgress
            ? new TooLittleProgressError(options.minProgress.bytes, options.minProgress.windowMs)
            : new ReceiveTimeoutError(options.receiveTimeoutMs),
        ),
      limitMs,
    );
  });
  let response: HttpResponse;
  try {
    const asked = http
      .request({
        url: call.url,
        method: call.method,
        headers: call.headers,
        connectTimeout: options.connectTimeoutMs,
        readTimeout: options.receiveTimeoutMs,
        responseType,
      })
      .catch((error: unknown) => {
        throw httpFailure(error, options);
      });
    asked.catch(() => undefined);
    response = await Promise.race([asked, tooSlow, abortedBy(call.signal)]);
  } finally {
    clearTimeout(timer);
  }
  const headers = new Headers(response.headers ?? {});
  if (responseType === "blob" && typeof response.data === "string" && response.status < 300) {
    const bytes = base64ToBytes(response.data);
    headers.set("content-length", String(bytes.byteLength));
    return answer(response.status, bytes, headers);
  }
  headers.delete("content-length");
  return answer(response.status, bodyOf(response.data), headers);
}

/** The answer downloaded natively to a file, then read back through the WebView and removed. */
async function download(
  native: NativeHttpPlugins,
  call: NativeCall,
  options: TimeoutOptions,
): Promise<Response> {
  const { path } = await native.files.newTarget();
  const remove = () => {
    native.files.remove({ path }).catch((error: unknown) => {
      logger.debug(`Removing a download file failed: ${messageOf(error)}`);
    });
  };
  const watch = new DownloadWatch(options);
  const listener = await native.transfer.addListener("progress", (status) => {
    if (status.type === "download" && status.url === call.url) watch.event(status.bytes);
  });
  const transfer = native.transfer.downloadFile({
    url: call.url,
    path,
    method: call.method,
    headers: call.headers,
    progress: true,
    connectTimeout: options.connectTimeoutMs + NATIVE_TIMEOUT_SLACK_MS,
    readTimeout: options.receiveTimeoutMs + NATIVE_TIMEOUT_SLACK_MS,
  });
  const outcome = transfer.then(
    () => ({ done: true as const }),
    (error: unknown) => ({ done: false as const, error }),
  );
  let result: Awaited<typeof outcome>;
  try {
    result = await Promise.race([outcome, watch.failure, abortedBy(call.signal)]);
  } catch (error) {
    // a time-out of ours or an abort: the native transfer goes on until its own time-out, and whatever
    // it leaves is removed
    void outcome.then(remove);
    throw error;
  } finally {
    watch.stop();
    listener.remove().catch(() => undefined);
  }
  if (!result.done) {
    remove();
    if (codeOf(result.error) === PERMISSION_DENIED && watch.received === 0) {
      // Android before 11 asks for storage permission even for the app's cache, and the app declares
      // none: the archive then comes through Capacitor's HTTP, as base64
      return requestWhole(native.http, call, options, "blob");
    }
    const timeout = codeOf(result.error) === CONNECTION_ERROR ? watch.timeoutAtFailure() : undefined;
    throw timeout ?? transferFailure(result.error);
  }
  let file: Response;
  try {
    file = await native.readFile(path);
  } catch (error) {
    remove();
    throw new Error(`the downloaded file could not be read: ${messageOf(error)}`, { cause: error });
  }
  if (!file.ok || file.body === null) {
    remove();
    throw new Error(`the downloaded file could not be read (${file.status})`);
  }
  const headers = new Headers();
  if (watch.received > 0) headers.set("content-length", String(watch.received));
  return answer(200, removedAtEnd(file.body, remove), headers);
}

/** file-transfer's failure: an error status or a connection failure, neither of them a time-out. */
function transferFailure(error: unknown): Error {
  const status = (error as { data?: { httpStatus?: unknown } } | null)?.data?.httpStatus;
  const detail = typeof status === "number" ? ` (status ${status})` : "";
  return new Error(`the download failed${detail}: ${messageOf(error)}`, { cause: error });
}
