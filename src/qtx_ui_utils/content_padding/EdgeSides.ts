/** Insets in CSS pixels on the four sides. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Frozen because this one object is shared, among others as the default value of the padding
 * contexts.
 */
export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/**
 * The order is left, top, right, bottom, unlike the CSS `padding` shorthand, which starts at the
 * top and goes clockwise.
 */
export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function symmetricInsets({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

/**
 * A plain sum per side into a new object; negative values are not clamped.
 */
export function addInsets(a: EdgeInsets, b: EdgeInsets): EdgeInsets {
  return { left: a.left + b.left, top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom };
}

/**
 * Exact comparison without tolerance. The scope relies on it to keep handing out the same object
 * while the numbers stay the same.
 */
export function insetsEqual(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** A set of the four sides. Two sets are equal when all four flags are. */
export class EdgeSides {
  /**
   * Shared instances. Passing them keeps the `sides` reference stable between renders, so the memo
   * in `useContentPadding` holds.
   */
  static readonly none = new EdgeSides(false, false, false, false);
  static readonly all = new EdgeSides(true, true, true, true);
  static readonly horizontal = new EdgeSides(true, false, true, false);
  static readonly vertical = new EdgeSides(false, true, false, true);

  constructor(
    readonly left: boolean,
    readonly top: boolean,
    readonly right: boolean,
    readonly bottom: boolean,
  ) {
    // Instances are shared as constants, so a write to one would change it for every user;
    // freezing makes such a write throw in module code.
    Object.freeze(this);
  }

  /**
   * Sides left out count as false. Each call makes a new instance, so compare results with
   * `equals`, not `===`.
   */
  static of({
    left = false,
    top = false,
    right = false,
    bottom = false,
  }: Partial<Record<keyof EdgeInsets, boolean>>) {
    return new EdgeSides(left, top, right, bottom);
  }

  /** the complementary set */
  get inverse(): EdgeSides {
    return new EdgeSides(!this.left, !this.top, !this.right, !this.bottom);
  }

  /** the sides in this set and not in `other` */
  minus(other: EdgeSides): EdgeSides {
    // All minus horizontal gives vertical. A side found only in `other` has no effect.
    return new EdgeSides(
      this.left && !other.left,
      this.top && !other.top,
      this.right && !other.right,
      this.bottom && !other.bottom,
    );
  }

  equals(other: EdgeSides): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  /** a number that equal sets share */
  get hashCode(): number {
    // One bit per side, so different sets also get different numbers: none is 0, horizontal 1 + 4
    // = 5, vertical 2 + 8 = 10, all 15.
    return (this.left ? 1 : 0) | (this.top ? 2 : 0) | (this.right ? 4 : 0) | (this.bottom ? 8 : 0);
  }

  toString(): string {
    return `EdgeSides(left: ${this.left}, top: ${this.top}, right: ${this.right}, bottom: ${this.bottom})`;
  }
}

/** The insets with every side outside `sides` set to 0. */
export function maskEdgeInsetsKeep(insets: EdgeInsets, sides: EdgeSides): EdgeInsets {
  // Masking with a set and with its inverse splits the insets into two parts that add up to the
  // original. With 1 2 3 4, horizontal keeps 1 0 3 0 and its inverse 0 2 0 4. The scope uses this
  // to divide system insets between itself and its subtree.
  return {
    left: sides.left ? insets.left : 0,
    top: sides.top ? insets.top : 0,
    right: sides.right ? insets.right : 0,
    bottom: sides.bottom ? insets.bottom : 0,
  };
}
