/*
 * Tests the helpers around the profile query against answers decoded by the generated model, so
 * the fixtures must satisfy the same reading rules as a real answer. Small builders make the
 * sections and profiles, and `answer` turns them into the data that the tag and share-head helpers
 * take. The last group covers the request's variables and the time stamp.
 */
import { describe, expect, it } from 'vitest';
import { GProfileReq, type GProfileData } from '../../graphql/generated/features/profile/profile.ts';
import { GInvalidArgumentError } from '../../graphql/runtime/enumeration.ts';
import { feedbackTagsOf, localDateTimeText, profileRequest, shareHeadOf } from './profile-query.ts';

const block = (name: string, blockID: string) => ({
  __typename: 'BlockSection',
  id: `s-${blockID}`,
  name,
  blockID,
});
const table = { __typename: 'TableSection', id: 't', name: '基本信息' };

/** An answer's data holding one profile, read by the generated model as the client reads it. */
function answer(profile: Record<string, unknown> | null): GProfileData {
  const read = GProfileReq.operation.readData({ __typename: 'Query', profile });
  // A fixture the model cannot read stops here with its reading result, instead of reaching a
  // helper as missing data.
  if (!read.ok) throw new Error(`undecodable: ${JSON.stringify(read)}`);
  return read.value;
}
const app = (fields: Record<string, unknown>) => ({ __typename: 'AppProfile', ...fields });

describe('feedback tags', () => {
  // The first case shows both filters: the table is no block section and "b0" has an empty name,
  // so only "b1" is left. Without a primary name the tag carries an empty string, not undefined.
  it.each([
    [
      'a table, an unnamed and a named block: one tag, no primary name',
      answer(app({ sections: [table, block('', 'b0'), block('工商信息', 'b1')] })),
      [{ key: '工商信息', value: 'b1', primaryName: '' }],
    ],
    [
      'a block twice gives it twice, with the primary name; null items are skipped',
      answer(app({ primaryName: '甲', sections: [null, block('融资', 'f'), block('融资', 'f')] })),
      [
        { key: '融资', value: 'f', primaryName: '甲' },
        { key: '融资', value: 'f', primaryName: '甲' },
      ],
    ],
    ['no sections', answer(app({ primaryName: '甲' })), []],
    ['a section kind the model does not know', answer(app({ sections: [{ __typename: 'NewSection' }] })), []],
    ['a profile kind the model does not know', answer({ __typename: 'OtherProfile' }), []],
    ['no profile', answer(null), []],
    ['no data', undefined, []],
  ])('%s', (_case, data, tags) => {
    expect(feedbackTagsOf(data)).toEqual(tags);
  });
});

describe('the sub-profile share head', () => {
  // The primary name wins over the legal one, and a missing logo becomes an empty string, while a
  // missing name leaves the key out.
  it.each([
    [
      'logo and primary name',
      app({ logoURI: '/l.svg', primaryName: '甲', legalName: '甲公司' }),
      { logoURI: '/l.svg', name: '甲' },
    ],
    ['only a legal name', app({ legalName: '甲公司' }), { logoURI: '', name: '甲公司' }],
    ['neither logo nor name', app({}), { logoURI: '' }],
    ['not an app profile', { __typename: 'OtherProfile' }, undefined],
  ])('%s', (_case, profile, head) => {
    expect(shareHeadOf(answer(profile))).toEqual(head);
  });
});

it('cannot read a block section without its block id', () => {
  const sections = [{ __typename: 'BlockSection', id: 's', name: '工商信息' }];
  // One bad section makes the whole reading fail; it is not skipped as a null item is.
  expect(GProfileReq.operation.readData({ __typename: 'Query', profile: app({ sections }) }).ok).toBe(false);
});

describe('the profile request', () => {
  it('sends the mobile platform beside the entity', () => {
    const request = profileRequest('subprofilegetprofile', 'C1', 'PERSON');
    expect(request.requestId).toBe('subprofilegetprofile');
    expect(request.operation.writeVars(request.vars)).toMatchObject({
      ok: true,
      value: { variables: { entityID: 'C1', entityType: 'PERSON', platform: 'PLATFORM_MOBILE' } },
    });
  });

  it('refuses a type the schema does not name', () => {
    // The throw comes while the request is being built, before anything could be sent, hence the
    // wrapping function.
    expect(() => profileRequest('profile', 'C1', 'COMPANY')).toThrow(GInvalidArgumentError);
  });

  it('stamps the local date and time to the microsecond', () => {
    // Months count from zero, so 11 is December. The date is built from local parts, which keeps
    // the expected text the same in any time zone. The added 0.456 ms supplies the last three
    // digits: 123 ms and 456 µs give ".123456".
    const at = new Date(2026, 11, 27, 9, 5, 7, 123).getTime() + 0.456;
    expect(localDateTimeText(at)).toBe('2026-12-27 09:05:07.123456');
  });
});
