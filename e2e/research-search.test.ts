// The research search page: the box swapped in after the fade, a suggestion request per keystroke
// and late answers dropped, every choice ending on the research list, the stored history and the
// hot list's batches, against the stand-in.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, pagesAtRest, seam, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The page shows five at a time, so seven labels give one full batch and a short one of two.
 */
const HOT = [
  'AI芯片',
  '储能电池',
  // Past ten characters: the hot chip shows three and "...".
  '智能驾驶算法平台方案研究',
  '创新药',
  '工业机器人',
  'GPU算力',
  'SaaS企业服务',
];
/** Eleven characters: the history chip shows ten and "...". */
const LONG_HISTORY = '半导体设备国产替代研究报';

/**
 * Calls a function of the page's `research` seam by name. `T` is only the caller's word for the
 * result; nothing checks it at run time.
 */
const research = <T>(page: Page, name: string, ...args: unknown[]) =>
  seam<T>(page, 'research', name, ...args);
const searchPage = (page: Page) => page.getByTestId('research-search-page');
/**
 * Finds the editable box only. The read-only one shown during the fade has the test id
 * `search-show` and no textbox role, so waiting for this locator means waiting for the swap.
 */
const box = (page: Page) => searchPage(page).getByRole('textbox');
const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');
/**
 * The list's address for a keyword, escaped as the app is expected to write it: "储能" gives
 * `/research_list?searchKey=%E5%82%A8%E8%83%BD`, and an empty text gives no query at all.
 */
const listPath = (text: string) =>
  text === '' ? '/research_list' : `/research_list?searchKey=${encodeURIComponent(text)}`;

async function suggestionKeywords(): Promise<string[]> {
  return (await sent<{ keyword: string }>('ArticleSuggestion')).map((v) => String(v.keyword));
}

/** Signed in as demo with the user's phone known; `clock` installs the page clock first. */
async function signedIn(t: TestContext, locale: string, clock = false): Promise<Page> {
  // The clock goes in through `prepare` because timers the page sets before it is installed would
  // keep running on real time. Without `clock` the callback just gives false.
  const { page } = await signedInPhone(t, { locale, prepare: (page) => clock && page.clock.install() });
  await until(() => research<boolean>(page, 'phoneKnown'), Boolean, 'the user never loaded');
  return page;
}

/** Opens the search page and waits for its editable box. */
async function openSearch(page: Page): Promise<void> {
  await research(page, 'openSearch');
  await box(page).waitFor();
}

/**
 * Does not wait: an absent section gives an empty array, so callers poll it.
 */
const chipTexts = (page: Page, section: string) =>
  page.getByTestId(section).locator('button').allTextContents();

