/*
 * Pins the terminal packet byte for byte, then tests the checksum, the byte builder and the text
 * readers on their own. The packet tests start from a hand-written empty packet, replace the bytes
 * a changed model field should alter, and compare the whole result with what encodedValue returns.
 * A stray change in any other byte therefore fails a row as well. Expected checksums are given as
 * numbers and not computed with the code under test.
 */
import { describe, expect, it } from "vitest";
import { DynamicByteBuilder } from "./DynamicByteBuilder";
import { calculate16BitSum, type EcuModel, EMPTY_ECU_MODEL, encodedValue } from "./EcuModel";
import { asDouble, asInt, ecuAnbauhoehe } from "./StringNumber";

/**
 * Splitting on runs of blanks lets the strings below group bytes with double spaces. The trim
 * matters because an empty first piece would parse to NaN.
 */
const hex = (text: string): number[] =>
  text
    .trim()
    .split(/\s+/)
    .map((b) => Number.parseInt(b, 16));
/**
 * Suits only texts whose characters are one byte each in the packet, since it takes the UTF-16
 * code as the byte.
 */
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * The packet of the all-empty model, written out: header (length 206, checksum 257, constant 3,
 * constant 1, series 0, 0) and the payload (1, 1, 255 for the empty wing setting, then zeros).
 */
function emptyPacket(): number[] {
  const bytes = new Array<number>(206).fill(0);
  // Sixteen entries replace sixteen, so the array stays 206 long. The checksum 1 + 1 + 255 = 257
  // is 0x0101 and stands low byte first at offset 4.
  bytes.splice(0, 16, ...hex("CE 00 00 00  01 01 00 00  03 00 00 00  01 00  00  00"));
  bytes[16] = 1;
  bytes[17] = 1;
  // An empty wing text is read as its default 255, times ten 2550, which is over one byte, so the
  // fallback 255 is written.
  bytes[18] = 255;
  return bytes;
}

/** The empty packet with bytes replaced at offsets and the checksum set (both worked out by hand). */
function packetWith(changes: Record<number, number[]>, checksum: number): number[] {
  // Offsets count from the start of the packet, so payload byte 0 is offset 16. Each splice
  // removes as many bytes as it inserts, which keeps later offsets valid.
  const bytes = emptyPacket();
  for (const [offset, values] of Object.entries(changes))
    bytes.splice(Number(offset), values.length, ...values);
  // The high byte is not masked, so the expected checksum must stay below 65,536.
  bytes.splice(4, 4, checksum & 0xff, checksum >> 8, 0, 0);
  return bytes;
}

/**
 * Fields not named keep their empty values, so a row differs from the empty packet only where its
 * own fields are encoded.
 */
const model = (fields: Partial<EcuModel>): EcuModel => ({ ...EMPTY_ECU_MODEL, ...fields });

