/*
 * Drives the chart sync through start-up, update check and update, over temporary folders, a local
 * chart service and two kinds of chart store. A World holds the storage, clock and switches of one
 * test; restart puts a new manager and use case over that same storage, which stands for a new app
 * process. Charts carry a marker, so a test tells by reading it which copy ended up open. Tests
 * close the chart connection before restart, because openChart accepts exactly one open
 * connection. The chart service is shared by all tests, so its chart, faults and counters are set
 * back before each one.
 */
import { existsSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildBrokenChart } from "../../../../tools/chart_sample/build";
import {
  type ArchiveFault,
  ChartService,
  type UpdateFault,
} from "../../../../tools/chart_service/ChartService";
import type { AppDatabase } from "../../../db/app_database/AppDatabase";
import { StreutabelleVersionDao } from "../../../db/tables/streutabelle_version/StreutabelleVersionDao";
import { type TempAppDbFolder, tempAppDbFolder } from "../../../db/testing/tempAppDb";
import { createMyVorluHttpClient } from "../../../myvorlu_api/httpClient";
import type { MyVorluDomainError } from "../../../myvorlu_api/MyVorluDomainError";
import { MyvorluApi } from "../../../myvorlu_api/MyvorluApi";
import { type AppAssets, AssetNotFoundError, SHIPPED_CHART_ASSET } from "../../../platform/assets/AppAssets";
import { type ConnectivityKind, FixedConnectivity } from "../../../platform/connectivity/Connectivity";
import type { ChartFileStore } from "../../../platform/paths/ChartFileStore";
import { NodeChartFileStore } from "../../../platform/paths/node/NodeChartFileStore";
import { CURRENT_CHART_POINTER, PoolChartFileStore } from "../../../platform/paths/web/PoolChartFileStore";
import { StreutabelleDbManager } from "../../../streutabelle_db/StreutabelleDbManager";
import { DownloadStreutabelleDbRepository } from "./DownloadStreutabelleDbRepository";
import { ManageStreutabelleDbRepository } from "./ManageStreutabelleDbRepository";
import { StoreStreutabelleDbZipFileService } from "./StoreStreutabelleDbZipFileService";
import { StreutabelleDbPathService } from "./StreutabelleDbPathService";
import { SHIPPED_STREUTABELLE_VERSION, StreutabelleDbSyncUseCase } from "./StreutabelleDbSyncUseCase";
import { StreutabelleVersionRepository } from "./StreutabelleVersionRepository";
import {
  chartBytes,
  type Documents,
  documentsFolder,
  faultyFileOps,
  markerOf,
  PowerCut,
} from "./testing/chartFixtures";

const TOKEN = "5e".repeat(64);
const PACKAGE = "com.example.charttest";
/**
 * Must equal the pathBase that DbPathInfo builds for PACKAGE, since the tests look up the current
 * chart through a store of their own at this path.
 */
const BASE = `/data/${PACKAGE}/databases/`;
/**
 * Thirty days above the shipped version, so the server's chart counts as newer until an update has
 * stored this number.
 */
const SERVER_VERSION = SHIPPED_STREUTABELLE_VERSION + 86_400_000 * 30;
const DAY = 86_400_000;
/**
 * Start of the test clock. Tests add to it, so T0 + DAY + 1 is the first millisecond at which a
 * check is due again after an answer at T0.
 */
const T0 = 1_800_000_000_000;

let shipped: Uint8Array;
let served: Uint8Array;
let service: ChartService;

beforeAll(async () => {
  // The name given here is the marker that openChart later returns, which is how the expectations
  // tell the two charts apart.
  shipped = await chartBytes("shipped");
  served = await chartBytes("server");
  // These values work against the limits set in World.restart: a stall of 1,500 ms outlasts the
  // 300 ms receive timeout, and 3 MiB exceeds the 1 MiB maxChartBytes. Changing one side without
  // the other can turn a fault case into a successful download.
  service = new ChartService({
    token: TOKEN,
    chart: served,
    versionMs: SERVER_VERSION,
    stallMs: 1_500,
    trickleMs: 100,
    largeBytes: 3 * 1024 * 1024,
  });
  await service.start();
});
afterAll(() => service.stop());

type StoreKind = "rename" | "pool";

