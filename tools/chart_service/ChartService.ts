/**
 * A local stand-in for the chart-data web service: answers the update query and the archive download
 * from a chart file it is given (zipped on the fly), checks the bearer token, counts requests, and
 * misbehaves on demand. Listens on 127.0.0.1 only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { zipSync } from "fflate";

export const UPDATE_PATH = "/data/05-50-00/update";
/**
 * Used twice: as the route of the download and as the `url` of the update answer, which is thus a
 * path without a host that the client has to resolve itself.
 */
export const ARCHIVE_PATH = "/data/05-50-00/VorluDB.zip";
/**
 * Passes through the same token check and request count as the data paths, so changing a fault
 * also needs the bearer token.
 */
export const CONTROL_PATH = "/_control";

/** Ways the update query can go wrong. */
export const UPDATE_FAULTS = [
  "none",
  "status404",
  "status500",
  "emptyBody",
  "nullBody",
  "emptyObject",
  "noUpdated",
  "wrongTypes",
  "notJson",
  "stall",
  "stallBeforeHeaders",
] as const;
/**
 * A new fault needs a case in `answerUpdate` too: `control` accepts it as soon as it is in the
 * list, but the switch has no default, and without a case the request would get no answer.
 */
export type UpdateFault = (typeof UPDATE_FAULTS)[number];

/** Ways the archive download can go wrong. */
export const ARCHIVE_FAULTS = [
  "none",
  "status404",
  "status500",
  "emptyBody",
  "stall",
  "stallBeforeHeaders",
  "trickle",
  "cut",
  "corrupt",
  "notZip",
  "noChart",
  "inSubfolder",
  "climbing",
  "notSqlite",
  "large",
] as const;
/**
 * As with the update faults, each name needs its case in `answerArchive`, or the client waits for
 * an answer that is not sent.
 */
export type ArchiveFault = (typeof ARCHIVE_FAULTS)[number];

/**
 * Starting values. Chart, version and the timing and size settings are copied into fields that can
 * change later; port and token are read from here whenever they are needed.
 */
export interface ChartServiceOptions {
  /** 0 picks a free port */
  readonly port?: number;
  /**
   * The bare token; `handle` puts `Bearer ` in front and compares the whole header exactly,
   * including case.
   */
  readonly token: string;
  /** the chart database file's bytes */
  readonly chart: Uint8Array;
  /** the version the service announces, milliseconds since the epoch */
  readonly versionMs: number;
  /** how long a stalling answer stays silent (default 10 s) */
  readonly stallMs?: number;
  /** uncompressed size of the chart file in the "large" archive (default 300 MiB) */
  readonly largeBytes?: number;
  /** how long a trickling answer waits between two single bytes (default 2 s) */
  readonly trickleMs?: number;
}

/**
 * The 16 bytes an SQLite file begins with: 15 characters and a closing zero byte, which belongs to
 * the signature.
 */
const SQLITE_HEADER = new TextEncoder().encode("SQLite format 3\u0000");

/**
 * Call `start` before using `baseUrl`, and `stop` at the end. Each request runs through `handle`,
 * which counts it, checks the token and the method, and picks an answer by path. The answers read
 * the fault fields at that moment, so a change applies from the next request on, while an answer
 * already stalling or trickling goes on as it began.
 */
export class ChartService {
  /**
   * Null while the service is not running; `port` and `stop` rely on that.
   */
  private server: Server | null = null;
  /**
   * The open connections, kept so that `stop` can cut them. Each one removes itself when it
   * closes.
   */
  private readonly sockets = new Set<import("node:net").Socket>();
  private chart: Uint8Array;
  /**
   * The zip of the current `chart`, built on first use. Whoever replaces `chart` must set this to
   * null, as `setChart` does.
   */
  private archiveCache: Uint8Array | null = null;
  versionMs: number;
  updateFault: UpdateFault = "none";
  archiveFault: ArchiveFault = "none";
  stallMs: number;
  largeBytes: number;
  trickleMs: number;
  /** requests by path (unauthorised ones included) */
  readonly counts = new Map<string, number>();
  /**
   * Requests refused for their token. They are in `counts` as well, so the two numbers must not be
   * added up.
   */
  unauthorized = 0;

