/*
 * Checks how the provider turns service answers into the state of the home pages: banner, market
 * figures, latest deals, news and tab analytics. Most cases give a canned answer, call one loader
 * and then read the store or count its notifications. Failing answers get as much attention as
 * good ones, since what stays in the store differs by loader. The store and the sign-out guard are
 * module-wide, so they are put back before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../core/navigator/navigator-store.ts';
import { VDConfig } from '../core/vd-config.ts';
import { GQL } from '../net/graphql/gql.ts';
import { SignOutGuard, tokenInvalid } from '../net/graphql/token-invalid.ts';
import * as probe from '../net/ip-probe.ts';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';
import { VDUserLog } from '../net/user-log.ts';
import {
  HomeDealModel,
  HomeTradeItemModel,
  SkeletonProvider,
  skeletonProvider,
} from './skeleton-provider.ts';
import { UserProvider } from './user-provider.ts';

const context = { navigator: createNavigator(), showToast: () => {} };

/** Answers every KeyValueMap request with the text `data` gives for its function id. */
async function keyValueAnswers(data: Record<string, string>) {
  // The caller gets this same array, so requests sent after the return still appear in it.
  const sent: { requestId?: string; funcID: string; requestBody?: string }[] = [];
  const fetcher = (async (_url: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { variables: { funcID: string; requestBody?: string } };
    sent.push(body.variables);
    // A function id without a text is answered with a null map instead of an error.
    const text = data[body.variables.funcID];
    return new Response(
      JSON.stringify({ data: { keyValueMap: text === undefined ? null : { data: text } } }),
    );
  }) as unknown as typeof fetch;
  // Has to finish before a loader is called. A later call puts a new set of answers in force, as
  // the deals case does half-way.
  await GQL.initClient(fetcher);
  return sent;
}

