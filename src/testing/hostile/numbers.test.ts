// @vitest-environment node
/**
 * Numbers beyond their type's range, reader by reader: each case ends in one outcome, a value in
 * range or the reader's outcome for an unreadable answer (the one it gives text that is no JSON);
 * none reaches a page or a store as "Infinity", a rounded id or an integer beyond 64 bits.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { countOf } from '../../core/service-numbers.ts';
import { Tools } from '../../core/tools/tools.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { VelkLog } from '../../core/velk-log.ts';
import { readSession } from '../../features/auth/session/start-session.ts';
import { toNodeEntries } from '../../features/profile/equity-chart/equity-chart-provider.ts';
import { candlesOfDocument } from '../../features/profile/kline/candle-data.ts';
import { readLabel } from '../../features/realm/events/event-label.ts';
import { readLevelOne, readTopList } from '../../features/realm/workbench/workbench-readers.ts';
import type { GappEquityGraphData_equityGraph } from '../../graphql/generated/features/profile/equity-chart/app-equity-graph.ts';
import type { GSchemaTypes } from '../../graphql/runtime/descriptors.ts';
import { defineOperation, requestBuilder } from '../../graphql/runtime/operation.ts';
import { GQL } from '../../net/graphql/gql.ts';
import type { GResponse } from '../../net/graphql/typed-client.ts';
import { HttpUtils } from '../../net/http-utils.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { RestfulApi } from '../../net/rest-client.ts';
import { withoutUnhandledRejections } from './property.ts';

/**
 * One listener serves the whole run of tests. Its port is known only once `beforeAll` has
 * finished, so addresses are built later, in `beforeEach`.
 */
let server: Server;
/** What the answering server sends, as JSON; each test sets its own. */
let reply: string;

