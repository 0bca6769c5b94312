/**
 * npm run chart-service -- --port 8190 [--chart file.sqlite] [--version <ms or ISO time>]
 *   [--token <128 hex>] [--stall-ms 10000] [--update-fault <f>] [--archive-fault <f>]
 *
 * Serves the chart-data requests on 127.0.0.1 for development. Without --chart it serves the shipped
 * sample chart of public/; without --token it expects the placeholder token of the app's defaults.
 * Faults can also be switched at run time: GET /_control?update=<f>&archive=<f>&version=<ms> with the
 * same bearer header.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { isAccessToken, PLACEHOLDER_ACCESS_TOKEN } from "../../src/config";
import {
  ARCHIVE_FAULTS,
  type ArchiveFault,
  ChartService,
  UPDATE_FAULTS,
  type UpdateFault,
} from "./ChartService";

/**
 * The outcome of parseArguments, with defaults filled in and the texts checked and converted.
 */
export interface ChartServiceArguments {
  readonly port: number;
  readonly chartFile: string;
  /**
   * Milliseconds since the Unix epoch, whichever form the option was given in.
   */
  readonly versionMs: number;
  readonly token: string;
  readonly stallMs: number;
  readonly updateFault: UpdateFault;
  readonly archiveFault: ArchiveFault;
}

/**
 * A relative path, so it resolves against the working directory: without --chart the command has
 * to run from the repository root.
 */
const DEFAULT_CHART = join("public", "packages", "repositories", "assets", "streutabelle_default.sqlite");

/**
 * Works in three steps: collect name and value pairs, refuse unknown names, then check each value.
 * It stops at the first problem, so a missing value is reported before a misspelled option
 * elsewhere on the line.
 */
export function parseArguments(argv: readonly string[]): ChartServiceArguments {
  const values = new Map<string, string>();
  // Each round consumes a pair, hence the second increment at the end of the body. The value is
  // taken as it stands, even if it begins with dashes, and a repeated option keeps its last value.
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i] ?? "";
    if (!key.startsWith("--")) throw new Error(`unexpected argument ${key}`);
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${key} needs a value`);
    values.set(key.slice(2), value);
    i++;
  }
  // Without this check a misspelled option would be ignored and its default used unnoticed.
  for (const key of values.keys()) {
    if (!["port", "chart", "version", "token", "stall-ms", "update-fault", "archive-fault"].includes(key)) {
      throw new Error(`unknown option --${key}`);
    }
  }
  const portText = values.get("port") ?? "8190";
  // The pattern keeps out texts that Number would accept, such as an empty one (0) or "1e3"
  // (1000). NaN fails both comparisons below, so the negated range test refuses it too.
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`--port must be a port number, got ${portText}`);
  const versionText = values.get("version") ?? "2026-06-01T00:00:00.000Z";
  // Digits alone count as milliseconds, so "2026" means 2026 ms after the epoch and not the year.
  const versionMs = /^\d+$/.test(versionText) ? Number(versionText) : Date.parse(versionText);
  if (!Number.isFinite(versionMs))
    throw new Error(`--version must be milliseconds or an ISO time, got ${versionText}`);
  const token = values.get("token") ?? PLACEHOLDER_ACCESS_TOKEN;
  if (!isAccessToken(token)) throw new Error("--token must be 128 lower-case hexadecimal characters");
  const stallText = values.get("stall-ms") ?? "10000";
  if (!/^\d+$/.test(stallText)) throw new Error(`--stall-ms must be milliseconds, got ${stallText}`);
  const updateFault = values.get("update-fault") ?? "none";
  // The list is widened to strings so that includes accepts arbitrary text; passing this test is
  // what justifies the cast in the returned object.
  if (!(UPDATE_FAULTS as readonly string[]).includes(updateFault)) {
    throw new Error(`--update-fault must be one of ${UPDATE_FAULTS.join(", ")}`);
  }
  const archiveFault = values.get("archive-fault") ?? "none";
  if (!(ARCHIVE_FAULTS as readonly string[]).includes(archiveFault)) {
    throw new Error(`--archive-fault must be one of ${ARCHIVE_FAULTS.join(", ")}`);
  }
  return {
    port,
    chartFile: values.get("chart") ?? DEFAULT_CHART,
    versionMs,
    token,
    stallMs: Number(stallText),
    updateFault: updateFault as UpdateFault,
    archiveFault: archiveFault as ArchiveFault,
  };
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  const service = new ChartService({
    port: args.port,
    token: args.token,
    chart: new Uint8Array(readFileSync(args.chartFile)),
    versionMs: args.versionMs,
    stallMs: args.stallMs,
  });
  // Set before start, so the first request already meets the chosen faults.
  service.updateFault = args.updateFault;
  service.archiveFault = args.archiveFault;
  const base = await service.start();
  console.log(
    `chart-data service on ${base}, version ${new Date(args.versionMs).toISOString()}, chart ${args.chartFile}`,
  );
  // The process exits only once the service's stop promise has resolved.
  const stop = () => void service.stop().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Accepts both path separators, so it also matches on Windows, and stays false when a test imports
// the module.
if (process.argv[1] !== undefined && /chart_service[\\/]main\.ts$/.test(process.argv[1])) {
  // As main is async, a bad option or an unreadable chart file also arrives here as a rejection
  // and ends in one message and exit status 1.
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
