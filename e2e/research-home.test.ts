// The research home, "研报" of "资讯研报" and the page of "/research": the banner, the weekly focus
// with its subscription, the category shortcuts and the latest reports with their picker, in
// Chinese and in English, against the stand-in.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import type { PlantName } from '../service/control/plants.ts';
import { appSeam, drag, recordToasts, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = 'e2e/output/research-home';
mkdirSync(SHOTS, { recursive: true });

interface Input {
  filterID: string;
  filterValue?: string;
  filterValues?: string[];
}
interface Vars {
  articleModuleID?: string;
  filters?: { industrySelectorFilterInputs?: Input[]; multiSelectorFilterInputs?: Input[] };
}
const lists = () => sent<Vars>('ArticleList');
/** The value a list request chose for `filterID`, of either kind of input. */
const chosen = (vars: Vars, filterID: string) => {
  const inputs = [
    ...(vars.filters?.industrySelectorFilterInputs ?? []),
    ...(vars.filters?.multiSelectorFilterInputs ?? []),
  ];
  const input = inputs.find((i) => i.filterID === filterID);
  return input?.filterValue ?? input?.filterValues?.join(',');
};
const stackTop = async (page: Page) => String((await appSeam<(string | null)[]>(page, 'stack')).at(-1));

const frameTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: label, exact: true });
const home = (page: Page) => page.getByTestId('research-home');
const strip = (page: Page, locale: string) =>
  home(page).getByRole('tablist', { name: say(locale, '最新研报') });
const cards = (page: Page) => home(page).locator('[aria-hidden="false"] [data-testid="report-card"]');

/** Signed in (after `plants`), on the research home of the container, its latest reports drawn. */
async function onTheHome(t: TestContext, locale: string, plants: PlantName[] = []): Promise<Page> {
  for (const name of plants) await standIn.control.plant(name);
  const { page } = await signedInPhone(t, { locale });
  await frameTab(page, say(locale, '资讯研报')).click();
  await page.getByRole('tab', { name: say(locale, '研报'), exact: true }).click();
  await cards(page).first().waitFor();
  return page;
}

/** Waits for a list request for which `fits` holds, sent after the `skip` first ones. */
const listSent = (skip: number, fits: (vars: Vars) => boolean, what: string) =>
  until(
    async () => (await lists()).slice(skip).find(fits),
    (found) => found !== undefined,
    `no ${what} list was asked`,
  );

