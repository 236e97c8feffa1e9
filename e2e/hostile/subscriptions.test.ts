// Many subscriptions through repeated socket drops: every stream resumes on each new connection,
// none is subscribed twice (no event arrives twice in one connection), and the client's own ping
// still goes out and is answered on the last connection.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appSeam, standInSession } from '../harness.ts';
import { heldPhone, standIn, useStandInAndBrowser } from '../suite.ts';

useStandInAndBrowser();

const STREAMS = 50;
const DROPS = 3;
// The stand-in's script starts every subscription with this event.
const FIRST = /^AiConversationMessageEvent /;

const perStream = async (page: Page) =>
  JSON.parse((await page.getByTestId('per-stream').textContent()) ?? '[]') as string[][];

async function waitFor(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; !(await done()); i++) {
    assert.ok(i < 300, what);
    await page.waitForTimeout(50);
  }
}

const count = async (page: Page, name: string) => Number(await page.getByTestId(name).textContent());

test(`${STREAMS} subscriptions through ${DROPS} socket drops: all resume, none twice, the ping holds`, async (t) => {
  const token = (await standInSession(standIn)).accessToken;

  // The page's timers (reconnect waits, the keep-alive) run on a clock the test moves.
  const { page } = await heldPhone(t, { clock: true });
  await appSeam(page, 'pushFixture', 'subscription-probe');
  await page.getByLabel('token').fill(token);
  await page.getByLabel('streams').fill(String(STREAMS));
  await page.getByRole('button', { name: 'subscribe' }).click();

  const startsPerStream = async () =>
    (await perStream(page)).map((list) => list.filter((e) => FIRST.test(e)).length);
  const allStarted = (times: number) => async () => {
    const starts = await startsPerStream();
    return starts.length === STREAMS && starts.every((n) => n >= times);
  };
  await waitFor(page, 'not every stream got its first event', allStarted(1));

  for (let drop = 1; drop <= DROPS; drop++) {
    assert.equal(await standIn.control.dropConnections(), 1, 'all streams share one socket');
    await waitFor(page, `drop ${drop} was not seen`, async () => (await count(page, 'closed')) === drop);
    await page.clock.runFor(5_000);
    await waitFor(
      page,
      `no connection after drop ${drop}`,
      async () => (await count(page, 'connected')) === drop + 1,
    );
    await waitFor(page, `not every stream resumed after drop ${drop}`, allStarted(drop + 1));
  }
  // Give the last connection's scripts time to finish, on the stand-in's real clock.
  await page.waitForTimeout(2_000);

  // Each connection carried each stream once: no stream subscribed twice, no event doubled.
  const journal = await standIn.control.journal();
  const perConnection: number[] = [];
  for (const entry of journal.filter((e) => e.method === 'WS')) {
    const type = (entry.body as { type?: string }).type;
    if (type === 'connection_init') perConnection.push(0);
    else if (type === 'subscribe') perConnection[perConnection.length - 1]! += 1;
  }
  assert.deepEqual(perConnection, Array(DROPS + 1).fill(STREAMS));
  for (const [index, events] of (await perStream(page)).entries()) {
    // Split at each start of the script: within one connection no event may come twice.
    const runs: string[][] = [];
    for (const event of events) {
      if (FIRST.test(event)) runs.push([]);
      runs[runs.length - 1]?.push(event);
    }
    assert.equal(runs.length, DROPS + 1, `stream ${index}: ${JSON.stringify(events)}`);
    for (const run of runs) assert.equal(new Set(run).size, run.length, `stream ${index} doubled: ${run}`);
  }

  // The keep-alive: 30 s after the last acknowledgement the client pings, and the stand-in answers.
  const pongs = await count(page, 'pongs');
  await page.clock.runFor(30_000);
  await waitFor(page, 'the client ping went unanswered', async () => (await count(page, 'pongs')) > pongs);
  assert.equal(await count(page, 'connected'), DROPS + 1, 'the ping kept the connection');
});
