/*
 * Checks which tiles are badged just before and at each expiry; 8 November plus 60 days, for
 * instance, is 7 January, when the exit tile drops out.
 */
import { describe, expect, it } from 'vitest';
import { BADGE_DATES, isNewRealm } from './badge-dates.ts';

const EXIT = 'duro.exit_event';
const MA = 'duro.ma_event';
const IPO_FIVE = [
  'secondary_market.a_share_ipo_counseling_filing_realm',
  'secondary_market.a_share_ipo_review_realm',
  'secondary_market.a_share_ipo_issuance_realm',
  'secondary_market.upcoming_ipo_from_h_share_realm',
  'secondary_market.upcoming_ipo_from_us_share_realm',
];
/**
 * The dated ids come first, in map order, which `toEqual` relies on; the last three have no date
 * and must stay without a badge.
 */
const tiles = [...BADGE_DATES.keys(), 'duro.enterprise', 'duro.deal', 'duro.lp'];

describe('"new" badges', () => {
  // Local times: a badge ends at local midnight, 60 days after its library came.
  it.each([
    { now: '2024-10-01T12:00', badged: [EXIT, MA, ...IPO_FIVE] },
    { now: '2025-01-06T23:59:59', badged: [EXIT, MA, ...IPO_FIVE] },
    { now: '2025-01-07T00:00', badged: [MA, ...IPO_FIVE] },
    { now: '2025-01-27T23:59:59', badged: [MA, ...IPO_FIVE] },
    { now: '2025-01-28T00:00', badged: IPO_FIVE },
    { now: '2025-02-28T12:00', badged: IPO_FIVE },
    { now: '2025-03-01T00:00', badged: [] },
  ])('at $now', ({ now, badged }) => {
    // A date-time text without an offset is read as local time, matching the local midnights in
    // `BADGE_DATES`.
    const at = new Date(now);
    expect(tiles.filter((id) => isNewRealm(id, at))).toEqual(badged);
  });
});
