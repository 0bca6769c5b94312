import { DynamicByteBuilder } from "./DynamicByteBuilder";
import { asDouble, asInt, ecuAnbauhoehe } from "./StringNumber";

/**
 * The settings of one chart result as the spreader's terminal takes them. Number texts from the chart
 * stay texts here and are read only while the packet is built.
 */
export interface EcuModel {
  readonly baureihe: number;
  readonly agpFluegel: string;
  readonly agpRand: string;
  readonly agpGrenz: string;
  readonly anbauhoehe: string;
  /** working width in metres */
  readonly arbeitsbreite: number;
  readonly chemisch: string;
  readonly rpm: string;
  readonly rpmRand: string;
  readonly rpmGrenz: string;
  readonly hersteller: string;
  readonly streugutName: string;
  /** 1 normal, 2 late dressing */
  readonly normalOrSpaet: number;
  readonly ff: number;
  readonly agpFluegelSymbol: string;
  readonly wwk: number;
  readonly einstellungRand: string;
  readonly einstellungGrenz: string;
  readonly scheibenSchluessel: number;
  readonly oeffVon: number;
  readonly oeffBis: number;
}

export const ECU_PACKET_LENGTH = 206;
export const ECU_HEADER_LENGTH = 16;
export const ECU_PAYLOAD_LENGTH = ECU_PACKET_LENGTH - ECU_HEADER_LENGTH;

/** The packet's checksum: the sum of the bytes, kept to its low 16 bits. */
export function calculate16BitSum(bytes: Uint8Array): number {
  let sum = 0;
  for (const byte of bytes) sum = (sum + byte) & 0xffff;
  return sum;
}

/** A decimal text times ten as one byte: "2,5" and "2.5" give 25. */
function addDecimalByte(builder: DynamicByteBuilder, text: string, fallback: number): void {
  builder.addDoubleWithoutDecimalAs8Bits(fallback, asDouble(text, fallback) * 10);
}

/**
 * The 206-byte settings packet of the model: a 16-byte header (length, checksum of the payload,
 * constants, series) and a 190-byte payload, every multi-byte number little-endian. Built anew on
 * each call, without side effects.
 */
export function encodedValue(model: EcuModel): Uint8Array {
  const payload = new DynamicByteBuilder().addLast8Bits(1).addLast8Bits(1);
  addDecimalByte(payload, model.agpFluegel, 255);
  addDecimalByte(payload, model.agpRand, 0);
  addDecimalByte(payload, model.agpGrenz, 0);
  payload
    .addIntAs8Bits(ecuAnbauhoehe(model.anbauhoehe), 0)
    .addIntAs32Bits(model.arbeitsbreite * 1000)
    .addString(model.chemisch, 21)
    .addIntAs16Bits(asInt(model.rpm))
    .addIntAs16Bits(asInt(model.rpmRand))
    .addIntAs16Bits(asInt(model.rpmGrenz))
    .addString(model.hersteller, 61)
    .addString(model.streugutName, 61)
    .addIntAs8Bits(model.normalOrSpaet, 1)
    // a factor that is not a number has no byte of its own; the terminal gets 0
    .addDoubleWithoutDecimalAs32Bits(Number.isFinite(model.ff) ? model.ff * 100 : 0)
    .addString(model.agpFluegelSymbol, 6)
    .addIntAs16Bits(model.wwk)
    .addString(model.einstellungRand, 6)
    .addString(model.einstellungGrenz, 6)
    .addLast8Bits(0)
    .addLast8Bits(model.scheibenSchluessel)
    .addLast16Bits(model.oeffVon)
    .addLast16Bits(model.oeffBis);
  const payloadBytes = payload.toBytes();
  if (payloadBytes.length !== ECU_PAYLOAD_LENGTH) {
    throw new Error(
      `terminal packet payload has ${payloadBytes.length} bytes, expected ${ECU_PAYLOAD_LENGTH}`,
    );
  }
  return new DynamicByteBuilder()
    .addLast32Bits(ECU_PACKET_LENGTH)
    .addLast32Bits(calculate16BitSum(payloadBytes))
    .addLast32Bits(3)
    .addLast16Bits(1)
    .addLast8Bits(model.baureihe)
    .addLast8Bits(0)
    .addBytes(payloadBytes)
    .toBytes();
}

/** A model with every text empty and every number 0. */
export const EMPTY_ECU_MODEL: EcuModel = Object.freeze({
  baureihe: 0,
  agpFluegel: "",
  agpRand: "",
  agpGrenz: "",
  anbauhoehe: "",
  arbeitsbreite: 0,
  chemisch: "",
  rpm: "",
  rpmRand: "",
  rpmGrenz: "",
  hersteller: "",
  streugutName: "",
  normalOrSpaet: 0,
  ff: 0,
  agpFluegelSymbol: "",
  wwk: 0,
  einstellungRand: "",
  einstellungGrenz: "",
  scheibenSchluessel: 0,
  oeffVon: 0,
  oeffBis: 0,
});
