/** A whole number from any number: fractions dropped toward zero, a value that is not finite as 0. */
function whole(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

const UINT32_MAX = 4_294_967_295;

/**
 * A growable little-endian byte buffer with the writing rules of the terminal packet. The range
 * checks compare signed values: a negative number passes them and is written as its low bits (two's
 * complement).
 */
export class DynamicByteBuilder {
  private bytes: number[] = [];

  get length(): number {
    return this.bytes.length;
  }

  /** The low 8 bits. */
  addLast8Bits(value: number): this {
    this.bytes.push(whole(value) & 0xff);
    return this;
  }

  /** The low 16 bits, low byte first. */
  addLast16Bits(value: number): this {
    const v = whole(value);
    this.bytes.push(v & 0xff, (v >>> 8) & 0xff);
    return this;
  }

  /** The low 32 bits, low byte first. */
  addLast32Bits(value: number): this {
    const v = whole(value);
    this.bytes.push(v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff);
    return this;
  }

  /** The value's low 8 bits when it is below 256, else `fallback`. */
  addIntAs8Bits(value: number, fallback: number): this {
    const v = whole(value);
    return this.addLast8Bits(v < 256 ? v : fallback);
  }

  /** The value's low 16 bits when it is at most 65,535, else 0. */
  addIntAs16Bits(value: number): this {
    const v = whole(value);
    return this.addLast16Bits(v <= 0xffff ? v : 0);
  }

  /** The value's low 32 bits when it is at most 4,294,967,295, else 0. */
  addIntAs32Bits(value: number): this {
    const v = whole(value);
    return this.addLast32Bits(v <= UINT32_MAX ? v : 0);
  }

  /** The value truncated toward zero, then as `addIntAs8Bits` with `fallback`. */
  addDoubleWithoutDecimalAs8Bits(fallback: number, value: number): this {
    return this.addIntAs8Bits(Math.trunc(value), fallback);
  }

  /** The value truncated toward zero, then as `addIntAs32Bits`. */
  addDoubleWithoutDecimalAs32Bits(value: number): this {
    return this.addIntAs32Bits(Math.trunc(value));
  }

  /**
   * A text field of exactly `width` bytes: Latin-1 when every character fits it, else UTF-8; cut to
   * the width (a UTF-8 sequence may be cut in the middle) and filled up with zero bytes.
   */
  addString(text: string, width: number): this {
    const encoded = encodeText(text).subarray(0, width);
    for (const byte of encoded) this.bytes.push(byte);
    for (let i = encoded.length; i < width; i++) this.bytes.push(0);
    return this;
  }

  addBytes(bytes: Uint8Array): this {
    for (const byte of bytes) this.bytes.push(byte);
    return this;
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function encodeText(text: string): Uint8Array {
  let latin1 = true;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) {
      latin1 = false;
      break;
    }
  }
  if (latin1) {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  }
  // TextEncoder never fails: a lone surrogate becomes U+FFFD (EF BF BD)
  return new TextEncoder().encode(text);
}
