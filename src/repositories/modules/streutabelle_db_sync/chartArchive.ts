import { Inflate, type UnzipFileInfo, unzipSync } from "fflate";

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
 * The archive is read through its central directory, which gives every entry's place, sizes and
 * CRC-32: an entry written as a stream (sizes in a data descriptor after its data) is not searched
 * for its end, so bytes inside the compressed chart that look like a zip signature do not cut it.
 * All entries are checked before anything is unpacked; then the chart alone is unpacked, and a
 * deflate stream that gives more or fewer bytes than stated, or a chart whose CRC-32 differs from
 * the directory's, is refused as corrupt.
 */
export function extractChartFromArchive(archive: Uint8Array, maxBytes: number = MAX_CHART_BYTES): Uint8Array {
  if (archive.byteLength === 0)
    throw new ChartArchiveError(`no ${CHART_ENTRY} at the top level of the archive`);
  const charts: { info: UnzipFileInfo; index: number }[] = [];
  let failure: ChartArchiveError | null = null;
  const fail = (message: string) => {
    failure ??= new ChartArchiveError(message);
  };
  let index = 0;
  // first pass: the directory only, nothing is unpacked
  read(archive, (file) => {
    const entryIndex = index++;
    if (!isSafeEntryName(file.name)) {
      fail(`refused entry name ${JSON.stringify(file.name)}`);
      return false;
    }
    if (file.name !== CHART_ENTRY) return false;
    charts.push({ info: file, index: entryIndex });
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
  const { crc, dataOffset } = directoryEntry(archive, chart.index);
  const { size, originalSize, compression } = chart.info;
  if (dataOffset + size > archive.byteLength)
    throw new ChartArchiveError(`the archive ends inside ${CHART_ENTRY}`);
  const packed = archive.subarray(dataOffset, dataOffset + size);
  const bytes = compression === 0 ? packed.slice() : inflateAtMost(packed, originalSize);
  if (bytes.byteLength < originalSize) throw new ChartArchiveError(`the archive ends inside ${CHART_ENTRY}`);
  if (crc32(bytes) !== crc) throw new ChartArchiveError(`the CRC-32 of ${CHART_ENTRY} does not match`);
  return bytes;
}

/**
 * The packed data is handed to the inflater this much at a time: one slice inflates to at most about
 * a thousand times its length, which bounds what a deflate bomb makes the inflater produce (and the
 * time it takes) before the stated size is seen to be exceeded.
 */
const INFLATE_SLICE = 16 * 1024;

/**
 * Inflates a deflate stream that is to give `size` bytes into a buffer of that size. A stream that
 * gives more is refused as soon as it does, without inflating the rest of it; one that gives fewer
 * comes back shorter.
 */
function inflateAtMost(packed: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size);
  let length = 0;
  let over = false;
  const inflater = new Inflate((chunk) => {
    if (over || length + chunk.byteLength > size) {
      over = true;
      return;
    }
    out.set(chunk, length);
    length += chunk.byteLength;
  });
  try {
    for (let at = 0; at < packed.byteLength && !over; at += INFLATE_SLICE)
      inflater.push(packed.subarray(at, at + INFLATE_SLICE), at + INFLATE_SLICE >= packed.byteLength);
  } catch (error) {
    throw new ChartArchiveError(`the archive ends inside ${CHART_ENTRY}`, { cause: error });
  }
  if (over) throw new ChartArchiveError(`${CHART_ENTRY} unpacks to more than its stated ${size} bytes`);
  return length === size ? out : out.subarray(0, length);
}

function read(archive: Uint8Array, filter: (file: UnzipFileInfo) => boolean): void {
  try {
    unzipSync(archive, { filter });
  } catch (error) {
    throw new ChartArchiveError("not a readable zip archive", { cause: error });
  }
}

const ZIP64_UNKNOWN = 0xffffffff;

/**
 * The CRC-32 and the start of the data of the archive's entry at `index` (in directory order), from
 * its central directory record and local header. Only called on an archive the first pass has read,
 * so the records are there; a zip64 archive keeps its offsets in the zip64 records and extra field.
 */
function directoryEntry(archive: Uint8Array, index: number): { crc: number; dataOffset: number } {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const u64 = (at: number) => u32(at) + u32(at + 4) * 2 ** 32;
  let end = archive.byteLength - 22;
  while (u32(end) !== 0x06054b50) end--;
  let entry = u32(end + 16);
  if (end >= 20 && u32(end - 20) === 0x07064b50) {
    const zip64End = u64(end - 12);
    if (u32(zip64End) === 0x06064b50) entry = u64(zip64End + 48);
  }
  for (let i = 0; i < index; i++) entry += 46 + u16(entry + 28) + u16(entry + 30) + u16(entry + 32);
  const crc = u32(entry + 16);
  let localHeader = u32(entry + 42);
  if (localHeader === ZIP64_UNKNOWN) {
    // the zip64 extra field holds, in this order, the sizes that did not fit and then the offset
    let extra = entry + 46 + u16(entry + 28);
    const extraEnd = extra + u16(entry + 30);
    while (extra + 4 <= extraEnd && u16(extra) !== 0x0001) extra += 4 + u16(extra + 2);
    let field = extra + 4;
    if (u32(entry + 24) === ZIP64_UNKNOWN) field += 8;
    if (u32(entry + 20) === ZIP64_UNKNOWN) field += 8;
    localHeader = u64(field);
  }
  return { crc, dataOffset: localHeader + 30 + u16(localHeader + 26) + u16(localHeader + 28) };
}

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/** The CRC-32 of zip archives (polynomial 0xEDB88320). */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