/** Everything the sync runs on; `restart` builds a new manager and use case over the same storage. */
class World {
  /**
   * Read through closures at the time of each call, so a test can move the clock without calling
   * restart.
   */
  now = T0;
  readonly connectivity = new FixedConnectivity(["wifi"]);
  readonly errors: MyVorluDomainError["type"][] = [];
  readonly docs: Documents = documentsFolder();
  readonly appDb: TempAppDbFolder = tempAppDbFolder();
  /**
   * Initialised after appDb because it opens a database in that folder; field initialisers run in
   * the order they are written.
   */
  readonly db: AppDatabase = this.appDb.open();
  /**
   * Null makes the asset read fail as missing; other bytes replace the shipped copy. It is read at
   * each call, so a change needs no restart.
   */
  assetBytes: Uint8Array | null = shipped;
  /** while set, reading the version row fails as with a damaged version table */
  versionsUnreadable = false;
  /**
   * Assigned by restart, which the constructor calls; the exclamation mark tells the compiler so.
   */
  manager!: StreutabelleDbManager;
  useCase!: StreutabelleDbSyncUseCase;

  constructor(readonly kind: StoreKind) {
    this.restart();
  }

  /**
   * An arrow function, so it can be handed over as w.onError without losing this. It keeps just
   * the error type, in the order of the reports, and tests compare that list exactly.
   */
  readonly onError = (e: MyVorluDomainError) => this.errors.push(e.type);

  /**
   * Makes a new store at each call. The use case keeps the one it gets per folder, while a test
   * that calls this directly sees what a store with no memory of earlier switches finds on disk.
   */
  chartFiles = (pathBase: string): ChartFileStore =>
    this.kind === "rename"
      ? new NodeChartFileStore(this.docs.driver.inner, pathBase, faultyFileOps(this.docs.plan))
      : new PoolChartFileStore(this.docs.driver, this.docs.files, pathBase);

  /**
   * Rebuilds what lives in memory: the manager, the operation queue, the use case's map of chart
   * file stores and the connected path. Files, version row, clock and collected errors stay. It
   * closes nothing, so the old chart connection has to be closed before.
   */
  restart(): void {
    this.manager = new StreutabelleDbManager(this.docs.driver);
    const assets: AppAssets = {
      read: async (name) => {
        if (name !== SHIPPED_CHART_ASSET || this.assetBytes === null) throw new AssetNotFoundError(name);
        return this.assetBytes;
      },
    };
    // The short timeouts let the stalling and trickling cases end quickly instead of waiting for
    // limits meant for real networks.
    const client = createMyVorluHttpClient(
      { baseUrl: service.baseUrl, accessToken: TOKEN },
      { connectTimeoutMs: 1_000, receiveTimeoutMs: 300, progressWindowMs: 1_000 },
    );
    // The package name comes from a function here, so the paths do not depend on the app
    // configuration. The version DAO takes the world's clock, which makes the stored decision
    // times exact.
    this.useCase = new StreutabelleDbSyncUseCase(
      new StreutabelleDbPathService(async () => PACKAGE),
      new StoreStreutabelleDbZipFileService(this.docs.files),
      new DownloadStreutabelleDbRepository(new MyvorluApi(client).getDataupdatesApi()),
      new ManageStreutabelleDbRepository(this.manager),
      new WorldVersions(this, new StreutabelleVersionDao(this.db, () => this.now)),
      {
        connectivity: this.connectivity,
        assets,
        driver: this.docs.driver,
        chartFiles: this.chartFiles,
        now: () => this.now,
        maxChartBytes: 1024 * 1024,
      },
    );
  }

  set kinds(kinds: ConnectivityKind[]) {
    this.connectivity.kinds = kinds;
  }

  /**
   * Reads through a DAO of its own and not through WorldVersions, so the row can still be checked
   * while versionsUnreadable is set. Gives null when no row has been stored.
   */
  async version() {
    const rows = await new StreutabelleVersionDao(this.db).fetchVersion().get();
    return rows[0] ?? null;
  }

  /** The marker of the one chart connection open; fails unless exactly one is open. */
  async openChart(): Promise<string> {
    const open = this.docs.driver.open_();
    expect(open.map((c) => c.path)).toHaveLength(1);
    return markerOf(open[0] as (typeof open)[number]);
  }

