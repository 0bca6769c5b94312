/**
 * Test support: zip archives written byte by byte from the format, for the shapes real zip tools
 * produce and a library writer does not: extra fields that differ between an entry's local header
 * and its directory record (the extended timestamp keeps two times locally and one in the
 * directory), entry and archive comments, and the zip64 records.
 */
import { deflateSync } from "fflate";
import { crc32 } from "../chartArchive";

export interface HandZipEntry {
  readonly name: string;
  readonly data: Uint8Array;
  /** deflated (the default) or stored */
  readonly stored?: boolean;
  /** the extra fields of the local header */
  readonly localExtra?: Uint8Array;
  /** the extra fields of the directory record */
  readonly centralExtra?: Uint8Array;
  readonly comment?: string;
  /**
   * Zip64 records for the entry: "all" puts both sizes and the offset into its zip64 field (as
   * writers do that always write zip64), "offset" only the local header's offset (as for an entry
   * beyond 4 GiB whose sizes still fit).
   */
  readonly zip64?: "all" | "offset";
  /** the size the directory states for the unpacked data, when it is to lie */
  readonly statedSize?: number;
  /** the bytes stored as the packed data, when they are not the data's own */
  readonly packed?: Uint8Array;
}

export interface HandZipOptions {
  readonly comment?: string;
  /** end the archive with the zip64 end record and locator and a classic end record that points to them */
  readonly zip64End?: boolean;
}

const UNKNOWN32 = 0xffffffff;
const text = (s: string) => new TextEncoder().encode(s);

class Writer {
  private readonly bytes: number[] = [];
  get length(): number {
    return this.bytes.length;
  }
  u16(v: number): this {
    this.bytes.push(v & 0xff, (v >>> 8) & 0xff);
    return this;
  }
  u32(v: number): this {
    return this.u16(v & 0xffff).u16(v >>> 16);
  }
  u64(v: number): this {
    return this.u32(v % 2 ** 32).u32(Math.floor(v / 2 ** 32));
  }
  raw(b: Uint8Array): this {
    for (const x of b) this.bytes.push(x);
    return this;
  }
  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** One extra field: its id, its data's length, its data. */
export function extraField(id: number, data: Uint8Array): Uint8Array {
  return new Writer().u16(id).u16(data.length).raw(data).toBytes();
}

/** The extended timestamp as the usual Unix tools write it: modification and access time locally. */
export function extendedTimestampLocal(seconds: number): Uint8Array {
  return extraField(0x5455, new Writer().raw(Uint8Array.of(3)).u32(seconds).u32(seconds).toBytes());
}

/** The extended timestamp of the directory record: the modification time alone. */
export function extendedTimestampCentral(seconds: number): Uint8Array {
  return extraField(0x5455, new Writer().raw(Uint8Array.of(3)).u32(seconds).toBytes());
}

/** The Unix owner field (version 1, 4-byte user and group ids). */
export function unixOwner(uid: number, gid: number): Uint8Array {
  return extraField(
    0x7875,
    new Writer().raw(Uint8Array.of(1, 4)).u32(uid).raw(Uint8Array.of(4)).u32(gid).toBytes(),
  );
}

const join = (...parts: Uint8Array[]) => {
  const w = new Writer();
  for (const p of parts) w.raw(p);
  return w.toBytes();
};

export function handZip(entries: readonly HandZipEntry[], options: HandZipOptions = {}): Uint8Array {
  const out = new Writer();
  const records: Uint8Array[] = [];
  for (const entry of entries) {
    const name = text(entry.name);
    const packed = entry.packed ?? (entry.stored ? entry.data : deflateSync(entry.data));
    const size = entry.statedSize ?? entry.data.length;
    const crc = crc32(entry.data);
    const offset = out.length;
    const version = entry.zip64 === undefined ? 20 : 45;
    const all = entry.zip64 === "all";
    const localZip64 = all
      ? extraField(0x0001, new Writer().u64(size).u64(packed.length).toBytes())
      : new Uint8Array();
    const localExtra = join(localZip64, entry.localExtra ?? new Uint8Array());
    out
      .u32(0x04034b50)
      .u16(version)
      .u16(0x0800)
      .u16(entry.stored ? 0 : 8)
      .u16(0x6000) // 12:00
      .u16(0x5a21) // 1 January 2025
      .u32(crc)
      .u32(all ? UNKNOWN32 : packed.length)
      .u32(all ? UNKNOWN32 : size)
      .u16(name.length)
      .u16(localExtra.length)
      .raw(name)
      .raw(localExtra)
      .raw(packed);
    const centralZip64 =
      entry.zip64 === undefined
        ? new Uint8Array()
        : extraField(
            0x0001,
            all
              ? new Writer().u64(size).u64(packed.length).u64(offset).toBytes()
              : new Writer().u64(offset).toBytes(),
          );
    const centralExtra = join(centralZip64, entry.centralExtra ?? new Uint8Array());
    const comment = text(entry.comment ?? "");
    records.push(
      new Writer()
        .u32(0x02014b50)
        .u16(0x031e) // made on Unix, format 3.0
        .u16(version)
        .u16(0x0800)
        .u16(entry.stored ? 0 : 8)
        .u16(0x6000)
        .u16(0x5a21)
        .u32(crc)
        .u32(all ? UNKNOWN32 : packed.length)
        .u32(all ? UNKNOWN32 : size)
        .u16(name.length)
        .u16(centralExtra.length)
        .u16(comment.length)
        .u16(0)
        .u16(0)
        .u32(0o100644 * 0x10000)
        .u32(entry.zip64 === undefined ? offset : UNKNOWN32)
        .raw(name)
        .raw(centralExtra)
        .raw(comment)
        .toBytes(),
    );
  }
  const directoryOffset = out.length;
  for (const r of records) out.raw(r);
  const directorySize = out.length - directoryOffset;
  if (options.zip64End) {
    const zip64End = out.length;
    out
      .u32(0x06064b50)
      .u64(44)
      .u16(0x031e)
      .u16(45)
      .u32(0)
      .u32(0)
      .u64(entries.length)
      .u64(entries.length)
      .u64(directorySize)
      .u64(directoryOffset);
    out.u32(0x07064b50).u32(0).u64(zip64End).u32(1);
  }
  const comment = text(options.comment ?? "");
  out
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(options.zip64End ? 0xffff : entries.length)
    .u16(options.zip64End ? 0xffff : entries.length)
    .u32(options.zip64End ? UNKNOWN32 : directorySize)
    .u32(options.zip64End ? UNKNOWN32 : directoryOffset)
    .u16(comment.length)
    .raw(comment);
  return out.toBytes();
}

/**
 * A raw deflate stream of a single fixed-Huffman block that inflates to about `bytes` zero bytes:
 * one literal 0, then copies of 258 bytes at distance 1. Unlike a library's output, which ends a
 * block every few megabytes, nothing in it lets an inflater pause before its very end.
 */
export function oneBlockDeflateBomb(bytes: number): Uint8Array {
  const copies = Math.floor((bytes - 1) / 258);
  const out = new Uint8Array(Math.ceil((3 + 8 + copies * 13 + 7) / 8));
  let bit = 0;
  // Huffman codes are written from their highest bit, the block header from its lowest
  const code = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--, bit++) if ((value >> i) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  out[0] = 0b011; // last block, fixed Huffman codes
  bit = 3;
  code(0b00110000, 8); // literal 0
  for (let i = 0; i < copies; i++) {
    code(0b11000101, 8); // length 258
    code(0, 5); // distance 1
  }
  code(0, 7); // end of block
  return out;
}
