// The report page "/research_profile", its PDF viewer and the chart viewer
// "/research_photo_viewer", in Chinese and in English, against the stand-in with its odd details
// planted: the header and tabs, the initial tab, the star, the back of a push, the PDF drawn and
// downloaded again with its progress, and the chart zoomed, its texts and "查看原文".
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, pagesAtRest, recordToasts, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

// Several tests expect exact numbers of requests, such as one `ArticleUri` or two fetches of a
// PDF, so requests left from an earlier test would break them.
useStandInAndBrowser({ reset: true, plant: 'research-detail-quirks' });

const SHOTS = 'e2e/output/research-detail';
/** A seeded report with an abstract, charts and the 3-page sample PDF. */
const REPORT = 'R900002';

/**
 * `String` turns a null entry into "null", so callers can compare the result with a route without
 * a null check.
 */
const stackTop = async (page: Page) => String((await appSeam<(string | null)[]>(page, 'stack')).at(-1));

/**
 * Waits for the pages to come to rest so that no transition is caught halfway. The picture is only
 * written to disk, not compared with anything.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await pagesAtRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signed in, on the report page of `id` (with `query` added) once its header has its title. */
async function openReport(t: TestContext, locale: string, id: string, query = ''): Promise<Page> {
  // `query` is appended as it stands, so it has to bring its own leading "&", as in
  // "&isPush=true".
  const { page } = await signedInPhone(t, { locale });
  await appAct(
    page,
    'navigate',
    `/research_profile?id=${id}&articleModuleId=research.research_report${query}`,
  );
  // The title element can exist while still empty, so its text is polled, not just its presence.
  await until(
    () => page.getByTestId('research-profile-title').textContent(),
    (title) => (title ?? '') !== '',
    'no title',
  );
  return page;
}

const selectedTab = (page: Page) =>
  page.getByTestId('research-profile').getByRole('tab', { selected: true }).textContent();

/** A route value as the chart cards send it: the JSON list of its UTF-8 bytes. */
const bytes = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

