// @vitest-environment node
// Feedback on the stand-in: paging of the seeded list, the checks of a new feedback, and the
// members' pictures behind the session.
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { signedInStandInPerFile } from '../control/test-session.ts';

const standIn = signedInStandInPerFile();

/**
 * Sends the session token bare in the authorization header and hands back the parsed body whatever
 * the HTTP status, so a refusal reaches the tests as GraphQL errors.
 */
async function gql(query: string, variables: Record<string, unknown>) {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

/**
 * Asks for 100 at a time, the most the resolver accepts, so the 250 seeded items take three pages.
 */
const LIST = `query ($u: String!, $after: MaybeString) { appFeedbacks(userID: $u, first: 100, after: $after) {
  AppFeedbacks { feedback { recID createdAt contents { feedbackTags } } reply { title } }
  pageInfo { hasNextPage endCursor } } }`;
/**
 * User name, title ending and platform are fixed to values the resolver accepts, leaving the
 * variables alone to decide whether a case passes.
 */
const CREATE = `mutation ($c: ContentsInput!, $f: [String!], $u: String!) { createFeedback(userID: $u,
  userName: "林知澜", title: "甲-意见反馈", contents: $c, funcID: $f, platform: PLATFORM_MOBILE) }`;

interface Page {
  AppFeedbacks: {
    feedback: { recID: string; createdAt: string | null; contents: unknown };
    reply: unknown[];
  }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

/**
 * Without a cursor the variable is left out and the list starts at index 0. Null data makes this
 * throw, so a refused query fails the test here.
 */
const page = async (u: string, after?: string) =>
  (await gql(LIST, { u, ...(after !== undefined && { after }) })).data!['appFeedbacks'] as Page;

const entity = { entityId: 'C100001', entityType: 'ORGANIZATION', entityName: '甲' };

describe('feedback on the stand-in', () => {
  it('pages 100, 100, 50, then an empty page', async () => {
    const sizes: [number, boolean][] = [];
    let after: string | undefined;
    for (let i = 0; i < 4; i++) {
      const p = await page('A100001', after);
      sizes.push([p.AppFeedbacks.length, p.pageInfo.hasNextPage]);
      // The cursors run "100", "200", "250". The fourth request starts at 250 and gets an empty
      // page with a null cursor, the one time the fallback applies.
      after = p.pageInfo.endCursor ?? '250';
    }
    expect(sizes).toEqual([
      [100, true],
      [100, true],
      [50, false],
      [0, false],
    ]);
    const first = (await page('A100001')).AppFeedbacks;
    expect(first.slice(0, 4).map((item) => [item.feedback.createdAt, item.reply.length])).toEqual([
      [expect.any(String), 0],
      [expect.any(String), 1],
      [null, 2],
      ['1704067200', 0],
    ]);
    expect(first[1]!.feedback.contents).toBeNull();
  });

  // The accepted case puts an item at the head of A100001's list, so the paging test has to run
  // before it: on the same data afterwards it would count 251.
  it.each([
    [
      'a tag per function id',
      { ...entity },
      { feedbackTags: ['工商信息'], remark: 'x', image: ['uploads/a/b.png'] },
      ['f1'],
      true,
    ],
    ['no image', entity, { feedbackTags: ['工商信息'], remark: 'x', image: [] }, ['f1'], false],
    [
      'tags and ids apart',
      entity,
      { feedbackTags: ['工商信息'], remark: 'x', image: ['uploads/a'] },
      [],
      false,
    ],
    [
      'an image not uploaded',
      entity,
      { feedbackTags: ['a'], remark: 'x', image: ['http://x/y.png'] },
      ['f'],
      false,
    ],
  ])('createFeedback: %s', async (_name, e, rest, f, accepted) => {
    const answer = await gql(CREATE, { c: { entity: e, ...rest }, f, u: 'A100001' });
    // A refusal may null the field or the whole data object; both read as null here.
    expect(answer.data?.['createFeedback'] ?? null).toBe(accepted ? true : null);
    expect(answer.errors === undefined).toBe(accepted);
  });

  it.each([
    ['bearer', 'authorization', 'A100001', 200],
    ['cookie', 'cookie', 'A100001', 200],
    ['no session', '', 'A100001', 401],
    ['the fourth member in the seeded demo', 'cookie', 'A200004', 200],
    ['the fourth member once "missing-avatars" is planted', 'cookie', 'A200004', 404],
  ])('profile picture with %s', async (name, carrier, accountId, status) => {
    // The case's name triggers the planting, so renaming a case can change what it tests. The
    // planted case comes after the one expecting 200 for the same account.
    if (name.includes('planted')) await controlClient(standIn.url).plant('missing-avatars');
    // Unlike the GraphQL calls, this header carries a "Bearer " prefix. An empty carrier sends no
    // credentials, which gives the 401 case.
    const headers: Record<string, string> =
      carrier === 'authorization'
        ? { authorization: `Bearer ${standIn.token}` }
        : carrier === 'cookie'
          ? { cookie: `access_token=${standIn.token}` }
          : {};
    const address = new URL(`v3/iam/teams/profile-images/?accountId=${accountId}`, standIn.url);
    expect((await fetch(address, { headers })).status).toBe(status);
  });
});
