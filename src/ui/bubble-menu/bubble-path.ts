/**
 * Outline of the menu's speech bubble: a body with corners of 5 and a tail of height `h` and
 * width `t` pointing up, centred 20 from the right edge, its three bends rounded by curves
 * that start 2 units along each side.
 */
export function bubblePath(W: number, H: number, h: number, t: number): string {
  const cx = W - 20;
  const m = t / 2;
  const k = 2 / Math.sqrt(h * h + m * m);
  const dx = k * m;
  const dy = k * h;
  const p1 = [cx - m - 2, h];
  const p2 = [cx - m + dx, h - dy];
  const p3 = [cx - dx, dy];
  const p4 = [cx + dx, dy];
  const p5 = [cx + m - dx, h - dy];
  const p6 = [cx + m + 2, h];
  const pt = (p: number[]) => p.map((v) => round(v)).join(' ');
  return [
    `M 5 ${round(h)}`,
    `L ${pt(p1)}`,
    `C ${pt(p1)} ${pt([cx - m, h])} ${pt(p2)}`,
    `L ${pt(p3)}`,
    `C ${pt(p3)} ${pt([cx, 0])} ${pt(p4)}`,
    `L ${pt(p5)}`,
    `C ${pt(p5)} ${pt([cx + m, h])} ${pt(p6)}`,
    `L ${pt([W - 5, h])}`,
    `A 5 5 0 0 1 ${pt([W, h + 5])}`,
    `L ${pt([W, H - 5])}`,
    `A 5 5 0 0 1 ${pt([W - 5, H])}`,
    `L ${pt([5, H])}`,
    `A 5 5 0 0 1 ${pt([0, H - 5])}`,
    `L ${pt([0, h + 5])}`,
    `A 5 5 0 0 1 ${pt([5, h])}`,
    'Z',
  ].join(' ');
}

const round = (v: number) => Math.round(v * 1000) / 1000;
