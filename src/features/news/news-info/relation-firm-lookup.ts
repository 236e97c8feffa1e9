/**
 * The lookup behind a related-organisation chip: its logo and whether it is a group, from the
 * server function of its kind. Sent without a page context, so a server error shows nothing.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { GKeyValueMapReq } from '../../../graphql/generated/key-value-map.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import type { RelatedEntity } from './news-info-model.ts';

/** What the chip shows once its lookup answered. */
export interface RelatedFirm {
  /** The logo address; "" for an answer that could not be read, absent when it named none. */
  readonly logo?: string;
  readonly group: boolean;
}

const FUNCTIONS: Readonly<Record<string, string>> = {
  NEWS_ENTITY_TYPE_ENTERPRISE_GROUP: 'duro.news_related_enterprise_group',
  NEWS_ENTITY_TYPE_ENTERPRISE: 'duro.news_related_enterprise',
  NEWS_ENTITY_TYPE_INSTITUTION: 'duro.news_related_institution',
};

/** The server function of an organisation's kind; "" for any other kind. */
export const relatedFirmFuncID = (newsEntityType: string): string => FUNCTIONS[newsEntityType] ?? '';

/**
 * Reads the function's JSON text: the group mark is any "enterprise_group_tag" that is not null,
 * the logo its "logo" (a text or null). Text that is no JSON object, or a logo of another type,
 * reads as an empty logo and no group mark.
 */
export function readRelatedFirm(text: string): RelatedFirm {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { logo: '', group: false };
  }
  if (!isRecord(value)) return { logo: '', group: false };
  const answer = value;
  const logo = answer.logo ?? null;
  if (logo !== null && typeof logo !== 'string') return { logo: '', group: false };
  const group = answer.enterprise_group_tag !== undefined && answer.enterprise_group_tag !== null;
  return logo === null ? { group } : { logo, group };
}

/** The chip's lookup request. */
export function relatedFirmRequest(entity: RelatedEntity) {
  return GKeyValueMapReq({
    vars: {
      funcID: relatedFirmFuncID(entity.newsEntityType),
      requestBody: JSON.stringify({ entity_id: entity.entityId ?? null }),
    },
    requestId: `news_related_enterprise${entity.mainEntityID ?? ''}`,
  });
}

/** `getEntity`: sends the lookup once; `done` runs only for an answer with data. */
export function getEntity(entity: RelatedEntity, done: (firm: RelatedFirm) => void): OnceCall {
  return sendOnce(relatedFirmRequest(entity), (data) => {
    const text = data?.keyValueMap?.data;
    if (text !== undefined) done(readRelatedFirm(text));
  });
}
