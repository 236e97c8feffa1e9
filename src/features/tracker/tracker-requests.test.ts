/*
 * These tests replace GQL.executeQuery with a canned answer and call the tracker's requests as the
 * pages do. They check what each promise settles with, which variables are sent, and when the
 * count callback runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GQL } from '../../net/graphql/gql.ts';
import type { GResponse } from '../../net/graphql/typed-client.ts';
import { TrackerRequests } from './tracker-requests.ts';

const ERRORS = [{ message: '{"Code":"100500","Message":"忙"}' }];

/** Every request answered once, a tick later, with `data` and `errors`; the variables sent are kept. */
function answerWith(data: unknown, errors?: unknown) {
  // The array is returned at once and fills as requests go out, so a test can read it after its
  // calls.
  const sent: unknown[] = [];
  vi.spyOn(GQL, 'executeQuery').mockImplementation((request, onData) => {
    sent.push(request.vars);
    const subscription = { cancel: () => {}, closed: false };
    // Delayed by a microtask so the caller holds its subscription before the answer arrives.
    queueMicrotask(() =>
      onData(subscription, {
        request,
        source: 'network',
        ...(data !== undefined && { data }),
        ...(errors !== undefined && { graphqlErrors: errors }),
      } as GResponse<unknown, unknown>),
    );
    return subscription;
  });
  return sent;
}

// Puts the real executeQuery back, so no canned answer reaches the next test.
afterEach(() => vi.restoreAllMocks());

const requests = new TrackerRequests();
const THEME = 'TRACKER_THEME_ENTERPRISE';
const PAGE = { pageInfo: { hasNextPage: false }, lines: [] };

describe('TrackerRequests settle once', () => {
  it.each([
    ['a page', () => requests.getTrackedEntitiesNew(THEME, '', {}), { trackedEntities: PAGE }, PAGE, null],
    ['the spans', () => requests.getTimeFilter(THEME), { appTrackerDateFilterOptions: null }, null, null],
    [
      'an untrack',
      () => requests.unTrack('C1', 'ORGANIZATION', THEME),
      { appUnTrackEntityByEntityID: true },
      true,
      false,
    ],
  ] as const)(
    '%s: its field, and the failure value for errors with data or no data',
    async (_name, call, data, value, failed) => {
      answerWith(data);
      expect(await call()).toEqual(value);
      vi.restoreAllMocks();
      answerWith(data, ERRORS);
      // The data is the same as in the good answer; the errors alone turn the result into the
      // failure value, null or false for an untrack.
      expect(await call()).toEqual(failed);
      vi.restoreAllMocks();
      answerWith(undefined, ERRORS);
      expect(await call()).toEqual(failed);
    },
  );

  it('a first page sends no after; a later one sends its cursor', async () => {
    const sent = answerWith({ trackedEntities: PAGE });
    const filters = { selectorFilterInputs: [{ filterID: 'f', filterValue: 'v' }] };
    await requests.getTrackedEntitiesNew(THEME, '', filters);
    // The cursor '100' is text and unrelated to the page size, which is the number 100 in both
    // requests.
    await requests.getTrackedEntitiesNew(THEME, '100', filters);
    expect(sent).toEqual([
      { trackerTheme: THEME, first: 100, filters },
      { trackerTheme: THEME, first: 100, after: '100', filters },
    ]);
  });

  it.each([
    [{ appTrackedEntityCount: { count: 12 } }, [12]],
    [{ appTrackedEntityCount: null }, [0]],
    [undefined, []],
  ])('getCount of %j calls back with %j', async (data, expected) => {
    answerWith(data, data === undefined ? ERRORS : undefined);
    const counts: number[] = [];
    requests.getCount(THEME, (count) => counts.push(count));
    // getCount returns no promise to await. A zero timer fires after pending microtasks, so the
    // answer has been handled by then, and an empty list means the callback was really not called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts).toEqual(expected);
  });
});
