// Who holds an organisation of the world: its legal representative first, then the investors its
// library entry names, each with a stake drawn from the entity; what they leave is held by others.
// The profile's equity page and the native equity tree read the same holders.
import { createRng, hashText, type SeedData } from './seed.ts';
import { hitOf, worldEntity, type WorldEntity } from './world.ts';

export interface Holding {
  readonly holder: WorldEntity;
  /** Whole percent. */
  readonly percent: number;
}

export interface Holders {
  readonly holdings: readonly Holding[];
  /** The percent no named holder has. */
  readonly others: number;
}

const NONE: Holders = { holdings: [], others: 0 };

export function shareholdersOf(data: SeedData, entity: WorldEntity): Holders {
  if (entity.empty || entity.entityType !== 'ORGANIZATION') return NONE;
  const rng = createRng(hashText(`shareholders ${entity.id}`));
  const company = entity.company;
  const investors = hitOf(data, company.id)?.values['enterprise.investor'];
  const ids = [
    company.legalRepresentative.id,
    ...(Array.isArray(investors)
      ? (investors as readonly (readonly string[])[]).map((pair) => pair[0]!)
      : []),
  ];
  const holders: WorldEntity[] = [];
  for (const id of new Set(ids)) {
    const holder = worldEntity(data, id);
    if (holder && holder.id !== entity.id) holders.push(holder);
  }
  let others = 100;
  const holdings = holders.slice(0, 4).map((holder, i) => {
    const percent = i === 0 ? rng.int(30, 55) : rng.int(4, 15);
    others -= percent;
    return { holder, percent };
  });
  return { holdings, others };
}
