// The live room of a road show: the session, the one-time consent, the room's address and back
// through its own pages, with the partner's page on the stand-in's second host name.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appSeam, pagesAtRest, recordToasts, seam, standInSession, until } from './harness.ts';
import {
  journaled,
  LOCALES,
  say,
  signedInPhone,
  standIn,
  toRoadShowList,
  useStandInAndBrowser,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

const CONSENTED = DEMO_ACCOUNTS.find((a) => a.account === 'wechat-demo')!;

const cards = (page: Page) => page.getByTestId('roadshow-page').getByTestId('roadshow-card');
const dialog = (page: Page) => page.getByTestId('roadshow-authorize');
const room = (page: Page) => page.getByTestId('roadshow-info');
const frame = (page: Page) => room(page).frameLocator('iframe');
const sessions = async () => (await journaled('AppRoadshowSession')).length;

/** Until the dialog has faded and scaled in: the popup's spring animates styles, not CSS animations. */
const dialogAtRest = (page: Page) =>
  page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="roadshow-authorize"]');
    // Fully scaled in (280 wide), every layer opaque.
    if (!box || Math.round(box.getBoundingClientRect().width) !== 280) return false;
    for (let at: Element | null = box; at; at = at.parentElement)
      if (getComputedStyle(at).opacity !== '1') return false;
    return true;
  });

/** Signed in (as the consented account when `consented`), on the road-show list with its cards. */
async function onRoadShows(t: TestContext, locale: string, consented = false): Promise<Page> {
  const { page } = await signedInPhone(t, { locale });
  if (consented) {
    const session = await standInSession(standIn, CONSENTED);
    await appSeam(page, 'storeSession', session.accessToken, session.accountId);
    await page.reload();
    await page.getByTestId('skeleton').waitFor();
  }
  await seam(page, 'liveRoom', 'setOrigin', new URL(standIn.url).origin.replace('127.0.0.1', 'localhost'));
  await toRoadShowList(page, locale);
  return page;
}

