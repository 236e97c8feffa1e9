/**
 * Release velocity of a drag from recent pointer samples: the slope over the last 100 ms; a finger that
 * rested 40 ms or more before lifting has none.
 */
export class VelocityTracker {
  readonly #samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.#samples.push({ t, y });
    while (this.#samples.length > 20) this.#samples.shift();
  }

  /** px per second at time `now` (ms, same clock as the samples). */
  velocity(now: number): number {
    const last = this.#samples.at(-1);
    if (!last || now - last.t >= 40) return 0;
    const recent = this.#samples.filter((s) => last.t - s.t <= 100);
    const first = recent[0]!;
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }
}
