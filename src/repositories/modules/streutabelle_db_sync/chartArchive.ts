import { Unzip, UnzipInflate } from "fflate";

/** The one entry of the archive that is used; every other entry is ignored. */
export const CHART_ENTRY = "VorluDB.sqlite";

/** The largest chart file accepted from an archive, in bytes (unpacked). */
export const MAX_CHART_BYTES = 256 * 1024 * 1024;

/** The archive is not one the app can take its chart from. */
export class ChartArchiveError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ChartArchiveError";
  }
}

/** Whether an entry name may stand in an archive of the service: relative, no "..", no backslash. */
export function isSafeEntryName(name: string): boolean {
  return (
    name.length > 0 &&
    !name.startsWith("/") &&
    !name.includes("..") &&
    !name.includes("\\") &&
    !name.includes("\u0000") &&
    !/^[A-Za-z]:/.test(name)
  );
}

/**
 * Takes the bytes of the top-level "VorluDB.sqlite" out of a zip archive, in memory: nothing is
 * written anywhere by entry name. An archive with an entry name that climbs out of its folder (or is
 * absolute, or holds a backslash), with no or two chart entries, that ends early, or whose chart
 * unpacks to more than `maxBytes`, is refused with `ChartArchiveError`.
 */
export function extractChartFromArchive(archive: Uint8Array, maxBytes: number = MAX_CHART_BYTES): Uint8Array {
  const chunks: Uint8Array[] = [];
  let length = 0;
  let entries = 0;
  let finished = false;
  let failure: ChartArchiveError | null = null;
  const fail = (message: string, cause?: unknown) => {
    failure ??= new ChartArchiveError(message, { cause });
  };

  const unzip = new Unzip((file) => {
    if (!isSafeEntryName(file.name)) {
      fail(`refused entry name ${JSON.stringify(file.name)}`);
      return;
    }
    if (file.name !== CHART_ENTRY) return;
    entries++;
    if (entries > 1) {
      fail(`${CHART_ENTRY} appears more than once`);
      return;
    }
    file.ondata = (error, chunk, final) => {
      if (error) {
        fail(`${CHART_ENTRY} cannot be unpacked`, error);
        return;
      }
      length += chunk.byteLength;
      if (length > maxBytes) {
        fail(`${CHART_ENTRY} unpacks to more than ${maxBytes} bytes`);
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (final) finished = true;
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    unzip.push(archive, true);
  } catch (error) {
    fail("not a readable zip archive", error);
  }
  if (failure !== null) throw failure;
  if (entries === 0) throw new ChartArchiveError(`no ${CHART_ENTRY} at the top level of the archive`);
  if (!finished) throw new ChartArchiveError(`the archive ends inside ${CHART_ENTRY}`);
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
