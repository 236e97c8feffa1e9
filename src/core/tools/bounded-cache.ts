/**
 * Answers of a pure function by key, at most `limit` of them: past the limit the oldest goes. For
 * hot paths that ask the same few questions again and again (text widths, colours, hosts).
 */
export class BoundedCache<V> {
  readonly #entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  /** The answer kept for `key`, or `compute`'s (kept unless it throws). */
  get(key: string, compute: () => V): V {
    if (this.#entries.has(key)) return this.#entries.get(key)!;
    const value = compute();
    if (this.#entries.size >= this.limit) this.#entries.delete(this.#entries.keys().next().value!);
    this.#entries.set(key, value);
    return value;
  }

  clear(): void {
    this.#entries.clear();
  }
}
