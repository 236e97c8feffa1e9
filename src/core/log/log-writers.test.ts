// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqlite } from '../../platform/sqlite/node.ts';
import { Global } from '../global.ts';
import { ErrorTypeModel, LogType, logStream, type DevLogModel } from './dev-log.ts';
import { errorLog, requestLog, requestUpdateLog, userLog } from './log-writers.ts';
import { VelkDataDB } from './velk-data-db.ts';

/**
 * Built from local parts, as `clockText` reads local time, so the expected "09:05.07" holds in any
 * time zone. The 7 ms become "07" because `padded` adds a single zero.
 */
const sentAt = new Date(2026, 0, 5, 10, 9, 5, 7).getTime();
let entries: DevLogModel[] = [];
let stop: () => void = () => {};

beforeAll(async () => {
  await VelkDataDB.init(createNodeSqlite());
});

// One database serves the whole file, so its tables are emptied before each test, and a new
// listener collects only that test's entries.
beforeEach(async () => {
  Global.developMode = true;
  entries = [];
  stop = logStream.subscribe((entry) => entries.push(entry));
  const db = VelkDataDB.database!;
  for (const table of ['network_logs', 'user_actions', 'error_logs']) await db.run(`DELETE FROM ${table}`);
});

afterEach(() => {
  stop();
  Global.developMode = false;
});

describe('developer entries', () => {
  it('titles a request with minutes, seconds and milliseconds of its local time', () => {
    requestLog(12n, 'GraphQL', 'AppNewsList', '{"q":1}', sentAt, 'https://h/v3/graphql');
    // 7 + 116 = 123 ms, a value of three digits that gets no padding.
    requestLog(13n, 'Restful', '/ip', '{}', sentAt + 116, 'https://h');
    expect(entries).toEqual([
      {
        title: '[09:05.07] GraphQL AppNewsList 请求',
        content: 'https://h/v3/graphql/AppNewsList\n{"q":1}',
        type: LogType.routine,
        id: '12',
        path: 'AppNewsList',
      },
      expect.objectContaining({ title: '[09:05.123] Restful /ip 请求', id: '13', path: '/ip' }),
    ]);
  });

  // The caller passes the request's own time again, so both headings show the same clock text and
  // the shared id "12" ties the pair together.
  it('titles the answer with the request time, not its own', () => {
    requestUpdateLog(12n, 'GraphQL', 'AppNewsList', '{"data":{}}', sentAt, 'https://h/v3/graphql');
    expect(entries).toEqual([
      {
        title: '[09:05.07] GraphQL AppNewsList 响应',
        content: 'https://h/v3/graphql/AppNewsList\n{"data":{}}',
        type: LogType.routine,
        id: '12',
        path: 'AppNewsList',
      },
    ]);
  });

  it.each([
    {
      // Without an `errorId` its slot in the title is empty, which leaves two spaces in a row, and
      // the content keeps its leading space. The entry's id is then the word "null", not an empty
      // text.
      call: () => errorLog('boom', ErrorTypeModel.custom, '埋点'),
      entry: { title: ' Error  ErrorTypeModel.custom', content: ' boom', id: 'null', path: '埋点' },
    },
    {
      // The "Widget 404" prefix comes from the widget error type; the path "404" is just this
      // caller's word and goes to `path` alone.
      call: () => errorLog('build failed', ErrorTypeModel.widget, '404'),
      entry: {
        title: 'Widget 404 Error  ErrorTypeModel.widget',
        content: ' build failed',
        id: 'null',
        path: '404',
      },
    },
    {
      // 2^60 lies beyond the integers a number holds exactly, so this shows the key stays a bigint
      // until it is turned into text. Given an `errorId`, the content gains a first line with it.
      call: () =>
        errorLog('HTTP 500', ErrorTypeModel.network, 'AppNewsList', { errorId: 2n ** 60n, time: sentAt }),
      entry: {
        title: ` Error ${2n ** 60n} ErrorTypeModel.network`,
        content: `${2n ** 60n}\n HTTP 500`,
        id: `${2n ** 60n}`,
        path: 'AppNewsList',
      },
    },
  ])('titles an error: "$entry.title"', ({ call, entry }) => {
    call();
    expect(entries).toEqual([{ ...entry, type: LogType.error }]);
  });

  it('titles an event with its new key and keeps the caller’s kind', () => {
    userLog('进入H5', 'https://h/page', { logType: LogType.javascript });
    // The key is made inside `userLog`, so the title can only be matched by pattern; it appears
    // there alone, as `id` stays empty for events.
    expect(entries).toEqual([
      {
        title: expect.stringMatching(/^事件 \d+ 进入H5$/),
        content: 'https://h/page',
        type: 'javascript',
        id: '',
        path: '事件',
      },
    ]);
  });
});

describe('rows', () => {
  it('are written with developer mode off while the stream stays silent', async () => {
    // Developer mode gates only `addLog`; the writers insert their rows either way.
    Global.developMode = false;
    requestLog(21n, 'GraphQL', 'AppNewsList', 'req', sentAt, 'u');
    requestUpdateLog(21n, 'GraphQL', 'AppNewsList', 'res', sentAt, 'u');
    userLog('点击', '首页');
    errorLog('HTTP 500', ErrorTypeModel.network, 'AppNewsList', { errorId: 21n, time: sentAt });
    errorLog('oops', ErrorTypeModel.widget, '404');
    // The writers return before their rows are written, so the reads below must wait for the
    // pending work.
    await VelkDataDB.whenIdle();
    expect(entries).toEqual([]);
    const db = VelkDataDB.database!;
    // The answer fills in the request's row, found by key 21, so two calls leave one row.
    expect(
      await db.select('SELECT id, timestamp, request_method, request_body, response_body FROM network_logs'),
    ).toEqual([
      { id: 21, timestamp: sentAt, request_method: 'GraphQL', request_body: 'req', response_body: 'res' },
    ]);
    expect(await db.select('SELECT action, details FROM user_actions')).toEqual([
      { action: '点击', details: '首页' },
    ]);
    // The network error keeps the time it was given; the widget error passed none and is stamped
    // with the current time, so only its type can be checked.
    expect(await db.select('SELECT timestamp, error_type, error_id FROM error_logs ORDER BY id')).toEqual([
      { timestamp: sentAt, error_type: 'ErrorTypeModel.network', error_id: 21 },
      { timestamp: expect.any(Number), error_type: 'ErrorTypeModel.widget', error_id: null },
    ]);
  });

  it('stops reaching a listener once it unsubscribes', () => {
    // Developer mode is still on here, so the silence comes from unsubscribing. `afterEach` calls
    // `stop` again, which is harmless: deleting an absent listener from the set does nothing.
    stop();
    userLog('a', 'b');
    expect(entries).toEqual([]);
  });
});