describe("encodedValue", () => {
  it("encodes the empty model: 1, 1, 255 and zeros, checksum 257", () => {
    const packet = encodedValue(EMPTY_ECU_MODEL);
    expect(packet).toBeInstanceOf(Uint8Array);
    expect([...packet]).toEqual(emptyPacket());
    expect(packet[4]).toBe(0x01);
    expect(packet[5]).toBe(0x01);
  });

  it("encodes a full realistic model byte for byte", () => {
    // Every text and number that can differ from the empty model is set at once, except rpmGrenz
    // and agpFluegelSymbol, which show that an empty field still takes up its width.
    const full: EcuModel = {
      baureihe: 3,
      agpFluegel: "4,5",
      agpRand: "2.5",
      agpGrenz: "-1",
      anbauhoehe: "70 / 76",
      arbeitsbreite: 24,
      chemisch: "27N+3MgO",
      rpm: "750",
      rpmRand: "600",
      rpmGrenz: "",
      hersteller: "Düngerwerk",
      streugutName: "KAS 27",
      normalOrSpaet: 2,
      ff: 1.15,
      agpFluegelSymbol: "",
      wwk: 1200,
      einstellungRand: "C",
      einstellungGrenz: "3,5",
      scheibenSchluessel: 12,
      oeffVon: 30.9,
      oeffBis: 140,
    };
    // Starting from zeros means the splices below need to write only the used bytes; the padding
    // of text fields and the empty fields are already right.
    const expected = new Array<number>(206).fill(0);
    // header: 206, checksum 3717 = 0x0E85, 3, 1, series 3, 0
    expected.splice(0, 16, ...hex("CE 00 00 00  85 0E 00 00  03 00 00 00  01 00  03  00"));
    // 1, 1, wing 45, edge 25, border -10 as 246, height code 6, width 24000 mm
    expected.splice(16, 10, ...hex("01 01 2D 19 F6 06 C0 5D 00 00"));
    // The field is 21 bytes wide, offsets 26 to 46, so the three speeds follow at 47.
    expected.splice(26, 8, ...ascii("27N+3MgO"));
    // rpm 750, edge rpm 600, border rpm empty
    expected.splice(47, 6, ...hex("EE 02 58 02 00 00"));
    // "ü" is one Latin-1 byte, FC
    expected.splice(53, 10, ...hex("44 FC 6E 67 65 72 77 65 72 6B"));
    // The field before it starts at 53 and is 61 bytes wide, hence 114; this one is just as wide
    // and ends before 175.
    expected.splice(114, 6, ...ascii("KAS 27"));
    // late dressing, ff 1.15 sent as 114
    expected.splice(175, 5, ...hex("02 72 00 00 00"));
    // wwk 1200
    expected.splice(186, 2, ...hex("B0 04"));
    expected.splice(188, 1, ...ascii("C"));
    // The two setting texts have six bytes each: 188 to 193 and 194 to 199.
    expected.splice(194, 3, ...ascii("3,5"));
    // 0, disc key 12, opening 30 (truncated) to 140
    expected.splice(200, 6, ...hex("00 0C 1E 00 8C 00"));
    expect([...encodedValue(full)]).toEqual(expected);
  });

  // Both texts overrun a 61-byte field. 31 Cyrillic letters take 62 bytes in UTF-8, so the last
  // one loses its second byte; 70 Latin-1 characters take 70 bytes and lose nine.
  const cyrillic31 = "Ж".repeat(31);
  const latin70 = `Ä${"b".repeat(69)}`;

  // Each row gives a name, the changed fields, the expected bytes by packet offset, and the
  // checksum as 257 plus the bytes added. An empty change with 257 means the value is encoded like
  // the empty model. Where a byte replaces the wing's 255, that is subtracted first. The rows also
  // separate two kinds of overflow: wwk 70000 is range-checked and becomes 0, while oeffBis 70000
  // is only masked and becomes 70000 - 65536 = 4464.
  it.each<[string, Partial<EcuModel>, Record<number, number[]>, number]>([
    ["ff 1.15 is truncated to 114, not rounded", { ff: 1.15 }, { 176: hex("72 00 00 00") }, 257 + 0x72],
    ["ff 12.5 becomes 1250", { ff: 12.5 }, { 176: hex("E2 04 00 00") }, 257 + 0xe2 + 0x04],
    ["ff that is not a number becomes 0", { ff: Number.NaN }, {}, 257],
    ["width 24 m becomes 24000 mm", { arbeitsbreite: 24 }, { 22: hex("C0 5D 00 00") }, 257 + 0xc0 + 0x5d],
    ["a width beyond 32 bits becomes 0", { arbeitsbreite: 5_000_000 }, {}, 257],
    ["wwk 70000 is over 16 bits and becomes 0", { wwk: 70_000 }, {}, 257],
    [
      "oeffBis 70000 keeps its low 16 bits, 4464",
      { oeffBis: 70_000 },
      { 204: hex("70 11") },
      257 + 0x70 + 0x11,
    ],
    // the edges of the field widths
    ["width 2147483 m is 2147483000 mm", { arbeitsbreite: 2_147_483 }, { 22: hex("78 FD FF 7F") }, 257 + 755],
    [
      "width -2147483 m is written as its two's complement",
      { arbeitsbreite: -2_147_483 },
      { 22: hex("88 02 00 80") },
      257 + 266,
    ],
    [
      "width 4294967 m is 4294967000 mm, beyond the signed range but within the field",
      { arbeitsbreite: 4_294_967 },
      { 22: hex("D8 FE FF FF") },
      257 + 980,
    ],
    [
      "ff 21474836.47 is the signed 32-bit top",
      { ff: 21_474_836.47 },
      { 176: hex("FF FF FF 7F") },
      257 + 892,
    ],
    [
      "ff -21474836.48 is the signed 32-bit bottom",
      { ff: -21_474_836.48 },
      { 176: hex("00 00 00 80") },
      257 + 128,
    ],
    ["ff -1 is -100 as its low 32 bits", { ff: -1 }, { 176: hex("9C FF FF FF") }, 257 + 921],
    ["wwk 65535 is the largest two-byte value", { wwk: 65_535 }, { 186: hex("FF FF") }, 257 + 510],
    ["rpm 65535 is the largest two-byte value", { rpm: "65535" }, { 47: hex("FF FF") }, 257 + 510],
    ["normalOrSpaet 255 is the largest one-byte value", { normalOrSpaet: 255 }, { 175: [255] }, 257 + 255],
    ["agpRand 25,5 is 255, the largest one-byte value", { agpRand: "25,5" }, { 19: [255] }, 257 + 255],
    ["agpRand 2,5 with a comma is 25", { agpRand: "2,5" }, { 19: [25] }, 257 + 25],
    ["agpRand 2,55 with two fraction digits is 25", { agpRand: "2,55" }, { 19: [25] }, 257 + 25],
    [
      "rpm texts in exponent, hex or decimal form are not integers: 0",
      { rpm: "1e3", rpmRand: "0x1F", rpmGrenz: "12.0" },
      {},
      257,
    ],
    ["agpFluegel 2.5 is 25 instead of the empty 255", { agpFluegel: "2.5" }, { 18: [25] }, 257 - 255 + 25],
    ["agpFluegel 30 is over a byte: fallback 255", { agpFluegel: "30" }, { 18: [255] }, 257],
    ["agpRand 30 is over a byte: fallback 0", { agpRand: "30" }, {}, 257],
    ["agpGrenz -1 is -10 as its low 8 bits, 246", { agpGrenz: "-1" }, { 20: [246] }, 257 + 246],
    ["agpRand that is no number takes the default 0", { agpRand: "abc" }, {}, 257],
    ["mounting height 50 / 50 is code 3", { anbauhoehe: "50 / 50" }, { 21: [3] }, 260],
    ["mounting height 50/50 without blanks is code 0", { anbauhoehe: "50/50" }, {}, 257],
    ["rpm 750", { rpm: "750" }, { 47: hex("EE 02") }, 257 + 0xee + 0x02],
    ["rpm 750.5 is not an integer: 0", { rpm: "750.5" }, {}, 257],
    ["rpm over 16 bits: 0", { rpmGrenz: "65536" }, {}, 257],
    ["normalOrSpaet 256 takes the fallback 1", { normalOrSpaet: 256 }, { 175: [1] }, 258],
    ["disc key 513 keeps its low 8 bits", { scheibenSchluessel: 513 }, { 201: [1] }, 258],
    [
      "70 Latin-1 characters are cut to 61 bytes with no terminating zero",
      { streugutName: latin70 },
      { 114: [0xc4, ...new Array<number>(60).fill(0x62)] },
      257 + 0xc4 + 60 * 0x62,
    ],
    ["a Latin-1 accent is one byte", { chemisch: "é" }, { 26: [0xe9] }, 257 + 0xe9],
    ["ÿ, the last Latin-1 character, is one byte", { chemisch: "ÿ" }, { 26: [0xff] }, 257 + 0xff],
    [
      "a character beyond Latin-1 makes the field UTF-8",
      { chemisch: "Ω" },
      { 26: hex("CE A9") },
      257 + 0xce + 0xa9,
    ],
    [
      "a UTF-8 text is cut to 61 bytes, mid-sequence",
      { hersteller: cyrillic31 },
      { 53: [...Array.from({ length: 30 }, () => hex("D0 96")).flat(), 0xd0] },
      257 + 30 * (0xd0 + 0x96) + 0xd0,
    ],
    [
      "a lone surrogate is sent as U+FFFD in UTF-8",
      { chemisch: "a\ud800" },
      { 26: hex("61 EF BF BD") },
      257 + 0x61 + 0xef + 0xbf + 0xbd,
    ],
  ])("%s", (_name, fields, changes, checksum) => {
    expect([...encodedValue(model(fields))]).toEqual(packetWith(changes, checksum));
  });

  it("keeps the series out of the checksum", () => {
    // 300 does not fit the one series byte and is cut to 300 - 256 = 44. The sum covers the
    // payload only and the series stands in the header, so the checksum is still that of the empty
    // model.
    const packet = encodedValue(model({ baureihe: 300 }));
    expect(packet[14]).toBe(300 & 0xff);
    expect([...packet.subarray(4, 8)]).toEqual(hex("01 01 00 00"));
  });

  it("has no side effects: the same model gives the same bytes again", () => {
    const m = model({ streugutName: "KAS", ff: 2 });
    expect(encodedValue(m)).toEqual(encodedValue(m));
  });
});

