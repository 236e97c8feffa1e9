// The M&A events ("duro.ma_event"): a buyer taking a stake of a company.
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay } from './draws.ts';
import { entry, type RealmHit, type RealmRecipe } from './rows.ts';
import { INVESTORS, VERTICALS } from './vocabulary.ts';

const MA_PROGRESS = [
  'ma.announced',
  'ma.shareholder_approved',
  'ma.regulator_approved',
  'ma.completed',
  'ma.terminated',
];

/** A listed-equity change: a buyer takes a stake of a company; the free text reads name and label. */
function maEventHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  // Falls 30 to 5000 days after the target's founding, but no later than 2025-06-30.
  const day = laterDay(rng, company.foundedDate, 5000);
  const buyer = rng.pick(INVESTORS);
  // Ranges from 100 to 500,000 with two decimals; a draw of 0.5 gives 250,050. The row never shows
  // it, so it serves only filtering and sorting.
  const amount = Math.round((100 + rng.next() * 499_900) * 100) / 100;
  const progress = rng.pick(MA_PROGRESS);
  const [top, child] = rng.pick(VERTICALS);
  const name = `${buyer[1]}收购${company.shortName}股权`;
  // The node's label is a string, so these captioned entries are serialised to JSON below.
  const label = {
    legal_name: entry('标的方', company.name),
    ins_name: entry('收购方', buyer[1]),
    exit_data: entry('最新披露日期', day),
  };
  // The progress is stored under two ids because the table accepts conditions on both. The
  // cross-border choice is drawn while this literal is built, making it the last draw. Free text
  // searches the four strings listed, not the captions.
  return {
    node: {
      entityID: `M${company.id.slice(1)}`,
      entityType: 'EVENT',
      logoURI: null,
      primaryName: name,
      label: JSON.stringify(label),
      description: company.name,
      tags: [],
    },
    values: {
      'ma.announce_date': day,
      'ma.amount': amount,
      'ma.latest_progress': [progress],
      'ma_event.progress': [progress],
      'ma.cross_border': [rng.pick(['ma.cross_border.yes', 'ma.cross_border.no'])],
      'ma_event.vertical': [top, child],
      'ma.deal_search_condition_id': [name, company.name, buyer[1], day],
    },
  };
}

/**
 * Sort columns arrive as `ma_event.*` while the values sit under `ma.*`, so the right-hand side
 * must keep the value's key.
 */
export const MA_EVENTS: RealmRecipe = {
  count: 200,
  hit: maEventHit,
  table: {
    fields: {
      'ma.latest_progress': 'choice',
      'ma_event.progress': 'choice',
      'ma.announce_date': 'date',
      'ma.amount': 'number',
      'ma.cross_border': 'choice',
      'ma_event.vertical': 'tree',
      'ma.keyword': 'name',
      'ma.deal_search_condition_id': 'text',
    },
    sorts: { 'ma_event.announce_date': 'ma.announce_date', 'ma_event.amount': 'ma.amount' },
  },
};
