// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RestBody } from '../code-switch.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { dataOf, recorder, toast } from '../../testing/call-recorder.ts';
import { accountStandIn, control, signIn } from '../../testing/rest-stand-in.ts';

// Registered once for the file, ahead of the tests that sign in and call the API.
accountStandIn();

describe('teams', () => {
  it('the team, a page of members with the query in order, an invitation code', async () => {
    await signIn();
    const { events, on } = recorder();
    await Api.getTeams({ onDone: on('team'), onError: on('error') });
    await Api.getTeamMembers({ skip: 60, limit: 30, onData: on('members') });
    await Api.teamsInvitationsCodes({ onData: on('code') });
    // Each call is awaited before the next, so the events sit in call order and position alone
    // tells which answer is which.
    const [team, members, code] = events.map((e) => dataOf(e[1] as RestBody));
    expect(team!['team']).toEqual({ id: 'T300001', name: '知澜数据演示团队' });
    // With skip 60 and limit 30 only 15 members come back, so this also covers a page that is not
    // full.
    expect(members!['members']).toHaveLength(15);
    expect(code!['code']).toMatch(/^VDT\d+$/);
    const entry = (await control.journal()).find((e) => e.path === '/v3/iam/teams/members');
    // Entries are compared as a list because toEqual on two objects ignores key order. The numbers
    // arrive as text, and the empty filters must be sent, not dropped.
    expect(Object.entries(entry!.query!)).toEqual([
      ['skip', '60'],
      ['limit', '30'],
      ['memberName', ''],
      ['phoneNumber', ''],
      ['inclusion', 'ALL'],
    ]);
  });

  it('signed out, the session codes toast and end the call through its error callback', async () => {
    const { events, on } = recorder();
    // The call still resolves without a session; a lone 'error' event proves onDone did not run.
    await Api.getTeams({ onDone: on('team'), onError: on('error') });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(toast()).toBe('登录已失效，请重新登录');
  });
});
