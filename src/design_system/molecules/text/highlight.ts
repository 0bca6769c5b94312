/** One piece of a highlighted text: a stretch of the text, matched or not. */
export interface HighlightPiece {
  readonly text: string;
  readonly match: boolean;
}

/**
 * Splits `text` into pieces around the places where `search` occurs, as one literal string (no
 * pattern characters, blanks kept), ignoring letter case; matches run left to right without overlap.
 * Every piece keeps the letters of `text`, also where lower-casing would change a string's length.
 */
export function highlightPieces(text: string, search: string | null | undefined): HighlightPiece[] {
  if (!search) return [{ text, match: false }];
  // case-insensitive matching with a regular expression over the original text: the indices are
  // those of `text`, so a letter whose lower case is longer (İ) never shifts the cut
  const escaped = search.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
  const pattern = new RegExp(escaped, "giu");
  const pieces: HighlightPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const start = m.index;
    if (m[0].length === 0) continue;
    if (start > last) pieces.push({ text: text.slice(last, start), match: false });
    pieces.push({ text: m[0], match: true });
    last = start + m[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), match: false });
  if (pieces.length === 0) pieces.push({ text, match: false });
  return pieces;
}
