import { type UnzipFileInfo, unzipSync } from "fflate";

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
 *
 * The archive is read through its central directory, which gives every entry's place and sizes: an
 * entry written as a stream (sizes in a data descriptor after its data) is not searched for its end,
 * so bytes inside the compressed chart that look like a zip signature do not cut it. All entries are
 * checked before anything is unpacked, and the chart is unpacked into a buffer of its stated size.
 */
export function extractChartFromArchive(archive: Uint8Array, maxBytes: number = MAX_CHART_BYTES): Uint8Array {
  if (archive.byteLength === 0)
    throw new ChartArchiveError(`no ${CHART_ENTRY} at the top level of the archive`);
  const charts: UnzipFileInfo[] = [];
  let failure: ChartArchiveError | null = null;
  const fail = (message: string) => {
    failure ??= new ChartArchiveError(message);
  };
  // first pass: the directory only, nothing is unpacked
  read(archive, (file) => {
    if (!isSafeEntryName(file.name)) {
      fail(`refused entry name ${JSON.stringify(file.name)}`);
      return false;
    }
    if (file.name !== CHART_ENTRY) return false;
    charts.push(file);
    if (charts.length > 1) fail(`${CHART_ENTRY} appears more than once`);
    else if (file.originalSize > maxBytes) fail(`${CHART_ENTRY} unpacks to more than ${maxBytes} bytes`);
    else if (file.compression !== 0 && file.compression !== 8)
      fail(`${CHART_ENTRY} cannot be unpacked: compression method ${file.compression}`);
    else if (file.compression === 0 && file.size !== file.originalSize)
      fail(`the sizes of ${CHART_ENTRY} disagree`);
    return false;
  });
  if (failure !== null) throw failure;
  const chart = charts[0];
  if (chart === undefined) throw new ChartArchiveError(`no ${CHART_ENTRY} at the top level of the archive`);

  // second pass: the chart alone
  const bytes = read(archive, (file) => file.name === CHART_ENTRY)[CHART_ENTRY];
  if (bytes === undefined || bytes.byteLength !== chart.originalSize)
    throw new ChartArchiveError(`the archive ends inside ${CHART_ENTRY}`);
  return bytes;
}

function read(archive: Uint8Array, filter: (file: UnzipFileInfo) => boolean): Record<string, Uint8Array> {
  try {
    return unzipSync(archive, { filter });
  } catch (error) {
    throw new ChartArchiveError("not a readable zip archive", { cause: error });
  }
}
