import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

test('the invitation sheet shows the code the service issued and copies the invitation', async (t) => {
  await standIn.control.reset();
  await standIn.control.fault({
    match: { path: '/teams/invitations/codes' },
    body: { code: 0, message: '', data: { code: 'AbC123' } },
  });
  const { page } = await openPhone(t, { holdLaunch: true });
  // The next step calls into `app` unchecked and would throw if it ran before this hook exists.
  await page.waitForFunction(() => (window as unknown as { __velkTest?: { app?: unknown } }).__velkTest?.app);
  // Playwright awaits the returned promise, so the click comes only after `pushFixture` has
  // settled.
  await page.evaluate(() =>
    (
      window as unknown as { __velkTest: { app: { pushFixture(n: string): Promise<void> } } }
    ).__velkTest.app.pushFixture('invite-alert'),
  );
  await page.getByRole('button', { name: '邀请' }).click();
  const sheet = page.getByTestId('invite-alert');
  await sheet.waitFor();
  await page.getByTestId('invite-code').filter({ hasText: 'AbC123' }).waitFor();
  // The browser has no WeChat: only the copy button is offered.
  assert.equal(await sheet.getByRole('button', { name: '微信' }).count(), 0);
  await sheet.getByRole('button', { name: '复制' }).click();
  await page.getByTestId('toast').filter({ hasText: '邀请信息复制成功' }).waitFor();
  assert.ok((await standIn.control.journal()).some((e) => e.path.endsWith('/teams/invitations/codes')));
});
