/** Maps the progress of an animation (0..1) to the share of the way covered (0..1 at the ends). */
export type Curve = (t: number) => number;

/** The cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier()` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const sample = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // find s with x(s) = t by bisection: monotonic in s for 0 <= x1, x2 <= 1
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  emphasizedDecelerate: cubicBezier(0.05, 0.7, 0.1, 1),
  emphasizedAccelerate: cubicBezier(0.3, 0, 0.8, 0.15),
  /** the curve played backwards: 1 − curve(1 − t) */
  flipped(curve: Curve): Curve {
    return (t: number) => 1 - curve(1 - t);
  },
  /** 0 up to `begin`, 1 from `end`, and `curve` stretched over the stretch between them */
  interval(begin: number, end: number, curve: Curve = (t) => t): Curve {
    return (t: number) => {
      if (t <= begin) return 0;
      if (t >= end) return 1;
      return curve((t - begin) / (end - begin));
    };
  },
} as const;

/** The CSS `transition-timing-function` of the named curves, for plain CSS transitions. */
export const cssEasing = {
  easeInOut: "cubic-bezier(0.42, 0, 0.58, 1)",
  easeOutCubic: "cubic-bezier(0.215, 0.61, 0.355, 1)",
  emphasizedDecelerate: "cubic-bezier(0.05, 0.7, 0.1, 1)",
  emphasizedAccelerate: "cubic-bezier(0.3, 0, 0.8, 0.15)",
} as const;
