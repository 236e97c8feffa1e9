import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appSeam } from './harness.ts';
import { heldPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

async function signIn(account: { account: string; password: string }): Promise<string> {
  const response = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: account.account, password: account.password }),
  });
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

const count = (page: Page, name: string) => page.getByTestId(name).textContent();

async function waitForCount(page: Page, name: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [name, expected] as const,
  );
}

test('a dropped WebSocket connects again after 5 s, with the token current then in connection_init', async (t) => {
  const [first, second] = DEMO_ACCOUNTS;
  assert.ok(first && second);
  const [firstToken, secondToken] = await Promise.all([signIn(first), signIn(second)]);

  // Held on the splash: on a busy machine the launch's consent dialog would cover the probe.
  // The page's timers run on a clock the test can stop; sockets and the stand-in stay real.
  const { page } = await heldPhone(t, { clock: true });
  await appSeam(page, 'pushFixture', 'subscription-probe');
  await page.getByLabel('token').fill(firstToken);
  await page.getByRole('button', { name: 'subscribe' }).click();
  const events = page.getByTestId('events');
  await events.getByText(`AiConversationFileAnalysisEvent ai-${first.accountId}-001`).first().waitFor();

  // The next connection's payload is computed when it is made: it must carry this token.
  await page.getByLabel('token').fill(secondToken);
  await page.getByRole('button', { name: 'use token' }).click();

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  assert.equal(await standIn.control.dropConnections(), 1);
  await waitForCount(page, 'closed', '1');
  await page.clock.runFor(4_999);
  assert.equal(await count(page, 'connecting'), '1');
  await page.clock.runFor(1);
  await waitForCount(page, 'connecting', '2');
  await page.clock.resume();
  await waitForCount(page, 'connected', '2');

  // The stand-in streams the conversations of the session named in "connection_init".
  await events.getByText(`AiConversationFileAnalysisEvent ai-${second.accountId}-001`).first().waitFor();
  const inits = (await standIn.control.journal()).filter(
    (entry) => entry.method === 'WS' && (entry.body as { type?: string }).type === 'connection_init',
  );
  assert.equal(inits.length, 2);
  // A browser's WebSocket sends no app headers: the token rides in the payload only (masked here).
  assert.deepEqual(
    inits.map((entry) => [entry.headers['authorization'], entry.body]),
    [
      [undefined, { type: 'connection_init', payload: { authorization: '***' } }],
      [undefined, { type: 'connection_init', payload: { authorization: '***' } }],
    ],
  );
});