describe("calculate16BitSum", () => {
  // The last row overflows 16 bits: 300 * 255 = 76500, less 65536 leaves 10964.
  it.each([
    [[], 0],
    [[1, 2, 255], 258],
    [new Array<number>(300).fill(255), (300 * 255) & 0xffff],
  ])("sums %#", (bytes, sum) => {
    expect(calculate16BitSum(Uint8Array.from(bytes))).toBe(sum);
  });
});

describe("DynamicByteBuilder", () => {
  // The void return type lets each row return the chained builder, which the test ignores.
  // Negative numbers pass the upper range checks: -2.9 is cut to -2 and its low byte is 0xFE.
  it.each<[string, (b: DynamicByteBuilder) => void, number[]]>([
    ["addLast16Bits writes low byte first", (b) => b.addLast16Bits(0x1234), [0x34, 0x12]],
    ["addLast32Bits writes low byte first", (b) => b.addLast32Bits(0x12345678), [0x78, 0x56, 0x34, 0x12]],
    ["addIntAs8Bits with 256 writes the fallback", (b) => b.addIntAs8Bits(256, 7), [7]],
    ["addIntAs16Bits with -2 writes its two's complement", (b) => b.addIntAs16Bits(-2), [0xfe, 0xff]],
    ["addIntAs32Bits at the limit", (b) => b.addIntAs32Bits(4_294_967_295), [255, 255, 255, 255]],
    ["addIntAs32Bits over the limit writes 0", (b) => b.addIntAs32Bits(4_294_967_296), [0, 0, 0, 0]],
    [
      "addDoubleWithoutDecimalAs8Bits truncates toward zero",
      (b) => b.addDoubleWithoutDecimalAs8Bits(0, -2.9),
      [0xfe],
    ],
    ["addString fills with zeros", (b) => b.addString("ab", 4), [0x61, 0x62, 0, 0]],
    ["addString of an exact fit has no zero", (b) => b.addString("abcd", 4), [0x61, 0x62, 0x63, 0x64]],
  ])("%s", (_name, write, bytes) => {
    // A new builder per row, because bytes are only ever appended and the whole content is
    // compared.
    const builder = new DynamicByteBuilder();
    write(builder);
    expect([...builder.toBytes()]).toEqual(bytes);
  });
});