for (const locale of LOCALES) {
  // "zh-CN" becomes "zh" in the picture names. Two locales sharing their first two letters would
  // overwrite each other's pictures.
  const short = locale.slice(0, 2);

  test(`a report shows its header, abstract and charts; the star saves and removes it (${locale})`, async (t) => {
    const page = await openReport(t, locale, REPORT);
    await page.getByTestId('research-profile-abstract').waitFor();
    assert.equal(await selectedTab(page), say(locale, '摘要'));
    assert.match(
      (await page.getByTestId('research-profile-date').textContent()) ?? '',
      /^\d{4}-\d{2}-\d{2}$/,
    );
    assert.match(
      (await page.getByTestId('research-profile-pages').textContent()) ?? '',
      new RegExp(`^\\d+ ${say(locale, '页')}$`),
    );
    // The route carries "research.research_report", while the request must name only "research".
    // Comparing the whole list also proves that the detail was asked for once.
    assert.deepEqual(await sent('ArticleDetail'), [{ id: REPORT, articleModuleID: 'research' }]);
    // The file address is requested separately from the detail and may follow it, so it is polled
    // for before its variables are compared.
    await until(
      () => sent('ArticleUri'),
      (uris) => uris.length === 1,
      'no ArticleUri',
    );
    assert.deepEqual((await sent('ArticleUri'))[0], {
      id: REPORT,
      articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
      articleModuleID: 'research',
      fetchType: 'FETCH_TYPE_READ',
    });
    await shot(page, `abstract-${short}`);

    await page.getByRole('tab', { name: say(locale, '图表'), exact: true }).click();
    await page.getByTestId('research-profile-chart').first().locator('img').waitFor();
    const box = (await page.getByTestId('research-profile-chart').first().getByRole('button').boundingBox())!;
    // 327 / 140 is about 2.336. A box 327 wide would pass at 138 high (2.370) and fail at 137
    // (2.387).
    assert.ok(Math.abs(box.width / box.height - 327 / 140) < 0.05, `chart box ${box.width}×${box.height}`);
    await shot(page, `charts-${short}`);

    // Toasts are recorded from before the click, so one that has already gone by the time of the
    // check still counts.
    const toasts = await recordToasts(page);
    // `exact` is needed because 收藏 is also contained in 取消收藏; a loose match would accept the
    // button in either state.
    await page.getByRole('button', { name: say(locale, '收藏'), exact: true }).click();
    await until(toasts, (shown) => shown.includes(say(locale, '收藏成功')), 'no saved toast');
    await page.getByRole('button', { name: say(locale, '取消收藏'), exact: true }).click();
    // The removal's toast stays Chinese.
    await until(toasts, (shown) => shown.includes('取消收藏'), 'no removed toast');
    await page.getByRole('button', { name: say(locale, '收藏'), exact: true }).waitFor();
    // The two requests name the report differently, `id` when saving and `saveID` when removing.
    // Exactly one of each is expected; as they are fetched by operation, this does not check their
    // order.
    assert.deepEqual(
      [...(await sent('AppSave')), ...(await sent('UnSave'))],
      [
        { input: { id: REPORT, saveType: 'SaveTypeResearchReport' } },
        { input: { saveID: REPORT, saveType: 'SaveTypeResearchReport' } },
      ],
    );
  });

  // None of these reports has an abstract, so the charts alone decide the first tab: two charts or
  // one open 图表, none falls back to 摘要.
  const cases = [
    { id: 'RQ0001', first: '图表', abstract: false, charts: 2 },
    { id: 'RQ0002', first: '图表', abstract: false, charts: 1 },
    { id: 'RQ0003', first: '摘要', abstract: false, charts: 0 },
  ];
  test(`the initial tab follows the abstract and the charts (${locale})`, async (t) => {
    const { page } = await signedInPhone(t, { locale });
    for (const { id, first, abstract, charts } of cases) {
      await appAct(page, 'navigate', `/research_profile?id=${id}&articleModuleId=research`);
      const profile = page.getByTestId('research-profile').last();
      await profile.getByRole('tab', { selected: true }).waitFor();
      assert.equal(await profile.getByRole('tab', { selected: true }).textContent(), say(locale, first), id);
      await profile.getByRole('tab', { name: say(locale, '摘要'), exact: true }).click();
      // The placeholder is the reverse of the content: one when the abstract is missing, none when
      // there is one.
      assert.equal(
        await profile.getByTestId('research-profile-abstract').getByTestId('empty').count(),
        abstract ? 0 : 1,
        id,
      );
      await profile.getByRole('tab', { name: say(locale, '图表'), exact: true }).click();
      const panel = profile.getByTestId('research-profile-charts');
      assert.equal(await panel.getByTestId('research-profile-chart').count(), charts, id);
      assert.equal(await panel.getByTestId('empty').count(), charts === 0 ? 1 : 0, id);
      if (id === 'RQ0001') await shot(page, `initial-charts-${short}`);
      await appAct(page, 'back');
      // The page must be gone before the next round, or `last()` could pick the one that is
      // leaving.
      await profile.waitFor({ state: 'detached' });
    }
  });

  test(`a date that cannot be read shows "-", not a day of 1970 (${locale})`, async (t) => {
    const page = await openReport(t, locale, 'RQ0007');
    await page.getByTestId('research-profile-abstract').waitFor();
    assert.equal(await page.getByTestId('research-profile-date').textContent(), '-');
    await shot(page, `no-date-${short}`);
  });

  test(`a detail without its saved flag keeps the header over the failure view; an empty id asks for no file (${locale})`, async (t) => {
    // `openReport` gets through here because the header still has its title even though the body
    // below it fails.
    const page = await openReport(t, locale, 'RQ0004');
    // A detail it cannot read is no empty report: the failure view, not the placeholder.
    await page.getByTestId('research-profile').getByTestId('load-failed').waitFor();
    assert.equal(await page.getByTestId('research-profile').getByTestId('empty').count(), 0);
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.equal(await page.getByTestId('research-profile-pages').textContent(), `1 ${say(locale, '页')}`);
    await shot(page, `no-flag-${short}`);
    await appAct(page, 'back');
    await page.getByTestId('research-profile').waitFor({ state: 'detached' });

    await appAct(page, 'navigate', '/research_profile?id=RQ0005&articleModuleId=research');
    await page.getByTestId('research-profile-abstract').waitFor();
    assert.equal(await page.getByTestId('research-profile-pages').textContent(), `1 ${say(locale, '页')}`);
    // A report opened after them asks for its file: the only request, none came before it.
    await appAct(page, 'back');
    // That a request was never sent cannot be waited for. Opening a normal report last gives a
    // request that must arrive; if the list then holds only that one, the two before it asked for
    // nothing.
    await page.getByTestId('research-profile').waitFor({ state: 'detached' });
    await appAct(page, 'navigate', `/research_profile?id=${REPORT}&articleModuleId=research`);
    await until(
      () => sent('ArticleUri'),
      (uris) => uris.length > 0,
      'no ArticleUri',
    );
    assert.deepEqual(
      (await sent('ArticleUri')).map((v) => v.id),
      [REPORT],
      'neither a detail that stopped nor one without an id asks for its file',
    );
  });

  test(`opened from a push, back lands on the research tab of the main frame (${locale})`, async (t) => {
    const page = await openReport(t, locale, REPORT, '&isPush=true');
    // The page's own back button is pressed here, not the seam's `back` used elsewhere, because
    // the button is what a reader arriving from a push would use.
    await page
      .getByTestId('research-profile')
      .getByRole('button', { name: say(locale, '返回') })
      .click();
    // The whole route is compared, so landing on the main frame with another tab index fails as
    // well.
    await until(
      () => stackTop(page),
      (top) => top === '/skeleton?index=2',
      'not on the research tab',
    );
    assert.equal(await page.getByTestId('research-profile').count(), 0);
  });

  test(`the PDF row shows the report fitted to the width; the download shows its progress and hands the file on (${locale})`, async (t) => {
    const page = await openReport(t, locale, 'RQ0001');
    await until(
      () => sent('ArticleUri'),
      (uris) => uris.length === 1,
      'no ArticleUri',
    );
    await page.getByTestId('research-profile-pdf').click();
    const viewer = page.getByTestId('research-pdf-viewer');
    // A canvas for page 1 is not enough; the locator also demands the drawn mark, so the
    // measurements and the picture wait for it.
    const first = viewer.locator('canvas[data-page="1"][data-drawn="true"]');
    await first.waitFor({ timeout: 20_000 });
    assert.equal(await viewer.getByTestId('research-pdf-title').textContent(), '单页研报：人工智能融资图谱');
    const view = (await viewer.getByTestId('pdf-view').boundingBox())!;
    const drawn = (await first.boundingBox())!;
    // The page may differ from the view by up to 2 pixels, which leaves room for rounding while
    // still requiring a fit to the width.
    assert.ok(Math.abs(drawn.width - view.width) <= 2, `page ${drawn.width} in a view ${view.width}`);
    await shot(page, `pdf-${short}`);

    const seen: string[] = [];
    // Makes a function of this process callable from the page. The page reports each progress text
    // as it appears; polling from here could miss the short-lived first and last values.
    await page.exposeFunction('__progressSeen', (text: string) => seen.push(text));
    await page.evaluate(() => {
      // Every change under the body triggers a report, so `seen` can hold the same text several
      // times; only its first and last entries are checked. `characterData` covers a text node
      // that is rewritten in place, which `childList` would not notice. The observer has to be
      // running before the download is pressed.
      new MutationObserver(() => {
        // Once the progress element is gone the text is '' and is not reported, so the last entry
        // stays the final percentage.
        const text = document.querySelector('[data-testid="research-pdf-progress"]')?.textContent ?? '';
        if (text !== '') (window as unknown as { __progressSeen: (t: string) => void }).__progressSeen(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await viewer.getByRole('button', { name: say(locale, '下载'), exact: true }).click();
    const row = page.getByRole('button', { name: '单页研报：人工智能融资图谱 .pdf' });
    await row.waitFor();
    await shot(page, `pdf-sheet-${short}`);
    // The listener is set before the click, since the download event can fire before the click
    // call returns.
    const download = page.waitForEvent('download');
    await row.click();
    assert.equal((await download).suggestedFilename(), 'VelkData.pdf');
    // Waiting for the progress to disappear lets the last percentage arrive before `seen` is
    // examined.
    await viewer.getByTestId('research-pdf-progress').waitFor({ state: 'detached' });
    assert.equal(seen[0], '0%');
    assert.equal(seen.at(-1), '100%');
    const files = (await standIn.control.journal()).filter(
      (e) => e.kind === 'file' && e.path.endsWith('/resource/pdf/sample-1.pdf'),
    );
    assert.equal(files.length, 2, 'shown, then downloaded again');
    // Both fetches must carry a bearer token, the one for viewing as well as the one for
    // downloading.
    assert.ok(
      files.every((f) => /^Bearer \S+/.test(f.headers.authorization ?? '')),
      'the own host got the session',
    );
  });

  test(`a missing PDF says so and offers another try (${locale})`, async (t) => {
    const page = await openReport(t, locale, 'RQ0006');
    await until(
      () => sent('ArticleUri'),
      (uris) => uris.length === 1,
      'no ArticleUri',
    );
    const toasts = await recordToasts(page);
    await page.getByTestId('research-profile-pdf').click();
    await page.getByTestId('pdf-failed').waitFor();
    await until(toasts, (shown) => shown.includes(say(locale, '加载失败')), 'no failure toast');
    await page
      .getByTestId('pdf-failed')
      .getByRole('button', { name: say(locale, '重试') })
      .click();
    await page.getByTestId('pdf-failed').waitFor();
    const misses = (await standIn.control.journal()).filter((e) =>
      e.path.endsWith('/resource/pdf/missing.pdf'),
    );
    // One request comes from opening the viewer and one from the retry.
    assert.equal(misses.length, 2);
  });

  test(`the chart viewer zooms with two fingers, fades its texts in and opens the report (${locale})`, async (t) => {
    const { page } = await signedInPhone(t, { locale });
    // The space, "&" and "?" would cut or change a plain query value. As a byte list, "图1" becomes
    // [229,155,190,49] before it is percent-encoded, so only digits, commas and brackets are left
    // to escape.
    const name = '图1：融资事件 & 金额?';
    await appAct(
      page,
      'navigate',
      `/research_photo_viewer?reportId=RQ0001&articleModuleId=research&url=${bytes('/storage/resource/get/research/chart-1.png')}&name=${bytes(name)}`,
    );
    const viewer = page.getByTestId('research-photo-viewer');
    const image = viewer.getByTestId('photo-viewer-image');
    await image.waitFor();
    assert.equal(await viewer.getByTestId('photo-viewer-name').textContent(), name);
    const panel = viewer.getByTestId('photo-viewer-panel');
    // Playwright counts an element with opacity 0 as visible, so the fade can only be followed
    // through the computed style. The title is awaited first, then all the texts.
    await until(
      () =>
        panel
          .locator('p')
          .first()
          .evaluate((p) => getComputedStyle(p).opacity),
      (opacity) => opacity === '1',
      'the title never showed',
    );
    await until(
      () => panel.locator('p, div').evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity)),
      (all) => all.every((o) => o === '1'),
      'the texts never showed',
    );
    assert.equal(await panel.locator('p').first().textContent(), '单页研报：人工智能融资图谱');
    // The pattern asks for a comma and exactly two spaces between the authors.
    assert.match((await panel.textContent()) ?? '', /王思远, {2}李嘉怡/);
    await shot(page, `chart-viewer-${short}`);

    // Playwright's own touchscreen only taps, so the pinch is sent through the Chromium debugging
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    // The first finger lands alone and the second joins it, so the gesture begins as one touch and
    // becomes a pinch.
    await touch('touchStart', [{ x: 150, y: 330, id: 0 }]);
    await touch('touchStart', [
      { x: 150, y: 330, id: 0 },
      { x: 230, y: 330, id: 1 },
    ]);
    // Each step moves both fingers 10 pixels outwards, so their distance grows 80, 100, 120, 140,
    // 160 around a fixed middle at x = 190. 160 / 80 gives the scale of 2 checked below.
    for (let step = 1; step <= 4; step++) {
      await touch('touchMove', [
        { x: 150 - 10 * step, y: 330, id: 0 },
        { x: 230 + 10 * step, y: 330, id: 1 },
      ]);
    }
    await touch('touchEnd', []);
    await cdp.detach();
    // If the style holds no scale, the result is NaN; the comparison is then false and the
    // assertion fails as it should.
    const scale = Number(/scale\(([\d.]+)\)/.exec((await image.getAttribute('style')) ?? '')?.[1]);
    assert.ok(Math.abs(scale - 2) < 0.01, `scale ${scale}`);

    await until(
      () => sent('ArticleUri'),
      (uris) => uris.length === 1,
      'no ArticleUri',
    );
    await viewer.getByTestId('photo-viewer-pdf').click();
    await page
      .getByTestId('research-pdf-viewer')
      .locator('canvas[data-page="1"][data-drawn="true"]')
      .waitFor({
        timeout: 20_000,
      });
    // One `AddUserLog` request can carry several events, so the lists are flattened; a request
    // without `logs` adds nothing.
    const events = (await sent('AddUserLog')).flatMap(
      (v) => (v.logs as { Action: string; Params: { Name: string; Value: string }[] }[]) ?? [],
    );
    // The outer list holds one entry per matching event and the inner one its parameters, so a
    // second logged click or an extra parameter fails the check.
    assert.deepEqual(
      events.filter((e) => e.Action === '922609440012').map((e) => e.Params),
      [[{ Name: 'click', Value: '研报详情页点击次数' }]],
    );
  });
}
