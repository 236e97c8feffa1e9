// The entities a world entity's profile links to, by group: the people, investors, parties and
// companies around it.
import { pairsOf } from './realm-hits.ts';
import { createRng, hashText as hash, type SeedData } from './seed.ts';
import { hitOf, worldEntity, type WorldEntity } from './world.ts';

/**
 * Gathers the entities linked to one world entity, choosing the groups by its kind. Ids come from
 * the entity's company, from the pairs of a hit or from a repeatable draw over the seed companies,
 * and are resolved to entities before grouping. Groups keep the order they are added in, and one
 * that holds nobody but the entity itself is dropped, so the result can be an empty list.
 */
export interface RelatedGroup {
  readonly name: readonly [zh: string, en: string];
  readonly entities: readonly WorldEntity[];
}

/**
 * Keeps the order of first appearance: a repeated id counts once, and an id that worldEntity finds
 * nothing for is skipped, so the result can be shorter than the input.
 */
const known = (data: SeedData, ids: readonly string[], type?: string): WorldEntity[] => {
  const seen = new Set<string>();
  const out: WorldEntity[] = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const entity = worldEntity(data, id, type);
    if (entity) out.push(entity);
  }
  return out;
};

/** The entities a profile links to, by group: the people, investors, parties and companies around it. */
export function relatedGroups(data: SeedData, entity: WorldEntity): RelatedGroup[] {
  if (entity.empty) return [];
  const company = entity.company;
  const hit = hitOf(data, entity.id);
  const companyHit = hitOf(data, company.id);
  const groups: RelatedGroup[] = [];
  const add = (name: readonly [string, string], entities: readonly WorldEntity[]) => {
    const others = entities.filter((e) => e.id !== entity.id);
    if (others.length > 0) groups.push({ name, entities: others });
  };
  switch (entity.kind) {
    case 'company':
    case 'listed':
      add(['法定代表人', 'Legal representative'], known(data, [company.legalRepresentative.id]));
      add(
        ['投资方', 'Investors'],
        known(
          data,
          pairsOf(companyHit, 'enterprise.investor').map(([id]) => id),
        ),
      );
      break;
    case 'person': {
      // A person who represents no company in the seed data falls back to the company attached to
      // the entity.
      const held = data.companies.filter((c) => c.legalRepresentative.id === entity.id).map((c) => c.id);
      add(['任职企业', 'Companies'], known(data, held.length > 0 ? held : [company.id]));
      break;
    }
    case 'deal':
      add(['融资方', 'Company'], known(data, [company.id]));
      add(
        ['投资方', 'Investors'],
        known(
          data,
          pairsOf(hit, 'deal.investor').map(([id]) => id),
        ),
      );
      break;
    case 'exit':
      add(
        ['标的企业', 'Company'],
        known(
          data,
          pairsOf(hit, 'exit_event.enterprise').map(([id]) => id),
        ),
      );
      // Both fields feed one group, so an investor named in each is still listed once.
      add(
        ['退出方与投资方', 'Exiting and staying investors'],
        known(
          data,
          pairsOf(hit, 'exit_event.exitor', 'exit_event.investor').map(([id]) => id),
        ),
      );
      break;
    case 'ma':
    case 'ipo':
      add(['标的企业', 'Company'], known(data, [company.id]));
      break;
    case 'vertical': {
      // Hashing both ids makes the choice repeatable: roughly one company in 23 matches, and the
      // first six in seed order are kept.
      const members = data.companies.filter((c) => hash(c.id + entity.id) % 23 === 0).slice(0, 6);
      add(
        ['代表企业', 'Leading companies'],
        known(
          data,
          members.map((c) => c.id),
        ),
      );
      break;
    }
    default: {
      // Investors, funds and their managers: the companies they hold, drawn from the entity.
      const rng = createRng(hash(entity.id));
      // Picks can repeat, and known merges them: a draw of A, B, A leaves two companies.
      const held = Array.from({ length: rng.int(2, 5) }, () => rng.pick(data.companies).id);
      add(['投资企业', 'Portfolio companies'], known(data, held));
    }
  }
  return groups;
}
