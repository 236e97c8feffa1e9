import { Tools } from '../../../core/tools/tools.ts';

/** Local midnight of the day a library was introduced; its tile carries "new" for 60 days after. */
const introduced = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/** Introduction dates of the libraries whose tiles carry the "new" badge, by realm id. */
export const BADGE_DATES: ReadonlyMap<string, Date> = new Map([
  ['duro.exit_event', introduced(2024, 11, 8)],
  ['duro.ma_event', introduced(2024, 11, 29)],
  ['secondary_market.a_share_ipo_counseling_filing_realm', introduced(2024, 12, 31)],
  ['secondary_market.a_share_ipo_review_realm', introduced(2024, 12, 31)],
  ['secondary_market.a_share_ipo_issuance_realm', introduced(2024, 12, 31)],
  ['secondary_market.upcoming_ipo_from_h_share_realm', introduced(2024, 12, 31)],
  ['secondary_market.upcoming_ipo_from_us_share_realm', introduced(2024, 12, 31)],
]);

/**
 * Whether the tile of a realm shows "new" now. A clock set before the date shows it too: the rule
 * only asks that the 60 days have not run out.
 */
export function isNewRealm(realmId: string, now = new Date()): boolean {
  const date = BADGE_DATES.get(realmId);
  return date !== undefined && Tools.isWithinLastDays(date, now);
}
