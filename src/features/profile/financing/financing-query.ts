import { GappSubProfileReq } from '../../../graphql/generated/features/profile/financing/app-sub-profile.ts';
import type { GEntityType } from '../../../graphql/generated/schema.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { sectionViewOf, type SectionView } from './financing-section.ts';

/**
 * Asks once, without a page context (no toasts), for a sub-profile and hands on the view of its
 * first section (none when it has none the app can show) and whether the answer failed.
 */
export function loadSubProfileSection(
  ids: { entityID: string; entityType: GEntityType; subProfileID: string },
  done: (view: SectionView | undefined, failed: boolean) => void,
): OnceCall {
  return sendOnce(GappSubProfileReq({ vars: ids }), (data, _errors, failed) =>
    done(sectionViewOf(data), failed),
  );
}
