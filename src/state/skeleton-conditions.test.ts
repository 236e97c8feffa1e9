// @vitest-environment node
// The market figures' preset conditions, against the in-process stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../core/navigator/navigator-store.ts';
import { GQL } from '../net/graphql/gql.ts';
import { standInPerFile } from '../testing/stand-in.ts';
import { HomeTradeItemModel, SkeletonProvider, skeletonProvider } from './skeleton-provider.ts';

/**
 * The cases read the journal from its first entry and the last one expects it empty, so each needs
 * a journal without the requests of the case before.
 */
const standIn = standInPerFile({ signedIn: true });

beforeEach(async () => {
  await GQL.initClient();
  // The provider fills these records in place. Without new ones, conditions left from an earlier
  // case would satisfy the waits at once.
  skeletonProvider.setState({
    investmentTrade: HomeTradeItemModel.empty(),
    exitTrade: HomeTradeItemModel.empty(),
    ipoTrade: HomeTradeItemModel.empty(),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const context = { navigator: createNavigator(), showToast: () => {} };

/**
 * How long a wait for the stand-in's answers may take: milliseconds on a quiet machine, seconds on
 * a busy one, where the runner's one second is too short for a request and the requests it leads to.
 * A test holds up to three such waits.
 */
const ANSWERED = { timeout: 10_000 };

/**
 * Gives the variables of the condition requests in the order they were sent; other operations in
 * the journal are left out.
 */
async function sentConditions() {
  return (await standIn.current.control.journal())
    .filter(
      (entry) =>
        (entry.body as { operationName?: string } | undefined)?.operationName === 'AppRealmConditions',
    )
    .map((entry) => (entry.body as { variables: Record<string, string> }).variables);
}

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; the case
 * without a realm id relies on that.
 */
const figure = (fields: Partial<HomeTradeItemModel>): HomeTradeItemModel => ({
  ...HomeTradeItemModel.empty(),
  title: 'IPO',
  realmId: 'duro.ipo',
  condFuncId: 'duro.ipo_events_conditions',
  ...fields,
});

// Three waits of 10 000 ms may add up to 30 000, so the limit leaves some room above them.
describe('the market figures’ conditions', { timeout: 40_000 }, () => {
  it('fill each of the three figures with search conditions of its realm, dates first', async () => {
    // Taken before the load: the conditions are written into these same objects, so the references
    // show the result.
    const { investmentTrade, exitTrade, ipoTrade } = skeletonProvider.getState();
    // This one call leads to four answers: the figures first, then one set of conditions for each
    // figure.
    SkeletonProvider.getTradeKeyValueMap(context);
    await vi.waitFor(() => {
      expect(ipoTrade.conditions).not.toHaveLength(0);
      expect(exitTrade.conditions).not.toHaveLength(0);
      expect(investmentTrade.conditions).not.toHaveLength(0);
    }, ANSWERED);

    expect((await sentConditions()).map((v) => [v.realmID, v.functionID])).toEqual([
      ['duro.deal', 'duro.investment_events_conditions'],
      ['duro.exit_event', 'duro.exit_events_conditions'],
      ['duro.ipo', 'duro.ipo_events_conditions'],
    ]);
    // The options travel as JSON text and are compared as text, so the key order matters, with the
    // end date first.
    const dates = `{"end_date":"${ipoTrade.endDate}","start_date":"${ipoTrade.startDate}"}`;
    expect((await sentConditions())[2]!.options).toBe(dates);

    // Search conditions as a data-library search sends them: no "__typename" at any level.
    expect(investmentTrade.conditions).toEqual([
      {
        id: 'deal.date',
        operator: { operator: 'BETWEEN_WITH_CLOSED_INTERVAL', name: '' },
        options: [
          {
            name: `${investmentTrade.startDate} ~ ${investmentTrade.endDate}`,
            values: [investmentTrade.startDate, investmentTrade.endDate],
            operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
            id: 'deal.date.custom',
            type: 'SEARCH_CONDITION_OPTION_TYPE_TEMPLATE',
          },
        ],
        name: '融资时间',
        type: 'DATE_RANGE',
      },
    ]);
    expect(ipoTrade.conditions.map((c) => c.id)).toEqual(['ipo.listing_date', 'ipo.board']);
    expect(JSON.stringify(ipoTrade.conditions)).not.toContain('__typename');
  });

  // Without an end date the request carries the word null as a quoted text, and only the board
  // condition comes back. With both dates given, as in the next case, there are two conditions.
  it('writes absent dates as "null" between the quotes', async () => {
    const model = figure({ startDate: '2024-04-01' });
    SkeletonProvider.appRealmConditions(model);
    await vi.waitFor(() => expect(model.conditions).not.toHaveLength(0), ANSWERED);
    expect((await sentConditions())[0]!.options).toBe('{"end_date":"null","start_date":"2024-04-01"}');
    expect(model.conditions.map((c) => c.id)).toEqual(['ipo.board']);
  });

  it('an answer that does not read, or comes without data, keeps the earlier conditions', async () => {
    const model = figure({ startDate: '2024-04-01', endDate: '2024-04-30' });
    SkeletonProvider.appRealmConditions(model);
    await vi.waitFor(() => expect(model.conditions).toHaveLength(2), ANSWERED);
    // Kept as a reference, so that the later `toBe` also notices an equal but newly built list.
    const earlier = model.conditions;

    // Set only after the good load, because the fault serves a single matching request. A null row
    // is something the provider cannot read.
    await standIn.current.control.fault({
      match: { operation: 'AppRealmConditions' },
      body: { data: { appRealmConditions: [null] } },
      times: 1,
    });
    SkeletonProvider.appRealmConditions(model);
    // The conditions do not change on a failure, so the printed error is the sign that the answer
    // was handled.
    await vi.waitFor(
      () => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^keyValueMap 错误 /)),
      ANSWERED,
    );
    expect(model.conditions).toBe(earlier);

    await standIn.current.control.fault({
      match: { operation: 'AppRealmConditions' },
      body: { data: null, errors: [{ message: '{"Code":"100400","Message":"x"}' }] },
      times: 1,
    });
    // Seen once the provider's listener has run on the answer.
    const handled = vi.fn();
    // Bound before the spy is put in place; called through `GQL` inside the mock, it would call
    // the mock again without end.
    const execute = GQL.executeQuery.bind(GQL);
    vi.spyOn(GQL, 'executeQuery').mockImplementation((request, onData, options) =>
      execute(
        request,
        (subscription, response) => {
          // The provider's own listener runs first, so once `handled` was called the provider has
          // finished with the answer and the check on the conditions means something.
          onData(subscription, response);
          handled(response);
        },
        options,
      ),
    );
    SkeletonProvider.appRealmConditions(model);
    await vi.waitFor(() => expect(handled).toHaveBeenCalledOnce(), ANSWERED);
    expect((handled.mock.calls[0]![0] as { data?: unknown }).data).toBeUndefined();
    expect(model.conditions).toBe(earlier);
  });

  it('a figure without realm or function id asks for nothing', async () => {
    // The error is thrown in the call itself, before any request. Undefined and the empty text
    // both count as a missing id.
    expect(() => SkeletonProvider.appRealmConditions(figure({ realmId: undefined }))).toThrow(RangeError);
    expect(() => SkeletonProvider.appRealmConditions(figure({ condFuncId: '' }))).toThrow(RangeError);
    expect(await sentConditions()).toEqual([]);
  });
});
