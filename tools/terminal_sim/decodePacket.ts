/**
 * Reads a settings packet back into its fields, the way the terminal would, to show a developer what
 * a send delivered and to check its length and checksum.
 */

export const PACKET_LENGTH = 206;

export interface DecodedField {
  readonly name: string;
  readonly offset: number;
  readonly width: number;
  /** the value as the terminal reads it */
  readonly value: string | number;
  /** raw bytes in hex */
  readonly hex: string;
}

export interface DecodedPacket {
  readonly length: number;
  /** length, declared length and checksum all right */
  readonly ok: boolean;
  readonly lengthOk: boolean;
  /**
   * Null when the packet is shorter than the 4 bytes this number needs; the checksum likewise
   * needs 8.
   */
  readonly declaredLength: number | null;
  readonly checksum: number | null;
  readonly computedChecksum: number;
  readonly checksumOk: boolean;
  readonly fields: readonly DecodedField[];
  /** what is wrong with the packet, empty when nothing is */
  readonly problems: readonly string[];
}

/**
 * How the raw bytes become a value: x10 and x100 are whole numbers divided by 10 or 100, so a byte
 * of 255 reads as 25.5.
 */
type Kind = "u8" | "u16" | "u32" | "text" | "x10" | "x100";

/**
 * The entries are in ascending order without gaps, each starting where the one before ends, and
 * the last ends at 204 + 2 = 206. decodePacket relies on this order when it stops at the first
 * field that no longer fits.
 */
const LAYOUT: readonly [name: string, offset: number, width: number, kind: Kind][] = [
  ["length", 0, 4, "u32"],
  ["checksum", 4, 4, "u32"],
  ["constant 3", 8, 4, "u32"],
  ["constant 1", 12, 2, "u16"],
  ["baureihe", 14, 1, "u8"],
  ["zero", 15, 1, "u8"],
  ["constant 1", 16, 1, "u8"],
  ["constant 1", 17, 1, "u8"],
  ["agpFluegel ×10", 18, 1, "x10"],
  ["agpRand ×10", 19, 1, "x10"],
  ["agpGrenz ×10", 20, 1, "x10"],
  ["anbauhoehe code", 21, 1, "u8"],
  ["arbeitsbreite mm", 22, 4, "u32"],
  ["chemisch", 26, 21, "text"],
  ["rpm", 47, 2, "u16"],
  ["rpmRand", 49, 2, "u16"],
  ["rpmGrenz", 51, 2, "u16"],
  ["hersteller", 53, 61, "text"],
  ["streugutName", 114, 61, "text"],
  ["normalOrSpaet", 175, 1, "u8"],
  ["ff ×100", 176, 4, "x100"],
  ["agpFluegelSymbol", 180, 6, "text"],
  ["wwk", 186, 2, "u16"],
  ["einstellungRand", 188, 6, "text"],
  ["einstellungGrenz", 194, 6, "text"],
  ["zero", 200, 1, "u8"],
  ["scheibenSchluessel", 201, 1, "u8"],
  ["oeffVon", 202, 2, "u16"],
  ["oeffBis", 204, 2, "u16"],
];

/**
 * Reads a little-endian number, starting at the highest byte: c0 5d 00 00 gives 93 * 256 + 192 =
 * 24000. Multiplying instead of shifting keeps 32-bit values from turning negative.
 */
function unsigned(bytes: Uint8Array, offset: number, width: number): number {
  let value = 0;
  for (let i = width - 1; i >= 0; i--) value = value * 256 + (bytes[offset + i] ?? 0);
  return value;
}

/** A text field: up to its first zero byte; UTF-8 when the bytes are valid UTF-8, else Latin-1. */
export function decodeTextField(bytes: Uint8Array): string {
  const end = bytes.indexOf(0);
  const used = end === -1 ? bytes : bytes.subarray(0, end);
  // Plain ASCII is the same in both encodings, so it needs no decoder.
  if (used.every((b) => b < 0x80)) return String.fromCharCode(...used);
  try {
    // With fatal set, invalid bytes throw instead of becoming replacement characters, and that is
    // what leads to the Latin-1 fallback.
    return new TextDecoder("utf-8", { fatal: true }).decode(used);
  } catch {
    return String.fromCharCode(...used);
  }
}

function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join(" ");
}

/**
 * Never throws on a short or damaged packet: it collects the problems and still decodes what it
 * can.
 */
export function decodePacket(bytes: Uint8Array): DecodedPacket {
  const problems: string[] = [];
  const lengthOk = bytes.length === PACKET_LENGTH;
  if (!lengthOk) problems.push(`expected ${PACKET_LENGTH} bytes, got ${bytes.length}`);
  const declaredLength = bytes.length >= 4 ? unsigned(bytes, 0, 4) : null;
  if (declaredLength !== null && declaredLength !== PACKET_LENGTH) {
    problems.push(`the header declares ${declaredLength} bytes`);
  }
  const checksum = bytes.length >= 8 ? unsigned(bytes, 4, 4) : null;
  let computedChecksum = 0;
  // The sum starts at byte 16, after the header, and is kept to 16 bits. A packet of the right
  // length has 190 such bytes and sums to at most 48450, so only longer input can wrap.
  for (const byte of bytes.subarray(16)) computedChecksum = (computedChecksum + byte) & 0xffff;
  // A packet of the wrong length never counts as right here, even if its sum happens to match.
  const checksumOk = checksum === computedChecksum && lengthOk;
  if (checksum !== computedChecksum) {
    problems.push(`checksum ${checksum ?? "missing"} but the payload sums to ${computedChecksum}`);
  }
  const fields: DecodedField[] = [];
  for (const [name, offset, width, kind] of LAYOUT) {
    // A packet cut to 200 bytes still yields every field up to einstellungGrenz, which ends
    // exactly there.
    if (offset + width > bytes.length) break;
    const raw = bytes.subarray(offset, offset + width);
    let value: string | number;
    switch (kind) {
      case "text":
        value = decodeTextField(raw);
        break;
      case "x10":
        value = unsigned(bytes, offset, width) / 10;
        break;
      case "x100":
        value = unsigned(bytes, offset, width) / 100;
        break;
      default:
        value = unsigned(bytes, offset, width);
    }
    fields.push({ name, offset, width, value, hex: toHex(raw) });
  }
  return {
    length: bytes.length,
    ok: problems.length === 0,
    lengthOk,
    declaredLength,
    checksum,
    computedChecksum,
    checksumOk,
    fields,
    problems,
  };
}

/** The packet as printable lines, one field a line. */
export function formatPacket(decoded: DecodedPacket): string[] {
  const lines = [
    `packet: ${decoded.length} bytes, checksum ${decoded.checksum ?? "-"} (${decoded.checksumOk ? "ok" : "WRONG"})${decoded.ok ? "" : " – NOT A VALID PACKET"}`,
  ];
  for (const problem of decoded.problems) lines.push(`  problem: ${problem}`);
  for (const field of decoded.fields) {
    // Quoting makes empty texts and trailing spaces visible and escapes control characters, so a
    // text can't break the line.
    const value = typeof field.value === "string" ? JSON.stringify(field.value) : String(field.value);
    // Hex is shown only for fields of up to 4 bytes; a 61-byte text would swamp the line.
    const hex = field.width <= 4 ? `  [${field.hex}]` : "";
    lines.push(`  ${String(field.offset).padStart(3)}  ${field.name.padEnd(20)} ${value}${hex}`);
  }
  return lines;
}