describe("StringNumber", () => {
  // The default 99 is the value of no readable row, so a result of 99 shows that the text was
  // refused. Number() would accept "Infinity" and "0x10" and turn an empty text into 0; asDouble
  // must not.
  it.each([
    ["2,5", 2.5],
    ["2.5", 2.5],
    [" 12 ", 12],
    ["-1", -1],
    [".5", 0.5],
    ["", 99],
    ["abc", 99],
    ["1,2,3", 99],
    ["NaN", 99],
    ["Infinity", 99],
    ["1e999", 99],
    ["0x10", 99],
  ])("asDouble(%j, 99) is %d", (text, value) => {
    expect(asDouble(text, 99)).toBe(value);
  });

  // There is no default to pass here: whatever is not a whole number gives 0. parseInt would read
  // 7 from "7a" and 750 from "750.5", and the twenty-digit text is beyond the integers a double
  // holds exactly.
  it.each([
    ["750", 750],
    ["-3", -3],
    ["+4", 4],
    ["750.5", 0],
    ["", 0],
    ["7a", 0],
    ["99999999999999999999", 0],
  ])("asInt(%j) is %d", (text, value) => {
    expect(asInt(text)).toBe(value);
  });

  // The text must match to the blank: "70 / 76" has a code, "70 /76" gives 0, the same as an empty
  // text. The code is sent as byte 21 of the packet.
  it.each([
    ["0 / 6", 1],
    ["40 / 40", 2],
    ["50 / 50", 3],
    ["60 / 60", 4],
    ["70 / 70", 5],
    ["70 / 76", 6],
    ["70 /76", 0],
    ["", 0],
  ])("ecuAnbauhoehe(%j) is %d", (text, code) => {
    expect(ecuAnbauhoehe(text)).toBe(code);
  });
});
