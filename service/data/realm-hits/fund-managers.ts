// The fund manager library ("amac.fund_manager"): a private fund manager drawn from each company.
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay } from './draws.ts';
import { organization, otherTags, type RealmHit, type RealmRecipe } from './rows.ts';
import { place } from './vocabulary.ts';

const SCALES = ['scale.0_1', 'scale.1_10', 'scale.10_50', 'scale.50_100', 'scale.100_up'];

/**
 * Derives a manager from the company, keeping its city, short name and region but taking an id of
 * its own. The registration day and fund count each go into both the label and the values, so
 * filtering and sorting agree with what the row shows.
 */
function fundManagerHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  // Swaps the leading letter for the prefix: C100006 becomes FM100006. `organization` builds the
  // logo path from this id too, not from the company's.
  const id = `FM${company.id.slice(1)}`;
  const registered = laterDay(rng, company.foundedDate, 2000);
  const funds = rng.int(0, 120);
  // Drawn independently of the fund count, so a manager with no funds can still fall in the top
  // scale.
  const scale = rng.pick(SCALES);
  const node = organization(company, {
    id,
    name: `${company.city}${company.shortName}私募基金管理有限公司`,
    label: `登记时间：${registered} | 管理基金：${funds}只`,
    description: `登记编号：P10${company.id.slice(1)}`,
    tags: otherTags(rng),
  });
  return {
    node,
    values: {
      'fund_manager.name': null,
      'fund_manager.region': place(company),
      'fund_manager.registered_date': registered,
      'fund_manager.fund_count': funds,
      'fund_manager.managed_scale': [scale],
    },
  };
}

export const FUND_MANAGERS: RealmRecipe = {
  count: 120,
  hit: fundManagerHit,
  table: {
    fields: {
      'fund_manager.name': 'name',
      'fund_manager.region': 'tree',
      'fund_manager.registered_date': 'date',
      'fund_manager.fund_count': 'number',
      'fund_manager.managed_scale': 'choice',
    },
    sorts: {
      'fund_manager.registered_date': 'fund_manager.registered_date',
      'fund_manager.fund_count': 'fund_manager.fund_count',
    },
  },
};