beforeAll(async () => {
  // The handler looks at `reply` when a request arrives, so a test must set it before it calls a
  // reader. Any path gets the same body with status 200: an `onError` seen below therefore comes
  // from the body, not from the HTTP status.
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(reply);
  });
  // Port 0 lets the system pick a free one. Waiting for the listening callback matters, because
  // `server.address()` is null before it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // The empty text is no JSON, so a test that sets no reply cannot pass on the body of the test
  // before it.
  reply = '';
  VDConfig.resetForTests();
  VDConfig.restfulDomain = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v3/iam`;
  VelkLog.setPrinter(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await RestfulApi.init();
  // GraphQL requests skip the server and are answered in process. Each call builds a new Response,
  // because a body can be read only once, and takes `reply` as it stands at that moment.
  await GQL.initClient(async () => new Response(reply, { status: 200 }));
});

/**
 * These limits are kept as text, since a double cannot hold them all: -2^63 - 1 as a number would
 * round to -2^63, which is in range, and its case would test nothing.
 */
const TWO_63 = '9223372036854775808';
const TWO_64 = '18446744073709551616';
const BELOW_MIN_64 = '-9223372036854775809';
/**
 * A 1 and 308 zeros is 1e308, still a finite double. The cases append one more digit to cross the
 * limit: `${DIGITS_309}0` is 1e309, which parses as Infinity.
 */
const DIGITS_309 = `1${'0'.repeat(308)}`;

describe('the account answer', () => {
  // The data and code go in as raw JSON text. `JSON.stringify` would write 7.0 as 7, -0 as 0 and
  // an infinity as null, so the spellings under test would be lost.
  const answer = (data: string, code = '0') => `{"code":${code},"message":"","data":${data}}`;

  // Each row gives the body, the one callback expected and the `userId` left behind. An account id
  // is compared as text, digit for digit, so 2^64 is accepted here although the Int64 fields
  // further down refuse it.
  it.each([
    ['an accountId 123', answer('{"accountId":123}'), 'onData', '123'],
    ['an accountId written as text', answer('{"accountId":"a-7"}'), 'onData', 'a-7'],
    ['an accountId of 2^63', answer(`{"accountId":${TWO_63}}`), 'onData', TWO_63],
    ['an accountId of 2^64', answer(`{"accountId":${TWO_64}}`), 'onData', TWO_64],
    ['an accountId of -2^63 - 1', answer(`{"accountId":${BELOW_MIN_64}}`), 'onData', BELOW_MIN_64],
    ['an accountId 1e400', answer('{"accountId":1e400}'), 'onError', ''],
    ['an accountId -1e400', answer('{"accountId":-1e400}'), 'onError', ''],
    ['an accountId of 310 digits and a fraction', answer(`{"accountId":${DIGITS_309}0.5}`), 'onError', ''],
    // No source text for these: the double has lost the id's digits.
    ['an accountId 1e20', answer('{"accountId":1e20}'), 'onError', ''],
    ['an accountId 12.5', answer('{"accountId":12.5}'), 'onError', ''],
    // Numbers that read as an integer but were not written as one: no id of the service's.
    ['an accountId 1e-400', answer('{"accountId":1e-400}'), 'onError', ''],
    ['an accountId -0', answer('{"accountId":-0}'), 'onError', ''],
    ['an accountId 7.0', answer('{"accountId":7.0}'), 'onError', ''],
    ['an accountId 7e0', answer('{"accountId":7e0}'), 'onError', ''],
    ['an accountId 70E-1', answer('{"accountId":70E-1}'), 'onError', ''],
    ['a sessionId -0 beside a good accountId', answer('{"sessionId":-0,"accountId":7}'), 'onError', ''],
    ['an accountId 0', answer('{"accountId":0}'), 'onData', '0'],
    ['an accountId -7 beside a fraction elsewhere', answer('{"accountId":-7,"x":0.5}'), 'onData', '-7'],
    ['a sessionId 1e400 beside a good accountId', answer('{"sessionId":1e400,"accountId":7}'), 'onError', ''],
    ['a sessionId 1e20 beside a good accountId', answer('{"sessionId":1e20,"accountId":7}'), 'onError', ''],
    ['a code 1e400', answer('{"accountId":7}', '1e400'), 'onError', ''],
    ['1e400 where no reader looks', answer('{"accountId":7,"extra":[1e400]}'), 'onError', ''],
    ['a text that reads as no number', answer('{"accountId":"NaN"}'), 'onData', 'NaN'],
  ])('%s', async (_case, body, outcome, userId) => {
    reply = body;
    const calls: string[] = [];
    const { left } = await withoutUnhandledRejections(() =>
      RestfulApiFoundation.getAccounts({
        sessionId: 't',
        // The three callbacks write to one array, so a second call or a call of the wrong kind
        // shows up in it. `void` drops the length that `push` returns.
        onData: () => void calls.push('onData'),
        login: () => void calls.push('login'),
        onError: () => void calls.push('onError'),
      }),
    );
    expect(left).toEqual([]);
    // The comparison is with a list of exactly one name: no callback at all fails as surely as two
    // do.
    expect(calls).toEqual([outcome]);
    expect(VDConfig.userId).toBe(userId);
    // A refused answer must leave neither id behind. With `{"sessionId":1e400,"accountId":7}` the
    // good accountId is not kept either, which the `userId` check above covers.
    if (outcome === 'onError') expect(VDConfig.sessionId).toBe('');
  });
});

describe('the account id of a sign-in token', () => {
  // Only the middle of the three dotted parts carries data: base64url of JSON, with the id
  // inserted as written so that `7.0` and `-0` survive.
  const token = (payload: string) =>
    `h.${Buffer.from(`{"payload":{"account_id":${payload}}}`).toString('base64url')}.s`;
  it.each([
    ['7', '7'],
    [TWO_64, TWO_64],
    ['1e400', null],
    ['-1e400', null],
    ['1e20', null],
    ['1e-400', null],
    ['-0', null],
    ['7.0', null],
  ])('account_id %s gives %s', (written, accountId) => {
    const session = readSession({ code: 0, data: { accessToken: token(written) } });
    // A missing session and a session without an account id both become null here, so the table
    // does not tell the two apart.
    expect(session?.accountId ?? null).toBe(accountId);
  });
});

describe('the static-file helper', () => {
  it.each([
    ['{"a":1.5}', { a: 1.5 }],
    ['{"a":1e400}', null],
    ['[-1e400]', null],
  ])('a JSON file %s reads as %j (null: like a file that is no JSON)', async (text, value) => {
    reply = text;
    expect(await HttpUtils.request(`${VDConfig.restfulDomain}/file.json`)).toEqual(value);
  });
});

describe('GraphQL scalars', () => {
  const schema: GSchemaTypes = { enums: {}, inputs: {} };
  // One list of name and type pairs yields both the query text and the field descriptors, which
  // keeps them in step. `[['f', 'Float']]` gives `query Narrow { n { f } }` and a single Float
  // descriptor.
  const scalars = (name: string, fields: readonly [string, string][]) =>
    requestBuilder(
      defineOperation<Record<string, never>, { n?: Record<string, unknown> }>(schema, {
        operationName: name,
        kind: 'query',
        document: `query ${name} { n { ${fields.map(([key]) => key).join(' ')} } }`,
        hasUpload: false,
        vars: [],
        data: { t: 'Query', f: [['n', 'N', { t: 'N', f: fields }]] },
      }),
    );
  // With 64-bit fields (the answer is parsed with its numbers' source text) and without.
  const wide = scalars('Wide', [
    ['i', 'Int'],
    ['m32', 'MaybeInt32'],
    ['f', 'Float'],
    ['l', 'Int64'],
    ['ml', 'MaybeInt64'],
    ['a', 'StringMap'],
  ]);
  // Adding a 64-bit field here would make the second table below repeat the parsing path of
  // `wide`.
  const narrow = scalars('Narrow', [['f', 'Float']]);

  // Answers with a single field of `n` and returns what it was read as, or null when the answer
  // was refused as a whole.
  async function outcome(request: ReturnType<typeof wide>, field: string, written: string) {
    reply = `{"data":{"n":{"${field}":${written}}}}`;
    type Data = { n?: Record<string, unknown> };
    const responses: GResponse<Record<string, never>, Data>[] = [];
    const { left } = await withoutUnhandledRejections(async () => {
      const subscription = GQL.executeQuery(request, (_s, response) => void responses.push(response));
      // Polls with 1 ms timers, at most 2000 of them, and stops at the first response. If none
      // comes, the length check below fails instead of the test hanging.
      for (let waited = 0; responses.length === 0 && waited < 2000; waited++)
        await new Promise((resolve) => setTimeout(resolve, 1));
      subscription.cancel();
    });
    expect(left).toEqual([]);
    expect(responses).toHaveLength(1);
    const [response] = responses as [GResponse<Record<string, never>, Data>];
    if (response.data === undefined) {
      // The failure must name the field, such as `n.l`, so a request that broke for another reason
      // does not count as the expected refusal.
      expect(response.linkFailure?.message).toContain(`n.${field}`);
      return null;
    }
    return response.data.n?.[field];
  }

  // Rows sit on both sides of a limit: Int takes 2147483647 and refuses 2147483648. The 64-bit
  // rows expect bigints, and `toEqual` tells 12n from 12, so the type is checked along with the
  // value.
  it.each([
    ['i', '2147483647', 2147483647],
    ['i', '2147483648', null],
    ['i', '1e400', null],
    ['m32', '-2147483649', null],
    ['m32', '-1e400', null],
    ['f', '1.5', 1.5],
    ['f', '1.7976931348623157e308', Number.MAX_VALUE],
    ['f', '1e400', null],
    ['f', '-1e400', null],
    ['f', DIGITS_309, 1e308],
    ['f', `${DIGITS_309}0`, null],
    ['l', '9223372036854775807', 2n ** 63n - 1n],
    ['l', '-9223372036854775808', -(2n ** 63n)],
    ['l', TWO_63, null],
    ['l', TWO_64, null],
    ['l', BELOW_MIN_64, null],
    ['l', '1e400', null],
    ['l', '1e20', null],
    ['ml', TWO_64, null],
    ['ml', '12', 12n],
    ['a', '{"id":7}', { id: 7 }],
    ['a', '{"id":1e400}', null],
    ['a', '{"ids":[-1e400]}', null],
  ])('%s written %s reads as %s (null: a link failure without data)', async (field, written, value) => {
    // The request id is made of the field and the written text, so no two rows share one.
    expect(await outcome(wide({ vars: {}, requestId: `wide-${field}-${written}` }), field, written)).toEqual(
      value,
    );
  });

  it.each([
    ['1e400', null],
    [`${DIGITS_309}0`, null],
    ['-1e308', -1e308],
  ])('a Float of an answer without 64-bit fields, written %s, reads as %s', async (written, value) => {
    expect(await outcome(narrow({ vars: {}, requestId: `narrow-${written}` }), 'f', written)).toEqual(value);
  });
});

/** What a reader gives, or "refused" when it throws (its callers' outcome for an unreadable text). */
function outcomeOf(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    // Any throw counts, whatever its type or message.
    return 'refused';
  }
}

describe('documents in text fields', () => {
  /** Twelve rows (enough for the 5-candle average), the fourth with `close`, all at `time`. */
  const klineRows = (close: string, time = '1767571200000', others = '1.5') =>
    `{"dataset":[${Array.from({ length: 12 }, (_, k) => `[${time},1,2,0.5,${k === 3 ? close : others},9]`).join(',')}]}`;
  // Gives the number of candles, "dropped" when the reader returns nothing, or "not finite" when a
  // NaN or an infinity got through. An undefined moving average is allowed.
  const candles = (text: string) => {
    const read = candlesOfDocument(text);
    if (!read) return 'dropped';
    const values = read.flatMap((c) => [c.open, c.high, c.low, c.close, ...c.movingAverages]);
    return values.every((v) => v === undefined || Number.isFinite(v)) ? read.length : 'not finite';
  };

  // The two late times lie beyond 8.64e15 ms, the last moment a Date can hold. In the final row
  // each close of 1.7e308 is finite, but the sum of two is already 3.4e308, above the largest
  // double of about 1.8e308. Passing `undefined` there keeps the default time.
  it.each([
    ['a close in range', klineRows('1694.5'), 12],
    ['a close of 1e400', klineRows('1e400'), 'dropped'],
    ['a close of -1e400', klineRows('-1e400'), 'dropped'],
    ['a close of 309 digits', klineRows(`${DIGITS_309}0`), 'dropped'],
    ['a time beyond any date', klineRows('1.5', '9007199254740991'), 'dropped'],
    ['a time of 2^63', klineRows('1.5', TWO_63), 'dropped'],
    ['closes whose averages pass the largest double', klineRows('1.7e308', undefined, '1.7e308'), 'dropped'],
  ])('k-line: %s gives %s', (_case, text, outcome) => {
    expect(candles(text)).toBe(outcome);
  });

  // One unreadable number empties the whole label: in the third row `x` holds -1e400, and the
  // sound "18%" of `irr` goes with it. The text "NaN" is no number and stays as it is.
  it.each([
    ['{"irr":{"key":"IRR","value":18.5}}', { irr: { key: 'IRR', value: '18.5' } }],
    ['{"irr":{"key":"IRR","value":1e400}}', {}],
    ['{"irr":{"key":"IRR","value":"18%"},"x":{"key":"x","value":-1e400}}', {}],
    ['{"irr":{"key":"IRR","value":"NaN"}}', { irr: { key: 'IRR', value: 'NaN' } }],
  ])('event label %s reads as %j (empty: like text that is no JSON)', (text, label) => {
    expect(readLabel(text)).toEqual(label);
  });

  // The count is inserted without quotes, so a row that means text brings its own, as `"1,234"`
  // does.
  const row = (count: string) => `[{"Name":"芯片","UnionID":"u1","NumberOfEnterprise":${count}}]`;
  const topList = (count: string) => readTopList(row(count))[0]?.numberOfEnterprise;
  const levelOne = (count: string) => readLevelOne(row(count))[0]?.numberOfEnterprise;
  // The same row reads as the number 12 in the top list and as the text '12' in the level-one tab.
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so the top list must
  // refuse it and not show a neighbour.
  it.each([
    ['top-list', topList, '12', 12],
    ['top-list', topList, '1e400', 'refused'],
    ['top-list', topList, '9007199254740993', 'refused'],
    ['top-list', topList, '1e300', 'refused'],
    ['level-one tab', levelOne, '12', '12'],
    ['level-one tab', levelOne, '"1,234"', '1,234'],
    ['level-one tab', levelOne, '1e400', 'refused'],
    ['level-one tab', levelOne, '-1e400', 'refused'],
  ])('%s count %s gives %s', (_reader, read, count, outcome) => {
    expect(outcomeOf(() => read(count))).toBe(outcome);
  });

  // Two nodes and one edge from b to a. The payloads are JSON texts inside the answer, so an
  // oversized number in them is met only when that inner text is parsed.
  const equity = (capital: string): GappEquityGraphData_equityGraph => ({
    __typename: 'Graph',
    nodes: ['a', 'b'].map((id) => ({
      __typename: 'GraphNode',
      id,
      payload: `{"name":"${id}","entity_id":"e-${id}","expandable":true}`,
    })),
    edges: [
      {
        __typename: 'GraphEdge',
        sourceID: 'b',
        targetID: 'a',
        payload: `{"subscribed_capital":${capital},"subscribed_ratio":"5%"}`,
      },
    ],
  });
  it.each([
    ['120.5', '120.5  5%'],
    ['1e400', 'refused'],
    ['[-1e400]', 'refused'],
  ])('equity edge capital %s gives %s', (capital, outcome) => {
    // The label is read from the second entry and joins capital and ratio with two spaces.
    // Building the entries happens inside the callback, so a throw there becomes "refused".
    expect(outcomeOf(() => toNodeEntries(equity(capital), true)[1]?.target)).toBe(outcome);
  });

  it.each([
    ['1700000000', true],
    ['1700000000000', true],
    ['99999999999999999', false],
    [DIGITS_309, false],
  ])('a timestamp text %s gives a date: %s', (text, dated) => {
    const date = outcomeOf(() => Tools.timeSet(text).date);
    // Only the shape of the date is checked, so the result does not hang on the time zone. For the
    // undated rows nothing but "refused" passes; a text such as "Invalid Date" would fail.
    expect(date).toMatch(dated ? /^\d{4}-\d\d-\d\d$/ : /^refused$/);
  });
});

describe('a count of an answer or a link', () => {
  // Only plain digits within 2^53 - 1 are a count. `Number` would turn '1e3' into 1000, ' 3' into
  // 3 and '' into 0, yet all three must give null here.
  it.each<[string, unknown, number | null]>([
    ['0', 0, 0],
    ['130', 130, 130],
    ['130 as text', '130', 130],
    ['2^53 - 1', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['2^53 + 1 as text', '9007199254740993', null],
    ['-1', -1, null],
    ['-0', -0, null],
    ['"-0"', '-0', null],
    ['1.5', 1.5, null],
    ['NaN', Number.NaN, null],
    ['"NaN"', 'NaN', null],
    ['"-1e309"', '-1e309', null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['"1e3"', '1e3', null],
    ['a blank', ' 3', null],
    ['""', '', null],
    ['null', null, null],
    ['a bigint', 3n, null],
  ])('%s reads as %s', (_case, value, count) => {
    // `toBe` compares with `Object.is`, so a -0 returned where 0 is expected would fail.
    expect(countOf(value)).toBe(count);
  });
});
