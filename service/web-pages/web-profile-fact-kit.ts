// The parts the entity web pages' fact modules share: the fact types, the random streams drawn
// from an id, and reading the world's entities and days.
import { createRng, hashText as hash, type Rng, type SeedData } from '../data/seed.ts';
import { worldEntity, type WorldEntity } from '../data/world.ts';
import { joined, type Pair } from './web-profile-text.ts';

/** A fact's value: a text, or the entities it names (shown as links to their profiles). */
export type FactValue = Pair | readonly WorldEntity[];
export type Fact = readonly [label: Pair, value: FactValue];

/** A random stream of its own for each thing drawn from an id. */
export const drawn = (id: string, what: string): Rng => createRng(hash(`${what} ${id}`));

export const same = (text: string): Pair => [text, text];
export const NO_DATA: Pair = ['暂无数据', 'No data yet'];

export function entitiesOf(data: SeedData, ids: readonly string[]): WorldEntity[] {
  const out: WorldEntity[] = [];
  for (const id of new Set(ids)) {
    const entity = worldEntity(data, id);
    if (entity) out.push(entity);
  }
  return out;
}

export const namesOf = (entities: readonly WorldEntity[]): Pair =>
  joined(
    entities.map((e) => same(e.name)),
    '、',
  );

/** A day after `after`, at most mid-2025. */
export function drawnDay(rng: Rng, after: string): string {
  const day = 86_400_000;
  const from = Date.parse(`${after}T00:00:00Z`) + 60 * day;
  const to = Date.parse('2025-06-30T00:00:00Z');
  const time = from >= to ? to : from + Math.floor((rng.next() * (to - from)) / day) * day;
  return new Date(time).toISOString().slice(0, 10);
}

// The boards of listed companies: an A-share company's board is drawn from its company's id, so
// its entries in every data library agree.
export const A_SHARE_BOARDS = ['board.star', 'board.chinext', 'board.main', 'board.bse'] as const;
