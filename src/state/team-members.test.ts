/*
 * Checks the member paging of UserProvider against a stubbed team of 75. Each request waits in a
 * queue until the test answers or fails it, so the state in between can be inspected and two loads
 * can overlap. The member fields and the queue start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';
import { UserProvider, userProvider } from './user-provider.ts';

// A team of 75, answered when the test says so.
const TEAM = Array.from({ length: 75 }, (_, i) => ({ contactName: `m${i}`, accountId: `a${i}` }));
let pending: { skip: number; answer: () => void; fail: () => void }[] = [];

beforeEach(() => {
  userProvider.setState({ teamMembers: null, memberSkip: 0 });
  pending = [];
  vi.spyOn(RestfulApiFoundation, 'getTeamMembers').mockImplementation(
    async ({ skip, limit, onData, onError }) => {
      pending.push({
        skip,
        answer: () => onData({ code: 0, message: '', data: { members: TEAM.slice(skip, skip + limit) } }),
        fail: () => onError?.(),
      });
    },
  );
});

/**
 * The load has started before this body runs, so its request is already queued; shift settles the
 * oldest one.
 */
const answered = (load: Promise<boolean>, how: 'answer' | 'fail' = 'answer') => {
  pending.shift()![how]();
  return load;
};
const count = () => userProvider.getState().teamMembers?.length;

describe('member paging', () => {
  it('pages 30, 60, 75, then ends until a first page', async () => {
    const seen: [number | undefined, boolean][] = [];
    expect(await answered(UserProvider.getTeamMembers())).toBe(true);
    seen.push([count(), UserProvider.teamMembersEnded()]);
    for (let i = 0; i < 2; i++) {
      await answered(UserProvider.getTeamMembers({ init: false }));
      seen.push([count(), UserProvider.teamMembersEnded()]);
    }
    // The third page holds only 15 rows, so 75 members stand against an offset of 90: ended.
    expect(seen).toEqual([
      [30, false],
      [60, false],
      [75, true],
    ]);
    const first = UserProvider.getTeamMembers();
    // The list is emptied before the answer arrives, and 0 members at offset 0 do not count as
    // ended.
    expect([count(), UserProvider.teamMembersEnded()]).toEqual([0, false]);
    await answered(first);
    expect(count()).toBe(30);
  });

  it('keeps the list on a failure and ends the load', async () => {
    await answered(UserProvider.getTeamMembers());
    expect(await answered(UserProvider.getTeamMembers({ init: false }), 'fail')).toBe(false);
    // With the offset still at 30, a retry asks for the same page.
    expect([count(), userProvider.getState().memberSkip]).toEqual([30, 30]);
  });

  it('drops the answer of a load-more that a pull overtook', async () => {
    await answered(UserProvider.getTeamMembers());
    const more = UserProvider.getTeamMembers({ init: false });
    const pull = UserProvider.getTeamMembers();
    // The pull raised the generation after this request was sent, so its rows from a30 on are
    // dropped.
    expect(await answered(more)).toBe(false);
    expect(await answered(pull)).toBe(true);
    expect(
      userProvider
        .getState()
        .teamMembers?.map((m) => m.accountId)
        .slice(0, 2),
    ).toEqual(['a0', 'a1']);
    expect(count()).toBe(30);
  });
});