  /**
   * The chart bytes are kept by reference, not copied. Changing them in place after the first
   * download would not reach the cached archive; `setChart` is the way to swap the chart.
   */
  constructor(private readonly options: ChartServiceOptions) {
    this.chart = options.chart;
    this.versionMs = options.versionMs;
    this.stallMs = options.stallMs ?? 10_000;
    this.largeBytes = options.largeBytes ?? 300 * 1024 * 1024;
    this.trickleMs = options.trickleMs ?? 2_000;
  }

  /** Starts listening on 127.0.0.1; resolves with the base address. */
  async start(): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
    this.server = server;
    // Waits until the socket is bound, because the port number is not known before. A failure such
    // as a port already in use arrives as an `error` event and rejects the promise instead of
    // leaving the caller waiting.
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(this.options.port ?? 0, "127.0.0.1", () => resolve());
    });
    return this.baseUrl;
  }

  get port(): number {
    // Reads the port actually bound, which matters when port 0 was asked for. Before `start` and
    // after `stop` the result is 0.
    return (this.server?.address() as AddressInfo | null)?.port ?? 0;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * Expects the path without a query, as `handle` counts by `pathname`; a path not yet requested
   * gives 0.
   */
  count(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  /**
   * Clears the counters only; faults, version and chart stay as they are.
   */
  resetCounts(): void {
    this.counts.clear();
    this.unauthorized = 0;
  }

  /**
   * Swaps chart and version together and drops the cached zip. Without the last step the update
   * answer would announce the new version and size while the download still delivered the old
   * chart.
   */
  setChart(chart: Uint8Array, versionMs: number): void {
    this.chart = chart;
    this.versionMs = versionMs;
    this.archiveCache = null;
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the wait, so a second call during or after the shutdown returns at once.
    this.server = null;
    if (server === null) return;
    // `close` calls back only when the connections have ended. A stalling or trickling answer
    // would hold it up for its whole delay, so the sockets are destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // `req.url` holds just path and query, and `URL` needs a base to parse them; the host given
    // here has no influence on the routing.
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    // the app in a browser runs on another origin: allow it to read the answers
    res.setHeader("access-control-allow-origin", "*");
    // Browsers send this preflight without the authorization header, so it has to be answered
    // before the token check. It is also answered before counting, which keeps `counts` to the
    // real requests. The browser may reuse the answer for 600 seconds.
    if (req.method === "OPTIONS") {
      res
        .writeHead(204, {
          "access-control-allow-methods": "GET",
          "access-control-allow-headers": "authorization, accept",
          "access-control-max-age": "600",
        })
        .end();
      return;
    }
    // Counted before any check, so answers with 401, 404 and 405 are included.
    this.counts.set(url.pathname, this.count(url.pathname) + 1);
    // Comes before the method check: a POST with a wrong token gets 401, and one with the right
    // token gets 405.
    if (req.headers.authorization !== `Bearer ${this.options.token}`) {
      this.unauthorized++;
      res.writeHead(401, { "content-type": "application/json" }).end('{"error":"unauthorized"}');
      return;
    }
    if (req.method !== "GET") {
      res.writeHead(405).end();
      return;
    }
    switch (url.pathname) {
      case UPDATE_PATH:
        this.answerUpdate(res);
        return;
      case ARCHIVE_PATH:
        this.answerArchive(res);
        return;
      case CONTROL_PATH:
        this.control(url, res);
        return;
      default:
        res.writeHead(404).end();
    }
  }

  /** Changes the faults at run time: /_control?update=stall&archive=cut&version=<ms>. */
  private control(url: URL, res: ServerResponse): void {
    const update = url.searchParams.get("update");
    const archive = url.searchParams.get("archive");
    const version = url.searchParams.get("version");
    const refuse = (text: string) => res.writeHead(400).end(text);
    if (update !== null && !(UPDATE_FAULTS as readonly string[]).includes(update)) {
      refuse("unknown update fault");
      return;
    }
    if (archive !== null && !(ARCHIVE_FAULTS as readonly string[]).includes(archive)) {
      refuse("unknown archive fault");
      return;
    }
    // Digits only, so no sign, fraction or exponent. The limit of 15 digits keeps the value below
    // 8.64e15, the largest time a `Date` can hold, so `toISOString` in `answerUpdate` does not
    // throw for it.
    if (version !== null && !/^\d{1,15}$/.test(version)) {
      refuse("version must be milliseconds");
      return;
    }
    if (update !== null) this.updateFault = update as UpdateFault;
    if (archive !== null) this.archiveFault = archive as ArchiveFault;
    if (version !== null) this.versionMs = Number(version);
    res
      .writeHead(200, { "content-type": "application/json" })
      .end(JSON.stringify({ update: this.updateFault, archive: this.archiveFault, version: this.versionMs }));
  }

  /**
   * The content length counts bytes, not characters: an "ü" is one character but two bytes in
   * UTF-8, hence `Buffer.byteLength`.
   */
  private json(res: ServerResponse, body: string): void {
    res
      .writeHead(200, { "content-type": "application/json", "content-length": Buffer.byteLength(body) })
      .end(body);
  }

  /**
   * Leaves the client waiting for `stallMs` and then drops the connection without a proper end.
   * With `beforeHeaders` not even a status line goes out and `head` is ignored; otherwise the
   * client sees a 200 and the first bytes, then silence. The timers are unreferenced so that they
   * do not keep the process alive.
   */
  private stall(res: ServerResponse, head: Uint8Array | string, beforeHeaders: boolean): void {
    if (beforeHeaders) {
      setTimeout(() => res.destroy(), this.stallMs).unref();
      return;
    }
    res.writeHead(200, { "content-type": "application/octet-stream" });
    res.write(head);
    setTimeout(() => res.destroy(), this.stallMs).unref();
  }

  /** Sends a little at once, then one byte every `trickleMs` until the whole is out or the client goes. */
  private trickle(res: ServerResponse, bytes: Uint8Array): void {
    // The full length is announced, so the client can tell that data is still due. With 1000 bytes
    // and the default 2 s, the 936 bytes after the first 64 take about 31 minutes: it suits
    // testing a limit on total time, as bytes keep arriving.
    res.writeHead(200, { "content-type": "application/zip", "content-length": bytes.byteLength });
    res.write(bytes.subarray(0, 64));
    let sent = 64;
    const timer = setInterval(() => {
      // Also covers archives of 64 bytes or less, which went out whole above: the first tick
      // simply ends the answer.
      if (res.destroyed || sent >= bytes.byteLength) {
        clearInterval(timer);
        if (!res.destroyed) res.end();
        return;
      }
      res.write(bytes.subarray(sent, sent + 1));
      sent++;
    }, this.trickleMs);
    timer.unref();
    // Stops the timer as soon as the client leaves, without waiting for the next tick.
    res.on("close", () => clearInterval(timer));
  }

  private answerUpdate(res: ServerResponse): void {
    // UTC with milliseconds; a `versionMs` of 0 gives `1970-01-01T00:00:00.000Z`.
    const updated = new Date(this.versionMs).toISOString();
    // `filesize` is the size of the unpacked chart file, not of the zip that the download sends.
    const database = { url: `${ARCHIVE_PATH}`, updated, filesize: this.chart.byteLength };
    switch (this.updateFault) {
      case "none":
        this.json(res, JSON.stringify({ database, extra: 1 }));
        return;
      case "status404":
        res.writeHead(404).end();
        return;
      case "status500":
        res.writeHead(500).end("{}");
        return;
      case "emptyBody":
        res.writeHead(200, { "content-type": "application/json" }).end();
        return;
      case "nullBody":
        this.json(res, "null");
        return;
      case "emptyObject":
        this.json(res, "{}");
        return;
      case "noUpdated":
        this.json(res, JSON.stringify({ database: { url: database.url, filesize: 12 } }));
        return;
      case "wrongTypes":
        // Only `filesize` has the wrong type, a string instead of a number; `url` and `updated`
        // stay correct, so a reader has to check each field to notice.
        this.json(res, JSON.stringify({ database: { ...database, filesize: "12" } }));
        return;
      case "notJson":
        this.json(res, "<html>");
        return;
      case "stall":
        // Sends the start of a valid JSON object that is not completed before the connection
        // drops.
        this.stall(res, '{"database":', false);
        return;
      case "stallBeforeHeaders":
        this.stall(res, "", true);
        return;
    }
  }

  /**
   * Zips on the first call and then returns the same array until `setChart` clears it. The faults
   * `stall`, `trickle` and `cut` take their bytes from here too, so what they send is the
   * beginning of the real archive.
   */
  private archive(): Uint8Array {
    this.archiveCache ??= zipSync({
      "VorluDB.sqlite": this.chart,
      "readme.txt": new TextEncoder().encode("chart"),
    });
    return this.archiveCache;
  }

  private bytes(res: ServerResponse, bytes: Uint8Array): void {
    res.writeHead(200, { "content-type": "application/zip", "content-length": bytes.byteLength }).end(bytes);
  }

  private answerArchive(res: ServerResponse): void {
    switch (this.archiveFault) {
      case "none":
        this.bytes(res, this.archive());
        return;
      case "status404":
        res.writeHead(404).end();
        return;
      case "status500":
        res.writeHead(500).end();
        return;
      case "emptyBody":
        this.bytes(res, new Uint8Array(0));
        return;
      case "stall":
        this.stall(res, this.archive().subarray(0, 64), false);
        return;
      case "stallBeforeHeaders":
        this.stall(res, "", true);
        return;
      case "trickle":
        this.trickle(res, this.archive());
        return;
      case "cut": {
        const whole = this.archive();
        // Announces the whole length but sends half, rounded down: 500 of 1001 bytes. The
        // connection is destroyed in the write callback, because destroying it right away could
        // discard the half before it went out.
        res.writeHead(200, { "content-type": "application/zip", "content-length": whole.byteLength });
        res.write(whole.subarray(0, Math.floor(whole.byteLength / 2)), () => res.destroy());
        return;
      }
      case "corrupt":
        this.bytes(res, corruptArchive(this.chart));
        return;
      case "notZip":
        // what a captive portal sends instead: a whole answer, but a web page
        this.bytes(
          res,
          new TextEncoder().encode(`<html><body>${"Please sign in. ".repeat(64)}</body></html>`),
        );
        return;
      case "noChart":
        // Built anew for each request and kept out of the cache, so switching the fault back to
        // `none` serves the regular archive again.
        this.bytes(res, zipSync({ "other.sqlite": this.chart }));
        return;
      case "inSubfolder":
        this.bytes(res, zipSync({ "data/VorluDB.sqlite": this.chart }));
        return;
      case "climbing":
        this.bytes(res, climbingArchive(this.chart));
        return;
      case "notSqlite":
        this.bytes(
          res,
          zipSync({ "VorluDB.sqlite": new TextEncoder().encode("not a database ".repeat(64)) }),
        );
        return;
      case "large":
        this.bytes(res, largeArchive(this.largeBytes));
        return;
    }
  }
}

/** A deflated archive whose compressed data has been overwritten in its middle. */
export function corruptArchive(chart: Uint8Array): Uint8Array {
  // With one entry the zip begins with a 30-byte header and the 14-byte name, followed by the
  // compressed data.
  const zip = zipSync({ "VorluDB.sqlite": chart }, { level: 6 });
  const copy = zip.slice();
  // 30 + 14 + 16 = 60, so the first 16 bytes of compressed data stay intact and the damage starts
  // inside the data, not in the header.
  const start = 30 + "VorluDB.sqlite".length + 16;
  // Stops 120 bytes before the end. The directory entry (46 + 14 bytes) and the end record (22
  // bytes) take 82 bytes there, so the archive still lists its file and the damage shows only on
  // unpacking. An archive of 180 bytes or less comes back unchanged, as the range is empty.
  const end = Math.min(copy.byteLength - 120, start + 4096);
  // XOR with a value other than zero changes every byte it touches, whatever the byte was.
  for (let i = start; i < end; i++) copy[i] = (copy[i] ?? 0) ^ 0x5a;
  return copy;
}

/** Entries whose names climb out of the folder, beside a chart file at the top. */
export function climbingArchive(chart: Uint8Array): Uint8Array {
  // A short text instead of a database, so a file written from one of these entries can be told
  // apart from the chart. The names cover a parent folder, an absolute path and both uses of
  // backslashes, which are separators on Windows but ordinary characters elsewhere.
  const evil = new TextEncoder().encode("overwritten");
  return zipSync({
    "VorluDB.sqlite": chart,
    "../app.db": evil,
    "/tmp/abs.db": evil,
    "..\\..\\win.db": evil,
    "sub\\VorluDB.sqlite": evil,
  });
}

/** A chart file of `size` bytes (an SQLite header, then zeros): small compressed, huge unpacked. */
export function largeArchive(size: number): Uint8Array {
  // Needs at least 16 bytes, or setting the header throws a RangeError. The unpacked file is held
  // in memory as a whole; the default `largeBytes` means 314,572,800 bytes for each request.
  const big = new Uint8Array(size);
  big.set(SQLITE_HEADER, 0);
  return zipSync({ "VorluDB.sqlite": big }, { level: 9 });
}