for (const locale of LOCALES) {
  test(`the container opens on the research home, and the weekly list is asked only after the banner's answer (${locale})`, async (t) => {
    // The banner's answer (the first list of the module "research.research_report") comes late.
    await standIn.control.fault({
      match: { operation: 'ArticleList', variables: { articleModuleID: 'research.research_report' } },
      delay: 4000,
      times: 1,
    });
    const page = await onTheHome(t, locale);
    assert.equal(
      await page.locator('[data-page-name="InformationResearch"] [data-page-name="Research"]').count(),
      1,
    );
    const range = (vars: Vars) => chosen(vars, 'research.time_types');
    // The latest reports, asked beside the banner, are drawn while the banner still waits.
    assert.deepEqual((await lists()).map(range).filter(Boolean), ['288001002']);
    await home(page).getByTestId('research-banner-blank').waitFor();
    await home(page).getByTestId('swiper').waitFor();
    await home(page).getByTestId('research-week-focus').waitFor();
    // Once the banner's answer was handled, the weekly list is asked, once.
    assert.deepEqual((await lists()).map(range).filter(Boolean), ['288001002', '288001004']);
    assert.equal(await home(page).getByTestId('swiper-item').count(), 7, 'five reports, looped');
    await page.screenshot({ path: `${SHOTS}/home-${locale}.png` });
    await home(page)
      .getByTestId('research-scroll')
      .evaluate((el) => (el.scrollTop = 600));
    await page.screenshot({ path: `${SHOTS}/home-scrolled-${locale}.png` });
  });

  test(`a banner of one report stands still (${locale})`, async (t) => {
    const page = await onTheHome(t, locale, ['research-banner-single']);
    await home(page).getByTestId('research-banner-single').waitFor();
    assert.equal(await home(page).getByTestId('swiper').count(), 0);
    assert.equal(await home(page).getByTestId('swiper-item').count(), 1);
  });

  test(`a shortcut and the weekly "查看更多" preset the list and open it (${locale})`, async (t) => {
    const page = await onTheHome(t, locale);
    const cases = [
      {
        open: home(page).getByTestId('research-sort-item').nth(1),
        want: { 'research.research_report_types': '806004003' },
      },
      {
        open: home(page).getByTestId('research-week-focus').getByTestId('research-more'),
        want: { 'research.publisher_types': '288005000', 'research.time_types': '288001004' },
      },
    ];
    for (const { open, want } of cases) {
      const asked = (await lists()).length;
      await open.click();
      await page.getByTestId('research-list-page').waitFor();
      assert.equal(await stackTop(page), '/research_list');
      await listSent(
        asked,
        (vars) => Object.entries(want).every(([id, value]) => chosen(vars, id) === value),
        'preset',
      );
      await page.goBack();
      await page.getByTestId('research-list-page').waitFor({ state: 'detached' });
    }
  });

  test(`a picker chip selects its category and closes; 查看更多 presets the category shown (${locale})`, async (t) => {
    const page = await onTheHome(t, locale);
    await home(page).getByTestId('research-new-settings').click();
    const picker = page.getByTestId('research-tab-filter');
    await picker.waitFor();
    await page.screenshot({ path: `${SHOTS}/picker-${locale}.png` });
    // The pinned header stands at the top of the body: the picker's head lies where it was.
    const header = await home(page).getByTestId('research-new-header').boundingBox();
    const body = await home(page).getByTestId('research-scroll').boundingBox();
    assert.equal(Math.round(header!.y), Math.round(body!.y));
    // The dimmed strip closes without a change.
    await page.getByTestId('research-tab-filter-close').click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await strip(page, locale).getByRole('tab', { selected: true }).textContent(), '全部');

    const asked = (await lists()).length;
    await home(page).getByTestId('research-new-settings').click();
    await picker.getByTestId('filter-chip').filter({ hasText: '储能' }).click();
    await picker.waitFor({ state: 'detached' });
    await until(
      () => strip(page, locale).getByRole('tab', { selected: true }).textContent(),
      (label) => label === '储能',
      'the strip did not follow the picker',
    );
    await listSent(asked, (vars) => chosen(vars, 'research.industry_types') === '806001005', '储能');
    await until(
      () => cards(page).first().textContent(),
      (text) =>
        text?.includes('储能') === true || text?.includes('光伏') === true || text?.includes('氢能') === true,
      'the page of 储能 did not show its reports',
    );

    const before = (await lists()).length;
    await home(page).getByTestId('research-new-header').getByTestId('research-more').click();
    await page.getByTestId('research-list-page').waitFor();
    await listSent(before, (vars) => chosen(vars, 'research.industry_types') === '806001005', 'category');
  });

  test(`the weekly row ends and renews the subscription; a refused one says 订阅失败 (${locale})`, async (t) => {
    const page = await onTheHome(t, locale);
    const row = home(page).getByTestId('weekly-subscription');
    const toasts = await recordToasts(page);
    assert.equal(await row.getAttribute('data-state'), 'subscribed');
    await row.getByRole('button', { name: '+取消订阅' }).click();
    await until(
      () => row.getAttribute('data-state'),
      (s) => s === 'notSubscribed',
      'still subscribed',
    );
    await until(toasts, (shown) => shown.includes('取消成功！'), 'no toast');
    await row.getByRole('button', { name: '+订阅' }).click();
    const dialog = page.getByRole('dialog');
    // The confirmation's title stays Chinese in every language.
    await dialog.getByText('设置成功').waitFor();
    await page.screenshot({ path: `${SHOTS}/subscribed-${locale}.png` });
    await dialog.getByRole('button', { name: say(locale, '确定') }).click();
    await until(
      () => row.getAttribute('data-state'),
      (s) => s === 'subscribed',
      'not subscribed again',
    );

    await standIn.control.plant('subscribe-refused');
    await row.getByRole('button', { name: '+取消订阅' }).click();
    await until(
      () => row.getAttribute('data-state'),
      (s) => s === 'notSubscribed',
      'still subscribed',
    );
    await row.getByRole('button', { name: '+订阅' }).click();
    await until(toasts, (shown) => shown.includes(say(locale, '订阅失败')), 'no 订阅失败');
    assert.equal(await row.getAttribute('data-state'), 'notSubscribed');
  });
}

// The latest reports start below the first screen: drags begun on the sections above them must move
// the page, or no touch could ever reach the reports.
test('drags begun on the head sections bring the latest reports up under their pinned header', async (t) => {
  const page = await onTheHome(t, 'zh-CN');
  const scroller = home(page).getByTestId('research-scroll');
  const place = () =>
    scroller.evaluate((el) => ({
      scrollTop: el.scrollTop,
      header: Math.round(
        el.querySelector('[data-testid="research-new-header"]')!.getBoundingClientRect().top -
          el.getBoundingClientRect().top,
      ),
    }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const start = await place();
  assert.ok(start.header > box.height, 'the header shows on the first screen');

  // Drags begun on the banner, the weekly focus, the shortcuts or a band, never on a report.
  while ((await place()).header > 120) {
    const before = await place();
    const from = Math.min(box.y + before.header - 40, box.y + box.height - 40);
    await drag(page, [x, from], [x, Math.max(box.y + 10, from - 300)]);
    await page.waitForTimeout(300);
    assert.ok((await place()).scrollTop > before.scrollTop, `a drag from ${from} moved nothing`);
  }
  // Then a drag on the reports scrolls the rest of the head away, pins the header and moves the
  // reports under it.
  const near = await place();
  await drag(page, [x, box.y + box.height - 40], [x, box.y + 100]);
  await page.waitForTimeout(300);
  const further = await place();
  assert.ok(further.scrollTop > near.scrollTop + near.header, 'the reports did not scroll');
  assert.equal(further.header, 0);
  await page.screenshot({ path: `${SHOTS}/home-pinned.png` });
});
