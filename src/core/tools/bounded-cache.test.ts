/*
 * Checks the cache with a limit of two, counting computations to tell a kept answer from a fresh
 * one.
 */
import { describe, expect, it } from 'vitest';
import { BoundedCache } from './bounded-cache.ts';

describe('BoundedCache', () => {
  it('keeps answers up to its limit, drops the oldest first and keeps no failure', () => {
    const cache = new BoundedCache<number>(2);
    let calls = 0;
    const length = (key: string) => cache.get(key, () => (calls++, key.length));
    expect([length('a'), length('bb'), length('a')]).toEqual([1, 2, 1]);
    expect(calls).toBe(2);
    // Age is by insertion: asking for "a" again did not renew it, so it goes before "bb".
    length('ccc'); // drops "a"
    length('bb');
    expect(calls).toBe(3);
    length('a');
    expect(calls).toBe(4);
    expect(() =>
      cache.get('x', () => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(cache.get('x', () => 9)).toBe(9);
  });
});
