import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, seam, testBuildSetting } from './harness.ts';
import { heldPhone, standIn, useStandInAndBrowser } from './suite.ts';

// The test build's unlock code; the version text, which opened developer mode once, no longer does.
const CODE = testBuildSetting('VITE_DEV_UNLOCK_CODE');
/**
 * Read relative to this module, so the directory the tests are started from does not matter. It
 * serves only as one of the wrong inputs of the unlock test.
 */
const VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

useStandInAndBrowser();

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };
// The paths above the first page, which the launch replaces by the consent screen in its own time.
const stack = async (page: Page) =>
  (
    await page.evaluate(
      () => (window as unknown as { __velkTest: Seams }).__velkTest.app.stack!() as (string | null)[],
    )
  ).slice(1);
/**
 * Gives null for a key that is not stored, which the tests tell apart from the string '0': the
 * first means no stored set, the second a chosen one.
 */
const preference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Only the locale varies between tests. The fixture's own buttons keep their English names in both
 * locales, so the wait for 'unlock' works for en-US too.
 */
async function openApp(t: TestContext, { locale = 'zh-CN' } = {}) {
  const phone = await heldPhone(t, {
    locale,
    prepare: (page) =>
      page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url }),
  });
  await appAct(phone.page, 'pushFixture', 'dev-tools');
  await phone.page.getByRole('button', { name: 'unlock' }).waitFor();
  return phone.page;
}

/** Opens the unlock dialog from the fixture; the field has the focus at once. */
async function openUnlock(page: Page) {
  await page.getByRole('button', { name: 'unlock' }).click();
  // The label is the Chinese one, so this helper and unlock() work only on a page opened in zh-CN.
  const field = page.getByLabel('解锁码');
  await field.waitFor();
  // The focus is read once, without polling: it must already be in the field when the field
  // becomes visible.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '解锁码');
  return field;
}

/**
 * Returns only when the console button shows, so a caller can use the button at once.
 */
async function unlock(page: Page) {
  const field = await openUnlock(page);
  await field.fill(CODE);
  await field.press('Enter');
  await page.getByTestId('dev-console-button').waitFor();
}

test('the unlock dialog accepts the exact unlock code only', async (t) => {
  const page = await openApp(t);
  let field = await openUnlock(page);
  // Near misses of the code: a space after it, a space before it, its last character missing, its
  // capitals. The upper-case entry is a wrong code only as long as the code holds a lower-case
  // letter, so a new code must keep one.
  for (const wrong of [`${CODE} `, ` ${CODE}`, CODE.slice(0, -1), CODE.toUpperCase(), VERSION, '']) {
    await field.fill(wrong);
    await field.press('Enter');
    // The text stays; nothing is said.
    assert.equal(await field.inputValue(), wrong);
  }
  // Had any of those unlocked, the dialog would have closed with true before this close.
  await page.getByRole('button', { name: '关闭' }).click();
  // The result is read after the dialog is gone, since it is the closing that delivers it to the
  // fixture page.
  await page.getByTestId('show-debug-widget').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('unlock-result').textContent(), 'false');
  // Nothing may be stored by a refused attempt, or the next start would find a server set.
  assert.equal(await preference(page, 'debug'), null);
  assert.equal(await page.getByTestId('dev-console-button').count(), 0);

  // Back does not close it, neither the app's nor the browser's.
  field = await openUnlock(page);
  // The app's back and the browser's back are tried in turn. The null entry on the stack is the
  // dialog, which has no path; had either back closed it, only the fixture's path would remain.
  await appAct(page, 'back');
  await page.goBack();
  assert.deepEqual(await stack(page), ['/__fixture/dev-tools', null]);
  // Filling the same field again also shows that the dialog is still usable after the two refused
  // backs.
  await field.fill(CODE);
  await field.press('Enter');
  await page.getByTestId('show-debug-widget').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('unlock-result').textContent(), 'true');

  // Developer mode is on with the release set stored for the next start; the console shows.
  await page.getByTestId('dev-console-button').waitFor();
  await page.getByTestId('toast').getByText('进入开发模式').waitFor();
  assert.equal(await preference(page, 'debug'), '2');
});