for (const locale of LOCALES) {
  const lang = locale === 'zh-CN' ? 'zh-CN' : 'en-US';

  test(`a consented account enters the room at once; back walks its pages, then closes it (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale, true);
    // What the room was given shows only in its test panel.
    await standIn.control.plant('live-room-test-panel');
    await cards(page).first().click();
    await frame(page).getByTestId('room-first').waitFor();
    assert.equal(await dialog(page).count(), 0);
    const token = (await frame(page).getByTestId('room-token').textContent()) ?? '';
    assert.match(token, /^[A-Za-z0-9_-]+$/);
    const address = (await frame(page).getByTestId('room-address').textContent()) ?? '';
    assert.ok(address.endsWith(`&loginType=WSID&wsidData=${token}&lang=${lang}`), address);
    assert.ok(address.startsWith('http://localhost:'), address);
    // The meeting as a viewer sees it: the room names the road show its page's bar names.
    const title = await until(
      () => frame(page).getByTestId('room-title').textContent(),
      (s) => (s ?? '') !== '',
      'the room never showed the meeting',
    );
    assert.ok(((await room(page).getByTestId('app-bar').textContent()) ?? '').includes(title!), title!);
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/roadshow-room-${locale}.png` });

    await frame(page).getByTestId('room-next').click();
    await frame(page).getByTestId('room-second').waitFor();
    await room(page).getByTestId('app-bar-leading').getByRole('button').click();
    await frame(page).getByTestId('room-first').waitFor();
    await page.goBack();
    await room(page).waitFor({ state: 'detached' });
    await cards(page).first().waitFor();
    // No entry of the room is left behind the list: the next back is the list's own again.
    assert.equal(
      await page.evaluate(() => (history.state as { velkGuard?: boolean } | null)?.velkGuard),
      true,
    );
  });

  test(`the microphone is not granted without a yes (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale, true);
    await cards(page).first().click();
    await frame(page).getByTestId('room-first').waitFor();
    const allow = (await room(page).locator('iframe').getAttribute('allow')) ?? '';
    assert.match(allow, /microphone http:\/\/localhost:\d+/);
    assert.match(allow, /geolocation 'none'/);
    // The page's script has run once it shows the meeting, in the app's language.
    await until(
      () => frame(page).locator('html').getAttribute('lang'),
      (s) => s === lang,
      'no parameters',
    );
    await until(
      () => frame(page).getByTestId('room-title').textContent(),
      (s) => (s ?? '') !== '',
      'no meeting',
    );
    assert.equal(await frame(page).getByTestId('room-test-panel').count(), 0);
    // A tap on the frame while its page still slides in can land beside the button.
    await pagesAtRest(page);
    await frame(page).getByTestId('room-mic').click();
    await until(
      () => frame(page).getByTestId('room-mic-state').getAttribute('data-state'),
      (s) => s !== 'asking' && s !== 'idle',
      'the microphone request never ended',
    );
    assert.match(
      (await frame(page).getByTestId('room-mic-state').getAttribute('data-state')) ?? '',
      /^refused /,
    );
  });

  test(`without consent the dialog asks; no opens nothing, yes opens the room (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    await cards(page).first().click();
    await dialog(page).waitFor();
    // The partner's wording stays Chinese; only the refusal is translated.
    assert.match((await dialog(page).textContent()) ?? '', /授权提示.*同意并授权/);
    await dialogAtRest(page);
    await page.screenshot({ path: `e2e/output/roadshow-consent-${locale}.png` });
    await dialog(page)
      .getByRole('button', { name: say(locale, '不同意'), exact: true })
      .click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await room(page).count(), 0);
    await cards(page).first().click();
    await dialog(page).getByRole('button', { name: '同意并授权' }).click();
    // The dialog goes at once, without waiting for the answer.
    await dialog(page).waitFor({ state: 'detached' });
    await frame(page).getByTestId('room-first').waitFor();
  });

  for (const [name, operation, body, toast] of [
    [
      'a refused consent',
      'AppRoadshowAuth',
      { data: { roadshowAuth: { __typename: 'RoadshowAuthResponse', authed: false } } },
      '授权失败',
    ],
    [
      'an empty token',
      'AppRoadshowSession',
      {
        data: {
          roadshowSession: { __typename: 'RoadshowSession', sessionID: 's', wsidData: '', authed: true },
        },
      },
      say(locale, '无数据'),
    ],
  ] as const) {
    test(`${name} toasts "${toast}" and opens nothing (${locale})`, async (t) => {
      const page = await onRoadShows(t, locale);
      await standIn.control.fault({ match: { operation }, body, times: 1 });
      const toasts = await recordToasts(page);
      await cards(page).first().click();
      if (operation === 'AppRoadshowAuth')
        await dialog(page).getByRole('button', { name: '同意并授权' }).click();
      await until(toasts, (seen) => seen.includes(toast), `no toast "${toast}"`);
      assert.equal(await room(page).count(), 0);
    });
  }

  test(`a failed session leaves the next tap working; two quick taps ask once (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    await standIn.control.fault({
      match: { operation: 'AppRoadshowSession' },
      body: { errors: [{ message: 'down' }] },
      times: 1,
    });
    await cards(page).first().click();
    await until(sessions, (n) => n === 1, 'no session asked');
    await cards(page).first().click();
    await dialog(page).waitFor();
    await dialog(page)
      .getByRole('button', { name: say(locale, '不同意'), exact: true })
      .click();
    await dialog(page).waitFor({ state: 'detached' });

    await standIn.control.fault({ match: { operation: 'AppRoadshowSession' }, delay: 800, times: 1 });
    await cards(page).first().click();
    await cards(page).first().click();
    await dialog(page).waitFor();
    assert.equal(await sessions(), 3);
  });
}
