/*
 * Exercises the analytics events through a GQL client built on a fake fetch, so the request bodies
 * can be checked without a network. An event is recorded through VDConfig.userLog and the console
 * during the call, while its request goes out unawaited and lands in `sent` later. Tests that
 * count requests therefore let a short real delay pass before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../core/vd-config.ts';
import { GQL } from './graphql/gql.ts';
import { describeEvent, logParam, VDUserLog } from './user-log.ts';

const sent: { body: Record<string, unknown> }[] = [];
/**
 * Answers each request with success, so what the tests see depends only on what was sent.
 */
const fetcher = (async (_url: string, init?: RequestInit) => {
  sent.push({ body: JSON.parse(String(init?.body)) });
  return new Response(JSON.stringify({ data: { addUserLog: true } }), { status: 200 });
}) as unknown as typeof fetch;

// The console is silenced, and its spy also keeps the lines that the failure test reads back.
beforeEach(async () => {
  sent.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await GQL.initClient(fetcher);
});

/**
 * The senders return nothing to await, so 10 ms of real time is given for the requests to reach
 * the fetcher.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('analytics events', () => {
  it('describes, records and sends one event per call', async () => {
    const userLog = vi.spyOn(VDConfig, 'userLog');
    VDUserLog.send('922605221577', undefined, [logParam('click', '点击次数'), logParam('content', '新能源')]);
    VDUserLog.send('922609440017', undefined, []);
    await settle();
    expect(userLog.mock.calls).toEqual([
      ['埋点', 'Action:922605221577 (click:点击次数, content:新能源)'],
      ['埋点', 'Action:922609440017 ()'],
    ]);
    expect(sent.map((s) => s.body.variables)).toEqual([
      {
        logs: [
          {
            Action: '922605221577',
            TerminalType: 'S48',
            Params: [
              { Name: 'click', Value: '点击次数' },
              { Name: 'content', Value: '新能源' },
            ],
          },
        ],
      },
      { logs: [{ Action: '922609440017', TerminalType: 'S48', Params: [] }] },
    ]);
    expect(sent.every((s) => s.body.operationName === 'AddUserLog')).toBe(true);
  });

  // Entering "duro.ma_event" has a null code and sends nothing, while opening a detail there sends
  // 922609440001. Empty and unknown realm ids send nothing either.
  it.each([
    ['realmEntrance', 'duro.ma_event', []],
    ['realmInfo', 'duro.ma_event', ['922609440001 (click:详情页点击次数)']],
    ['realmEntrance', 'duro.deal', ['922609440007 (click:模块点击次数)']],
    ['realmInfo', 'duro.deal', ['922609440007 (click:详情页点击次数)']],
    ['realmEntrance', '', []],
    ['realmInfo', 'duro.unknown', []],
  ] as const)('%s(%s)', async (kind, realm, expected) => {
    const userLog = vi.spyOn(VDConfig, 'userLog');
    VDUserLog[kind](realm);
    await settle();
    expect(userLog.mock.calls.map((c) => c[1].replace('Action:', ''))).toEqual(expected);
    expect(sent).toHaveLength(expected.length);
  });

  it('never fails its caller when the event cannot be sent, and says so under its tag', () => {
    // Replaces the getter itself, so merely reading the client throws, as it might before
    // initialisation.
    vi.spyOn(GQL, 'typedClient', 'get').mockImplementation(() => {
      throw new Error('no client yet');
    });
    expect(() => VDUserLog.send('922609440017', undefined, [])).not.toThrow();
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // The description is logged before sending is tried, so it stands first even when the event is
    // lost.
    expect(lines.filter((line) => line.startsWith('[UserLog'))).toEqual([
      '[UserLog 埋点日志] Action:922609440017 ()',
      '[UserLog 埋点日志] not sent: Error: no client yet',
    ]);
    expect(sent).toEqual([]);
  });

  it('writes the event description as the event log reads it', () => {
    expect(describeEvent('922605221577', [logParam('click', '点击次数')])).toBe(
      'Action:922605221577 (click:点击次数)',
    );
  });
});