test('the IP-limit page blocks back; 联系客服 lays two pages over it', async (t) => {
  const page = await openApp(t);
  await appAct(page, 'navigate', '/ipLimit');
  const notice = page.getByTestId('ip-limit');
  await notice.getByText('温馨提示').waitFor();
  const onNotice = ['/__fixture/dev-tools', '/ipLimit'];

  // The app's back is tried again after the browser's, so a block that gave way once the browser
  // history had moved would be caught here.
  await appAct(page, 'back');
  await page.goBack();
  await appAct(page, 'back');
  assert.deepEqual(await stack(page), onNotice);
  assert.ok(await notice.isVisible());

  await notice.getByRole('button', { name: '联系客服' }).click();
  await page.getByTestId('customer-service-page').waitFor();
  // The two new entries are the contact path and one without a path, which is why two backs are
  // needed below to stand on the notice again.
  assert.deepEqual(await stack(page), [...onNotice, '/contact', null]);
  await appAct(page, 'back');
  await appAct(page, 'back');
  // The notice must be uncovered, not left: backs stop at the same two paths as before the button
  // was pressed.
  assert.deepEqual(await stack(page), onNotice);
  await page.getByTestId('customer-service-page').waitFor({ state: 'detached' });
});

test('the developer page shows the running server set, and a mode button restores its endpoints', async (t) => {
  const page = await openApp(t);
  await page.getByRole('button', { name: 'open DevConfig' }).click();
  const devConfig = page.getByTestId('dev-config');
  await devConfig.waitFor();
  // Only scheme, host and port are kept, so the expected endpoints below can be built by adding a
  // path.
  const origin = new URL(standIn.url).origin;
  const graphql = devConfig.getByLabel('graphql', { exact: true });

  // The starting state of a fresh phone: the IPV6 set runs although nobody has chosen a set.
  assert.equal(await devConfig.getByRole('button', { name: 'IPV6' }).getAttribute('aria-pressed'), 'true');
  assert.equal(await graphql.inputValue(), `${origin}/v3/graphql`);
  // A value that belongs to no set, so the field can only show the right endpoint later if the
  // mode button rewrites it.
  await graphql.fill('https://edited.example/graphql');
  // The exact match matters, because a role name otherwise matches by substring and 开发 is also
  // part of 退出开发者模式.
  await devConfig.getByRole('button', { name: '开发', exact: true }).click();
  assert.equal(
    await devConfig.getByRole('button', { name: '开发', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  // The sets differ in their path: IPV6 gave /v3/graphql above, this one gives /graphql on the
  // same origin.
  assert.equal(await graphql.inputValue(), `${origin}/graphql`);
  // A chosen set is stored even without developer mode, as '0' here against the '2' that unlocking
  // stores.
  assert.equal(await preference(page, 'debug'), '0');

  // Outside developer mode the session token cannot be copied out.
  assert.equal(await devConfig.getByRole('button', { name: '复制', exact: true }).count(), 0);
  const box = devConfig.getByTestId('dev-token');
  // Reading the clipboard needs the focused page.
  await page.bringToFront();
  await page.evaluate(() => navigator.clipboard.writeText('tok-secret-42'));
  await devConfig.getByRole('button', { name: '粘贴' }).click();
  await page.getByTestId('toast').getByText('粘贴成功').waitFor();
  // Masked: as long as the token, none of its characters.
  await page.waitForFunction(
    (length) => document.querySelector('[data-testid="dev-token"]')?.textContent === '•'.repeat(length),
    'tok-secret-42'.length,
  );
  // The token has 13 characters, so 13 bullets are expected. The poll above takes the first such
  // element of the document; this one reads the box inside the developer page.
  assert.equal(await box.textContent(), '•'.repeat('tok-secret-42'.length));
});

test('the developer page follows the IPv6 probe falling back to the release set', async (t) => {
  const page = await openApp(t);
  await page.getByRole('button', { name: 'open DevConfig' }).click();
  const devConfig = page.getByTestId('dev-config');
  await devConfig.waitFor();
  // Reads the attribute at the moment of the call and does not wait for it to change.
  const pressed = (name: string) =>
    devConfig.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');
  const graphql = devConfig.getByLabel('graphql', { exact: true });
  assert.equal(await pressed('IPV6'), 'true');
  // A hand edit, which the switch's reset of the endpoints undoes in the field too.
  await graphql.fill('https://edited.example/v3/graphql');

  // Exactly one request to /ip is answered with 503, so the fault has to be planted right before
  // the probe that is meant to meet it.
  await standIn.control.fault({ match: { path: '/ip' }, status: 503, times: 1 });
  // The assertions after this line read once, so they count on the probe's outcome being applied
  // by the time this call resolves.
  await seam(page, 'devTools', 'ipProbe');
  assert.equal(await pressed('正式'), 'true');
  assert.equal(await pressed('IPV6'), 'false');
  // The IPV6 and release sets share the path /v3/graphql, so this value alone would not show a
  // reset. It does so because the field held the hand edit until the switch.
  assert.equal(await graphql.inputValue(), `${new URL(standIn.url).origin}/v3/graphql`);
});

// One separate test per language, so a failure names the locale. The toast text and the button's
// name are the translated parts.
for (const [locale, text, paste] of [
  ['zh-CN', '你复制了没有', '粘贴'],
  ['en-US', 'Nothing to paste', 'Paste'],
] as const) {
  test(`an empty clipboard pastes nothing and says so (${locale})`, async (t) => {
    const page = await openApp(t, { locale });
    await page.getByRole('button', { name: 'open DevConfig' }).click();
    const devConfig = page.getByTestId('dev-config');
    await devConfig.waitFor();
    const box = devConfig.getByTestId('dev-token');
    // Compared with what the box showed before instead of a fixed text, so the check holds
    // whatever the box displays without a new token.
    const before = await box.textContent();
    await page.bringToFront();
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await devConfig.getByRole('button', { name: paste }).click();
    // The toast marks the end of the paste; comparing the box earlier would pass even if the paste
    // were still to change it.
    await page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
    assert.equal(await box.textContent(), before);
  });
}

test('the console: newest first, a request lights up with its answer, a long press filters, leaving hides it', async (t) => {
  const page = await openApp(t);
  await unlock(page);
  // The closed panel lets taps through to the page beneath.
  await page.getByRole('button', { name: 'log Accounts' }).click();
  await page.getByRole('button', { name: 'log Banner' }).click();

  await page.getByTestId('dev-console-button').click();
  // The selector demands data-open, so waiting on it waits for the open state and not just for the
  // element.
  const panel = page.locator('[data-testid="dev-console-panel"][data-open]');
  await panel.waitFor();
  const rows = panel.getByTestId('dev-log-row');
  // Anchored at the start of the row and limited to the two fixture names, so entries the app logs
  // by itself do not disturb the expected lists.
  const mine = rows.filter({ hasText: /^(Accounts|Banner) / });
  // The number is shared by both names and grows with each tap: Accounts took 1, Banner 2. A
  // response comes after its request, so it stands above it.
  assert.deepEqual(await mine.allTextContents(), [
    'Banner 响应 2',
    'Banner 请求 2',
    'Accounts 响应 1',
    'Accounts 请求 1',
  ]);

  await rows.filter({ hasText: 'Accounts 请求 1' }).click();
  // Tapping the request alone selects its answer as well, paired by the number 1.
  assert.deepEqual(await panel.locator('[data-testid="dev-log-row"][data-selected]').allTextContents(), [
    'Accounts 响应 1',
    'Accounts 请求 1',
  ]);
  await panel.getByTestId('dev-log-detail').getByText('Accounts body 1').waitFor();

  // The mouse stays down until the panel reports the filter, so the press lasts as long as the app
  // needs, with no fixed delay. Releasing earlier could make it a plain tap.
  await rows.filter({ hasText: 'Banner 请求 2' }).hover();
  await page.mouse.down();
  await page.locator('[data-testid="dev-console-panel"][data-filter="Banner"]').waitFor();
  await page.mouse.up();

  // The panel has to be closed first, since only then do taps reach the fixture's buttons.
  await page.getByTestId('dev-console-button').click();
  await page.getByRole('button', { name: 'log Accounts' }).click();
  await page.getByRole('button', { name: 'log Banner' }).click();
  await page.getByTestId('dev-console-button').click();
  await panel.waitFor();
  // These taps took the numbers 3 and 4. Unfiltered, the third row would be 'Accounts 响应 3'; with
  // the filter it is 'Banner 响应 2'. So the filter outlasts closing and opening the panel and
  // applies to new entries.
  assert.deepEqual((await mine.allTextContents()).slice(0, 3), [
    'Banner 响应 4',
    'Banner 请求 4',
    'Banner 响应 2',
  ]);
  assert.equal(await rows.filter({ hasText: 'Accounts 请求 3' }).count(), 0);

  // The first delete button clears the list and the selection.
  await panel.getByRole('button', { name: '清空日志' }).click();
  assert.equal(await mine.count(), 0);
  assert.equal(await panel.getByTestId('dev-log-detail').textContent(), '');

  // Leaving developer mode on the developer page hides the console and forgets the stored set.
  await page.getByTestId('dev-console-button').click();
  await page.getByRole('button', { name: 'open DevConfig' }).click();
  const devConfig = page.getByTestId('dev-config');
  // The copy button is offered only in developer mode, so its presence shows the mode is still on
  // before it is left.
  await devConfig.getByRole('button', { name: '复制', exact: true }).waitFor();
  await devConfig.getByRole('button', { name: '退出开发者模式' }).click();
  await devConfig.waitFor({ state: 'detached' });
  await page.getByTestId('dev-console-button').waitFor({ state: 'detached' });
  // Leaving removes the key altogether, unlike the mode buttons, which store a value.
  assert.equal(await preference(page, 'debug'), null);
});

test('every kind of banner command opens its page or its placeholder, and each one goes back', async (t) => {
  for (const locale of ['zh-CN', 'en-US'] as const) {
    const zh = locale === 'zh-CN';
    const page = await openApp(t, { locale });
    await page.getByRole('button', { name: 'open DevConfig' }).click();
    const devConfig = page.getByTestId('dev-config');
    await devConfig.waitFor();
    // Taken with the developer page open, as the state every case has to return to.
    const below = await stack(page);
    // [button (the realm name is translated), the page it opens, its bar's title, what a placeholder was given]
    const cases: [string, string, string, Record<string, unknown> | null][] = [
      [
        `${zh ? '优质企业' : 'Quality companies'} navigateTo001`,
        'layout-a',
        zh ? '优质企业' : 'Quality companies',
        null,
      ],
      [
        `${zh ? '基金管理人' : 'Fund managers'} navigateTo009`,
        'layout-a',
        zh ? '基金管理人' : 'Fund managers',
        null,
      ],
      [
        `${zh ? '上市股权变动' : 'Listed equity changes'} navigateTo002`,
        'ma-event',
        zh ? '上市股权变动' : 'Listed equity changes',
        null,
      ],
      [`${zh ? '退出事件' : 'Exits'} navigateTo003`, 'exit-event', zh ? '退出事件' : 'Exits', null],
      [
        `${zh ? '数据库全部' : 'All databases'} navigateTo010`,
        'data-grid-all',
        zh ? '数据库' : 'Data libraries',
        null,
      ],
      [`${zh ? '投融事件' : 'Deals'} navigateTo011`, 'realm-detail', zh ? '投融事件' : 'Deals', null],
    ];
    // The cases run one after another on the same developer page, so each must close what it
    // opened before the next button can be pressed.
    for (const [button, name, title, given] of cases) {
      await devConfig.getByRole('button', { name: button, exact: true }).click();
      const opened = page.locator(
        given ? `[data-testid="pending-page"][data-page-name="${name}"]` : `[data-testid="${name}"]`,
      );
      await opened.waitFor();
      // The page name is passed as the assertion message, so a failure tells which case broke. The
      // title need not equal the button's realm name: 数据库全部 opens a page titled 数据库.
      assert.equal(await opened.getByTestId('app-bar').textContent(), title, name);
      if (given) assert.deepEqual(JSON.parse((await opened.locator('pre').textContent()) ?? ''), given, name);
      await opened.getByRole('button', { name: zh ? '返回' : 'Back' }).click();
      await opened.waitFor({ state: 'detached' });
      // Compares the whole stack, so a command that laid more than one page, or a back that took
      // too many, fails here.
      assert.deepEqual(await stack(page), below, name);
    }
  }
});

test('a link that matches no page shows its path under a bar that goes back, in both languages', async (t) => {
  for (const [locale, barTitle] of [
    ['zh-CN', '页面不存在'],
    ['en-US', 'Page not found'],
  ] as const) {
    const page = await openApp(t, { locale });
    const below = await stack(page);
    await appAct(page, 'navigate', '/no/such/page?x=1');
    const notFound = page.getByTestId('not-found-page');
    await notFound.waitFor();
    assert.equal(await notFound.getByTestId('app-bar').textContent(), barTitle);
    // The query string is part of what is shown, so the link must reach the page unshortened.
    assert.equal(await notFound.getByTestId('not-found-path').textContent(), '/no/such/page?x=1');
    await notFound.getByRole('button', { name: locale === 'zh-CN' ? '返回' : 'Back' }).click();
    await notFound.waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), below);
  }
});

test('the console button steps aside while a field has the focus, and comes back after', async (t) => {
  const page = await openApp(t);
  await unlock(page);
  await page.getByRole('button', { name: 'open DevConfig' }).click();
  const gear = page.getByTestId('dev-console-button');
  // Measured before a field has the focus, as the place the button must return to.
  const home = await gear.boundingBox();
  const field = page.getByTestId('dev-config').getByRole('textbox').first();
  await field.click();
  await page.locator('[data-testid="dev-console-button"][data-aside]').waitFor();
  const [aside, box] = [await gear.boundingBox(), await field.boundingBox()];
  // The button's left edge must be at or past the field's right edge: a field from x 20 to 300
  // needs the button at 300 or more. A missing box fails as well.
  assert.ok(aside && box && aside.x >= box.x + box.width, `the button (${aside?.x}) clears the field`);
  await field.blur();
  await page.locator('[data-testid="dev-console-button"]:not([data-aside])').waitFor();
  // Read once and compared exactly, so the button must be back in place by the time data-aside is
  // gone.
  assert.deepEqual(await gear.boundingBox(), home);
});
