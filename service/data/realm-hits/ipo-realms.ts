// The A-share IPO libraries (counseling filings, reviews, issuances) and the upcoming Hong Kong and
// US listings: one row form for all five.
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay } from './draws.ts';
import {
  organization,
  otherTags,
  textTag,
  type RealmHit,
  type RealmRecipe,
  type RealmTable,
} from './rows.ts';
import { BOARDS, optionName, place, UNDERWRITERS } from './vocabulary.ts';

/**
 * The A-share and upcoming IPO realms share one row form: the issuer, a date, its board (the
 * A-share realms) or its review result (the Hong Kong and US ones), and its underwriter.
 */
function ipoHit(
  prefix: string,
  dateField: string,
  dateLabel: string,
  statuses: readonly string[],
  shows: 'board' | 'result',
) {
  return (company: SeedCompany, _index: number, rng: Rng): RealmHit => {
    const day = laterDay(rng, company.foundedDate, 6000);
    const board = rng.pick(BOARDS);
    const underwriter = rng.pick(UNDERWRITERS);
    const amount = Math.round(company.registeredCapitalWan * rng.int(2, 20)) / 10;
    const status = rng.pick(statuses);
    const node = organization(company, {
      label: `${dateLabel}：${day} | ${shows === 'board' ? optionName(board) : `审核结果：${optionName(status)}`}`,
      description: `保荐机构：${underwriter[1]}`,
      tags: [textTag(company.industry, 'TAG_INDUSTRY'), ...otherTags(rng)],
    });
    return {
      node,
      values: {
        [`${prefix}.name`]: null,
        [`${prefix}.board`]: [board],
        [`${prefix}.status`]: [status],
        [`${prefix}.${dateField}`]: day,
        [`${prefix}.update_date`]: laterDay(rng, day, 400),
        [`${prefix}.region`]: place(company),
        [`${prefix}.underwriter`]: [underwriter],
        [`${prefix}.raised_amount`]: amount,
      },
    };
  };
}

const ipoTable = (prefix: string, dateField: string, sortFields: readonly string[]): RealmTable => ({
  fields: {
    [`${prefix}.name`]: 'name',
    [`${prefix}.board`]: 'choice',
    [`${prefix}.status`]: 'choice',
    [`${prefix}.${dateField}`]: 'date',
    [`${prefix}.region`]: 'tree',
    [`${prefix}.underwriter`]: 'entities',
    [`${prefix}.raised_amount`]: 'number',
  },
  sorts: Object.fromEntries(sortFields.map((field) => [`${prefix}.${field}`, `${prefix}.${field}`])),
});

const REVIEW_STATUSES = [
  'status.accepted',
  'status.inquired',
  'status.approved',
  'status.registered',
  'status.ended',
];
const RESULTS = ['result.passed', 'result.pending', 'result.rejected'];

export const IPO_REALMS: Readonly<Record<string, RealmRecipe>> = {
  'secondary_market.a_share_ipo_counseling_filing_realm': {
    count: 80,
    hit: ipoHit('ipo_counseling', 'filing_date', '备案时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_counseling', 'filing_date', ['filing_date']),
  },
  'secondary_market.a_share_ipo_review_realm': {
    count: 90,
    hit: ipoHit('ipo_review', 'accept_date', '受理时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_review', 'accept_date', ['accept_date', 'update_date']),
  },
  'secondary_market.a_share_ipo_issuance_realm': {
    count: 60,
    hit: ipoHit('ipo_issuance', 'issue_date', '发行时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_issuance', 'issue_date', ['issue_date', 'raised_amount']),
  },
  // A realm with nothing in it yet: every search answers an empty page.
  'secondary_market.upcoming_ipo_from_h_share_realm': {
    count: 0,
    hit: ipoHit('h_share_ipo', 'result_date', '审核时间', RESULTS, 'result'),
    table: ipoTable('h_share_ipo', 'result_date', ['result_date']),
  },
  // Fewer hits than one page, at any scale.
  'secondary_market.upcoming_ipo_from_us_share_realm': {
    count: 30,
    fixed: true,
    hit: ipoHit('us_share_ipo', 'result_date', '审核时间', RESULTS, 'result'),
    table: ipoTable('us_share_ipo', 'result_date', []),
  },
};
