// The entity detail frames against the stand-in: the profile page's back paths and its app-bar
// buttons, the sub-profile's loading view, the event and risk detail titles and back, the chart
// pages' orientation, and the routes' failures.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { FAULT_PROFILE, profileFault } from '../service/control/profile-faults.ts';
import { appAct, pagesAtRest, seam, until } from './harness.ts';
import { launchSettled, signInPagePhone, standIn, startWebSession, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The logo address expected below is built from this id: /v3/static/logos/C100001.svg.
 */
const COMPANY = 'C100001';
/** Screenshots of the turned screens, to be looked at (not committed). */
const SHOTS = join(import.meta.dirname, 'output');
/**
 * Paths from the bottom of the stack to the top, so at(-1) is the page on screen. An entry can be
 * null, hence the optional calls where entries are searched by prefix.
 */
const stack = (page: Page) => seam<(string | null)[]>(page, 'app', 'stack');
/**
 * Locators are looked up afresh at each use, so this and the helpers built on it move to the new
 * page after a navigation. Taking the last match keeps a covered page's bar, with its identically
 * named buttons, out of reach.
 */
const topPage = (page: Page) => page.locator('[data-page-path]').last();
const webFrame = (page: Page) => page.frameLocator('iframe[title=webview]').last();
const bar = (page: Page) => topPage(page).getByTestId('app-bar');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/** The app at rest on its sign-in page with a live session: pages opened now stay on the stack. */
async function signedIn(t: TestContext): Promise<Page> {
  const { page } = await signInPagePhone(t);
  await launchSettled(page);
  await startWebSession(page, ['orientation']);
  return page;
}

/**
 * Adds no wait for the page's content, so each test waits for something the new page shows before
 * it checks anything.
 */
async function open(page: Page, path: string): Promise<void> {
  await appAct(page, 'navigate', path);
}

/**
 * Reads the whole journal each time, so the counts compared below are running totals for a test
 * and rely on the journal being empty when the test starts.
 */
const profileRequests = async () =>
  (await standIn.control.journal()).filter((e) => e.kind === 'graphql' && e.operation === 'Profile');

test('a pushed profile: the back button puts the workbench tab in place of the page', async (t) => {
  const page = await signedIn(t);
  await open(page, `/profile?id=${COMPANY}&type=ORGANIZATION&isPush=true`);
  await webFrame(page).getByTestId('web-title').waitFor();
  await barButton(page, '返回').click();
  // Both halves are needed: a workbench pushed on top of the profile would satisfy the first and
  // still leave the profile in the stack.
  await until(
    () => stack(page),
    (s) =>
      s.at(-1) === '/skeleton?index=3' && !s.includes(`/profile?id=${COMPANY}&type=ORGANIZATION&isPush=true`),
    'the workbench never replaced the profile',
  );
});

test('"isPush" other than "true": back walks the web history first, then closes the page', async (t) => {
  // The page counter and its next-page link come with the test controls.
  await standIn.control.plant('web-test-controls');
  const page = await signedIn(t);
  const before = (await stack(page)).length;
  await open(page, `/profile?id=${COMPANY}&type=ORGANIZATION&isPush=1`);
  const frame = webFrame(page);
  await frame.getByTestId('web-page').filter({ hasText: 'page 1' }).waitFor();
  await pagesAtRest(page);
  await frame.getByRole('link', { name: '下一页' }).click();
  await frame.getByTestId('web-page').filter({ hasText: 'page 2' }).waitFor();
  await barButton(page, '返回').click();
  await frame.getByTestId('web-page').filter({ hasText: 'page 1' }).waitFor();
  // One more than before means the first press moved only the web history and left the page open;
  // the second press has to bring the depth back to where it began.
  assert.equal((await stack(page)).length, before + 1);
  await barButton(page, '返回').click();
  await until(
    () => stack(page),
    (s) => s.length === before,
    'the page did not close',
  );
});

test('the profile: feedback, track and share come a second after the load; no labels, no feedback', async (t) => {
  const page = await signedIn(t);
  await open(page, `/profile?id=${COMPANY}&type=ORGANIZATION&name=${encodeURIComponent('演示企业')}`);
  await webFrame(page).getByTestId('web-title').waitFor();
  // Right at the load the buttons are not there yet.
  assert.equal(await bar(page).getByRole('button', { name: '分享' }).count(), 0);
  // The share button was absent a moment ago, so these waits cover the delay after the load.
  for (const name of ['反馈', '追踪', '分享']) await barButton(page, name).waitFor();
  const [request] = await profileRequests();
  const body = request?.body as { variables?: Record<string, unknown> } | undefined;
  // A deep comparison: an extra, missing or renamed variable in the request fails the test too.
  assert.deepEqual(body?.variables, {
    entityID: COMPANY,
    entityType: 'ORGANIZATION',
    platform: 'PLATFORM_MOBILE',
  });
  // The expected name is the one carried, encoded, in the address opened above.
  assert.equal(
    await topPage(page).getByTestId('webview-page-share').getAttribute('data-entity-name'),
    '演示企业',
  );

  // A failing or undecodable answer leaves the page, its star and its share button, without the
  // feedback button.
  for (const [i, fault] of (['status-500', 'no-block-id'] as const).entries()) {
    // Drops the fault of the previous round, so that "no-block-id" is not answered with the 500 of
    // the first. The new fault has to be in place before the page opens, since opening it sends
    // the request.
    await standIn.control.clearFaults();
    await standIn.control.fault(profileFault(fault));
    await open(page, `/profile?id=${COMPANY}&type=ORGANIZATION`);
    // The healthy load above was request 1, so round 0 waits for a total of 2 and round 1 for a
    // total of 3.
    await until(
      async () => (await profileRequests()).length,
      (n) => n === i + 2,
      `the profile under "${fault}" was never asked for`,
    );
    // Waiting for these two first gives the feedback button its time to appear; a count taken
    // straight after the request would be zero whatever the answer was.
    await barButton(page, '分享').waitFor();
    await barButton(page, '追踪').waitFor();
    assert.equal(await barButton(page, '反馈').count(), 0, fault);
  }
});

test('the sub-profile: loading until the answer, then the page with the logo and name it brings, or nothing with a retry', async (t) => {
  const page = await signedIn(t);
  const share = () => topPage(page).getByTestId('webview-page-share');
  const subProfile = (id: string, type = 'ORGANIZATION') =>
    `/sub-profile?id=${id}&type=${type}&subProfileId=trade`;

  // Set before opening, so that the first answer is held back long enough for the loading view to
  // be seen.
  await standIn.control.fault(profileFault('slow', 1, 1500));
  await open(page, subProfile(COMPANY));
  await topPage(page).getByTestId('sub-profile-loading').waitFor();
  await webFrame(page).getByTestId('web-title').waitFor();
  assert.equal(await share().getAttribute('data-share-logo'), `/v3/static/logos/${COMPANY}.svg`);
  assert.equal(await topPage(page).getByTestId('sub-profile-loading').count(), 0);

  // An error answer: the page without logo and name.
  await standIn.control.fault(profileFault('errors-without-data', 1));
  await open(page, subProfile(COMPANY));
  await webFrame(page).getByTestId('web-title').waitFor();
  assert.equal(await share().getAttribute('data-share-logo'), '');
  assert.equal(await share().getAttribute('data-share-name'), '');

  // Errors beside a profile: the profile's logo and name win over the error's blanks.
  await standIn.control.fault(profileFault('errors-with-data', 1));
  await open(page, subProfile(COMPANY));
  await webFrame(page).getByTestId('web-title').waitFor();
  assert.equal(await share().getAttribute('data-share-name'), FAULT_PROFILE.primaryName);
  assert.equal(await share().getAttribute('data-share-logo'), FAULT_PROFILE.logoURI);

  // A person has no primary name: the legal name stands in.
  await open(page, subProfile('P500001', 'PERSON'));
  await webFrame(page).getByTestId('web-title').waitFor();
  // Any name that is not blank will do here. A missing attribute becomes an empty string and fails
  // the match, as an empty name does.
  assert.match((await share().getAttribute('data-share-name')) ?? '', /\S/);
  assert.equal(await share().getAttribute('data-share-logo'), '');

  // No profile at all (an entity the service does not know, a company asked for as a deal): no data
  // and a retry, never a loading picture for good; its back button leaves.
  const empty = () => topPage(page).getByTestId('sub-profile-empty');
  const retry = () => empty().getByRole('button', { name: '重试', exact: true });
  for (const [i, path] of [
    subProfile('NO-SUCH-ENTITY'),
    `/sub-profile?id=${COMPANY}&type=DEAL&subProfileId=D${COMPANY}-0`,
  ].entries()) {
    // Measured anew for each path, so the back press below is compared with the depth just before
    // this page opened.
    const depth = (await stack(page)).length;
    await open(page, path);
    await empty().getByTestId('empty').waitFor();
    assert.equal(await topPage(page).getByTestId('loading').count(), 0, path);
    await retry().click();
    // The total so far: the four pages above made requests 1 to 4. The unknown entity makes the
    // 5th and its retry the 6th (6 + 2 * 0); the deal makes the 7th and its retry the 8th (6 + 2 *
    // 1). Another page opened earlier in this test would shift these numbers.
    await until(
      async () => (await profileRequests()).length,
      (n) => n === 6 + 2 * i,
      `the retry of ${path} never asked again`,
    );
    // The button being there after the repeated request shows that a second empty answer offers a
    // retry again.
    await retry().waitFor();
    await barButton(page, '返回').click();
    await until(
      () => stack(page),
      (s) => s.length === depth,
      `${path} did not close`,
    );
  }

  // A retry shows the page once an answer names the profile.
  await standIn.control.fault({
    match: { operation: 'Profile' },
    body: { data: { profile: null } },
    times: 1,
  });
  // The fault is good for one answer, so the opening request uses it up and the retry gets the
  // service's ordinary one.
  await open(page, subProfile(COMPANY));
  await retry().click();
  await webFrame(page).getByTestId('web-title').waitFor();
  assert.equal(await share().getAttribute('data-share-logo'), `/v3/static/logos/${COMPANY}.svg`);
});

test('an event detail: the title follows the page, an empty one stays empty; system back closes once', async (t) => {
  const page = await signedIn(t);
  const before = (await stack(page)).length;
  // The title is encoded because of its ampersand: sent raw, "A&B" would end the parameter at "A"
  // and the first check would never pass.
  await open(page, `/detail?title=${encodeURIComponent('A&B')}&entityId=E1&blockId=B1`);
  // Looked up through the top page's bar on each read, so the polls below see the current text.
  const title = bar(page).locator('[class*=title]').first();
  await until(
    () => title.textContent(),
    (text) => text === 'A&B',
    'the title never came',
  );
  await pagesAtRest(page);
  await webFrame(page).getByTestId('web-next').click();
  await until(
    () => title.textContent(),
    (text) => text === 'A&B·2',
    'the title did not follow',
  );
  await pagesAtRest(page);
  // The text must become exactly empty: a bar that kept "A&B·2" or fell back to the title in the
  // address would time out here.
  await webFrame(page).getByTestId('web-untitled').click();
  await until(
    () => title.textContent(),
    (text) => text === '',
    'an empty title was replaced',
  );

  await seam(page, 'app', 'back');
  await until(
    () => stack(page),
    (s) => s.length === before,
    'system back did not close the page',
  );
  // The depth has already been right once; a second close arriving late would show only after a
  // pause, so it is read again.
  await page.waitForTimeout(300);
  assert.equal((await stack(page)).length, before, 'system back closed more than the page');
});

test('a pushed risk detail: system back puts the workbench tab in its place', async (t) => {
  const page = await signedIn(t);
  await open(page, `/risk-detail?title=R&entityName=${encodeURIComponent('甲')}&riskId=r1&isPush=true`);
  await webFrame(page).getByTestId('web-title').waitFor();
  await seam(page, 'app', 'back');
  // Matched by prefix, so a risk detail left anywhere in the stack fails the wait, whatever its
  // query.
  await until(
    () => stack(page),
    (s) => s.at(-1) === '/skeleton?index=3' && !s.some((p) => p?.startsWith('/risk-detail')),
    'the workbench never replaced the risk detail',
  );
});

/** Turns the viewport the way the locked orientation stands. */
async function follow(page: Page, locks: readonly string[]) {
  // Only the newest lock counts. Any value but "landscape-left", and an empty list too, gives the
  // upright 375 by 667.
  const landscape = locks.at(-1) === 'landscape-left';
  await page.setViewportSize(landscape ? { width: 667, height: 375 } : { width: 375, height: 667 });
}

const locks = (page: Page) => seam<string[]>(page, 'orientation', 'locks');
/**
 * Compares the whole history, oldest first, so the expected list must name each lock since the
 * start of the test, repeats included. Only after a match does the viewport turn, which keeps the
 * page's shape in step with the last lock for the steps that follow.
 */
const locksUntil = async (page: Page, expected: readonly string[], message: string) => {
  const seen = await until(
    () => locks(page),
    (l) => l.join() === expected.join(),
    message,
  );
  await follow(page, seen);
};

test('the chart turns to landscape, to portrait under a profile, back again, and portrait on closing', async (t) => {
  const page = await signedIn(t);
  // Done before the chart opens, so that its first turn is already in the list read below.
  await seam(page, 'orientation', 'useMemory');
  await open(page, `/chart?entityId=${COMPANY}&entityType=ORGANIZATION&chartId=c1&graphId=g1`);
  await webFrame(page).getByTestId('web-chart').waitFor();
  await locksUntil(page, ['landscape-left'], 'the chart never turned');
  await page.screenshot({ path: join(SHOTS, 'chart-landscape.png') });

  await pagesAtRest(page);
  await webFrame(page).getByTestId('web-open-profile').click();
  await locksUntil(page, ['landscape-left', 'portrait-up'], 'the covered chart did not turn to portrait');
  await webFrame(page).getByTestId('web-title').waitFor();
  await barButton(page, '返回').click();
  // The profile restores portrait as it closes; the chart, on top again, turns back.
  await locksUntil(
    page,
    ['landscape-left', 'portrait-up', 'portrait-up', 'landscape-left'],
    'the chart did not turn back',
  );

  await pagesAtRest(page);
  await webFrame(page).getByTestId('web-exit').click();
  // Looks at the last lock only, so the number of locks made while closing is left open.
  await until(
    () => locks(page),
    (l) => l.at(-1) === 'portrait-up',
    'closing left the screen turned',
  );
  await until(
    () => stack(page),
    (s) => !s.some((p) => p?.startsWith('/chart')),
    'the chart did not close',
  );
});

test('the vertical chart keeps landscape while a page covers it', async (t) => {
  const page = await signedIn(t);
  await seam(page, 'orientation', 'useMemory');
  await open(page, '/vertical/chart?verticalId=v1&metricsId=m1&year=2025&quarter=2');
  await locksUntil(page, ['landscape-left'], 'the vertical chart never turned');
  await pagesAtRest(page);
  await webFrame(page).getByTestId('web-open-profile').click();
  await webFrame(page).getByTestId('web-title').waitFor();
  // An absence cannot be polled for: the list is already as expected, so an unwanted turn gets
  // this long to show up.
  await page.waitForTimeout(400);
  assert.deepEqual(await locks(page), ['landscape-left'], 'the covered vertical chart turned');
  await barButton(page, '返回').click();
  // One entry fewer than for the plain chart: covering this one adds none. The middle portrait
  // lock comes when the profile closes, the last when the chart is on top again.
  await locksUntil(
    page,
    ['landscape-left', 'portrait-up', 'landscape-left'],
    'the vertical chart did not turn back',
  );
  await seam(page, 'app', 'back');
  await until(
    () => locks(page),
    (l) => l.at(-1) === 'portrait-up',
    'closing left the screen turned',
  );
});

test('a missing key opens an empty page; an unknown type the error view', async (t) => {
  const page = await signedIn(t);
  for (const path of [
    '/profile?type=ORGANIZATION',
    '/risk-detail?title=x&riskId=r',
    '/chart?entityId=E&entityType=ORGANIZATION',
  ]) {
    // The three addresses lack, in turn, the id, the entityName, and the chartId with the graphId.
    // The stack still takes each address as it is, so its arrival there tells when to read the
    // page's text.
    await open(page, path);
    await until(
      () => stack(page),
      (s) => s.at(-1) === path,
      `${path} never opened`,
    );
    assert.equal(await topPage(page).innerText(), '', `${path} is not empty`);
    await seam(page, 'app', 'back');
  }
  // The id is a known one, so the type alone, COMPANY in place of ORGANIZATION, has to bring up
  // the error view.
  await open(page, `/profile?id=${COMPANY}&type=COMPANY`);
  await topPage(page).getByTestId('empty-404').waitFor();
  await open(page, `/sub-profile?id=${COMPANY}&type=COMPANY&subProfileId=s`);
  await topPage(page).getByTestId('empty-404').waitFor();
  // Covers all five addresses of this test: neither a missing key nor an unknown type may lead to
  // a profile request.
  assert.equal((await profileRequests()).length, 0);
});
