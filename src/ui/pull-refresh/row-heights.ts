/**
 * Heights of a long list's rows, measured where a row has been on screen and estimated elsewhere,
 * in a Fenwick tree so that the offset of a row and the row at an offset cost O(log n) each: the
 * visible window of a 100,000-row list is found without walking the rows above it.
 */
export class RowHeights {
  #n = 0;
  #estimate: number;
  #heights = new Float64Array(1);
  #tree = new Float64Array(1);

  constructor(count: number, estimate: number) {
    this.#estimate = estimate;
    this.resize(count);
  }

  get count(): number {
    return this.#n;
  }

  /** Keeps the heights of rows that stay; new rows start at the estimate. */
  resize(count: number): void {
    if (count === this.#n) return;
    const heights = new Float64Array(count + 1);
    heights.set(this.#heights.subarray(0, Math.min(count, this.#n)));
    heights.fill(this.#estimate, Math.min(count, this.#n));
    this.#n = count;
    this.#heights = heights;
    this.#build();
  }

  /** Records a row's height; returns how much it changed. */
  set(index: number, height: number): number {
    if (index < 0 || index >= this.#n) return 0;
    const delta = height - this.#heights[index]!;
    if (delta === 0) return 0;
    this.#heights[index] = height;
    for (let i = index + 1; i <= this.#n; i += i & -i) this.#tree[i] = this.#tree[i]! + delta;
    return delta;
  }

  height(index: number): number {
    return this.#heights[index] ?? 0;
  }

  /** The top of row `index`: the sum of the heights before it (`count` gives the total). */
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.#n); i > 0; i -= i & -i) sum += this.#tree[i]!;
    return sum;
  }

  get total(): number {
    return this.offsetOf(this.#n);
  }

  /** The row that covers offset `y` (the first row for y ≤ 0, the last one past the end). */
  indexAt(y: number): number {
    if (this.#n === 0) return 0;
    let pos = 0;
    let rest = y;
    for (let step = 1 << Math.floor(Math.log2(this.#n)); step > 0; step >>= 1) {
      const next = pos + step;
      if (next <= this.#n && this.#tree[next]! <= rest) {
        pos = next;
        rest -= this.#tree[next]!;
      }
    }
    return Math.min(pos, this.#n - 1);
  }

  #build(): void {
    const n = this.#n;
    const tree = new Float64Array(n + 1);
    for (let i = 1; i <= n; i++) {
      tree[i] = tree[i]! + this.#heights[i - 1]!;
      const parent = i + (i & -i);
      if (parent <= n) tree[parent] = tree[parent]! + tree[i]!;
    }
    this.#tree = tree;
  }
}
