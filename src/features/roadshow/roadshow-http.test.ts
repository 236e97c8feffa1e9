// What the road-show requests send and how one answer entry becomes a card's model (TZ Asia/Shanghai).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { itemOf, roadshowLivesRequest, type ListQuery } from './roadshow-http.ts';
import { RoadShowItemModel } from './roadshow-item-model.ts';

/**
 * Puts the variables through the operation's own writer and then JSON, so the cases compare what
 * can be sent, not the object the builder made. A failed write throws its own message instead of
 * showing up as a mismatch.
 */
const wire = (query: ListQuery) => {
  const request = roadshowLivesRequest(query);
  const written = request.operation.writeVars(request.vars);
  if (!written.ok) throw new Error(written.failure.message);
  // JSON.stringify throws on a bare bigint, so 12n can reach the expected 12 only if the writer
  // has converted it.
  return JSON.parse(JSON.stringify(written.value.variables)) as unknown;
};

describe('the variables of a road-show list page', () => {
  it.each<[string, ListQuery, unknown]>([
    [
      'the unfiltered first page',
      { cursor: '', keyword: '' },
      { onlyVisible: false, states: [], categoryIDs: [], keyword: '', first: 50 },
    ],
    [
      'category 12 with 回放, the next page',
      { cursor: 'c2', keyword: '', categoryId: 12n, state: 'ROADSHOW_LIVE_STATE_ENDED' },
      {
        onlyVisible: false,
        states: ['ROADSHOW_LIVE_STATE_ENDED'],
        categoryIDs: [12],
        keyword: '',
        first: 50,
        after: 'c2',
      },
    ],
    [
      'a search with the switch on',
      { cursor: '', keyword: '芯片', onlyVisible: true },
      { onlyVisible: true, states: [], categoryIDs: [], keyword: '芯片', first: 50 },
    ],
  ])('%s', (_name, query, expected) => {
    expect(wire(query)).toStrictEqual(expected);
  });

  it('carries a time-stamped request id', () => {
    expect(roadshowLivesRequest({ cursor: '', keyword: '' }, 1700000000123).requestId).toBe(
      'roadshowLiveList 1700000000123',
    );
  });
});

describe('a card model (TZ Asia/Shanghai)', () => {
  const before = process.env.TZ;
  beforeEach(() => {
    // Node picks up a new TZ on assignment. `now` is built outside this hook, which is fine
    // because a Date holds an instant, not a zone.
    process.env.TZ = 'Asia/Shanghai';
    Lang.isChinese = true;
  });
  afterEach(() => {
    process.env.TZ = before;
    Lang.isChinese = false;
  });
  // 2023-11-15 06:13 in Shanghai.
  const now = new Date(1700000000000 + 7 * 60_000);

  // Exactly 10 digits mean seconds. 0 has one digit, so it is read as 0 ms, 08:00 in Shanghai.
  // 9e15 prints 16 digits, so it is milliseconds too, past the 8.64e15 a Date can hold.
  it.each<[string, bigint | number, string]>([
    ['10 digits are seconds', 1700000000, '今天 06:13'],
    ['13 digits are milliseconds', 1700000000000, '今天 06:13'],
    ['later today', 1700040000, '今天 17:20'],
    ['another day', 1690000000, '2023-07-22 12:26'],
    ['no start time (0)', 0, '1970-01-01 08:00'],
    ['a bigint of 13 digits', 1700000000000n, '今天 06:13'],
    // Beyond the dates: no day to show, and no "NaN".
    ['a bigint beyond the dates', 10n ** 20n, '-'],
    ['a number beyond the dates', 9e15, '-'],
  ])('setDateTime: %s', (_name, t, text) => {
    const model = new RoadShowItemModel();
    model.setDateTime(t, now);
    expect(model.dateTime).toBe(text);
  });

  it.each([
    ['ROADSHOW_LIVE_STATE_NOT_STARTED', '预告'],
    ['ROADSHOW_LIVE_STATE_IN_PROGRESS', '直播中'],
    ['ROADSHOW_LIVE_STATE_ENDED', '回放'],
    ['ROADSHOW_LIVE_STATE_CANCELED', ''],
  ])('setState %s gives "%s"', (wireName, label) => {
    const model = new RoadShowItemModel();
    // The canceled state has no label and leaves the field alone; it gives "" here because the
    // model is new.
    model.setState(wireName);
    expect(model.state).toBe(label);
  });

  it('maps an entry without company or start time', () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the case also shows
    // `hotDegree` staying a bigint. The absent start time becomes 0n.
    const item = itemOf(
      {
        __typename: 'RoadshowLive',
        authed: false,
        id: 'RS1',
        title: 'T',
        anchorName: 'A',
        isPlayback: false,
        state: 'ROADSHOW_LIVE_STATE_IN_PROGRESS',
        coverUrl: '',
        hotDegree: 9007199254740993n,
      },
      now,
    );
    expect({ ...item }).toEqual({
      id: 'RS1',
      hotDegree: 9007199254740993n,
      companyName: '',
      title: 'T',
      coverUrl: '',
      state: '直播中',
      dateTime: '1970-01-01 08:00',
    });
  });
});
