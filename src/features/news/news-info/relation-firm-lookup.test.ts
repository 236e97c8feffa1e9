/*
 * Checks the steps around the lookup without sending anything: the kind picks the server function,
 * the entity becomes a request, and the answer's JSON text becomes what the chip shows.
 */
import { describe, expect, it } from 'vitest';
import type { RelatedEntity } from './news-info-model.ts';
import { readRelatedFirm, relatedFirmFuncID, relatedFirmRequest } from './relation-firm-lookup.ts';

/**
 * `extra` is spread last, so an explicit undefined replaces a default; that is how a test takes
 * the ids away.
 */
const firm = (extra: Partial<RelatedEntity>): RelatedEntity => ({
  __typename: 'NewsEntity',
  entityId: 'EC100001',
  entityType: 'ORGANIZATION',
  entityName: '知澜科技',
  newsEntityType: 'NEWS_ENTITY_TYPE_ENTERPRISE',
  mainEntityID: 'C100001',
  ...extra,
});

describe('the related-organisation lookup', () => {
  it.each([
    ['NEWS_ENTITY_TYPE_ENTERPRISE_GROUP', 'duro.news_related_enterprise_group'],
    ['NEWS_ENTITY_TYPE_ENTERPRISE', 'duro.news_related_enterprise'],
    ['NEWS_ENTITY_TYPE_INSTITUTION', 'duro.news_related_institution'],
    ['NEWS_ENTITY_TYPE_VERTICAL', ''],
    ['NEWS_ENTITY_TYPE_UNSPECIFIED', ''],
  ])('asks %s of "%s"', (kind, funcID) => {
    expect(relatedFirmFuncID(kind)).toBe(funcID);
  });

  it('names the organisation by its id in a compact JSON body, per profile id, without a platform', () => {
    const request = relatedFirmRequest(firm({}));
    expect(request.vars).toEqual({
      funcID: 'duro.news_related_enterprise',
      requestBody: '{"entity_id":"EC100001"}',
    });
    expect(request.requestId).toBe('news_related_enterpriseC100001');
    // A missing `entityId` has to become null, because JSON.stringify would drop an undefined key
    // and send "{}".
    const bare = relatedFirmRequest(firm({ entityId: undefined, mainEntityID: undefined }));
    expect(bare.vars.requestBody).toBe('{"entity_id":null}');
    expect(bare.requestId).toBe('news_related_enterprise');
  });

  // A mark of 0 still counts as a group, since just null and undefined are ruled out. A null logo
  // leaves the key out, while a logo of 404 discards the whole answer.
  it.each([
    [
      '{"logo":"/v3/static/logos/C1.svg","enterprise_group_tag":"集团"}',
      { logo: '/v3/static/logos/C1.svg', group: true },
    ],
    ['{"logo":"/v3/static/logos/C1.svg"}', { logo: '/v3/static/logos/C1.svg', group: false }],
    ['{"logo":null,"enterprise_group_tag":0}', { group: true }],
    ['{"enterprise_group_tag":null}', { group: false }],
    ['{"logo":404}', { logo: '', group: false }],
    ['[]', { logo: '', group: false }],
    ['null', { logo: '', group: false }],
    ['not json', { logo: '', group: false }],
  ])('reads %s', (text, read) => {
    expect(readRelatedFirm(text)).toEqual(read);
  });
});
