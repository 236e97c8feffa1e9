// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;

// One server serves all the tests here. The reset before each test puts its world back, so no test
// depends on what an earlier one left.
beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
beforeEach(() => controlClient(standIn.url).reset());

/**
 * The fields sit in fragments because `profile` and its sections are abstract types, told apart by
 * `__typename`. A section kind without a fragment here still shows its type name.
 */
const PROFILE = `query Profile($entityID: String!, $entityType: EntityType!) {
  profile(entityID: $entityID, entityType: $entityType, platform: PLATFORM_MOBILE) {
    __typename
    ... on AppProfile {
      logoURI primaryName legalName
      sections { __typename ... on BlockSection { name blockID } ... on TableSection { name } }
    }
  }
}`;

/**
 * Signs in anew on each call, so a reset between tests cannot leave an old token in use. With
 * `signedIn` false the authorization header is sent empty.
 */
async function profile(entityID: string, entityType: string, signedIn = true) {
  let token = '';
  if (signedIn) {
    const demo = DEMO_ACCOUNTS[0]!;
    const session = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ devicePlatform: 'MOBILE', account: demo.account, password: demo.password }),
    });
    token = ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
  }
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ operationName: 'Profile', query: PROFILE, variables: { entityID, entityType } }),
  });
  // The HTTP status is not looked at: tests read `errors` or `data` from the body, and both are
  // optional in the type for that reason.
  return (await response.json()) as {
    data?: { profile: Record<string, unknown> | null } | null;
    errors?: { message: string }[];
  };
}

describe('the profile head', () => {
  it('gives a company its logo and names, and sections of every kind the feedback labels come from', async () => {
    const { data } = await profile('C100001', 'ORGANIZATION');
    expect(data?.profile).toMatchObject({
      __typename: 'AppProfile',
      logoURI: '/v3/static/logos/C100001.svg',
      primaryName: expect.any(String),
    });
    const sections = data?.profile?.sections as { __typename: string; name?: string }[];
    // The exact list pins the order as well: the unnamed block stays in as an empty string, and
    // the business block appears a second time at the end.
    const blocks = sections.filter((s) => s.__typename === 'BlockSection').map((s) => s.name);
    // Named, unnamed and repeated blocks beside the other kinds.
    expect(blocks).toEqual(['工商信息', '', '融资历程', '工商信息']);
    expect(sections.map((s) => s.__typename)).toContain('TableSection');
  });

  it.each([
    [
      'a person: no logo, no primary name, a legal name',
      'P500001',
      'PERSON',
      { logoURI: null, primaryName: null },
    ],
    ['an entity it does not know', 'X1', 'ORGANIZATION', null],
    ['a company asked for as a person', 'C100001', 'PERSON', null],
  ])('%s', async (_case, id, type, expected) => {
    // Each case that expects a profile must also have a string as `legalName`, though the table
    // doesn't list it. The last case uses a known id, so only the wrong type can make it null.
    const { data } = await profile(id, type);
    if (expected === null) expect(data?.profile).toBeNull();
    else expect(data?.profile).toMatchObject({ ...expected, legalName: expect.any(String) });
  });

  it('needs a session', async () => {
    // Only the code is matched, so the wording around it in the message may change.
    const { errors } = await profile('C100001', 'ORGANIZATION', false);
    expect(errors?.[0]?.message).toContain('111001');
  });
});
