// @vitest-environment node
/**
 * The strict GraphQL reader under random mutations of real answers of the stand-in: each request
 * ends exactly once, with data that a faithful reader gives for the mutated answer, or with a typed
 * failure (a link failure or GraphQL errors); nothing escapes as an exception or a rejection.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { VelkLog } from '../../core/velk-log.ts';
import { GAppRealmReq } from '../../graphql/generated/features/realm/app-realm.ts';
import { GAppRealmSearchResultReq } from '../../graphql/generated/features/realm/app-realm-search-result.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { GQL } from '../../net/graphql/gql.ts';
import type { GResponse } from '../../net/graphql/typed-client.ts';
import { passwordSignIn, startStandIn, type TestStandIn } from '../stand-in.ts';
import { exactJson, mutate, mutation, parseExact, unfaithful, type Json } from './json-mutations.ts';
import { hostileRuns, withoutUnhandledRejections } from './property.ts';
import { READER_REQUESTS as REQUESTS } from './reader-requests.ts';

type AnyRequest = GRequest<unknown, unknown>;

let standIn: TestStandIn;
/** The real answers, recorded once before the tests and only read by them. */
const answers = new Map<string, Json>();
/** The body the fetcher answers with next; each test sets its own. */
let reply: string;

beforeAll(async () => {
  standIn = await startStandIn();
  // The search hits without a title and with a markup title are among the answers mutated.
  await standIn.control.plant('search-hit-quirks');
  VDConfig.token = (await passwordSignIn(standIn)).token;
  VDConfig.graphqlEndpoint = `${standIn.url}v3/graphql`;
  // The real answers, recorded as their text on the way through the app's own client.
  const recording: typeof fetch = async (url, init) => {
    const response = await fetch(url, init);
    const text = await response.text();
    // A multipart upload carries its JSON body in the field "operations".
    const body = init?.body instanceof FormData ? init.body.get('operations') : init?.body;
    const name = (JSON.parse(String(body)) as { operationName: string }).operationName;
    answers.set(name, parseExact(text));
    return new Response(text, { status: response.status });
  };
  await GQL.initClient(recording);
  for (const [, request] of REQUESTS) await outcome(request('record'));
}, 30_000);
afterAll(() => standIn.close());

beforeEach(async () => {
  reply = '';
  Lang.isChinese = true;
  VelkLog.setPrinter(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await GQL.initClient(async () => new Response(reply, { status: 200 }));
});

/** Every response a request gets until it has been quiet for a moment after its first. */
async function outcome(request: AnyRequest): Promise<GResponse<unknown, unknown>[]> {
  const responses: GResponse<unknown, unknown>[] = [];
  const subscription = GQL.executeQuery(request, (_s, response) => void responses.push(response));
  for (let waited = 0; responses.length === 0 && waited < 2000; waited++)
    await new Promise((resolve) => setTimeout(resolve, 1));
  await new Promise((resolve) => setTimeout(resolve, 2));
  subscription.cancel();
  return responses;
}

describe('the strict GraphQL reader', () => {
  // One request through the whole client per case, and the quiet moment after its answer.
  const RUNS = hostileRuns(300, 10);

  it('has a real answer of the stand-in for every request', () => {
    expect([...answers.keys()].sort()).toEqual(
      REQUESTS.map(([, r]) => r('x').operation.operationName).sort(),
    );
  });

  it.for(REQUESTS)(
    '%s: a mutated answer ends once, as faithful data or a typed failure',
    { timeout: RUNS.timeout },
    async ([, build], { signal }) => {
      const name = build('x').operation.operationName;
      const real = answers.get(name)!;
      let run = 0;
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
          const answer = mutate(real, mutations);
          reply = exactJson(answer);
          const { result: responses, left } = await withoutUnhandledRejections(() =>
            outcome(build(`run${run++}`)),
          );
          expect(left).toEqual([]);
          expect(responses).toHaveLength(1);
          const [response] = responses as [GResponse<unknown, unknown>];
          if (response.data !== undefined) {
            const source = (answer as { data?: unknown } | null)?.data;
            expect(unfaithful(response.data, source)).toBeNull();
          } else {
            // No data: the answer said why (errors) or the client did (a link failure).
            expect(
              response.linkFailure !== undefined ||
                (response.graphqlErrors?.length ?? 0) > 0 ||
                answerHasNoData(answer),
            ).toBe(true);
          }
          for (const error of response.graphqlErrors ?? []) expect(typeof error).toBe('object');
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe("the schema's Int", () => {
  const search = (id: string) =>
    GAppRealmSearchResultReq({ vars: { realmID: 'duro.deal', conditions: [] }, requestId: id }) as AnyRequest;
  const answer = (totalCount: string) =>
    `{"data":{"appRealmSearchResult":{"totalCount":${totalCount},"highLightTexts":[],"nodes":[],` +
    '"pageInfo":{"hasPreviousPage":false,"hasNextPage":false}}}}';

  it.each([
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', null],
    ['-2147483649', null],
    // Beyond 2^53: JSON.parse alone would give 9007199254740992.
    ['9007199254740993', null],
    ['18446744073709551617', null],
  ])('totalCount %s reads as %s (null: the answer fails)', async (text, expected) => {
    reply = answer(text);
    const [response] = await outcome(search(`int${text}`));
    const data = response!.data as { appRealmSearchResult: { totalCount: number } } | undefined;
    if (expected === null) {
      expect(data).toBeUndefined();
      expect(response!.linkFailure?.message).toContain('totalCount');
    } else {
      expect(data?.appRealmSearchResult.totalCount).toBe(expected);
    }
  });
});

describe('the errors of an answer', () => {
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['a text', '"boom"'],
    ['a list', '[{"message":"x"}]'],
    ['an object without a message', '{"path":["a"]}'],
    ['a deep message', `{"message":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('an entry that is %s is a GraphQL error like any other', async (_case, entry) => {
    reply = `{"data":null,"errors":[${entry},{"message":"second"}]}`;
    const errors: unknown[][] = [];
    const responses: GResponse<unknown, unknown>[] = [];
    const subscription = GQL.executeQuery(
      GAppRealmReq({ vars: {}, requestId: `errors-${_case}` }) as AnyRequest,
      (_s, response) => void responses.push(response),
      { onError: (_s, list) => void errors.push([...list]) },
    );
    for (let waited = 0; responses.length === 0 && waited < 2000; waited++)
      await new Promise((resolve) => setTimeout(resolve, 1));
    subscription.cancel();
    expect(responses).toHaveLength(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toHaveLength(2);
    for (const error of errors[0]!) expect(error).toBeTypeOf('object');
    expect(errors[0]![1]).toEqual({ message: 'second' });
  });
});

/** An answer whose "data" is null or {} legitimately gives a response without data and without errors. */
function answerHasNoData(answer: Json): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const data = (answer as Record<string, Json>)['data'];
  return (
    data === null || (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0)
  );
}
