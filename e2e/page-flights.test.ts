// Shared elements flying between pages: a chart card's picture and a report page's chart into the
// chart viewer and back, the road-show search box from the list to the search and on to the
// results and back, and the research search box to its search and on to the list; where the web
// view lacks view transitions a clone flies, and with no animation at all the pages simply open.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, pagesAtRest, recordShown, until } from './harness.ts';
import { LOCALES, say, signedInPhone, toRoadShowList, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = 'e2e/output/page-flights';
/** A seeded report with charts. */
const REPORT = 'R900002';

interface Named {
  readonly name: string;
  /** The test id of the named element or of its nearest marked ancestor. */
  readonly where: string;
}
interface Recorded {
  readonly before: Named[];
  after: Named[];
}

/** Wraps the browser's view transitions so that each records the named elements on both sides. */
function recordTransitions(): void {
  const original = Document.prototype.startViewTransition;
  const flights: Recorded[] = [];
  (window as unknown as { __flights: Recorded[] }).__flights = flights;
  const named = () =>
    [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].map((el) => ({
      name: el.style.getPropertyValue('view-transition-name'),
      where: el.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
    }));
  Document.prototype.startViewTransition = function (update) {
    const flight: Recorded = { before: named(), after: [] };
    flights.push(flight);
    return original.call(this, async () => {
      await (typeof update === 'function' ? update() : update?.update?.());
      flight.after = named();
    });
  };
}

/** Signed in, with `script` run in the app before any of its own code. */
async function phone(t: TestContext, locale: string, script: () => void): Promise<Page> {
  const { page, context } = await signedInPhone(t, { locale });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  t.after(() => assert.deepEqual(errors, [], 'the page threw'));
  await context.addInitScript(script);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  return page;
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { __flights: Recorded[] }).__flights.map((f) => ({ ...f })));

/** The flight number `n` once its new side is recorded: one name, from `from` to `to`. */
async function flewBetween(page: Page, n: number, from: string, to: string): Promise<string> {
  const [flight] = (await until(
    async () => (await flights(page)).slice(n),
    (list) => list.length > 0 && list[0]!.after.length > 0,
    `flight ${n} from ${from} to ${to}`,
  )) as Recorded[];
  assert.equal(flight!.before.length, 1, JSON.stringify(flight));
  const { name } = flight!.before[0]!;
  assert.deepEqual(flight, { before: [{ name, where: from }], after: [{ name, where: to }] });
  assert.ok(await page.evaluate((n) => CSS.escape(n) === n, name), `${name} is no CSS name`);
  // Once landed, no element keeps the name.
  await page.waitForFunction(() => !document.querySelector('[style*="view-transition-name"]'));
  return name;
}

const stackTop = async (page: Page) => String((await appSeam<(string | null)[]>(page, 'stack')).at(-1));

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await pagesAtRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** On the research list's charts, the first card's picture drawn. */
async function toCharts(page: Page, locale: string): Promise<void> {
  await appAct(page, 'navigate', '/research_list');
  await page
    .getByTestId('velk-tap-bar')
    .getByRole('tab', { name: say(locale, '图表'), exact: true })
    .click();
  await page.getByTestId('chart-picture').first().waitFor();
}

const viewer = (page: Page) => page.getByTestId('research-photo-viewer');
/** The viewer's picture has loaded: it is what flies back. */
const pictureShown = (page: Page) =>
  page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="photo-viewer-image"]');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });

