import { Tools } from '../../../core/tools/tools.ts';
import { RealmId } from '../realm-config.ts';

/** Local midnight of the day a library was introduced; its tile carries "new" for 60 days after. */
const introduced = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/** Introduction dates of the libraries whose tiles carry the "new" badge, by realm id. */
export const BADGE_DATES: ReadonlyMap<string, Date> = new Map([
  [RealmId.exitEvent, introduced(2024, 11, 8)],
  [RealmId.maEvent, introduced(2024, 11, 29)],
  [RealmId.aShareIpoCounselingFilingRealm, introduced(2024, 12, 31)],
  [RealmId.aShareIpoReviewRealm, introduced(2024, 12, 31)],
  [RealmId.aShareIpoIssuanceRealm, introduced(2024, 12, 31)],
  [RealmId.upcomingIpoFromHShareRealm, introduced(2024, 12, 31)],
  [RealmId.upcomingIpoFromUsShareRealm, introduced(2024, 12, 31)],
]);

/**
 * Whether the tile of a realm shows "new" now. A clock set before the date shows it too: the rule
 * only asks that the 60 days have not run out.
 */
export function isNewRealm(realmId: string, now = new Date()): boolean {
  const date = BADGE_DATES.get(realmId);
  return date !== undefined && Tools.isWithinLastDays(date, now);
}
