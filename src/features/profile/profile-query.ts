import { formatDate } from '../../core/tools/time-format.ts';
import {
  GProfileReq,
  type GProfileData,
  type GProfileData_profile,
  type GProfileData_profile__asAppProfile,
} from '../../graphql/generated/features/profile/profile.ts';
import { GEntityType } from '../../graphql/generated/schema.ts';

/** One label of the entity feedback form: a block section's name, its block id, the entity's name. */
export type FeedbackTag = Readonly<{ key: string; value: string; primaryName: string }>;

/** "2026-12-27 02:05:29.123456": the local date and time, to the microsecond. */
export function localDateTimeText(now = performance.timeOrigin + performance.now()): string {
  return formatDate(now, 'stampMicros');
}

/**
 * The profile query for a route's entity. `GEntityType.valueOf` throws for a type the schema does not
 * name: the caller builds its request while it renders, so its page's error boundary shows the error
 * view in place of the page.
 */
export function profileRequest(requestId: string, id: string, type: string): GProfileReq {
  return GProfileReq({
    requestId,
    vars: { entityID: id, entityType: GEntityType.valueOf(type), platform: 'PLATFORM_MOBILE' },
  });
}

export function appProfileOf(data: GProfileData | undefined): GProfileData_profile__asAppProfile | undefined {
  const profile: GProfileData_profile | undefined = data?.profile;
  return profile?.__typename === 'AppProfile' ? (profile as GProfileData_profile__asAppProfile) : undefined;
}

/**
 * The feedback labels of a profile: one per block section with a name, in the page's order (a block
 * that appears twice gives two labels, as the form expects). Other sections give none.
 */
export function feedbackTagsOf(data: GProfileData | undefined): FeedbackTag[] {
  const profile = appProfileOf(data);
  if (!profile) return [];
  const primaryName = profile.primaryName ?? '';
  const tags: FeedbackTag[] = [];
  for (const section of profile.sections ?? []) {
    if (section?.__typename !== 'BlockSection' || !('blockID' in section)) continue;
    if (section.name === '') continue;
    tags.push({ key: section.name, value: section.blockID, primaryName });
  }
  return tags;
}

/** What the sub-profile's share page shows: the logo address and a display name (none without one). */
export function shareHeadOf(data: GProfileData | undefined): { logoURI: string; name?: string } | undefined {
  const profile = appProfileOf(data);
  if (!profile) return undefined;
  const name = profile.primaryName ?? profile.legalName;
  return { logoURI: profile.logoURI ?? '', ...(name !== undefined && { name }) };
}
