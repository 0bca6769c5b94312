/*
 * Pushes lists of byte pieces through a framer and checks three results: the messages it gives,
 * the bytes it drops and the length it has learnt. Every scenario runs on a framer of its own, so
 * the order of pieces inside one list is all that decides the outcome. The table covers cutting
 * and joining; the last test covers how one length wins over another.
 */
import { describe, expect, it } from "vitest";
import { KgRestFramer } from "./KgRestFramer";

/** An 8-byte message whose every byte is its number, so a cut or a shift shows in the output. */
const message = (n: number) => Array.from({ length: 8 }, () => n);

/**
 * Copies each message into a plain array so that toEqual compares numbers; the dropped bytes are
 * summed over all pieces.
 */
function run(pieces: readonly number[][]) {
  const framer = new KgRestFramer();
  const out: number[][] = [];
  let dropped = 0;
  for (const piece of pieces) {
    const result = framer.push(Uint8Array.from(piece));
    for (const m of result.messages) out.push([...m]);
    dropped += result.dropped;
  }
  return { out, dropped, length: framer.messageLength };
}

describe("KgRestFramer", () => {
  // Columns after the name: pieces in, messages out, bytes dropped, length learnt. Two 8-byte
  // pieces come first where the length must be known, since two sightings are needed.
  it.each<[string, number[][], number[][], number, number | null]>([
    [
      "whole messages pass one by one",
      [message(1), message(2), message(3)],
      [message(1), message(2), message(3)],
      0,
      8,
    ],
    [
      "a split message is joined",
      [message(1), message(2), message(3).slice(0, 3), message(3).slice(3)],
      [message(1), message(2), message(3)],
      0,
      8,
    ],
    [
      "a joined piece gives every message, the rest waits for its end",
      [message(1), message(2), [...message(3), ...message(4), 5, 5], [5, 5, 5, 5, 5, 5]],
      [message(1), message(2), message(3), message(4), message(5)],
      0,
      8,
    ],
    [
      "stray bytes before a whole message are dropped",
      [message(1), message(2), [9, 9], message(3)],
      [message(1), message(2), message(3)],
      2,
      8,
    ],
    [
      "until the length is known each piece is one message, short ones included",
      [[1, 2], message(1)],
      [[1, 2], message(1)],
      0,
      null,
    ],
  ])("%s", (_name, pieces, expected, dropped, length) => {
    expect(run(pieces)).toEqual({ out: expected, dropped, length });
  });

  it("learns the length seen most, not one seen once, and keeps the known one on a tie", () => {
    // One sighting is too few, and a 2-byte piece is never counted, however often it comes.
    expect(run([message(1)]).length).toBeNull();
    expect(
      run([
        [1, 2],
        [1, 2],
        [3, 4],
      ]).length,
    ).toBeNull();
    const joinedFirst = [...message(1), ...message(2)];
    expect(run([joinedFirst, joinedFirst, message(3), message(4)]).length).toBe(16);
    // under 16, every second 8-byte piece completes a kept half and does not count
    const eights = [3, 4, 5, 6, 7].map(message);
    // Pieces 3 and 5 count, 4 and 6 complete them: two sightings of 8 against two of 16, so 16
    // stays.
    expect(run([joinedFirst, joinedFirst, ...eights.slice(0, 4)]).length).toBe(16);
    // Piece 7 is the third counted sighting of 8, and 3 > 2 makes 8 the length.
    expect(run([joinedFirst, joinedFirst, ...eights]).length).toBe(8);
    // two messages cut in halves of four bytes: four bytes is as frequent as eight, not more
    const halves = [message(3).slice(0, 4), message(3).slice(4), message(4).slice(0, 4), message(4).slice(4)];
    expect(run([message(1), message(2), ...halves])).toMatchObject({
      out: [message(1), message(2), message(3), message(4)],
      length: 8,
    });
  });
});
