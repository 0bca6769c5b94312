/** A copy of `items` that the caller cannot change. */
export function immutableList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}