  chartFolder(): string[] {
    return readdirSync(join(this.docs.dir, "data", PACKAGE, "databases")).sort();
  }

  /**
   * Closes the connections before their folders are removed. A failing close of the chart is
   * ignored, so that the app database and both folders are still dealt with.
   */
  async dispose(): Promise<void> {
    await this.manager.closeConnection().catch(() => undefined);
    await this.db.close();
    this.appDb.remove();
    this.docs.remove();
  }
}

/** The version row of a world, unreadable while the world says so. */
class WorldVersions extends StreutabelleVersionRepository {
  constructor(
    private readonly world: World,
    dao: StreutabelleVersionDao,
  ) {
    super(dao);
  }

  /**
   * Fails by a rejected promise, the way a failing query would, and checks the flag at each call.
   * Writing a version is not affected, so a test sees whether the sync overwrites a row it could
   * not read.
   */
  override fetchVersion() {
    return this.world.versionsUnreadable
      ? Promise.reject(new Error("database disk image is malformed"))
      : super.fetchVersion();
  }
}

const UPDATE = "/data/05-50-00/update";
const ARCHIVE = "/data/05-50-00/VorluDB.zip";

// Runs the whole group once per store kind; the few cases that depend on how a store lays out its
// files are guarded by kind further down.
describe.each<StoreKind>(["rename", "pool"])("chart sync over the %s chart store", (kind) => {
  let w: World;
  beforeEach(() => {
    w = new World(kind);
    service.setChart(served, SERVER_VERSION);
    service.updateFault = "none";
    service.archiveFault = "none";
    service.resetCounts();
  });
  afterEach(() => w.dispose());

  describe("start-up", () => {
    // With no version row the stored version counts as 0 and there is no file to check, so
    // proceedLocally goes straight to the shipped copy. Storing its version also sets the decision
    // time, which starts the 24-hour pause.
    it("first start installs and opens the shipped copy, storing its version and the installation time", async () => {
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("shipped");
      expect(await w.version()).toEqual({
        id: 1,
        currentVersionTimestamp: SHIPPED_STREUTABELLE_VERSION,
        latestUpdateDecision: T0,
      });
      expect(w.errors).toEqual([]);
      // Asks a newly made store, so this proves that the current path can be found from the disk
      // alone.
      expect(await w.docs.driver.exists(await w.chartFiles(BASE).currentPath())).toBe(true);
    });

    it("a later start with the shipped copy intact opens it without writing it again", async () => {
      await w.useCase.connectToLocalDb(w.onError);
      await w.manager.closeConnection();
      // Taken after the first installation, so any further import by the second start would show
      // as a difference.
      const imports = w.docs.driver.imports;
      w.restart();
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("shipped");
      expect(w.docs.driver.imports).toBe(imports);
    });

    // The row alone would favour the stored chart, but a missing file fails isIntact. The old row,
    // written with clock value 5, must be replaced entirely, or later checks would compare the
    // server with a chart that is not there.
    it("a stored version newer than the shipped one with the file missing falls back to the shipped copy", async () => {
      await new StreutabelleVersionDao(w.db, () => 5).updateVersion(SERVER_VERSION);
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("shipped");
      expect(await w.version()).toEqual({
        id: 1,
        currentVersionTimestamp: SHIPPED_STREUTABELLE_VERSION,
        latestUpdateDecision: T0,
      });
    });

    // Null stands for a file built inside the test, because building it is asynchronous and the
    // table is set up beforehand. The garbage is not SQLite at all, while the other opens as a
    // database and fails on its tables.
    it.each([
      ["garbage", new TextEncoder().encode("definitely not a database, ".repeat(20))],
      ["an SQLite file without the chart tables", null],
    ])("a stored chart file that is %s is replaced by the shipped copy", async (_name, bytes) => {
      // Updates without an earlier start, which the use case allows: the download becomes the
      // first chart. The row then holds the server version, so the fall back has to lower it as
      // well as replace the file.
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(await w.openChart()).toBe("server");
      await w.manager.closeConnection();
      const current = await w.chartFiles(BASE).currentPath();
      const broken = bytes ?? (await chartBytes("x", ["textbasis"]));
      writeFileSync(w.docs.driver.fileOf(current), broken);
      w.restart();
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("shipped");
      expect((await w.version())?.currentVersionTimestamp).toBe(SHIPPED_STREUTABELLE_VERSION);
    });

    // A failed read leaves the stored version as null, which proceedLocally accepts for an intact
    // file. Were it treated as 0, like a missing row, it would be below the shipped version and
    // the downloaded chart would be replaced.
    it("an unreadable version table at start-up keeps the downloaded chart and its version", async () => {
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      await w.manager.closeConnection();
      w.versionsUnreadable = true;
      w.restart();
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("server");
      expect(w.errors).toEqual(["MyVorluDomainErrorUndefined"]);
      expect((await w.version())?.currentVersionTimestamp).toBe(SERVER_VERSION);
    });

    // a shipped copy without the chart tables would open, so only its check keeps it out
    const damagedAsset = () => chartBytes("damaged", ["textbasis", "streuerbasis"]);
    it.each([
      ["missing", async () => null],
      ["damaged", damagedAsset],
    ])("with the shipped asset %s, an intact stored chart is still opened", async (_name, asset) => {
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      await w.manager.closeConnection();
      // Version 1 is below the shipped one, so the start tries the shipped copy although the
      // stored file is intact. When that fails, openAnything gets the intact path and opens it,
      // with one error reported.
      await new StreutabelleVersionDao(w.db).updateVersion(1);
      w.assetBytes = await asset();
      w.restart();
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("server");
      expect(w.errors).toEqual(["MyVorluDomainErrorUndefined"]);
    });

    it.each([
      ["missing", async () => null],
      ["damaged", damagedAsset],
    ])(
      "with no stored chart and the shipped asset %s, start-up fails with a clear error",
      async (_name, asset) => {
        w.assetBytes = await asset();
        await expect(w.useCase.connectToLocalDb(w.onError)).rejects.toThrow(
          /no chart database could be opened/,
        );
        // The damaged copy is opened for its check, so this also proves that the check's
        // connection was closed again.
        expect(w.docs.driver.open_()).toEqual([]);
      },
    );
  });

  describe("the update check", () => {
    // The interval has to be exceeded: 86,400,000 ms after T0 is still too early and no request is
    // sent, one millisecond more sends one.
    it.each([
      [DAY, false, 0],
      [DAY + 1, true, 1],
    ])(
      "%d ms after the first start's installation of the shipped copy the check says %s with %d server requests",
      async (after, expected, requests) => {
        await w.useCase.connectToLocalDb();
        w.now = T0 + after;
        expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(expected);
        expect(service.count(UPDATE)).toBe(requests);
        // the check itself stores nothing
        expect(await w.version()).toMatchObject({ latestUpdateDecision: T0 });
      },
    );

    it.each([
      [DAY, false, 0],
      [DAY + 1, true, 1],
    ])(
      "%d ms after a 'later' answer the check says %s with %d server requests",
      async (after, expected, requests) => {
        await w.useCase.connectToLocalDb();
        // The clock has not moved, so the answer is stored at T0 too. The version must stay as it
        // was, since declining an update installs nothing.
        await w.useCase.updateStreutabelleLatestUpdateDecision();
        expect(await w.version()).toMatchObject({
          currentVersionTimestamp: SHIPPED_STREUTABELLE_VERSION,
          latestUpdateDecision: T0,
        });
        w.now = T0 + after;
        expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(expected);
        expect(service.count(UPDATE)).toBe(requests);
      },
    );

    // The offer needs a strictly greater server version, so an equal one gives false without an
    // error, although the server was asked.
    it("a server version equal to the stored one offers nothing", async () => {
      await w.useCase.connectToLocalDb();
      w.now = T0 + DAY + 1;
      service.setChart(served, SHIPPED_STREUTABELLE_VERSION);
      expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(false);
      expect(w.errors).toEqual([]);
    });

    // A VPN does not count by itself but does no harm beside a mobile connection. The connection
    // is looked at before the version row, so an unsuitable one ends the check without a request.
    it.each<[ConnectivityKind[], boolean]>([
      [["vpn"], false],
      [["ethernet"], false],
      [["bluetooth", "other"], false],
      [["none"], false],
      [["vpn", "mobile"], true],
    ])("with only %j the check asks the server: %s", async (kinds, asks) => {
      await w.useCase.connectToLocalDb();
      w.now = T0 + DAY + 1;
      w.kinds = kinds;
      expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(asks);
      expect(service.count(UPDATE)).toBe(asks ? 1 : 0);
    });

    // A failed version query reports its own error first and CorruptedData second, which is why
    // the last two rows list the same error twice. The missing number then counts as 0, which no
    // stored version is below.
    it.each<[UpdateFault, MyVorluDomainError["type"][]]>([
      ["status500", ["MyVorluDomainErrorUndefined", "MyVorluDomainErrorCorruptedData"]],
      ["stall", ["MyVorluDomainErrorNoConnection", "MyVorluDomainErrorCorruptedData"]],
      ["emptyObject", ["MyVorluDomainErrorCorruptedData", "MyVorluDomainErrorCorruptedData"]],
      ["noUpdated", ["MyVorluDomainErrorCorruptedData", "MyVorluDomainErrorCorruptedData"]],
    ])("a version query with fault %s reports %j and offers nothing", async (fault, errors) => {
      await w.useCase.connectToLocalDb();
      w.now = T0 + DAY + 1;
      service.updateFault = fault;
      expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(false);
      expect(w.errors).toEqual(errors);
      expect(await w.version()).toMatchObject({ latestUpdateDecision: T0 });
    });
  });

  describe("the update", () => {
    beforeEach(async () => {
      await w.useCase.connectToLocalDb();
      service.resetCounts();
    });

    it("installs the downloaded chart, opens it, then stores its version and the answer time", async () => {
      // Seven milliseconds on, so the time stored by the update can be told from the T0 stored at
      // installation.
      w.now = T0 + 7;
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(w.errors).toEqual([]);
      expect(await w.openChart()).toBe("server");
      expect(await w.version()).toEqual({
        id: 1,
        currentVersionTimestamp: SERVER_VERSION,
        latestUpdateDecision: T0 + 7,
      });
      expect([service.count(UPDATE), service.count(ARCHIVE)]).toEqual([1, 1]);
      const folder = w.chartFolder();
      expect(folder).toContain("vorluDB.zip");
      // The old chart file must be gone and no staged file or journal left; each of them would
      // have sqlite in its name.
      expect(folder.filter((f) => f.includes("sqlite"))).toHaveLength(1);
      // The pause now runs from T0 + 7, so 86,399,993 ms have passed and the check ends before
      // asking; the request count stays at 1.
      w.now = T0 + DAY;
      expect(await w.useCase.shouldUpdateStreutabelle(w.onError)).toBe(false);
      expect(service.count(UPDATE)).toBe(1);
    });

    it("the next start opens the downloaded chart", async () => {
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      await w.manager.closeConnection();
      w.restart();
      await w.useCase.connectToLocalDb(w.onError);
      expect(await w.openChart()).toBe("server");
    });

    // The update still goes through proceedLocally, which finds the current file already connected
    // and leaves it open.
    it("without a suitable connection nothing is asked and the chart stays open", async () => {
      w.kinds = ["vpn"];
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(await w.openChart()).toBe("shipped");
      expect(service.counts.size).toBe(0);
      expect(w.errors).toEqual([]);
    });

    // Errors of the two requests come in pairs, the cause and then CorruptedData. Failures found
    // later, in the archive or the chart, are reported once.
    const twice = (first: MyVorluDomainError["type"]): MyVorluDomainError["type"][] => [
      first,
      "MyVorluDomainErrorCorruptedData",
    ];
    // The length of the expected list shows how far an update got. An empty body, for instance, is
    // a successful download of zero bytes, so it passes the request step and is refused with a
    // single error when the chart is extracted.
    it.each<[string, UpdateFault, ArchiveFault, MyVorluDomainError["type"][]]>([
      ["version query 404", "status404", "none", twice("MyVorluDomainErrorUndefined")],
      ["version query stalls", "stall", "none", twice("MyVorluDomainErrorNoConnection")],
      ["version query null", "nullBody", "none", twice("MyVorluDomainErrorCorruptedData")],
      ["version query {}", "emptyObject", "none", twice("MyVorluDomainErrorCorruptedData")],
      ["version query wrong types", "wrongTypes", "none", twice("MyVorluDomainErrorUndefined")],
      ["archive 404", "none", "status404", twice("MyVorluDomainErrorUndefined")],
      ["archive 500", "none", "status500", twice("MyVorluDomainErrorUndefined")],
      ["archive stalls", "none", "stall", twice("MyVorluDomainErrorNoConnection")],
      ["archive trickles", "none", "trickle", twice("MyVorluDomainErrorNoConnection")],
      ["archive never answers", "none", "stallBeforeHeaders", twice("MyVorluDomainErrorNoConnection")],
      ["archive cut short", "none", "cut", twice("MyVorluDomainErrorUndefined")],
      ["archive empty", "none", "emptyBody", ["MyVorluDomainErrorCorruptedData"]],
      ["archive corrupt", "none", "corrupt", ["MyVorluDomainErrorCorruptedData"]],
      ["answer no zip archive", "none", "notZip", ["MyVorluDomainErrorCorruptedData"]],
      ["archive without the chart", "none", "noChart", ["MyVorluDomainErrorCorruptedData"]],
      ["chart in a subfolder", "none", "inSubfolder", ["MyVorluDomainErrorCorruptedData"]],
      ["entries climbing out", "none", "climbing", ["MyVorluDomainErrorCorruptedData"]],
      ["chart not SQLite", "none", "notSqlite", ["MyVorluDomainErrorCorruptedData"]],
      ["chart too large", "none", "large", ["MyVorluDomainErrorCorruptedData"]],
    ])(
      "%s: reports the errors in order and keeps the working chart",
      async (_name, updateFault, archiveFault, errors) => {
        service.updateFault = updateFault;
        service.archiveFault = archiveFault;
        await w.useCase.updateAndReconnectStreutabelle(w.onError);
        expect(w.errors).toEqual(errors);
        expect(await w.openChart()).toBe("shipped");
        // A failed update must not count as an answer: the decision time stays at T0, so the next
        // offer is not put off.
        expect(await w.version()).toEqual({
          id: 1,
          currentVersionTimestamp: SHIPPED_STREUTABELLE_VERSION,
          latestUpdateDecision: T0,
        });
        expect(w.chartFolder().filter((f) => f.includes("sqlite"))).toHaveLength(1);
        // The chart is unpacked in memory, so entry names in the archive must not create files,
        // neither one level above the chart folder nor in a subfolder of it.
        expect(existsSync(join(w.docs.dir, "data", PACKAGE, "app.db"))).toBe(false);
        expect(existsSync(join(w.docs.dir, "data", PACKAGE, "databases", "sub"))).toBe(false);
        // the next start still opens the working chart
        await w.manager.closeConnection();
        // A new use case has no memory of the failed update, so this start relies on what is on
        // disk.
        w.restart();
        await w.useCase.connectToLocalDb();
        expect(await w.openChart()).toBe("shipped");
      },
    );

    it("a downloaded file without the chart tables is refused", async () => {
      service.setChart(await chartBytes("thin", ["textbasis", "streuerbasis"]), SERVER_VERSION);
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(w.errors).toEqual(["MyVorluDomainErrorCorruptedData"]);
      expect(await w.openChart()).toBe("shipped");
    });

    it("a downloaded chart whose rows the readers refuse is refused, and the working one stays", async () => {
      // The rows are read only in the check of a download. Stored and shipped charts are checked
      // without that option, so this case depends on the download path passing it.
      service.setChart(await buildBrokenChart(), SERVER_VERSION);
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(w.errors).toEqual(["MyVorluDomainErrorCorruptedData"]);
      expect(await w.openChart()).toBe("shipped");
      expect((await w.version())?.currentVersionTimestamp).not.toBe(SERVER_VERSION);
    });

    it("an archive that cannot be stored is still installed from memory", async () => {
      // a folder where the archive file should go makes its write fail
      const { mkdirSync } = await import("node:fs");
      // The store service reports the failed write and returns false, but the update ignores that
      // result and goes on with the bytes it already holds.
      mkdirSync(join(w.docs.dir, "data", PACKAGE, "databases", "vorluDB.zip"), { recursive: true });
      await w.useCase.updateAndReconnectStreutabelle(w.onError);
      expect(w.errors).toEqual(["MyVorluDomainErrorUndefined"]);
      expect(await w.openChart()).toBe("server");
      expect((await w.version())?.currentVersionTimestamp).toBe(SERVER_VERSION);
    });

    if (kind === "rename") {
      it("removes a stale journal of the old chart before the new one takes its place", async () => {
        // SQLite looks for a rollback journal under the database name plus -journal. One left from
        // the old chart could be applied to the new file that takes over the name, so it has to go
        // before the switch.
        const journal = `${w.docs.driver.fileOf(`${BASE}VorluDB.sqlite`)}-journal`;
        writeFileSync(journal, "stale");
        await w.useCase.updateAndReconnectStreutabelle(w.onError);
        expect(existsSync(journal)).toBe(false);
        expect(await w.openChart()).toBe("server");
      });
    }
  });

  if (kind === "pool") {
    describe("the pointer file failing", () => {
      const sqliteFiles = () => w.chartFolder().filter((f) => f.includes("sqlite"));

      // One pass more than there are failures: with 2, passes 0 and 1 each report an error and
      // pass 2 succeeds. No version is stored until a commit succeeds, so each pass sees 0 as the
      // stored version and installs again.
      it.each([1, 2])(
        "with %d pointer writes failing on a first start, the shipped copy stays open and a later pass records it",
        async (failures) => {
          w.docs.files.failNext("write", CURRENT_CHART_POINTER, failures);
          for (let pass = 0; pass <= failures; pass++) {
            await w.useCase.connectToLocalDb(w.onError);
            expect(await w.openChart(), `pass ${pass}`).toBe("shipped");
          }
          expect(w.errors).toEqual(Array(failures).fill("MyVorluDomainErrorUndefined"));
          expect(sqliteFiles()).toHaveLength(1);
          expect((await w.version())?.currentVersionTimestamp).toBe(SHIPPED_STREUTABELLE_VERSION);
          await w.manager.closeConnection();
          w.restart();
          w.errors.length = 0;
          await w.useCase.connectToLocalDb(w.onError);
          expect(await w.openChart()).toBe("shipped");
          expect(w.errors).toEqual([]);
        },
      );

      // The first failure hits the commit, which reports it after the new file was opened. The
      // local fallback then finds that file connected and current and runs cleanUp with its errors
      // swallowed, so both rows expect one report. With a single failure the switch is on record
      // by the next start, with two it is not.
      it.each([
        [1, "server"],
        [2, "shipped"],
      ])(
        "with %d pointer writes failing in an update, the downloaded chart stays open; the next start opens the %s chart",
        async (failures, afterRestart) => {
          await w.useCase.connectToLocalDb();
          w.docs.files.failNext("write", CURRENT_CHART_POINTER, failures);
          await w.useCase.updateAndReconnectStreutabelle(w.onError);
          expect(w.errors).toEqual(["MyVorluDomainErrorUndefined"]);
          expect(await w.openChart()).toBe("server");
          // the switch is not on record: the stored version does not claim the downloaded chart
          expect((await w.version())?.currentVersionTimestamp).toBe(SHIPPED_STREUTABELLE_VERSION);
          await w.manager.closeConnection();
          w.restart();
          await w.useCase.connectToLocalDb(w.onError);
          expect(await w.openChart()).toBe(afterRestart);
          await w.useCase.updateAndReconnectStreutabelle(w.onError);
          expect(await w.openChart()).toBe("server");
          expect((await w.version())?.currentVersionTimestamp).toBe(SERVER_VERSION);
          expect(sqliteFiles()).toHaveLength(1);
        },
      );

      // A failed pointer read must not lead to a wrong choice that lasts: cleanUp runs in the same
      // start and could delete the good file. The second restart, with the pointer readable, shows
      // that the file and its record are both still there.
      it("a pointer that cannot be read once at a start still opens the downloaded chart and keeps it", async () => {
        await w.useCase.connectToLocalDb();
        await w.useCase.updateAndReconnectStreutabelle();
        await w.useCase.updateAndReconnectStreutabelle();
        await w.manager.closeConnection();
        w.restart();
        w.docs.files.failNext("read", CURRENT_CHART_POINTER);
        await w.useCase.connectToLocalDb(w.onError);
        expect(await w.openChart()).toBe("server");
        expect(w.errors).toEqual([]);
        expect((await w.version())?.currentVersionTimestamp).toBe(SERVER_VERSION);
        expect(sqliteFiles()).toHaveLength(1);
        await w.manager.closeConnection();
        w.restart();
        await w.useCase.connectToLocalDb(w.onError);
        expect(await w.openChart()).toBe("server");
      });
    });
  }

  it("a power cut after any file operation of an update never breaks the next start or update", async () => {
    // how many file operations a clean update makes, measured on a world of its own
    const probe = new World(kind);
    await probe.useCase.connectToLocalDb();
    // Taken after the start, so the difference counts the operations of the update and not those
    // of the installation.
    const before = probe.docs.plan.count;
    await probe.useCase.updateAndReconnectStreutabelle();
    const steps = probe.docs.plan.count - before;
    await probe.dispose();
    // With no steps counted the loop below would not run at all and the test would pass without
    // checking anything.
    expect(steps).toBeGreaterThan(1);

    for (let cut = 1; cut <= steps; cut++) {
      const world = new World(kind);
      try {
        await world.useCase.connectToLocalDb();
        // cutAfter is compared with the running total of the plan, so the operations already made
        // are added: after 5 of them, a cut of 2 becomes 7.
        world.docs.plan.cutAfter = world.docs.plan.count + cut;
        // The update may complete or reject, depending on where the cut falls; what matters is the
        // state the next start finds.
        await world.useCase.updateAndReconnectStreutabelle().catch((error: unknown) => {
          expect(error).toBeInstanceOf(Error);
        });
        // the process dies: whatever it had open is gone with it
        for (const c of world.docs.driver.open_()) await c.close();
        // Power is back before the restart, otherwise the new start would fail on its first file
        // operation.
        world.docs.plan.cutAfter = null;
        world.restart();
        await world.useCase.connectToLocalDb();
        const marker = await world.openChart();
        const stored = (await world.version())?.currentVersionTimestamp;
        // the stored version never claims the downloaded chart unless that chart is the one opened
        if (stored === SERVER_VERSION) expect(marker, `cut after step ${cut}`).toBe("server");
        expect(["shipped", "server"]).toContain(marker);
        // A second update over whatever the cut left behind must succeed and clear the leftovers,
        // down to one chart file.
        await world.useCase.updateAndReconnectStreutabelle();
        expect(await world.openChart()).toBe("server");
        expect((await world.version())?.currentVersionTimestamp).toBe(SERVER_VERSION);
        expect(world.chartFolder().filter((f) => f.includes("sqlite"))).toHaveLength(1);
      } finally {
        // These worlds are made inside the loop, so afterEach does not know them; finally releases
        // them even when an expectation fails.
        await world.dispose();
      }
    }
  });

  it("a power cut while the shipped copy is installed never breaks the next start", async () => {
    for (let cut = 1; cut <= 4; cut++) {
      const world = new World(kind);
      try {
        world.docs.plan.cutAfter = cut;
        // Unlike in an update there may be no earlier chart to fall back to, so the start is
        // allowed to reject here.
        await world.useCase.connectToLocalDb().catch((error: unknown) => {
          expect(error).toBeInstanceOf(Error);
        });
        for (const c of world.docs.driver.open_()) await c.close();
        world.docs.plan.cutAfter = null;
        world.restart();
        await world.useCase.connectToLocalDb();
        expect(await world.openChart()).toBe("shipped");
        // If the cut came between the file switch and the version row, the next start reads 0 as
        // the stored version, installs the shipped copy again and stores its number then.
        expect((await world.version())?.currentVersionTimestamp).toBe(SHIPPED_STREUTABELLE_VERSION);
      } finally {
        await world.dispose();
      }
    }
  });
});

it("PowerCut is what the fault plan throws", async () => {
  const { FaultPlan } = await import("./testing/chartFixtures");
  const plan = new FaultPlan();
  // With a cut after 1, the first operation already rejects although its callback would succeed.
  // Later ones must reject too: the sync catches errors and tries its fallback, which would
  // otherwise go on writing after the power is gone.
  plan.cutAfter = 1;
  await expect(plan.run("x", async () => 1)).rejects.toBeInstanceOf(PowerCut);
  await expect(plan.run("y", async () => 1)).rejects.toThrow(/already off/);
});
