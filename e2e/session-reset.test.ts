// A session that ends in the middle of use: the stand-in is reset (every session gone) while the
// user searches, and whatever the user does next — search again, open a hit, switch tabs — lands
// on the sign-in page with nothing of the old session on screen, in Chinese and in English.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { createSeedData } from '../service/data/seed.ts';
import { searchSeed } from '../service/data/search-seed.ts';
import { appAct, appSeam, pagesAtRest, until } from './harness.ts';
import { CONSENTED, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const company = searchSeed(createSeedData()).records.ENTERPRISE![0]!.title!;

const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');
const bottomTab = (page: Page, index: number) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab').nth(index);
const resultPage = (page: Page) => page.getByTestId('search-result-page');
const resultBox = (page: Page) => resultPage(page).getByTestId('search-input').getByRole('textbox');
/** The hit cards of the companies' tab. */
const companyHits = (page: Page) =>
  resultPage(page).getByTestId('search-pane-1').getByTestId('hit-card').filter({ hasText: company });

/** Signed in as demo in `locale`, with the search results of the first company's name on screen. */
async function searched(t: TestContext, zh: boolean): Promise<Page> {
  const { page } = await signedInPhone(t, {
    locale: zh ? 'zh-CN' : 'en-US',
    localStorage: { ...CONSENTED, 'CapacitorStorage.is_chinese': String(zh) },
    timeout: 15_000,
  });
  // The 行业赛道 tab carries the search box.
  await bottomTab(page, 1).click();
  await page.locator('[data-page-name="WorkbenchPage"]').getByTestId('velk-data-search').click();
  const box = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
  await box.fill(company);
  await box.press('Enter');
  await resultPage(page).getByRole('tab').nth(1).click();
  await companyHits(page).first().waitFor();
  return page;
}

/** Back to the tab frame, page by page. */
async function backToFrame(page: Page): Promise<void> {
  while ((await stack(page)).length > 1) {
    await appAct(page, 'back');
    await pagesAtRest(page);
  }
}

const ROADS: readonly { name: string; act: (page: Page) => Promise<void>; resetFirst?: boolean }[] = [
  {
    name: 'searching again',
    act: async (page) => {
      await resultBox(page).fill(`${company}2`);
      await resultBox(page).press('Enter');
    },
  },
  {
    name: "opening a hit's profile",
    act: (page) => companyHits(page).first().click(),
  },
  {
    name: 'switching tabs',
    // Back on the frame before the session ends: the tap is the first thing the user does after.
    resetFirst: false,
    act: (page) => bottomTab(page, 0).click(),
  },
];

for (const zh of [true, false]) {
  test(`${zh ? 'Chinese' : 'English'}: after the session ends, the next step lands on the sign-in page with no old data`, async (t) => {
    for (const road of ROADS) {
      await t.test(road.name, async (t) => {
        const page = await searched(t, zh);
        if (road.resetFirst === false) await backToFrame(page);
        await standIn.control.reset();
        await road.act(page);

        await page.getByTestId('sign-in-page').waitFor();
        await until(
          () => stack(page),
          (entries) => entries.length === 1,
          'the sign-in page alone on the stack',
        );
        for (const gone of ['skeleton', 'search-page', 'search-result-page', 'hit-card', 'tab-page'])
          assert.equal(await page.getByTestId(gone).count(), 0, `${gone} still on screen`);
        assert.equal(await page.getByText(company).count(), 0, 'a hit of the old session is on screen');
      });
    }
  });
}