for (const locale of LOCALES) {
  test(`the page fades in over 400 ms, then its editable box takes the read-only one's place (${locale})`, async (t) => {
    const page = await signedIn(t, locale, true);
    // The page clock can only be paused at a time still ahead, hence the extra second. From here
    // page time stands still until `runFor` moves it, so slow test steps cannot use up the fade.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await research(page, 'openSearch');
    await searchPage(page).getByTestId('search-show').waitFor();
    const layer = page.getByTestId('page').last();
    // Computed styles give durations in seconds, so 400 ms reads as "0.4s".
    assert.equal(await layer.evaluate((el) => getComputedStyle(el).animationDuration), '0.4s');
    assert.equal(await searchPage(page).getByText(say(locale, '请输入关键词')).count(), 1);
    // Stops one millisecond short and then adds it, which pins the swap to 400 ms: at 399 there
    // must be no textbox, at 400 there must be one.
    await page.clock.runFor(399);
    assert.equal(await box(page).count(), 0);
    await page.clock.runFor(1);
    await box(page).waitFor();
    assert.equal(await searchPage(page).getByTestId('search-show').count(), 0);
    // The swapped-in box must hold the focus by itself, so the user can type without another tap.
    assert.equal(await box(page).evaluate((el) => el === document.activeElement), true);
    assert.equal(await box(page).getAttribute('placeholder'), say(locale, '请输入关键词'));
    // Over the home: its sticky header stays under the page.
    const onTop = await page.evaluate(() =>
      Boolean(document.elementFromPoint(187, 20)?.closest('[data-testid="research-search-page"]')),
    );
    assert.equal(onTop, true, 'the top of the screen shows the search page');
  });

  test(`each keystroke asks its suggestions, shown with the match highlighted under the hint (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    await openSearch(page);
    // Drops whatever was asked so far, so the count below starts with the first key.
    await standIn.control.clearJournal();
    // Types one character at a time. `fill` would set the whole text in one input event and so
    // could not show a request for each key.
    await box(page).pressSequentially('ai芯');
    await until(suggestionKeywords, (k) => k.length === 3, 'not one request per keystroke');
    assert.deepEqual(await suggestionKeywords(), ['a', 'ai', 'ai芯']);
    const rows = page.getByTestId('research-suggestion');
    await until(
      () => rows.allTextContents(),
      (r) => r.join() === 'AI芯片报告,AI芯片',
      'the suggestions',
    );
    // Matching ignores case, but the mark keeps the suggestion's own spelling: "ai芯" marks "AI芯"
    // in both rows.
    assert.deepEqual(await page.getByTestId('research-match').allTextContents(), ['AI芯', 'AI芯']);
    // The hint sits under the list; with no suggestions it shows.
    await box(page).fill('芯 片');
    await until(
      () => rows.count(),
      (n) => n > 0,
      'no suggestions for 芯 片',
    );
    assert.equal(await rows.first().textContent(), 'AI芯片报告');
    // The space typed in "芯 片" does not count for the match, and the mark covers the unbroken
    // "芯片".
    assert.equal(await page.getByTestId('research-match').first().textContent(), '芯片');
    await box(page).fill('zz');
    // An empty answer has to remove the rows of the text before it, not leave them standing.
    await until(
      () => rows.count(),
      (n) => n === 0,
      'suggestions of an older text',
    );
    assert.equal(await page.getByTestId('search-hint').textContent(), `${say(locale, '搜索')} “zz”`);
  });

  test(`a late answer to an older text is not shown (${locale})`, { timeout: 60_000 }, async (t) => {
    const page = await signedIn(t, locale);
    await openSearch(page);
    // Holds back the answer for exactly "ai", once, by 1.5 seconds. The answers for "a" and "ai芯"
    // are not delayed, so the one for "ai" is meant to arrive last.
    await standIn.control.fault({
      match: { operation: 'ArticleSuggestion', variables: { keyword: 'ai' } },
      delay: 1500,
      times: 1,
    });
    // Set up before typing, since `waitForResponse` sees only responses that arrive after the
    // call, and awaited later. The closing quote in the searched text keeps "ai芯" from matching.
    const late = page.waitForResponse((r) => r.request().postData()?.includes('"keyword":"ai"') ?? false);
    await box(page).pressSequentially('ai');
    await box(page).pressSequentially('芯');
    const rows = page.getByTestId('research-suggestion');
    await until(
      () => rows.allTextContents(),
      (r) => r.join() === 'AI芯片报告,AI芯片',
      'the newer answer',
    );
    await late;
    // The late answer has been handled once the page has drawn a frame after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    // Read once and not polled: the rows were right before the late answer, and the point is that
    // they have not changed since.
    assert.deepEqual(await rows.allTextContents(), ['AI芯片报告', 'AI芯片']);
  });

  test(
    `every choice ends on the research list, recording history as each one should (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await signedIn(t, locale);
      // Seeded before the first opening, so the hot and history chips used by the later choices
      // exist.
      await research(page, 'storeHot', HOT);
      await research(page, 'storeHistory', [LONG_HISTORY]);
      const history = () => research<string[] | null>(page, 'storedHistory');
      // Waits until the list's text has followed the box, so the key or tap that comes next acts
      // on the whole text and not on an older one.
      const type = async (text: string) => {
        await box(page).fill(text);
        await until(
          () => research<string>(page, 'listSearchText'),
          (s) => s === text,
          'the list text',
        );
      };
      // The page opens with the last keyword and its suggestions over the chips: clear the box first.
      const cleared = async () => {
        await searchPage(page).getByTestId('search-clear').click();
        await page.getByTestId('research-suggestions').waitFor({ state: 'detached' });
      };
      // The order matters, as the choices run one after another on the same page and each leaves
      // its keyword in the box and the history for the next. `opened` is the keyword expected in
      // the list's address, at the head of the history and in the list's text.
      const choices: {
        readonly name: string;
        readonly act: () => Promise<void>;
        readonly opened: string;
      }[] = [
        // First: the list's text is still "", which an empty box leaves as it is.
        { name: 'search key, empty box', act: () => box(page).press('Enter'), opened: '' },
        {
          name: 'search key',
          act: () => type('储能').then(() => box(page).press('Enter')),
          opened: '储能',
        },
        {
          name: 'hint',
          act: () => type('xyz').then(() => page.getByTestId('search-hint').click()),
          opened: 'xyz',
        },
        {
          name: 'suggestion',
          // What is typed differs from what is chosen, so this shows that the suggestion's own
          // text is opened and recorded, not the "芯 片" in the box.
          act: async () => {
            await type('芯 片');
            await page.getByTestId('research-suggestion').filter({ hasText: '芯片设计' }).click();
          },
          opened: '芯片设计',
        },
        {
          name: 'history chip',
          // The chip is found by its shortened label but must open the whole one. By now the
          // history is 芯片设计, xyz, 储能 and this label, so choosing it moves it from last to first
          // and adds no second copy.
          act: () =>
            cleared().then(() =>
              page.getByRole('button', { name: `${LONG_HISTORY.slice(0, 10)}...` }).click(),
            ),
          opened: LONG_HISTORY,
        },
        {
          name: 'hot chip',
          act: () => cleared().then(() => page.getByRole('button', { name: '智能驾...' }).click()),
          opened: '智能驾驶算法平台方案研究',
        },
        {
          name: '取消',
          // 取消 does not go back here: with a text in the box it opens the list for that text, as
          // the search key would.
          act: () => type('先进').then(() => page.getByRole('button', { name: say(locale, '取消') }).click()),
          opened: '先进',
        },
      ];
      for (const choice of choices) {
        // The store gives null while nothing is recorded, which counts as an empty history here.
        const before = (await history()) ?? [];
        const depth = (await stack(page)).length;
        await openSearch(page);
        await page.getByTestId('research-hot').waitFor();
        await choice.act();
        const path = listPath(choice.opened);
        const after = await until(
          () => stack(page),
          (s) => s.at(-1) === path,
          `${choice.name}: the list`,
        );
        // Opening the search adds one page and the list takes its place, so the stack grows by one
        // in total. A list put on top of the search would make it two.
        assert.equal(after.length, depth + 1, `${choice.name}: the list replaces the search page`);
        // Recorded by the search page or, for the hint, a history chip and 取消, by the list page as it
        // opens with its keyword: either way every keyword chosen heads the history.
        const expected =
          choice.opened === ''
            ? before
            : [choice.opened, ...before.filter((label) => label !== choice.opened)];
        // The list page mounts a frame after the stack names it (the search box flies first).
        await until(history, (shown) => isDeepStrictEqual(shown, expected), `${choice.name}: the history`);
        assert.equal(await research(page, 'listSearchText'), choice.opened, `${choice.name}: the list text`);
      }
    },
  );

  test(
    `the history survives a reload and 删除 clears it at once; 换一批 moves through the hot list (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await signedIn(t, locale);
      await research(page, 'storeHot', HOT);
      await openSearch(page);
      await box(page).fill('储能');
      await box(page).press('Enter');
      await until(
        () => stack(page),
        (s) => s.at(-1) === listPath('储能'),
        'the list',
      );
      // The write has ended once the store gives the keyword back.
      await until(
        () => research<string[] | null>(page, 'storedHistory'),
        (h) => h?.[0] === '储能',
        'the stored history',
      );
      // The reload drops what the page held in memory, so the history seen afterwards can only
      // come from the store.
      await page.reload();
      await page.getByTestId('skeleton').waitFor();
      await until(() => research<boolean>(page, 'phoneKnown'), Boolean, 'the user never loaded');
      await openSearch(page);
      const historySection = page.getByTestId('research-history');
      // The heading stays Chinese in every language.
      await historySection.getByText('历史记录').waitFor();
      await until(
        () => chipTexts(page, 'research-history'),
        (c) => c.includes('储能'),
        'the stored history',
      );

      await historySection.getByRole('button', { name: say(locale, '删除') }).click();
      await historySection.waitFor({ state: 'detached' });
      // Clearing leaves null, the same as a history never written, and not an empty array.
      assert.equal(await research(page, 'storedHistory'), null);

      const hot = page.getByTestId('research-hot');
      // Narrowed to the box around the chips, because the 换一批 button lies in the same section and
      // would otherwise be read as a chip.
      const chips = () => hot.locator('[class*="chipBox"] button').allTextContents();
      const first = ['AI芯片', '储能电池', '智能驾...', '创新药', '工业机器人'];
      // The first entry is what the page opens with and the others follow one tap each: the first
      // tap shows the opening five again, the second the remaining two, and the third starts over.
      const batches = [first, first, ['GPU算力', 'SaaS企业服务'], first];
      for (const [i, batch] of batches.entries()) {
        if (i > 0) await hot.getByRole('button', { name: say(locale, '换一批') }).click();
        await until(chips, (c) => c.join() === batch.join(), `batch ${i + 1}`);
      }
    },
  );
}

/**
 * Stored below together with a copy of each label ending in "2", which makes sixteen different
 * entries, enough for the history to be folded behind its switch.
 */
const HISTORY = [
  '储能',
  '创新药',
  'GPU算力',
  '工业机器人',
  'SaaS企业服务',
  'AI芯片',
  '先进封装',
  LONG_HISTORY,
];

for (const locale of LOCALES)
  test(`from the list's box, a search lands on a new list in the old one's place (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    await appAct(page, 'navigate', '/research_list');
    const list = page.getByTestId('research-list-page');
    await list.getByTestId('report-card').first().waitFor();
    // Counted with the list on top, because here the search replaces the list and the new list
    // replaces the search. The depth must be the same after both steps, unlike a search opened
    // from the home, which adds a page.
    const depth = (await stack(page)).length;
    await list.getByTestId('search-show').click();
    await box(page).waitFor();
    assert.equal((await stack(page)).length, depth, 'the search takes the place of the list');
    await box(page).fill('芯片');
    await box(page).press('Enter');
    const after = await until(
      () => stack(page),
      (s) => s.at(-1) === listPath('芯片'),
      'the list of the keyword',
    );
    assert.equal(after.length, depth, 'the list takes the place of the search');
    await page.getByTestId('research-list-page').getByTestId('report-card').first().waitFor();
    assert.match(
      (await page.getByTestId('research-list-page').getByTestId('search-show').textContent()) ?? '',
      /芯片/,
    );
  });

for (const locale of LOCALES)
  test(`screens: empty, history and hot list, suggestions; back leaves the page (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    const depth = (await stack(page)).length;
    await openSearch(page);
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/research-search-empty-${locale}.png` });
    // Back brings the read-only box back, then leaves the page.
    await appSeam(page, 'back');
    await until(
      () => stack(page),
      (s) => s.length === depth,
      'the page never left',
    );

    // Seeded only after the first picture, so that one shows the page with neither history nor hot
    // list.
    await research(page, 'storeHot', HOT);
    await research(page, 'storeHistory', [...HISTORY, ...HISTORY.map((label) => `${label}2`)]);
    await openSearch(page);
    const switchChip = page.getByTestId('research-history-switch');
    // The switch reads 展开 while the history is folded and 收起 once it is open, so its text tells
    // the state before and after the tap.
    await switchChip.getByText(say(locale, '展开')).waitFor();
    await page.getByTestId('research-hot').waitFor();
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/research-search-default-${locale}.png` });
    await switchChip.click();
    await switchChip.getByText(say(locale, '收起')).waitFor();

    await box(page).pressSequentially('ai');
    await page.getByTestId('research-suggestion').first().waitFor();
    await page.screenshot({ path: `e2e/output/research-search-suggestions-${locale}.png` });
  });
