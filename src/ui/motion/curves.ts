/** Easing curves of the app's animations, as functions of time 0 … 1. */

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the curve's x: monotone for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    let m = t;
    for (let i = 0; i < 40; i++) {
      m = (lo + hi) / 2;
      if (at(x1, x2, m) < t) lo = m;
      else hi = m;
    }
    return at(y1, y2, m);
  };
}

export const decelerate = cubic(0, 0, 0.2, 1);
export const ease = cubic(0.25, 0.1, 0.25, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