for (const locale of LOCALES) {
  const short = locale.slice(0, 2);

  test(`a chart flies from its card and from the report page into the viewer and back (${locale})`, async (t) => {
    const page = await phone(t, locale, recordTransitions);
    await toCharts(page, locale);
    await page.getByTestId('chart-card').first().click();
    await viewer(page).waitFor();
    const name = await flewBetween(page, 0, 'chart-card', 'photo-viewer-frame');
    await pictureShown(page);
    await shot(page, `viewer-${short}`);
    await appAct(page, 'back');
    assert.equal(await flewBetween(page, 1, 'photo-viewer-image', 'chart-card'), name);
    await viewer(page).waitFor({ state: 'detached' });

    await appAct(page, 'navigate', `/research_profile?id=${REPORT}&articleModuleId=research.research_report`);
    await page.getByRole('tab', { name: say(locale, '图表'), exact: true }).click();
    await page.getByTestId('research-profile-chart').first().locator('img').waitFor();
    await page.getByTestId('research-profile-chart').first().getByRole('button').click();
    await viewer(page).waitFor();
    await flewBetween(page, 2, 'research-profile-chart', 'photo-viewer-frame');
    await pictureShown(page);
    // The viewer's own back button flies back too.
    await viewer(page).getByRole('button').first().click();
    await flewBetween(page, 3, 'photo-viewer-image', 'research-profile-chart');
    await until(
      () => stackTop(page),
      (top) => top.startsWith('/research_profile'),
      'the viewer did not close',
    );
  });
}

test('without view transitions a clone flies; without animations too, the viewer simply opens', async (t) => {
  for (const [label, script] of [
    [
      'no view transitions',
      () => {
        delete (Document.prototype as Partial<Document>).startViewTransition;
      },
    ],
    [
      'no animations either',
      () => {
        delete (Document.prototype as Partial<Document>).startViewTransition;
        delete (Element.prototype as Partial<Element>).animate;
      },
    ],
  ] as const) {
    const page = await phone(t, 'zh-CN', script);
    const clones = await recordShown(page, 'page-flight');
    await toCharts(page, 'zh-CN');
    await page.getByTestId('chart-card').first().click();
    await pictureShown(page);
    await page.getByTestId('page-flight').waitFor({ state: 'detached' });
    // The picture is back in sight on both pages once the clone has landed.
    assert.equal(await page.locator('[style*="visibility: hidden"]').count(), 0, label);
    assert.equal((await clones()).length, label === 'no view transitions' ? 1 : 0, label);
    await appAct(page, 'back');
    await viewer(page).waitFor({ state: 'detached' });
    await page.getByTestId('page-flight').waitFor({ state: 'detached' });
    assert.equal((await clones()).length, label === 'no view transitions' ? 2 : 0, label);
  }
});

for (const locale of LOCALES) {
  const short = locale.slice(0, 2);

  test(`the road-show search box flies from the list to the search, to the results and back (${locale})`, async (t) => {
    const page = await phone(t, locale, recordTransitions);
    await toRoadShowList(page, locale);
    const searchPage = page.getByTestId('roadshow-search-page');
    await page.getByTestId('roadshow-page').getByTestId('search-show').click();
    const name = await flewBetween(page, 0, 'search-show', 'search-show');
    await searchPage.getByRole('textbox').waitFor();
    await shot(page, `roadshow-search-${short}`);

    await searchPage.getByRole('textbox').fill('路演');
    await searchPage.getByTestId('search-hint').click();
    await page.getByTestId('roadshow-result-page').waitFor();
    assert.equal(await flewBetween(page, 1, 'search-show', 'search-show'), name);
    await shot(page, `roadshow-results-${short}`);

    // Its box takes the results back to the search, whose input returns once the box has landed.
    await page.getByTestId('roadshow-result-page').getByTestId('search-show').click();
    assert.equal(await flewBetween(page, 2, 'search-show', 'search-show'), name);
    await searchPage.getByRole('textbox').waitFor();
    assert.equal(await searchPage.getByRole('textbox').inputValue(), '路演');
  });
}

test('the research search box flies from the research home to its search and on to the list', async (t) => {
  const page = await phone(t, 'zh-CN', recordTransitions);
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: '资讯研报', exact: true })
    .click();
  await page.getByRole('tab', { name: '研报', exact: true }).click();
  await page.getByTestId('research-home').getByTestId('search-show').click();
  const name = await flewBetween(page, 0, 'search-show', 'search-show');
  const search = page.getByTestId('research-search-page');
  await search.getByRole('textbox').waitFor();
  await search.getByRole('button', { name: '取消', exact: true }).click();
  assert.equal(await flewBetween(page, 1, 'search-show', 'search-show'), name);
  await until(
    () => stackTop(page),
    (top) => top.startsWith('/research_list'),
    'no research list',
  );
});
