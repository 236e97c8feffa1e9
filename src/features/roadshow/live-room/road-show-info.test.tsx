/*
 * Renders the live room with a known token in its address and collects what reaches the printer,
 * the console and the user log. It then checks that the opening was logged with the token masked,
 * and that no collected line holds the token itself.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Lang } from '../../../core/lang.ts';
import { LogQueue } from '../../../core/log/log-queue.ts';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { VelkLog } from '../../../core/velk-log.ts';
import { RoadShowInfo } from './road-show-info.tsx';

const TOKEN = 'd3NpZHxBMTAwMDAy';
const URL_ = `https://live.example/RTCWeb/app/index.html#/liveRoom?site=main&liveId=RS7&loginType=WSID&wsidData=${TOKEN}`;

afterEach(() => vi.restoreAllMocks());

it('logs the room it opens without its session token', () => {
  Lang.isChinese = true;
  const printed: string[] = [];
  // `setPrinter` hands back the previous printer. It is no spy, so `restoreAllMocks` would not
  // undo it and the `finally` below must.
  const old = VelkLog.setPrinter((line) => printed.push(String(line)));
  const consoled = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed so that the row's arguments are captured and nothing is stored.
  const rows = vi.spyOn(LogQueue, 'insertUserLog').mockResolvedValue(undefined as never);
  const context: PageContext = { navigator: createNavigator(), showToast: vi.fn() };
  try {
    render(
      <PageContextReact.Provider value={context}>
        <RoadShowInfo title="路演" url={URL_} />
      </PageContextReact.Provider>,
    );
  } finally {
    VelkLog.setPrinter(old);
  }
  const logged = [
    ...printed,
    ...consoled.mock.calls.flat().map(String),
    ...rows.mock.calls.flat().map(String),
  ];
  // Shows that the entry was logged at all; without it the absence check below would also pass on
  // empty logs.
  expect(logged.some((line) => line.includes('[进入mevo H5]') && line.includes('wsidData=***'))).toBe(true);
  expect(
    rows.mock.calls.some(([action, details]) => action === '[进入mevo H5]' && details.startsWith('url:')),
  ).toBe(true);
  // Comparing the filtered lines with an empty list prints the offending ones on failure.
  expect(logged.filter((line) => line.includes(TOKEN))).toEqual([]);
});
