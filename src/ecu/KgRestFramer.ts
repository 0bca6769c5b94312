/**
 * Cuts the remaining-load byte stream into the terminal's messages. TCP keeps the order of the bytes
 * but not the terminal's writes: a link that stalls delivers two messages in one piece, or one
 * message in two. The terminal writes messages of one fixed length (its reading in the first four
 * bytes), so the length is learnt as the piece length seen most (at least four bytes, seen at least
 * twice, counting only pieces that do not continue a kept message; a length known stays until
 * another is seen more often); from then on split pieces are joined and joined ones cut. Until it is known every piece is
 * taken as one message from its first byte.
 */
export class KgRestFramer {
  /** a length is trusted once it has been the length of this many pieces */
  static readonly MIN_SIGHTINGS = 2;

  private readonly sightings = new Map<number, number>();
  private length: number | null = null;
  /** the front of a message whose rest has not arrived yet; always shorter than `length` */
  private carry: Uint8Array = new Uint8Array(0);

  /** the learnt message length, or null while it is not known */
  get messageLength(): number | null {
    return this.length;
  }

  /**
   * The whole messages that `piece` completes, in order. What a piece leaves of a message waits for
   * the next piece; a piece that begins inside a message is never read from its own first byte.
   */
  push(piece: Uint8Array): { readonly messages: readonly Uint8Array[]; readonly dropped: number } {
    // the rest of a split message says nothing about the length of a message
    if (this.carry.length === 0) this.learn(piece.length);
    const length = this.length;
    if (length === null) return { messages: [piece], dropped: 0 };
    let dropped = 0;
    let bytes: Uint8Array;
    if (this.carry.length === 0) {
      bytes = piece;
    } else if (piece.length % length === 0 && (this.carry.length + piece.length) % length !== 0) {
      // the rest of a split message never makes whole messages with a piece that is whole messages
      // itself: what was kept was stray bytes, and this piece starts on a message
      dropped = this.carry.length;
      bytes = piece;
    } else {
      bytes = new Uint8Array(this.carry.length + piece.length);
      bytes.set(this.carry);
      bytes.set(piece, this.carry.length);
    }
    const whole = Math.floor(bytes.length / length);
    const messages: Uint8Array[] = [];
    for (let i = 0; i < whole; i++) messages.push(bytes.subarray(i * length, (i + 1) * length));
    this.carry = bytes.slice(whole * length);
    return { messages, dropped };
  }

  private learn(pieceLength: number): void {
    if (pieceLength < 4) return;
    const count = (this.sightings.get(pieceLength) ?? 0) + 1;
    this.sightings.set(pieceLength, count);
    if (pieceLength === this.length || count < KgRestFramer.MIN_SIGHTINGS) return;
    // another length takes over only when seen more often than the known one: two halves of 4 bytes
    // of a split 8-byte message must not make 4 the length on a tie
    const current = this.length === null ? 0 : (this.sightings.get(this.length) ?? 0);
    if (count > current) {
      // bytes kept for the old length do not line up with the new one
      this.carry = new Uint8Array(0);
      this.length = pieceLength;
    }
  }
}
