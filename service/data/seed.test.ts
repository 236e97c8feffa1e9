// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRng, createSeedData } from './seed.ts';

describe('createSeedData', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(createSeedData()).toEqual(createSeedData());
    // Only the seed differs here, so unequal first rows show that it reaches the generator.
    expect(createSeedData(1, 7).companies[0]).not.toEqual(createSeedData(1, 8).companies[0]);
  });

  it('scales the row counts and keeps ids unique', () => {
    const small = createSeedData(1);
    const large = createSeedData(3);
    expect(large.companies.length).toBe(small.companies.length * 3);
    // A Set drops duplicates, so its size matches the row count only when no id repeats.
    expect(new Set(large.companies.map((company) => company.id)).size).toBe(large.companies.length);
    // A larger scale extends the same sequence, so benchmarks and tests agree on the first rows.
    expect(large.companies.slice(0, small.companies.length)).toEqual(small.companies);
  });

  it('writes valid calendar dates', () => {
    for (const company of createSeedData().companies) {
      // An impossible day such as 02-30 would roll into March or make toISOString throw; the Z
      // keeps the local time zone from shifting the day.
      expect(new Date(`${company.foundedDate}T00:00:00Z`).toISOString().slice(0, 10)).toBe(
        company.foundedDate,
      );
    }
  });
});

describe('createRng', () => {
  it('keeps int() within its bounds, both ends reachable', () => {
    const rng = createRng(1);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(rng.int(1, 3));
    // A stray 0 or 4 would add an element and fail too. The default sort compares as text, which
    // suits single digits only.
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
