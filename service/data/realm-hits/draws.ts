// Drawing a row's days, amounts and picks from a realm's random stream.
import type { Rng } from '../seed.ts';

function addDays(day: string, days: number): string {
  const time = new Date(`${day}T12:00:00Z`).getTime() + days * 86_400_000;
  return new Date(time).toISOString().slice(0, 10);
}

export function laterDay(rng: Rng, after: string, maxDays: number): string {
  const day = addDays(after, rng.int(30, maxDays));
  return day > '2025-06-30' ? '2025-06-30' : day;
}

export function pickSome<T>(rng: Rng, items: readonly T[], max: number): T[] {
  const count = rng.int(0, max);
  const chosen = new Set<T>();
  for (let i = 0; i < count; i++) chosen.add(rng.pick(items));
  return [...chosen];
}

/** `count` different items, in the order drawn. */
export function pickDistinct<T>(rng: Rng, items: readonly T[], count: number): T[] {
  const chosen = new Set<T>();
  while (chosen.size < Math.min(count, items.length)) chosen.add(rng.pick(items));
  return [...chosen];
}

/** An amount in 万元 as a row writes it: whole 万元, or 亿元 with two decimals from 1亿 on. */
export function amountText(wan: number): string {
  return wan >= 10_000 ? `${(wan / 10_000).toFixed(2)}亿元` : `${Math.round(wan)}万元`;
}

export const amountIn = (rng: Rng, [low, high]: readonly [number, number]) =>
  Math.round((low + rng.next() * (high - low)) * 100) / 100;