beforeEach(() => {
  // A case that forces a sign-out would otherwise leave it under way for the next.
  SignOutGuard.reset();
  // The three figures need new records, not just a new state, because loading writes into the
  // existing ones.
  skeletonProvider.setState({
    researchPageIndex: 1,
    swiperList: [],
    swiperChange: 0,
    investmentTrade: HomeTradeItemModel.empty(),
    exitTrade: HomeTradeItemModel.empty(),
    ipoTrade: HomeTradeItemModel.empty(),
    dealList: [],
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the address probe off the network; the tab cases also check that it was called.
  vi.spyOn(probe, 'ip').mockResolvedValue();
});

describe('the banner', () => {
  // The mocked request hands over its items during the call itself, so the store can be read on
  // the very next line without waiting.
  const load = (items: readonly unknown[]) => {
    vi.spyOn(RestfulApiFoundation, 'getSwiperConfig').mockImplementation(async ({ onData }) => onData(items));
    SkeletonProvider.getSwitchConfig();
    const { swiperList, swiperChange } = skeletonProvider.getState();
    return { items: swiperList.map((i) => [i.type, i.redirectCommand]), swiperChange };
  };

  // A complete read adds the closing item and raises the change counter by one, even for an empty
  // answer. In the last row the command 7 stops the reading: the item before it stays, no closing
  // item follows and the counter remains 0.
  it.each<[string, unknown[], string[][], number]>([
    [
      'a web address and a command, then the closing item',
      [
        { url: 'a.png', redirectCommand: 'https://x.example/a' },
        { url: 'b.png', redirectCommand: 'navigateTo003' },
      ],
      [
        ['link', 'https://x.example/a'],
        ['action', 'navigateTo003'],
        ['action', 'navigateTo999'],
      ],
      1,
    ],
    ['an empty answer: the closing item alone', [], [['action', 'navigateTo999']], 1],
    [
      'a command that is no text: what was read stays, nothing more',
      [
        { url: 'a.png', redirectCommand: 'navigateTo003' },
        { url: 'b.png', redirectCommand: 7 },
      ],
      [['action', 'navigateTo003']],
      0,
    ],
  ])('%s', (_, answer, items, change) => {
    expect(load(answer)).toEqual({ items, swiperChange: change });
  });

  it('a second load replaces the first; a sign-out empties the list and announces it', () => {
    load([{ url: 'a.png', redirectCommand: 'navigateTo003' }]);
    // The counter goes on from the first load, so it reads 2 here and 3 after the sign-out.
    expect(load([])).toEqual({ items: [['action', 'navigateTo999']], swiperChange: 2 });
    // The provider is not called directly here; the forced sign-out alone has to empty its lists
    // and records.
    tokenInvalid(context);
    const { swiperList, swiperChange, dealList, investmentTrade } = skeletonProvider.getState();
    expect({ swiperList, swiperChange, dealList, investmentTrade }).toEqual({
      swiperList: [],
      swiperChange: 3,
      dealList: [],
      investmentTrade: HomeTradeItemModel.empty(),
    });
  });
});

describe('the market figures', () => {
  // Each figure arrives as a list with one row, its realm and dates nested under the action's
  // arguments.
  const row = (value: string, realm: string) => [
    {
      value,
      action: { args: { cond_func_id: `f.${realm}`, realm_id: realm, start_date: 'S', end_date: 'E' } },
    },
  ];

  it('fills the three records in place, with the titles of their keys, then notifies', async () => {
    await keyValueAnswers({
      'duro.venture_capital_market_daily_data_info': JSON.stringify({
        investment_events_action: row('12', 'duro.deal'),
        exit_events_action: row('3', 'duro.exit_event'),
        ipo_events_action: row('4', 'duro.ipo'),
      }),
    });
    // Picked up before the load. Were the records replaced instead of filled, these references
    // would stay empty and the checks below would fail.
    const { investmentTrade, exitTrade, ipoTrade } = skeletonProvider.getState();
    const listener = vi.fn();
    const unsubscribe = skeletonProvider.subscribe(listener);
    SkeletonProvider.getTradeKeyValueMap(context);
    // One notification covers all three figures, so they can be read together once it has come.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledOnce());
    unsubscribe();
    expect(ipoTrade.value).toBe('4');
    expect(investmentTrade).toMatchObject({
      value: '12',
      realmId: 'duro.deal',
      title: '投融事件',
      startDate: 'S',
    });
    expect(exitTrade.title).toBe('并购事件');
    expect(ipoTrade.title).toBe('IPO');
  });

  // The figures are read in the order investment, exit, IPO. The empty second list stops the
  // reading, so the IPO record stays empty although its own row is sound.
  it('an empty "exit_events_action" list fills the first record only and prints the error', async () => {
    await keyValueAnswers({
      'duro.venture_capital_market_daily_data_info': JSON.stringify({
        investment_events_action: row('12', 'duro.deal'),
        exit_events_action: [],
        ipo_events_action: row('4', 'duro.ipo'),
      }),
    });
    // The spy has no replacement, so it only records; a figure set that was not read to its end
    // must not ask for conditions.
    const conditions = vi.spyOn(SkeletonProvider, 'appRealmConditions');
    const listener = vi.fn();
    const unsubscribe = skeletonProvider.subscribe(listener);
    SkeletonProvider.getTradeKeyValueMap(context);
    // Nothing is notified on this path, so the printed error is what the test can wait for. The
    // checks that something did not happen have to come after it.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^keyValueMap 错误 /)),
    );
    const { investmentTrade, exitTrade, ipoTrade } = skeletonProvider.getState();
    expect(investmentTrade.value).toBe('12');
    expect(exitTrade.value).toBeUndefined();
    expect(ipoTrade.value).toBeUndefined();
    expect(conditions).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});

describe('the latest deals', () => {
  it('replaces the list; a row of the wrong type keeps the old list and records the error', async () => {
    const errorLog = vi.spyOn(VDConfig, 'errorLog');
    await keyValueAnswers({
      'duro.app_latest_deal': JSON.stringify([
        { enterprise_name: '甲', verticals: [{ id: 'v', name: '芯片' }] },
      ]),
    });
    SkeletonProvider.getDealValueMap(context);
    await vi.waitFor(() => expect(skeletonProvider.getState().dealList).toHaveLength(1));
    // Held as a reference to prove that the failed second load leaves this very list in the store.
    const deals = skeletonProvider.getState().dealList;
    // The row carries no logo, which reads as an empty text, not as undefined.
    expect(deals[0]).toMatchObject({
      enterpriseName: '甲',
      logo: '',
      verticals: [{ id: 'v', name: '芯片' }],
    });

    // The name 5 is no text, so the whole answer is refused and no part of it reaches the list.
    await keyValueAnswers({ 'duro.app_latest_deal': JSON.stringify([{ enterprise_name: 5 }]) });
    SkeletonProvider.getDealValueMap(context);
    await vi.waitFor(() => expect(errorLog).toHaveBeenCalled());
    expect(errorLog.mock.calls[0]![0]).toMatch(/^getDealValueMap \[/);
    expect(errorLog.mock.calls[0]![2]).toBe('埋点');
    expect(skeletonProvider.getState().dealList).toBe(deals);
    // Investors given as an object instead of a list are refused as well.
    expect(() => HomeDealModel.mapFrom({ investors: {} })).toThrow(TypeError);
  });
});

describe('the home news map', () => {
  // The last column tells whether listeners hear of the answer. An empty list is a good answer and
  // notifies; a number among the concepts is an error and does not.
  it.each<[string, string, boolean]>([
    [
      'a list of rows notifies',
      JSON.stringify([{ 'kw.redirect_theme_id': 'N1', 'kw.concepts': ['AI'] }]),
      true,
    ],
    ['an empty list notifies', '[]', true],
    ['a row whose concepts are no texts is logged, without a notification', '[{"kw.concepts":[1]}]', false],
  ])('%s', async (_, answer, notifies) => {
    const sent = await keyValueAnswers({ 'duro.app_news_information': answer });
    const listener = vi.fn();
    const unsubscribe = skeletonProvider.subscribe(listener);
    SkeletonProvider.getNewsValueMap(context);
    // The two paths end in different signs, a notification or a printed error, and each case waits
    // for its own.
    if (notifies) await vi.waitFor(() => expect(listener).toHaveBeenCalledOnce());
    else {
      await vi.waitFor(() =>
        expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^getNewsValueMap 错误 /)),
      );
      expect(listener).not.toHaveBeenCalled();
    }
    unsubscribe();
    // The request body is itself JSON text, compared character by character.
    expect(sent[0]!.requestBody).toBe('{"limit":10}');
  });
});

describe('tab analytics', () => {
  // The columns are the tab, the event code and the value of the event's first entry. Null stands
  // for a tab that sends no event.
  it.each<[number, string | null, string | null]>([
    [1, '922605221549', '点击次数'],
    [2, '922609440012', '模块点击次数'],
    [3, '922609440016', '模块点击次数'],
    [4, null, null],
  ])('a tap on tab %s sends %s and reloads the workbench top lists', (tab, code, value) => {
    const send = vi.spyOn(VDUserLog, 'send').mockImplementation(() => {});
    const teams = vi.spyOn(UserProvider, 'getTeams').mockImplementation(() => {});
    // The loader is handed to the provider from outside, so the test can count its calls without a
    // workbench.
    const workbench = vi.fn();
    SkeletonProvider.setWorkbenchTopLoader(workbench);
    SkeletonProvider.setInformationResearchPageIndex(tab, context);
    // An expected empty list makes sure that tab 4 sends nothing at all, not merely another code.
    expect(send.mock.calls.map((c) => [c[0], c[2][0]?.value])).toEqual(code ? [[code, value]] : []);
    // Among these four tabs, the last is the one that loads the teams; the workbench lists are
    // loaded once for each of them.
    expect(teams).toHaveBeenCalledTimes(tab === 4 ? 1 : 0);
    expect(workbench).toHaveBeenCalledOnce();
    expect(probe.ip).toHaveBeenCalled();
  });

  // The index is stored even when it has no event: 5 ends up in the state while nothing is sent.
  it.each<[number, string[]]>([
    [0, ['922609440010']],
    [2, ['922609440012']],
    [5, []],
  ])('setResearchPageIndex(%s) stores the index and sends %j', (index, codes) => {
    const send = vi.spyOn(VDUserLog, 'send').mockImplementation(() => {});
    SkeletonProvider.setResearchPageIndex(index, context);
    expect(skeletonProvider.getState().researchPageIndex).toBe(index);
    expect(send.mock.calls.map((c) => c[0])).toEqual(codes);
  });
});
