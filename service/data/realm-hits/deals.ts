// The older deal list ("duro.deal") and the global IPO list ("duro.ipo"): a company's rounds and
// its listing.
import type { Rng, SeedCompany } from '../seed.ts';
import { amountIn, amountText, laterDay, pickDistinct } from './draws.ts';
import { logoPath, textTag, type RealmHit, type RealmRecipe } from './rows.ts';
import { BOARDS, INVESTORS, optionName, place, ROUNDS, VERTICALS } from './vocabulary.ts';

/**
 * A deal of the older deal list: a company's round on a day, its amount and none to four
 * investors. The row reads the day, the round's name and the amount, then the investors.
 */
function dealHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const amount = amountIn(rng, [50, 80_000]);
  const round = rng.pick(ROUNDS);
  const [top, child] = rng.pick(VERTICALS);
  const investors = pickDistinct(rng, INVESTORS, rng.int(0, 4));
  const id = `D${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'DEAL',
      logoURI: logoPath(id),
      primaryName: company.shortName,
      label: `${day} | ${optionName(round)} | ${amountText(amount)}`,
      description:
        investors.length === 0 ? '投资方未披露' : `投资方：${investors.map(([, name]) => name).join('、')}`,
      tags: [textTag(company.industry, 'TAG_INDUSTRY')],
    },
    values: {
      'deal.date': day,
      'deal.amount': amount,
      'deal.round': [round],
      'deal.vertical': [top, child],
      'deal.location': place(company),
      'deal.investor': investors,
    },
  };
}

/** A listing of the global IPO list: the day, the board and the amount raised. */
function listingHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const raised = amountIn(rng, [1000, 900_000]);
  const board = rng.pick(BOARDS);
  const [top, child] = rng.pick(VERTICALS);
  const id = `IPO${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'EVENT',
      logoURI: logoPath(id),
      primaryName: company.shortName,
      label: `${day} | ${optionName(board)} | 募资${amountText(raised)}`,
      description: company.name,
      tags: [textTag(company.industry, 'TAG_INDUSTRY')],
    },
    values: {
      'ipo.listing_date': day,
      'ipo.raised': raised,
      'ipo.board': [board],
      'ipo.vertical': [top, child],
    },
  };
}

export const DEALS: RealmRecipe = {
  count: 600,
  hit: dealHit,
  table: {
    fields: {
      'deal.vertical': 'tree',
      'deal.round': 'choice',
      'deal.date': 'date',
      'deal.amount': 'number',
      'deal.location': 'tree',
      'deal.investor': 'entities',
      'deal.keyword': 'name',
    },
    sorts: { 'deal.date': 'deal.date', 'deal.amount': 'deal.amount' },
  },
};

export const LISTINGS: RealmRecipe = {
  count: 80,
  hit: listingHit,
  table: {
    fields: {
      'ipo.board': 'choice',
      'ipo.listing_date': 'date',
      'ipo.vertical': 'tree',
      'ipo.keyword': 'name',
    },
    sorts: { 'ipo.listing_date': 'ipo.listing_date' },
  },
};
