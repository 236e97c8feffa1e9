// Seeded hits of the data-library search (`appRealmSearchResult`), one list per realm, derived from
// the seed's companies in a fixed order: a larger scale extends the same lists, so the first pages
// stay the same for tests and benchmarks. Each realm has a field table: condition id → the kind of
// value a hit holds under that id, which decides how a condition on it filters. The condition ids
// and option values are those of the filter configuration file in service/static/, and a row
// names an option value as that file names it, as the service does. The rows a list must survive
// (no name, a label that is no JSON …) are left out unless a test plants them (service/control/plants.ts).
import type { PlantName } from '../control/plants.ts';
import { DEALS, LISTINGS } from './realm-hits/deals.ts';
import { ENTERPRISES } from './realm-hits/enterprises.ts';
import { EXIT_EVENTS } from './realm-hits/exit-events.ts';
import { FUND_MANAGERS } from './realm-hits/fund-managers.ts';
import { IPO_REALMS } from './realm-hits/ipo-realms.ts';
import { MA_EVENTS } from './realm-hits/ma-events.ts';
import { ORGANIZATION_REALMS, PLAIN_REALM_IDS, plainRecipe } from './realm-hits/organizations.ts';
import type { RealmHit, RealmRecipe, RealmTable } from './realm-hits/rows.ts';
import { createRng, type SeedData } from './seed.ts';

export {
  logoPath,
  MISSING_LOGOS,
  type FieldKind,
  type FieldValue,
  type HitNode,
  type HitTag,
  type RealmHit,
  type RealmTable,
} from './realm-hits/rows.ts';
export { firstIn, numberIn, pairsIn, pairsOf, textIn } from './realm-hits/values.ts';
export { INVESTORS, optionName, ROUNDS, roundName } from './realm-hits/vocabulary.ts';

const RECIPES: Readonly<Record<string, RealmRecipe>> = {
  'duro.enterprise': ENTERPRISES,
  'amac.fund_manager': FUND_MANAGERS,
  ...IPO_REALMS,
  'duro.deal': DEALS,
  'duro.exit_event': EXIT_EVENTS,
  'duro.ma_event': MA_EVENTS,
  'duro.ipo': LISTINGS,
  ...ORGANIZATION_REALMS,
};

const recipeOf = (realmId: string): RealmRecipe | undefined => RECIPES[realmId] ?? plainRecipe(realmId);

/** Realm ids that have hits (every realm of the catalogue). */
export const SEARCHABLE_REALMS: readonly string[] = [...Object.keys(RECIPES), ...PLAIN_REALM_IDS];

export interface RealmHits {
  readonly table: RealmTable;
  readonly hits: readonly RealmHit[];
}

const cache = new WeakMap<SeedData, Map<string, RealmHits>>();
const NO_PLANTS: ReadonlySet<PlantName> = new Set();

/**
 * A realm's hits in their default order, or undefined for an unknown realm. Built once per seed,
 * and once more with the realm's plant when that is among `plants`: each variant is kept under a
 * key of its own, so a planted answer never reaches an unplanted one.
 */
export function realmHits(
  data: SeedData,
  realmId: string,
  plants: ReadonlySet<PlantName> = NO_PLANTS,
): RealmHits | undefined {
  let realms = cache.get(data);
  if (!realms) cache.set(data, (realms = new Map()));
  const recipe = recipeOf(realmId);
  if (!recipe) return undefined;
  const planted = recipe.plant !== undefined && plants.has(recipe.plant);
  const key = planted ? `${realmId} planted` : realmId;
  const held = realms.get(key);
  if (held) return held;
  const companies = data.companies.length;
  const count = recipe.fixed ? Math.min(companies, recipe.count) : Math.round(recipe.count * data.scale);
  // Each realm draws from its own stream, so adding a realm changes no other realm's rows.
  let seed = data.seed;
  for (const char of realmId) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) >>> 0;
  const rng = createRng(seed);
  const hits: RealmHit[] = [];
  for (let i = 0; i < count; i++) {
    // A realm with more hits than companies (the deals) goes round them again: a company has
    // several deals, each with an id of its own.
    const lap = Math.floor(i / companies);
    const hit = recipe.hit(data.companies[i % companies]!, i, rng, planted);
    hits.push(lap === 0 ? hit : { ...hit, node: { ...hit.node, entityID: `${hit.node.entityID}-${lap}` } });
  }
  const result = { table: recipe.table, hits };
  realms.set(key, result);
  return result;
}
