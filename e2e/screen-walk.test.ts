// The screen walk: every screen the app has, opened in English and in Chinese at 375 × 667. In English
// a screen fails when its visible text holds Chinese characters (or full-width punctuation) outside
// the names kept in both languages, and it must show the texts its pages keep in Chinese in every
// language (`keptChinese`); in both languages each screen leaves a screenshot in
// e2e/output/screens/<locale>/ to be looked at. A new page adds its row to SCREENS.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { conversationsOf } from '../service/ai/ai-world.ts';
import { createFeedbackSeed } from '../service/data/feedback-seed.ts';
import { createTeamMembers, DEMO_ACCOUNTS, DEMO_TEAM } from '../service/data/iam-seed.ts';
import { createSeedData } from '../service/data/seed.ts';
import { trackerWorld } from '../service/data/tracker-seed.ts';
import { realmSearchFault } from '../service/control/realm-search-faults.ts';
import { untranslatedLeftovers } from '../src/i18n/kept-names.ts';
import {
  appAct,
  appSeam,
  EMPTY_REALM_PAGE,
  seam,
  standInSession,
  storeDemoSession,
  testBuildSetting,
} from './harness.ts';
import { CONSENTED, openPhone, plantNothingTracked, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const UNLOCK_CODE = testBuildSetting('VITE_DEV_UNLOCK_CODE');
const SHOTS = resolve(import.meta.dirname, 'output', 'screens');
const demo = DEMO_ACCOUNTS[0]!;
/** The texts of the first seeded feedback entries: the service's data, in Chinese in every language. */
const FEEDBACK_TEXTS = createFeedbackSeed(createSeedData())
  .slice(0, 12)
  .flatMap(({ feedback, reply }) => [
    feedback.title,
    ...(feedback.contents
      ? [`[${feedback.contents.feedbackTags.join(', ')}]`, feedback.contents.remark]
      : []),
    ...reply.flatMap((r) => [r.title, r.contents ?? '']),
  ]);
/** A number the stand-in answers as unregistered. */
const UNREGISTERED_PHONE = '19900011606';

/** How a screen's phone starts. */
type Start =
  /** A first start: the launch agreement comes up. */
  | 'first-start'
  /** The launch agreement accepted before: the sign-in page comes up. */
  | 'signed-out'
  /** A stored session: the tab frame comes up. */
  | 'signed-in'
  /** The launch held on the splash page, for pages a test pushes itself. */
  | 'held';

interface Screen {
  readonly name: string;
  readonly start: Start;
  /** Brings the screen up from the start and waits until it is drawn. */
  readonly open: (page: Page) => Promise<void>;
  /** Texts of the service's Chinese data the screen shows in every language (a section's name). */
  readonly serviceTexts?: readonly string[];
  /** The page's own texts that stay Chinese in every language: the English screen shows each. */
  readonly keptChinese?: readonly string[];
  /** Texts kept in Chinese that the screen may hold under what covers them (not asserted shown). */
  readonly mayKeepChinese?: readonly string[];
  /** The screen names entities of the world, which keep their one name in every language. */
  readonly entityNames?: boolean;
}

/**
 * The names of the tracker's entities and of the seeded companies and their people, longest
 * first: a line of an English screen that names them is read without them.
 */
const ENTITY_NAMES: readonly string[] = (() => {
  const data = createSeedData();
  const names = [
    ...trackerWorld(data)
      .entities.filter((e) => e.entityType === 'ORGANIZATION')
      .map((e) => e.entityName),
    ...data.companies.flatMap((c) => [c.name, c.shortName, c.legalRepresentative.name]),
  ];
  return [...new Set(names)].sort((a, b) => b.length - a.length);
})();
const withoutEntityNames = (text: string) =>
  ENTITY_NAMES.reduce((rest, name) => rest.replaceAll(name, ''), text);

const T = (en: string, zh: string) => ({ en, zh });
/** The text of a control in the walk's current language. */
let lang: 'en' | 'zh' = 'en';
const say = (text: { en: string; zh: string }) => text[lang];

const signInPage = (page: Page) => page.getByTestId('sign-in-page');
const PHONE_HINT = T('Phone number', '手机号');

async function toPasswordMode(page: Page) {
  await signInPage(page).waitFor();
  await page.getByRole('button', { name: say(T('Sign in with a password', '账号密码登录')) }).click();
  await page.getByPlaceholder(say(T('Please enter the password', '请输入密码')), { exact: true }).waitFor();
}

const SIGN_IN = T('Sign in', '登录');

/** The SMS form filled with a phone number and the stand-in's demo code. */
async function fillCodeForm(page: Page, phone: string) {
  await signInPage(page).waitFor();
  await page.getByPlaceholder(say(PHONE_HINT), { exact: true }).fill(phone);
  await page.getByPlaceholder(say(T('Code', '验证码')), { exact: true }).fill('123456');
}

async function openAuthFixture(page: Page, button: string) {
  await page.getByTestId('splash-page').waitFor();
  await appSeam(page, 'pushFixture', 'auth-flows');
  await page.getByRole('button', { name: button, exact: true }).click();
}

async function openDevFixture(page: Page) {
  await page.getByTestId('splash-page').waitFor();
  await appAct(page, 'pushFixture', 'dev-tools');
  await page.getByRole('button', { name: 'unlock' }).waitFor();
}

async function openCodeVerify(page: Page, button: string) {
  await page.getByTestId('splash-page').waitFor();
  await appSeam(page, 'pushFixture', 'code-verify');
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId('verify-phone').waitFor();
}

/** Opens an address on the outside-link page; its seams register a moment after the splash. */
async function openOutsideLink(page: Page, url: string) {
  await page.getByTestId('splash-page').waitFor();
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __velkTest?: { news?: unknown } }).__velkTest?.news),
  );
  await seam(page, 'news', 'openNewsRelated', '', url);
}

/** The candlestick page of a listed company, with a session of this run. */
async function openKline(page: Page) {
  await page.getByTestId('splash-page').waitFor();
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __velkTest?: { webview?: unknown } }).__velkTest?.webview),
  );
  await seam(page, 'webview', 'startSession', (await standInSession(standIn, demo)).accessToken);
  // The page asks for landscape, which a browser tab cannot take: the walk turns the viewport.
  await page.setViewportSize({ width: 667, height: 375 });
  const name = encodeURIComponent(say(T('Kweichow Moutai', '贵州茅台')));
  await appAct(
    page,
    'navigate',
    `/kline?entityId=C100001&entityType=ORGANIZATION&chartId=kline-1y&entityName=${name}`,
  );
  await page.getByTestId('interactive-chart').waitFor();
}

/**
 * From now on, the texts the page draws on canvases are kept in `__drawnTexts`, which the walk reads
 * with the document's texts.
 */
async function recordDrawnTexts(page: Page) {
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as { __drawnTexts: string[] }).__drawnTexts = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push(text);
      return fillText.call(this, text, ...rest);
    };
  });
}

/**
 * The equity chart of an organisation on a landscape screen, with a session of this run, over the
 * crafted graphs of the stand-in.
 */
async function openEquityChart(page: Page, entityId: string) {
  await standIn.control.plant('equity-graph-fixtures');
  await page.getByTestId('splash-page').waitFor();
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __velkTest?: { webview?: unknown } }).__velkTest?.webview),
  );
  const session = await standInSession(standIn, demo);
  await seam(page, 'webview', 'startSession', session.accessToken);
  await page.setViewportSize({ width: 667, height: 375 });
  await appAct(page, 'navigate', `/equity_chart?entityId=${entityId}`);
}

/**
 * The search page from a read-only search box, with the keyword history and trending list
 * answered empty (the stand-in's rows are Chinese names in both languages).
 */
async function openSearchPage(page: Page) {
  await standIn.control.fault({
    match: { operation: 'UserHistorySearchKeyword' },
    body: { data: { userHistorySearchKeyword: [] } },
  });
  await standIn.control.fault({
    match: { operation: 'QuickSearchTrending' },
    body: {
      data: {
        quickSearchTrending: {
          totalCount: 0,
          nodes: [],
          pageInfo: { hasPreviousPage: false, hasNextPage: false },
        },
      },
    },
  });
  await page.getByTestId('skeleton').waitFor();
  await appAct(page, 'pushFixture', 'search-box');
  await page.getByTestId('search-box-fixture').getByTestId('velk-data-search').click();
  await page.getByTestId('search-page').getByTestId('search-input').waitFor();
}

async function searchFor(page: Page, keyword: string) {
  const box = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
  await box.fill(keyword);
  await box.press('Enter');
  await page.getByTestId('search-result-page').getByTestId('search-input').waitFor();
}

async function frameTab(page: Page, label: { en: string; zh: string }) {
  await page.getByTestId('skeleton').waitFor();
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: say(label), exact: true })
    .click();
}

/** "我的账号", from the header of the "我的" tab. */
async function openAccountInfo(page: Page) {
  await frameTab(page, T('Me', '我的'));
  await page.getByTestId('account-head').click();
  await page.getByTestId('new-user-info').waitFor();
}

const NEWS_RESEARCH = T('News & Research', '资讯研报');
const INDUSTRIES = T('Industries', '行业赛道');

const NO_PAGE_INFO = { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null };

const LIVE_STATES = [
  'ROADSHOW_LIVE_STATE_NOT_STARTED',
  'ROADSHOW_LIVE_STATE_IN_PROGRESS',
  'ROADSHOW_LIVE_STATE_ENDED',
  'ROADSHOW_LIVE_STATE_ENDED',
];

/**
 * The road shows' service data answered in English: four road shows (one later today, one without
 * a company), categories with a null entry, a history and the suggestions. The walk checks the
 * pages' own texts, not the service's.
 */
async function plantRoadShows() {
  const now = Date.now();
  const themes = ['AI chips', 'Energy storage', 'Industrial robots', 'Cloud computing'];
  const lives = themes.map((theme, i) => ({
    authed: false,
    id: `RS70000${i + 1}`,
    title: `Northstar ${theme}: annual results briefing and investor Q&A`,
    startTime: i === 0 ? Math.floor(now / 1000) : now - (i + 1) * 86_400_000,
    endTime: null,
    anchorName: 'Wang Min',
    companyName: i === 2 ? null : `Northstar ${theme} Ltd.`,
    contactPhoneNumbers: [],
    files: null,
    isPlayback: i === 3,
    state: LIVE_STATES[i],
    coverUrl: i === 1 ? '' : `/storage/resource/get/research/cover-${i}.png`,
    hotDegree: 1200 * (i + 1),
  }));
  const plant = (operation: string, data: unknown) =>
    standIn.control.fault({ match: { operation }, body: { data } });
  await plant('AppRoadshowLives', {
    roadshowLives: { totalCount: lives.length, lives, pageInfo: NO_PAGE_INFO },
  });
  await plant('AppRoadshowLiveCategories', {
    roadshowLiveCategories: {
      categories: [
        { id: 11, name: 'AI', children: [{ id: 1101, name: 'Large models' }] },
        null,
        { id: 12, name: 'Chips', children: null },
        { id: 13, name: 'Healthcare', children: [] },
      ],
    },
  });
  await plant('AppRoadshowLiveSearchHistoryEntries', {
    roadshowLiveSearchHistoryEntries: {
      historyEntries: ['GPU', 'SaaS', 'Pre-IPO', 'eVTOL', 'mRNA vaccines', 'CXO', 'Robotics'].map(
        (query, i) => ({ query, id: `H${i + 1}`, timestamp: 1_766_000_000 - i }),
      ),
    },
  });
  await plant('AppRoadshowLiveSuggestions', {
    roadshowLiveSuggestions: {
      totalCount: 2,
      suggestions: [
        { id: 'S1', name: 'Northstar AI chips: annual results briefing', highlightTexts: ['AI'] },
        { id: 'S2', name: 'Large AI models investor day', highlightTexts: null },
      ],
    },
  });
}

/** The road shows of "资讯研报" in English, the first card drawn. */
async function openRoadShows(page: Page) {
  await plantRoadShows();
  await frameTab(page, NEWS_RESEARCH);
  await page
    .getByRole('tablist', { name: say(NEWS_RESEARCH) })
    .getByRole('tab', { name: say(T('Roadshows', '路演')), exact: true })
    .click();
  await page.getByTestId('roadshow-page').getByTestId('roadshow-card').first().waitFor();
}

/** The road-show search, from the list's box, its editable input shown. */
async function openRoadShowSearch(page: Page) {
  await openRoadShows(page);
  await page.getByTestId('roadshow-page').getByTestId('search-show').click();
  await page.getByTestId('roadshow-search-page').getByRole('textbox').waitFor();
}

/**
 * The news page's service data answered without Chinese: no topics of the user's (the fixed
 * "全部资讯" tab alone), no rows, and a catalogue of Latin names. With `list` 'hang' the rows never
 * come. The walk checks the page's own texts, not the service's.
 */
async function plantNews(list: 'empty' | 'hang' = 'empty') {
  await standIn.control.fault({
    match: { operation: 'AppUserNewsFilters' },
    body: { data: { appUserNewsFilters: { name: 'Mine', items: [] } } },
  });
  const topic = (name: string, value: string) => ({
    FilterId: 'news_topic',
    FilterName: name,
    FilterValue: value,
    Lock: false,
  });
  await standIn.control.fault({
    match: { operation: 'AppNewsFilters' },
    body: {
      data: {
        appNewsFilters: {
          articleListId: 'news.app_news_list',
          group: [
            { name: 'Technology', items: [topic('Robotics', 'en-robotics'), topic('Chips', 'en-chips')] },
            { name: 'Markets', items: [topic('Funding', 'en-funding')] },
          ],
        },
      },
    },
  });
  await standIn.control.fault(
    list === 'hang'
      ? { match: { operation: 'AppNewsList' }, hang: true }
      : {
          match: { operation: 'AppNewsList' },
          body: { data: { appNewsList: { totalCount: 0, nodes: [], pageInfo: NO_PAGE_INFO } } },
        },
  );
}

/** The "资讯" page of "资讯研报" over the planted news answers. */
async function openNewsPage(page: Page, list: 'empty' | 'hang' = 'empty') {
  await plantNews(list);
  await frameTab(page, NEWS_RESEARCH);
  await page
    .getByRole('tablist', { name: say(NEWS_RESEARCH) })
    .getByRole('tab', { name: say(T('News', '资讯')), exact: true })
    .click();
  await page
    .getByTestId('news-tabs')
    .getByRole('tab', { name: say(T('All news', '全部资讯')), exact: true })
    .waitFor();
}

/**
 * The fund announcement N700030 over an English detail answer (the walk checks the page's own
 * texts), with its attachment sheet open or a download of the first attachment held at 0 %.
 */
async function openFund(page: Page, stage: 'page' | 'sheet' | 'progress' = 'page') {
  await standIn.control.fault({
    match: { operation: 'AppNewsDetail' },
    body: {
      data: {
        newsDetail: {
          title: 'Notice on the registration of private investment funds (No. 29)',
          tags: [{ __typename: 'NewsTag', name: 'Registration', type: 'EVENT_TAG' }],
          abstract:
            '<h3>1. Registered funds</h3><p>The funds below completed their registration this period.</p>' +
            '<table><thead><tr><th>No.</th><th>Fund</th><th>Size (10k CNY)</th><th>Code</th></tr></thead>' +
            '<tbody><tr><td>1</td><td>Velk Growth Fund I</td><td>889</td><td>S100007</td></tr>' +
            '<tr><td>2</td><td>Velk Growth Fund II</td><td>1,278</td><td>S100014</td></tr></tbody></table>' +
            '<p>See the <a href="https://www.example.com/funds">public register</a>.</p>',
          publishedAt: 1_767_000_000_000,
          isCollected: false,
          issuingAgency: 'Asset Management Association',
          level: 'Important',
          announcementNumber: 'AMAC [2026] No. 29',
          attachments: [
            { name: 'registration.final.pdf', url: 'files/fund/N700030' },
            { name: 'annex.docx', url: '/storage/fund/N700030.docx' },
          ],
        },
      },
    },
  });
  if (stage === 'progress')
    await standIn.control.fault({
      match: { path: '/v3/files/fund/N700030/registration.final.pdf' },
      hang: true,
    });
  await appAct(page, 'navigate', '/funds_info?id=N700030&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT');
  await page.getByTestId('rich-html').waitFor();
  if (stage === 'page') return;
  await page.getByTestId('fund-download').click();
  const rows = page.getByText(say(T('Attachments (tap to download)', '附件列表（点击下载）')), {
    exact: true,
  });
  await rows.waitFor();
  if (stage === 'sheet') return;
  await rows.locator('..').getByRole('button').first().click();
  await page.getByTestId('fund-progress').waitFor();
  await rows.waitFor({ state: 'detached' });
}

/**
 * "首页" over answers without Chinese: latest deals of Latin names (of 4, 1 and 0 investors) and the
 * news planted as for the news page (no rows). The app starts again over them, since the home asks
 * for both as the frame opens.
 */
async function openHome(page: Page) {
  const tag = (id: string, name: string) => ({ id, name });
  const deal = (i: number, investors: number) => ({
    logo: '',
    enterprise_name: `Lumen Robotics ${i}`,
    enterprise_id: `C10000${i}`,
    entity_type: 'ORGANIZATION',
    industries: [tag('I1', 'Robotics')],
    verticals: [tag('V1', 'Chips')],
    investors: Array.from({ length: investors }, (_, k) => tag(`F${k}`, `Fund ${k + 1}`)),
    description: `Series ${'ABC'[i % 3]} round closed`,
  });
  await standIn.control.fault({
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.app_latest_deal' } },
    body: { data: { keyValueMap: { data: JSON.stringify([deal(1, 4), deal(2, 1), deal(3, 0)]) } } },
  });
  await plantNews();
  await page.reload();
  const home = page.getByTestId('news-home');
  await home.getByTestId('home-deal').nth(2).waitFor();
  await home.getByTestId('empty').last().waitFor();
}

/** A research filter as the service sends it, with English names: "All" first. */
const researchFilter = (kind: string, id: string, name: string, keys: readonly string[]) => ({
  __typename: kind,
  id,
  icon: null,
  name,
  operator: null,
  multiple: kind === 'SelectorFilter',
  options: ['All', ...keys].map((key, i) => ({ key, value: i === 0 ? 'all' : `${id}.${i}` })),
  defaultValue: 'all',
  split: false,
});

/**
 * The research pages' service data answered in English (the walk checks the pages' own texts):
 * tabs named by the service's Chinese names, which the app translates, English filters, and a
 * page of report (the home's banner and weekly reports among them) or chart entries. The app is
 * started again so that the tab frame asks them.
 */
async function plantResearch(page: Page) {
  const filters = [
    researchFilter('IndustrySelectorFilter', 'research.industry_types', 'Industry', [
      'AI',
      'Chips',
      'Biotech',
      'EVs',
    ]),
    researchFilter('SelectorFilter', 'research.research_report_types', 'Report type', [
      'Company',
      'Sector',
      'Strategy',
    ]),
    researchFilter('SelectorFilter', 'research.publisher_types', 'Publisher', [
      'Velk',
      'Brokers',
      'Consultants',
    ]),
    researchFilter('SelectorFilter', 'research.time_types', 'Period', [
      'Daily',
      'Weekly',
      'Monthly',
      'Yearly',
    ]),
  ];
  const tab = (id: string, name: string, listId: string, type: string, count: number) => ({
    __typename: 'ArticleTab',
    id,
    name,
    modifier: { hasUpdatedContent: false, isNew: false },
    filters: filters.slice(0, count),
    articleListID: listId,
    articleType: type,
  });
  await standIn.control.fault({
    match: { operation: 'ArticleTabs' },
    body: {
      data: {
        appArticleTabs: [
          tab('report', '研报', 'research.research_report_list', 'ARTICLE_TYPE_RESEARCH_REPORT', 4),
          tab('chart', '图表', 'research.research_report_chart_list', 'ARTICLE_TYPE_RESEARCH_CHART', 3),
        ],
      },
    },
  });
  const page_ = (type: string, entries: readonly object[]) => ({
    data: {
      appArticleList: {
        totalCount: entries.length,
        nodes: entries.map((entry, i) => ({
          articleID: `E${i}`,
          articleType: type,
          data: JSON.stringify(entry),
        })),
        pageInfo: NO_PAGE_INFO,
      },
    },
  });
  const themes = [
    'AI chips',
    'Energy storage',
    'Industrial robots',
    'Cloud computing',
    'mRNA vaccines',
    'EV batteries',
  ];
  await standIn.control.fault({
    match: { operation: 'ArticleList', variables: { articleListID: 'research.research_report_list' } },
    body: page_(
      'ARTICLE_TYPE_RESEARCH_REPORT',
      themes.map((theme, i) => ({
        id: `R90000${i + 1}`,
        title: `${theme}: market size, competition and the companies to watch in 2027`,
        hight_light_texts: [],
        publish_company_name: ['Velk Research', 'Northstar Securities', 'Harbour Advisory'][i % 3],
        authors: i % 3 === 2 ? [] : [{ name: 'Wang Siyuan' }, { name: 'Li Yiming' }].slice(0, 1 + (i % 2)),
        publish_date: `2026-12-${String(20 - i).padStart(2, '0')}`,
        number_of_pages: i === 3 ? 0 : 12 + i * 7,
        is_collected: false,
        cover_page: `/storage/resource/get/research/banner-${i}.png`,
        description: `How ${theme.toLowerCase()} grew this year, who leads it and what comes next.`,
        charts: [0, 1].map((n) => ({ uri: `/storage/resource/get/research/chart-${i + n}.png` })),
      })),
    ),
  });
  await standIn.control.fault({
    match: { operation: 'ArticleList', variables: { articleListID: 'research.research_report_chart_list' } },
    body: page_(
      'ARTICLE_TYPE_RESEARCH_CHART',
      themes.slice(0, 3).map((theme, i) => ({
        report_id: `R90000${i + 1}`,
        chart_uri: `/storage/resource/get/research/chart-${i}.png`,
        chart_name: `Figure ${i + 1}: ${theme} market size, 2020-2026`,
        number_of_pages: 12 + i * 7,
        report_title: `${theme}: market size, competition and the companies to watch in 2027`,
      })),
    ),
  });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
}

/** The research home of "资讯研报" on the planted data, its latest reports drawn. */
async function openResearchHome(page: Page) {
  await plantResearch(page);
  await frameTab(page, NEWS_RESEARCH);
  await page
    .getByRole('tablist', { name: say(NEWS_RESEARCH) })
    .getByRole('tab', { name: say(T('Research', '研报')), exact: true })
    .click();
  const home = page.getByTestId('research-home');
  await home.getByTestId('report-card').first().waitFor();
  await home.getByTestId('research-week-focus').waitFor();
}

async function openResearchList(page: Page, stage: 'reports' | 'menu' | 'other' | 'charts') {
  await plantResearch(page);
  await appAct(page, 'navigate', '/research_list');
  const list = page.getByTestId('research-list-page');
  await list.getByTestId('report-card').first().waitFor();
  if (stage === 'menu') {
    await list.getByTestId('filter-first').click();
    await list.getByTestId('filter-menu').waitFor();
  } else if (stage === 'other') {
    await list.getByTestId('filter-other').click();
    await list.getByTestId('filter-other-panel').waitFor();
  } else if (stage === 'charts') {
    await list.getByRole('tab', { name: say(T('Charts', '图表')), exact: true }).click();
    await list.getByTestId('chart-picture').first().waitFor();
  }
}

/** A report's detail answered in English (the walk checks the page's own texts), then its page. */
async function openReportDetail(page: Page) {
  await standIn.control.fault({
    match: { operation: 'ArticleDetail' },
    body: {
      data: {
        appArticleDetail: {
          __typename: 'Article',
          data: JSON.stringify({
            'kw.id': 'R900002',
            'ik.title': 'AI chips: market size, competition and the companies to watch in 2027',
            publish_date: 1_766_000_000,
            publish_company_name: 'Velk Research',
            number_of_pages: 24,
            'ik.description':
              'A survey of the AI chip market: its size, the leading designers and where the money goes.',
            description:
              'A survey of the AI chip market: its size, the leading designers and where the money goes.',
            authors: [{ name: 'Wang Siyuan' }, { name: 'Li Yiming' }],
            charts: [
              {
                name: 'Figure 1: AI chip market size, 2020-2026',
                'kw.uri': '/storage/resource/get/research/chart-1.png',
              },
              {
                name: 'Figure 2: Funding rounds by quarter',
                'kw.uri': '/storage/resource/get/research/chart-2.png',
              },
            ],
            is_collected: false,
          }),
        },
      },
    },
  });
  await page.getByTestId('skeleton').waitFor();
  await appAct(page, 'navigate', '/research_profile?id=R900002&articleModuleId=research.research_report');
  await page.getByTestId('research-profile-abstract').waitFor();
}

/** The topic editor "全部分类" from the news page, its catalogue drawn. */
async function openTopicEditor(page: Page) {
  await openNewsPage(page);
  await page.getByTestId('news-topics-button').click();
  await page.locator('[data-page-name="DivisionNewsPage"]').getByTestId('topic-group').first().waitFor();
}

/**
 * In English the news detail and its entities' news are answered in English: the service's titles
 * and names are Chinese, and the walk checks the page's texts.
 */
async function englishNewsDetail() {
  if (lang !== 'en') return;
  const entity = (entityId: string, entityName: string, vertical = false) => ({
    entityId,
    entityType: vertical ? 'VERTICAL' : 'ORGANIZATION',
    entityName,
    portraitURL: null,
    newsEntityType: vertical ? 'NEWS_ENTITY_TYPE_VERTICAL' : 'NEWS_ENTITY_TYPE_ENTERPRISE',
    mainEntityID: vertical ? null : entityId.slice(1),
  });
  await standIn.control.fault({
    match: { operation: 'AppNewsDetail' },
    body: {
      data: {
        newsDetail: {
          title: 'Acme Robotics closes its Series B round',
          tags: [
            { __typename: 'NewsTag', name: 'Funding', type: 'EVENT_TAG' },
            { __typename: 'NewsTag', name: 'Robotics', type: 'CONCEPT' },
            { __typename: 'TextTag', name: 'Industry', tagType: 'TAG_INDUSTRY', action: null },
          ],
          abstract: 'Acme Robotics has raised a Series B round led by long-standing investors.',
          publishedAt: 1767225600000,
          isCollected: false,
          relatedOrganization: [
            entity('EC100001', 'Acme Robotics Holdings'),
            entity('EC100002', 'Bolt Capital'),
          ],
          relatedVertical: [entity('V1001', 'Large models', true)],
          source: 'VelkData News',
          link: 'https://www.velkdata.com/news/700004',
        },
      },
    },
  });
  const row = (i: number) => ({
    publishedAt: 1767225600000 - i * 86_400_000,
    title: `Acme Robotics news ${i + 1}`,
    abstract: '',
    tag: ['Funding'],
    newsID: `N70000${i + 1}`,
    articleType: 'ARTICLE_TYPE_NEWS',
  });
  await standIn.control.fault({
    match: { operation: 'AppEntityNews' },
    body: {
      data: {
        entityNews: {
          totalCount: 3,
          nodes: [row(0), row(1), row(2)],
          pageInfo: { hasPreviousPage: false, hasNextPage: false },
          tabID: 'news',
        },
      },
    },
  });
}

/**
 * In English the saved news and reports are answered in English (the service's titles are
 * Chinese, and the walk checks the page's own texts); a fund announcement among the news.
 */
async function englishSavedItems() {
  if (lang !== 'en') return;
  const pageInfo = { hasPreviousPage: false, hasNextPage: false };
  const news = (i: number) => ({
    publishedAt: 1767225600000 - i * 86_400_000,
    title: `Acme Robotics saved news ${i + 1}`,
    abstract: '',
    tag: ['Funding', 'Robotics'],
    newsID: `N70000${i + 1}`,
    articleType: i === 1 ? 'ARTICLE_TYPE_FUND_ANNOUNCEMENT' : 'ARTICLE_TYPE_NEWS',
  });
  const report = (i: number) => ({
    articleID: `R90000${i + 1}`,
    articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
    data: JSON.stringify({
      id: `R90000${i + 1}`,
      title: `Robotics industry report ${i + 1}`,
      description: 'Where the robotics market stands and where its money goes next.',
      publish_date: '2026-01-01',
      publish_company_name: 'VelkData Research',
    }),
  });
  await standIn.control.fault({
    match: { operation: 'UserSave', variables: { saveType: 'SaveTypeNews' } },
    body: { data: { userSave: { __typename: 'NewsList', nodes: [0, 1, 2].map(news), pageInfo } } },
  });
  await standIn.control.fault({
    match: { operation: 'UserSave', variables: { saveType: 'SaveTypeResearchReport' } },
    body: {
      data: { userSave: { __typename: 'ResearchReportList', nodes: [0, 1, 2].map(report), pageInfo } },
    },
  });
}

/**
 * In English the "行业赛道" lists are answered with English names: the service's own names are
 * Chinese, and the walk checks the page's texts, not the service's. The one answer serves the top
 * lists, the level-one tabs and the bodies alike (each reads only its own members).
 */
async function englishWorkbenchLists() {
  if (lang !== 'en') return;
  const entry = (name: string, id: string, count: number | null) => ({
    Name: name,
    UnionID: id,
    NumberOfEnterprise: count,
  });
  const groups = [
    {
      ...entry('Semiconductors', 'en-1', 1280),
      TestTags: ['NEW'],
      NextLevel: [
        entry('Wafers', 'en-1-1', 310),
        entry('Chip design tools', 'en-1-2', 92),
        entry('Packaging', 'en-1-3', 57),
      ],
    },
    { ...entry('New energy vehicles and charging networks', 'en-2', 954), NextLevel: 'null' },
    { ...entry('Biotech', 'en-3', 17), NextLevel: [entry('Vaccines', 'en-3-1', null)] },
    { ...entry('Robotics', 'en-4', 388), TestTags: ['NEW'], NextLevel: [] },
  ];
  await standIn.control.fault({
    match: { operation: 'KeyValueMap' },
    body: { data: { keyValueMap: { __typename: 'KeyValueMapResponse', data: JSON.stringify(groups) } } },
  });
}

/** The "行业赛道" tab with its cards drawn. */
async function industriesTab(page: Page) {
  await englishWorkbenchLists();
  await frameTab(page, INDUSTRIES);
  await page.getByTestId('workbench-car').first().waitFor();
  if (lang === 'en') await page.getByTestId('workbench-car').getByText('Semiconductors').first().waitFor();
}

/** The list page of the card at `index`, its body drawn. */
async function workbenchList(page: Page, index: number) {
  await industriesTab(page);
  await page
    .getByTestId('workbench-car')
    .nth(index)
    .getByRole('button', { name: say(T('More', '查看更多')) })
    .click();
  await page.getByTestId('workbench-list').getByTestId('workbench-section').first().waitFor();
}

const HK_IPO = 'secondary_market.upcoming_ipo_from_h_share_realm';

/** Every search of the stand-in answers an empty page: the list shows none of its Chinese rows. */
function emptyEnterpriseList() {
  return standIn.control.fault({ match: { operation: 'AppRealmSearchResult' }, body: EMPTY_REALM_PAGE });
}

/** Every entity sub-search answers three investors of Latin names, and no next page. */
function latinSuggestions() {
  const node = (id: string, primaryName: string) => ({ id, primaryName, highlight: ['Ca'] });
  return standIn.control.fault({
    match: { operation: 'RealmSuggestions' },
    body: {
      data: {
        appRealmSuggestions: {
          totalCount: 3,
          nodes: [
            node('I1', 'Cascade Capital'),
            node('I2', 'Canopy Ventures'),
            node('I3', 'Calder Partners'),
          ],
          pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
        },
      },
    },
  });
}

const place = (name: string, value: string, children?: unknown[]) => ({
  name,
  value,
  ...(children && { children }),
});
const LATIN_TREE = [
  place('Beijing', '110000', [place('Beijing', '110100', [place('Chaoyang', '110105')])]),
  place('Guangdong', '440000', [
    place('Guangzhou', '440100', [place('Tianhe', '440106')]),
    place('Zhuhai', '440400', [place('Xiangzhou', '440402')]),
  ]),
];

/** A realm's list page from the page "数据库", once it shows no rows (the realm has none, or a fault). */
async function openEmptyRealm(page: Page, realmId: string) {
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator(`[data-testid="data-grid-all"] [data-realm-id="${realmId}"]`).click();
  await page.getByTestId('layout-a').getByTestId('empty').waitFor();
}

/** An event list from the page "数据库", its searches failing so that no service rows show. */
async function openFailedEventList(page: Page, realmId: string, testId: string) {
  await standIn.control.fault(realmSearchFault('error'));
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator(`[data-testid="data-grid-all"] [data-realm-id="${realmId}"]`).click();
  const list = page.getByTestId(testId);
  await list.getByTestId('empty').waitFor();
  await list.getByTestId('realm-condition-button').waitFor();
  return list;
}

/**
 * The condition sheet of an older list page ("/realm-detail", or an event list's own page) over a
 * list without rows, once every title given has come up: the titles are the filter
 * configuration's, English in English.
 */
async function openConditionSheet(
  page: Page,
  list: { realmId: string; title: { en: string; zh: string } } | { realmId: string; testId: string },
  titles: readonly { en: string; zh: string }[],
) {
  let owner;
  if ('testId' in list) {
    owner = await openFailedEventList(page, list.realmId, list.testId);
  } else {
    await emptyEnterpriseList();
    await page.getByTestId('skeleton').waitFor();
    const title = encodeURIComponent(say(list.title));
    await appAct(page, 'navigate', `/realm-detail?realmId=${list.realmId}&realmTitle=${title}`);
    owner = page.getByTestId('realm-detail');
    await owner.getByTestId('empty').waitFor();
  }
  await owner.getByTestId('realm-condition-button').getByRole('button').click();
  const sheet = page.getByTestId('realm-conditions');
  for (const title of titles) await sheet.getByRole('region', { name: say(title), exact: true }).waitFor();
}

/** The drop-down of a filter-bar entry of an empty realm list. */
async function openBarEntry(page: Page, realmId: string, entry: { en: string; zh: string }) {
  await openEmptyRealm(page, realmId);
  await page
    .getByTestId('filter-bar')
    .getByRole('button', { name: say(entry) })
    .click();
}

/**
 * The research search page of the signed-in user, with a stored history and hot list of Latin
 * names (the research home stores the service's Chinese ones), opened as the research pages' box
 * opens it (the list page's box is not there yet).
 */
async function openResearchSearch(page: Page) {
  await page.getByTestId('skeleton').waitFor();
  const research = (name: string, ...args: unknown[]) => seam(page, 'research', name, ...args);
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __velkTest?: { research?: unknown } }).__velkTest?.research),
  );
  for (let i = 0; !(await research('phoneKnown')); i++) {
    assert.ok(i < 100, 'the user never loaded');
    await page.waitForTimeout(100);
  }
  await research('storeHistory', ['GPU', 'SaaS', 'eVTOL', 'mRNA vaccines', 'CXO']);
  await research('storeHot', ['AI chips', 'Energy storage', 'Robotics', 'Biotech', 'Cloud']);
  await research('openSearch');
  await page.getByTestId('research-search-page').getByRole('textbox').waitFor();
  await page.getByTestId('research-hot').waitFor();
}

/**
 * Waits until the screen stands still: no CSS animation running, and the inline styles that the
 * UI kit's spring animations write (dialogs, sheets, masks) unchanged across two looks 150 ms apart.
 */
async function settled(page: Page) {
  await page.waitForFunction(
    () => {
      const styles = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')).join('|');
      const seen = window as unknown as { __walkStyles?: string };
      const still = seen.__walkStyles === styles;
      seen.__walkStyles = styles;
      return still && document.getAnimations().every((a) => a.playState !== 'running');
    },
    undefined,
    { polling: 150 },
  );
}

/**
 * The screens that exist today and how to reach each. A row per screen; its `open` reaches the screen
 * the way a user would where it can, through the test build's fixtures where the screen has no
 * entrance yet.
 */
const SETTINGS_TEXTS = ['Agreed，Withdraw', '中文'];

const SCREENS: readonly Screen[] = [
  {
    name: 'splash',
    start: 'held',
    open: (page) => page.getByTestId('splash-page').waitFor(),
  },
  {
    name: 'consent-dialog',
    start: 'first-start',
    open: (page) => page.getByTestId('policy-widget').waitFor(),
  },
  {
    name: 'agreement-page',
    start: 'first-start',
    open: async (page) => {
      await page.getByTestId('policy-widget').getByRole('link').first().click();
      await page.getByTestId('new-privacy-policy').waitFor();
    },
  },
  {
    name: 'sign-in-code',
    start: 'signed-out',
    open: (page) => signInPage(page).waitFor(),
  },
  {
    name: 'sign-in-agreement-tips',
    start: 'signed-out',
    open: async (page) => {
      await fillCodeForm(page, demo.phoneNumber);
      await page.getByRole('button', { name: say(SIGN_IN), exact: true }).click();
      await page
        .getByRole('dialog', { name: say(T('Please read the following terms', '请阅读以下条款')) })
        .waitFor();
    },
  },
  {
    name: 'sign-in-password',
    start: 'signed-out',
    open: toPasswordMode,
  },
  {
    // A number the service does not know, signed in with the demo code.
    name: 'unregistered-number',
    start: 'signed-out',
    open: async (page) => {
      await fillCodeForm(page, UNREGISTERED_PHONE);
      await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
      await page.getByRole('button', { name: say(SIGN_IN), exact: true }).click();
      const title = say(T('This phone number is not registered', '该手机号尚未注册'));
      await page.getByRole('dialog').filter({ hasText: title }).waitFor();
    },
  },
  {
    name: 'registration',
    start: 'signed-out',
    open: async (page) => {
      await signInPage(page).waitFor();
      await page.getByRole('button', { name: say(T('Apply', '去申请')) }).click();
      await page.getByTestId('registration').waitFor();
    },
  },
  {
    name: 'registration-card-source',
    start: 'held',
    open: async (page) => {
      await openAuthFixture(page, 'open-registration');
      await page.getByRole('button', { name: say(T('Upload business card', '上传名片')) }).click();
      await page.getByRole('dialog', { name: say(T('Choose a business card', '选择名片')) }).waitFor();
    },
  },
  {
    name: 'registration-address',
    start: 'held',
    open: async (page) => {
      await openAuthFixture(page, 'open-registration');
      await page.getByRole('button', { name: say(T('Address', '办公地址')) }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'registration-success',
    start: 'held',
    open: async (page) => {
      await openAuthFixture(page, 'registration-success-page');
      await page.getByTestId('registration-success').waitFor();
    },
  },
  {
    name: 'reset-validate',
    start: 'signed-out',
    open: async (page) => {
      await toPasswordMode(page);
      await page.getByRole('button', { name: say(T('Forgot password?', '忘记密码？')) }).click();
      await page.getByTestId('accounts-validate').waitFor();
    },
  },
  {
    name: 'reset-password',
    start: 'held',
    open: async (page) => {
      await openAuthFixture(page, 'reset-password-page');
      await page.getByTestId('reset-password').waitFor();
    },
  },
  {
    name: 'captcha',
    start: 'signed-out',
    open: async (page) => {
      await signInPage(page).waitFor();
      await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
      await page.getByPlaceholder(say(PHONE_HINT), { exact: true }).fill(demo.phoneNumber);
      await page.getByRole('button', { name: say(T('Get code', '获取验证')) }).click();
      await page.getByTestId('slider-code').frameLocator('iframe').getByLabel('captcha-slider').waitFor();
    },
  },
  {
    name: 'sms-verify',
    start: 'held',
    open: (page) => openCodeVerify(page, 'open-code-verify'),
  },
  {
    name: 'sms-verify-export',
    start: 'held',
    open: (page) => openCodeVerify(page, 'open-export'),
  },
  {
    name: 'tab-home',
    start: 'signed-in',
    open: openHome,
  },
  {
    name: 'tab-home-collapsed',
    start: 'signed-in',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('news-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.locator('[data-testid="news-app-bar"][data-ratio="0.00"]').waitFor();
    },
  },
  {
    name: 'data-libraries',
    start: 'signed-in',
    open: async (page) => {
      await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
      await page.getByTestId('data-grid-all').waitFor();
    },
  },
  {
    // The realm without hits: the list page's own texts, without the service's Chinese rows.
    name: 'realm-list-empty',
    start: 'signed-in',
    open: (page) => openEmptyRealm(page, HK_IPO),
  },
  {
    // The filter bar's "更多筛选" of the realm without hits: only the panels' own texts.
    name: 'realm-more-filter',
    start: 'signed-in',
    open: async (page) => {
      await openBarEntry(page, HK_IPO, T('More filters', '更多筛选'));
      await page.getByTestId('more-filter').waitFor();
    },
  },
  {
    // The older list page, on the realm without hits: its own texts without the service's rows.
    name: 'realm-detail-empty',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      const title = encodeURIComponent(say(T('Companies awaiting NEEQ listing', '待挂牌企业')));
      await appAct(
        page,
        'navigate',
        `/realm-detail?realmId=secondary_market.listing_company_from_neeq&realmTitle=${title}`,
      );
      const detail = page.getByTestId('realm-detail');
      await detail.getByTestId('empty').waitFor();
      await detail.getByTestId('realm-condition-button').waitFor();
    },
  },
  {
    // The exit-event list, its search answered with an error: the page's own texts, the prefix menu open.
    name: 'exit-event-menu',
    start: 'signed-in',
    open: async (page) => {
      const list = await openFailedEventList(page, 'duro.exit_event', 'exit-event');
      await list.getByTestId('exit-event-prefix').click();
      await list.getByTestId('exit-event-cover').waitFor();
    },
  },
  {
    // The exit-event suggestion page before anything is typed, over the same list.
    name: 'exit-event-suggest',
    start: 'signed-in',
    open: async (page) => {
      const list = await openFailedEventList(page, 'duro.exit_event', 'exit-event');
      await list.getByTestId('exit-event-text').click();
      await page.getByTestId('exit-event-field').waitFor();
    },
  },
  {
    name: 'ma-event-empty',
    start: 'signed-in',
    open: async (page) => {
      await openFailedEventList(page, 'duro.ma_event', 'ma-event');
    },
  },
  {
    // The filter sheets of the older lists: the titles of the filter configuration, in English
    // from the English file. The sort rows beside them are the realm catalogue's Chinese names.
    name: 'exit-event-conditions',
    start: 'signed-in',
    open: (page) =>
      openConditionSheet(page, { realmId: 'duro.exit_event', testId: 'exit-event' }, [
        T('Exit type', '退出方式'),
        T('Exit date', '退出时间'),
        T('Return multiple', '回报倍数'),
      ]),
  },
  {
    name: 'ma-event-conditions',
    start: 'signed-in',
    open: (page) =>
      openConditionSheet(page, { realmId: 'duro.ma_event', testId: 'ma-event' }, [
        T('Progress', '最新进度'),
        T('Announcement date', '首次披露时间'),
        T('Deal value', '交易金额'),
        T('Cross-border', '是否跨境'),
      ]),
  },
  {
    name: 'deal-conditions',
    start: 'signed-in',
    open: (page) =>
      openConditionSheet(page, { realmId: 'duro.deal', title: T('Deals', '投融事件') }, [
        T('Round', '融资轮次'),
        T('Funding date', '融资时间'),
        T('Amount raised', '融资金额'),
        T('Investors', '投资方'),
      ]),
  },
  {
    name: 'institution-conditions',
    start: 'signed-in',
    open: (page) =>
      openConditionSheet(page, { realmId: 'duro.institution', title: T('Institutions', '投资机构') }, [
        T('Institution type', '机构类型'),
        T('Founded', '成立时间'),
        T('Deals made', '投资事件数'),
      ]),
  },
  {
    // The enterprise realm's "更多筛选": every panel of the file's more-filter groups, titled by it.
    name: 'enterprise-more-filter',
    start: 'signed-in',
    open: async (page) => {
      await emptyEnterpriseList();
      await openBarEntry(page, 'duro.enterprise', T('More filters', '更多筛选'));
      const panel = page.getByTestId('more-filter');
      for (const title of [
        T('Latest round', '最近融资轮次'),
        T('Qualifications', '企业资质'),
        T('Investors', '投资方'),
        T('Registered capital', '注册资本'),
        T('Latest funding date', '最近融资时间'),
      ])
        await panel.getByRole('region', { name: say(title), exact: true }).waitFor();
    },
  },
  {
    // The day calendar of a date range, in the app's language.
    name: 'realm-day-calendar',
    start: 'signed-in',
    open: async (page) => {
      await openBarEntry(page, HK_IPO, T('More filters', '更多筛选'));
      await page.getByRole('button', { name: say(T('Start date', '开始日期')) }).click();
      await page.getByTestId('calendar-year').waitFor();
    },
  },
  ...(['realm-date-drop-down', 'realm-year-picker'] as const).map((name): Screen => ({
    // The enterprise realm's date entry, over a list the stand-in answers empty.
    name,
    start: 'signed-in',
    open: async (page) => {
      await emptyEnterpriseList();
      await openBarEntry(page, 'duro.enterprise', T('Founded', '成立时间'));
      await page.getByTestId('more-filter-item').waitFor();
      if (name === 'realm-year-picker') {
        await page.getByRole('button', { name: say(T('Start year', '开始年份')) }).click();
        await page.getByTestId('year-picker').waitFor();
      }
    },
  })),
  ...(['realm-tree-picker', 'realm-tree-picker-unconfigured'] as const).map((name): Screen => ({
    // The region entry's picker, with place names the walk can read in both languages (the
    // service's are Chinese in either), a district ticked; and the picker of an empty tree.
    name,
    start: 'signed-in',
    open: async (page) => {
      await emptyEnterpriseList();
      const tree = name === 'realm-tree-picker' ? LATIN_TREE : [];
      await standIn.control.fault({
        match: {
          operation: 'AppRealmDynamicConditions',
          variables: { conditionID: 'dynamic.location_tree' },
        },
        body: { data: { appRealmDynamicCondition: { value: JSON.stringify(tree) } } },
      });
      await openBarEntry(page, 'duro.enterprise', T('Region', '所在地区'));
      if (name === 'realm-tree-picker-unconfigured') {
        await page.getByText(say(T('Not configured', '无配置')), { exact: true }).waitFor();
        return;
      }
      await page.getByTestId('tree-column-0').getByRole('button', { name: 'Guangdong' }).click();
      await page.getByTestId('tree-column-1').getByRole('button', { name: 'Zhuhai' }).click();
      await page.getByTestId('tree-column-2').getByRole('checkbox', { name: 'Xiangzhou' }).click();
    },
  })),
  {
    // The entity sub-search of the investors, with suggestions of Latin names, one marked.
    name: 'realm-sub-search',
    start: 'signed-in',
    open: async (page) => {
      await emptyEnterpriseList();
      await latinSuggestions();
      await openBarEntry(page, 'duro.enterprise', T('More filters', '更多筛选'));
      await page
        .getByRole('region', { name: say(T('Investors', '投资方')), exact: true })
        .getByRole('button', { name: say(T('Add', '添加')), exact: true })
        .click();
      await page.getByTestId('sub-search-panel').getByRole('textbox').fill('Ca');
      await page.getByTestId('sub-search-result').filter({ hasText: 'Canopy Ventures' }).click();
    },
  },
  {
    // The older sheet's entity sub-search over an empty list, with Latin suggestions, one marked.
    name: 'realm-older-sub-search',
    start: 'signed-in',
    open: async (page) => {
      await emptyEnterpriseList();
      await latinSuggestions();
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/realm-detail?realmId=duro.neeq&realmTitle=NEEQ');
      const detail = page.getByTestId('realm-detail');
      await detail.getByTestId('empty').waitFor();
      await detail.getByTestId('realm-condition-button').getByRole('button').click();
      await page
        .getByRole('region', { name: say(T('Investors', '投资方')), exact: true })
        .getByRole('button', { name: say(T('Add', '添加')), exact: true })
        .click();
      await page.getByTestId('sub-search-panel').getByRole('textbox').fill('Ca');
      await page.getByTestId('sub-search-result').filter({ hasText: 'Canopy Ventures' }).click();
      // The slide is over and the sheet beneath has left the page's text.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'tab-industries',
    start: 'signed-in',
    open: industriesTab,
  },
  {
    // Grouped sections: headers over tiles in rows of two.
    name: 'workbench-list',
    start: 'signed-in',
    open: (page) => workbenchList(page, 0),
  },
  {
    // The tracks: one section of tiles, each with its own "new" badge.
    name: 'workbench-list-tracks',
    start: 'signed-in',
    open: (page) => workbenchList(page, 2),
  },
  {
    // The content web view loads only with a session.
    name: 'qiyeku',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      const target = new URL('mobile-v2/mobile/qiyeku', standIn.webUrl).href;
      const title = encodeURIComponent(say(T('Company library', '企业库')));
      await appAct(page, 'navigate', `/qiyeku?title=${title}&target=${encodeURIComponent(target)}`);
      await page.frameLocator('iframe[title=webview]').last().getByTestId('web-title').waitFor();
    },
  },
  ...[T('News', '资讯'), T('Research', '研报'), T('Roadshows', '路演')].map((subTab, i): Screen => ({
    name: `tab-news-research-${i}`,
    start: 'signed-in',
    open: async (page) => {
      // The news and road-show pages are built with the container, shown or not, and so is the
      // research home.
      await plantNews();
      await plantResearch(page);
      await plantRoadShows();
      await frameTab(page, NEWS_RESEARCH);
      await page
        .getByRole('tablist', { name: say(NEWS_RESEARCH) })
        .getByRole('tab', { name: say(subTab), exact: true })
        .click();
    },
  })),
  {
    // The banner, the weekly focus and its subscription row, the shortcuts and the latest reports.
    name: 'research-home',
    start: 'signed-in',
    open: openResearchHome,
  },
  {
    name: 'research-home-latest',
    start: 'signed-in',
    open: async (page) => {
      await openResearchHome(page);
      await page.getByTestId('research-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    },
  },
  {
    name: 'research-home-picker',
    start: 'signed-in',
    open: async (page) => {
      await openResearchHome(page);
      await page.getByTestId('research-new-settings').click();
      await page.getByTestId('research-tab-filter').getByTestId('filter-chip').first().waitFor();
    },
  },
  {
    // The fixed tab alone, its list answered without rows.
    name: 'news-page-empty',
    start: 'signed-in',
    open: async (page) => {
      await openNewsPage(page);
      await page.getByTestId('news-list-0').getByTestId('empty').waitFor();
    },
  },
  {
    name: 'news-page-loading',
    start: 'signed-in',
    open: async (page) => {
      await openNewsPage(page, 'hang');
      await page.getByTestId('news-list-loading').waitFor();
    },
  },
  {
    name: 'news-topics',
    start: 'signed-in',
    open: openTopicEditor,
  },
  {
    name: 'news-topics-edit',
    start: 'signed-in',
    open: async (page) => {
      await openTopicEditor(page);
      await page.getByRole('button', { name: say(T('Edit', '编辑')), exact: true }).click();
      await page.getByText(say(T('Press and hold to reorder', '长按更改顺序')), { exact: true }).waitFor();
    },
  },
  {
    name: 'tab-workbench',
    entityNames: true,
    start: 'signed-in',
    open: (page) => frameTab(page, T('Workbench', '工作台')),
  },
  {
    name: 'tab-me',
    start: 'signed-in',
    open: (page) => frameTab(page, T('Me', '我的')),
    serviceTexts: [demo.contactName, '知澜数据演示团队'],
  },
  // The account pages, from the tab's header.
  {
    name: 'account-info',
    start: 'signed-in',
    open: openAccountInfo,
    serviceTexts: [demo.contactName],
  },
  {
    name: 'account-bind-wechat',
    start: 'signed-in',
    open: async (page) => {
      await seam(page, 'signIn', 'useWeChat');
      await openAccountInfo(page);
      await page.getByRole('button', { name: new RegExp(say(T('Not bound', '未绑定'))) }).click();
      await page.getByRole('button', { name: say(T('Replace', '替换')), exact: true }).click();
      await page
        .getByRole('button', { name: say(T('Replace', '替换')), exact: true })
        .waitFor({ state: 'detached' });
      await seam(page, 'signIn', 'weChatAnswer', 'wx-walk');
      await page.getByTestId('bind-wechat').waitFor();
    },
  },
  {
    name: 'account-password',
    start: 'signed-in',
    open: async (page) => {
      await openAccountInfo(page);
      await page.getByRole('button', { name: say(T('Change password', '修改密码')), exact: true }).click();
      await page.getByTestId('new-password-modification').waitFor();
    },
  },
  {
    name: 'account-destroy',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', 'destroy_account');
      await page.getByTestId('destroy-account').waitFor();
    },
  },
  // The manager page, the share sheet, About, the contact card and the nickname page.
  {
    name: 'account-customer-service',
    start: 'signed-in',
    open: async (page) => {
      await frameTab(page, T('Me', '我的'));
      await page.getByRole('button', { name: say(T('Customer service', '我的客服')), exact: true }).click();
      await page.getByTestId('customer-service-page').getByText(demo.accountManager!.name).waitFor();
    },
    serviceTexts: [demo.accountManager!.name],
  },
  {
    name: 'account-share-sheet',
    start: 'signed-in',
    open: async (page) => {
      await seam(page, 'about', 'useWeChat', false);
      await frameTab(page, T('Me', '我的'));
      await page.getByRole('button', { name: say(T('Share VelkData', '分享知澜APP')), exact: true }).click();
      await page
        .getByTestId('share-app-sheet')
        .getByRole('button', { name: say(T('Moments', '朋友圈')) })
        .waitFor();
    },
    serviceTexts: [demo.contactName, '知澜数据演示团队'],
  },
  {
    name: 'account-about',
    start: 'signed-in',
    open: async (page) => {
      await frameTab(page, T('Me', '我的'));
      await page.getByRole('button', { name: say(T('About VelkData', '关于知澜')), exact: true }).click();
      await page.getByTestId('about-version').waitFor();
    },
    // The filing line stays Chinese in every language.
    serviceTexts: [`ICP备案号：${testBuildSetting('VITE_ICP_NUMBER')}`],
  },
  {
    name: 'account-contact',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/contact');
      await page.getByTestId('contact-card').getByTestId('network-image').waitFor();
    },
    // The card's title stays Chinese in every language.
    serviceTexts: ['联系我们'],
  },
  {
    name: 'account-nickname',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', `/nickname?name=${encodeURIComponent(demo.contactName)}`);
      await page.getByTestId('nickname-field').waitFor();
    },
  },
  {
    name: 'tab-exit-toast',
    start: 'signed-in',
    open: async (page) => {
      // Over the home, answered without Chinese.
      await openHome(page);
      await appAct(page, 'back');
      await page.getByTestId('toast').waitFor();
    },
  },
  {
    name: 'dev-unlock',
    start: 'held',
    open: async (page) => {
      await openDevFixture(page);
      await page.getByRole('button', { name: 'unlock' }).click();
      await page.getByTestId('show-debug-widget').waitFor();
    },
  },
  {
    name: 'dev-config',
    start: 'held',
    open: async (page) => {
      await openDevFixture(page);
      await page.getByRole('button', { name: 'open DevConfig' }).click();
      await page.getByTestId('dev-config').waitFor();
    },
  },
  {
    name: 'dev-console',
    start: 'held',
    open: async (page) => {
      await openDevFixture(page);
      await page.getByRole('button', { name: 'unlock' }).click();
      const field = page.getByTestId('show-debug-widget').getByRole('textbox');
      await field.fill(UNLOCK_CODE);
      await field.press('Enter');
      await page.getByRole('button', { name: 'log Accounts' }).click();
      await page.getByTestId('dev-console-button').click();
      await page.locator('[data-testid="dev-console-panel"][data-open]').waitFor();
    },
  },
  {
    // With no keywords kept and no trending hits: the page's own texts, not the service's rows.
    name: 'search-page-empty',
    start: 'signed-in',
    open: async (page) => {
      await openSearchPage(page);
      await page
        .getByTestId('search-history')
        .getByText(say(T('No search history yet', '暂无历史搜索记录')))
        .waitFor();
    },
  },
  {
    // A history and a hot list of Latin names: the page's own texts, not the service's.
    name: 'research-search',
    start: 'signed-in',
    open: async (page) => {
      await openResearchSearch(page);
      await page.getByTestId('research-history').getByRole('button', { name: 'GPU' }).waitFor();
    },
    keptChinese: ['历史记录'],
  },
  {
    name: 'research-search-suggestions',
    start: 'signed-in',
    // The history's head lies under the suggestions once the stored history has been read.
    mayKeepChinese: ['历史记录'],
    open: async (page) => {
      await standIn.control.fault({
        match: { operation: 'ArticleSuggestion' },
        body: {
          data: {
            appArticleSuggestion: {
              __typename: 'ArticleSuggestionConnection',
              totalCount: 2,
              nodes: [
                {
                  __typename: 'ArticleSuggestion',
                  entityID: 'RS1',
                  entityName: 'AI chips report',
                  entityType: 'VERTICAL',
                },
                {
                  __typename: 'ArticleSuggestion',
                  entityID: 'RS2',
                  entityName: 'Large AI models',
                  entityType: 'VERTICAL',
                },
              ],
            },
          },
        },
      });
      await openResearchSearch(page);
      await page.getByTestId('research-search-page').getByRole('textbox').fill('ai');
      await page.getByTestId('research-suggestion').nth(1).waitFor();
    },
  },
  {
    name: 'research-profile',
    start: 'signed-in',
    open: openReportDetail,
  },
  {
    name: 'research-profile-charts',
    start: 'signed-in',
    open: async (page) => {
      await openReportDetail(page);
      await page.getByRole('tab', { name: say(T('Charts', '图表')), exact: true }).click();
      await page.getByTestId('research-profile-chart').nth(1).locator('img').waitFor();
    },
  },
  {
    name: 'research-pdf-viewer',
    start: 'signed-in',
    open: async (page) => {
      await openReportDetail(page);
      await page.getByTestId('research-profile-pdf').click();
      await page
        .getByTestId('research-pdf-viewer')
        .locator('canvas[data-page="1"][data-drawn="true"]')
        .waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'research-photo-viewer',
    start: 'signed-in',
    open: async (page) => {
      await openReportDetail(page);
      await page.getByRole('tab', { name: say(T('Charts', '图表')), exact: true }).click();
      await page.getByTestId('research-profile-chart').first().getByRole('button').click();
      await page.getByTestId('photo-viewer-image').waitFor();
      await page.getByTestId('photo-viewer-panel').getByText('Velk Research').waitFor();
    },
  },
  {
    name: 'roadshow-menu',
    start: 'signed-in',
    open: async (page) => {
      await openRoadShows(page);
      const list = page.getByTestId('roadshow-page');
      await list.getByRole('button', { name: say(T('Sector', '涉及领域')) }).click();
      await list.getByTestId('roadshow-menu-panel').getByRole('button', { name: 'Chips' }).waitFor();
    },
  },
  {
    name: 'roadshow-search',
    start: 'signed-in',
    open: async (page) => {
      await openRoadShowSearch(page);
      await page.getByTestId('roadshow-history-chip').first().waitFor();
    },
  },
  {
    name: 'roadshow-search-suggestions',
    start: 'signed-in',
    open: async (page) => {
      await openRoadShowSearch(page);
      await page.getByTestId('roadshow-search-page').getByRole('textbox').fill('ai');
      await page.getByTestId('roadshow-suggestion').nth(1).waitFor();
    },
  },
  {
    name: 'roadshow-results',
    start: 'signed-in',
    open: async (page) => {
      await openRoadShowSearch(page);
      await page.getByTestId('roadshow-history-chip').first().click();
      await page.getByTestId('roadshow-result-page').getByTestId('roadshow-card').first().waitFor();
    },
  },
  // The live room's consent (the partner's wording stays Chinese) and the room under its bar; the
  // room's own page is the partner's, not the app's.
  ...([false, true] as const).map((authed): Screen => ({
    name: authed ? 'roadshow-room' : 'roadshow-consent',
    start: 'signed-in',
    open: async (page) => {
      await standIn.control.fault({
        match: { operation: 'AppRoadshowSession' },
        body: { data: { roadshowSession: { sessionID: 's1', wsidData: 'd3NpZA', authed } } },
      });
      await openRoadShows(page);
      await seam(
        page,
        'liveRoom',
        'setOrigin',
        new URL(standIn.url).origin.replace('127.0.0.1', 'localhost'),
      );
      await page.getByTestId('roadshow-page').getByTestId('roadshow-card').first().click();
      if (authed)
        await page.getByTestId('roadshow-info').frameLocator('iframe').getByTestId('room-first').waitFor();
      else await page.getByTestId('roadshow-authorize').waitFor();
    },
  })),
  {
    name: 'search-results-none',
    start: 'signed-in',
    open: async (page) => {
      await openSearchPage(page);
      await searchFor(page, 'zzzz');
      await page.getByTestId('search-pane-0').getByTestId('empty').waitFor();
    },
  },
  {
    name: 'search-type-list-none',
    start: 'signed-in',
    open: async (page) => {
      await openSearchPage(page);
      await searchFor(page, 'zzzz');
      await page.getByTestId('search-pane-0').getByTestId('empty').waitFor();
      await page.getByTestId('search-result-page').getByRole('tab').nth(1).click();
      await page.getByTestId('search-pane-1').getByTestId('empty').waitFor();
    },
  },
  {
    name: 'ip-limit',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/ipLimit');
      await page.getByTestId('ip-limit').waitFor();
    },
  },
  {
    name: 'news-detail',
    start: 'signed-in',
    open: async (page) => {
      await englishNewsDetail();
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/news_detail?id=N700004');
      await page.getByTestId('news-info-page').getByTestId('news-row-old').first().waitFor();
    },
    keptChinese: ['相关报道'],
  },
  {
    // A detail request that ended without a detail.
    name: 'news-detail-empty',
    start: 'signed-in',
    open: async (page) => {
      await standIn.control.fault({
        match: { operation: 'AppNewsDetail' },
        body: { data: { newsDetail: null } },
      });
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/news_detail?id=N700004');
      await page.getByTestId('news-info-page').getByTestId('empty').waitFor();
    },
  },
  {
    name: 'news-related-notice',
    start: 'held',
    open: async (page) => {
      const foreign = new URL('third-party/page', standIn.url);
      foreign.hostname = 'localhost';
      await openOutsideLink(page, foreign.href);
      await page.getByTestId('news-related').waitFor();
    },
  },
  ...(['reports', 'menu', 'other', 'charts'] as const).map((stage): Screen => ({
    name: stage === 'reports' ? 'research-list' : `research-list-${stage}`,
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await openResearchList(page, stage);
    },
  })),
  ...(['page', 'sheet', 'progress'] as const).map((stage): Screen => ({
    name: stage === 'page' ? 'funds-info' : `funds-info-${stage}`,
    start: 'signed-in',
    keptChinese: ['发文单位', '行政等级', '发文字号'],
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await openFund(page, stage);
    },
  })),
  {
    name: 'news-related-pdf-failed',
    start: 'held',
    open: async (page) => {
      await openOutsideLink(page, new URL('resource/pdf/broken.pdf', standIn.url).href);
      await page.getByTestId('pdf-failed').waitFor();
    },
  },
  ...(
    [
      ['profile', '/profile?id=C100001&type=ORGANIZATION&name=Demo', 'share'],
      ['sub-profile', '/sub-profile?id=C100001&type=ORGANIZATION&subProfileId=trade', 'frame'],
      ['event-detail', '/detail?title=A%26B&entityId=C100001&blockId=b1', 'frame'],
      ['risk-detail', '/risk-detail?title=Risk&entityName=Demo&riskId=r1', 'frame'],
      ['chart', '/chart?entityId=C100001&entityType=ORGANIZATION&chartId=c1', 'frame'],
      ['vertical-chart', '/vertical/chart?verticalId=v1&metricsId=m1&year=2025&quarter=2', 'frame'],
    ] as const
  ).map(([name, path, ready]): Screen => ({
    name,
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', path);
      await page.frameLocator('iframe[title=webview]').last().getByTestId('web-title').waitFor();
      // The entity page's buttons come a second after its load.
      if (ready === 'share')
        await page.getByRole('button', { name: say({ en: 'Share', zh: '分享' }), exact: true }).waitFor();
    },
  })),
  {
    // The sub-profile before its profile answers.
    name: 'sub-profile-loading',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await standIn.control.fault({ match: { operation: 'Profile' }, hang: true });
      await appAct(page, 'navigate', '/sub-profile?id=C100001&type=ORGANIZATION&subProfileId=trade');
      await page.getByTestId('sub-profile-loading').waitFor();
    },
  },
  {
    // Without all three ids the page asks for nothing: its own texts alone.
    name: 'equity-chain-waiting',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/equity_chain?chain_id=ec-main&sourceVertexId=s');
      await page.getByTestId('equity-chain-page').waitFor();
    },
  },
  ...(['empty', 'failed'] as const).map((state) => ({
    // A statement without sheets, and one whose request failed, under the section's own name.
    name: `statement-${state}`,
    start: 'signed-in' as const,
    serviceTexts: ['财务报表'],
    open: async (page: Page) => {
      await page.getByTestId('skeleton').waitFor();
      if (state === 'failed') {
        await standIn.control.fault({ match: { operation: 'StatementSheet' }, status: 500 });
      }
      await appAct(
        page,
        'navigate',
        `/financing?id=C100001&type=ORGANIZATION&subProfileId=${state === 'empty' ? 'fin-none' : 'fin-3'}`,
      );
      const view = page.getByTestId('statement-view');
      if (state === 'empty') await view.getByTestId('empty').waitFor();
      else
        await view
          .getByRole('button', { name: say(T('Failed to load, tap to retry', '加载失败，点击重试')) })
          .waitFor();
    },
  })),
  {
    // A share-issuance table without blocks: the head row and the full-screen button.
    name: 'issuance-empty',
    start: 'signed-in',
    serviceTexts: ['股票发行', '发行项目', '内容'],
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=iss-empty');
      await page.getByTestId('issuance-table').waitFor();
    },
  },
  {
    // The chain list without enterprises: the page's own texts, without the service's Chinese names.
    name: 'control-enterprise-empty',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(
        page,
        'navigate',
        '/control_enterprise?entityId=C100001&entityType=ORGANIZATION&chainListId=cl-empty',
      );
      await page.getByTestId('control-enterprise-page').getByTestId('empty').waitFor();
    },
  },
  {
    name: 'kline',
    start: 'held',
    open: openKline,
  },
  // A finger resting on a candle: its panel, whose date label stays Chinese in every language.
  {
    name: 'kline-panel',
    start: 'held',
    keptChinese: ['日期'],
    open: async (page) => {
      await openKline(page);
      await recordDrawnTexts(page);
      const cdp = await page.context().newCDPSession(page);
      // The finger stays down for the check and the screenshot.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 250 }] });
      const open = say(T('Open', '开盘价'));
      await page.waitForFunction(
        (label) => (window as unknown as { __drawnTexts: string[] }).__drawnTexts.includes(label),
        open,
      );
    },
  },
  {
    name: 'error-page',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/realm-detail');
      await page.getByTestId('empty-404').waitFor();
    },
  },
  {
    name: 'equity-chart',
    start: 'held',
    open: async (page) => {
      await openEquityChart(page, 'C100001');
      await page.locator('[data-node-id="down#C100021"]').waitFor();
    },
  },
  {
    name: 'equity-chart-failed',
    start: 'held',
    open: async (page) => {
      await openEquityChart(page, 'C100003');
      await page.getByTestId('equity-chart-retry').waitFor();
    },
  },
  {
    name: 'tracker-home',
    entityNames: true,
    start: 'signed-in',
    open: async (page) => {
      await frameTab(page, T('Workbench', '工作台'));
      await page.getByTestId('tracker-row').first().waitFor();
    },
  },
  {
    name: 'tracker-recommendation',
    start: 'signed-in',
    keptChinese: ['追踪一个行业赛道试试', '追踪'],
    open: async (page) => {
      await frameTab(page, T('Workbench', '工作台'));
      await page.getByTestId('tracker-row').first().waitFor();
      await page.getByTestId('tracker-home').getByRole('tab').nth(2).click();
      await page.getByTestId('tracker-grid-item').first().waitFor();
    },
  },
  // The grids of the two other themes, answered with nothing tracked.
  ...(
    [
      ['companies', 'TRACKER_THEME_ENTERPRISE', '追踪一个项目企业试试'],
      ['investors', 'TRACKER_THEME_INSTITUTION', '追踪一个投资机构试试'],
    ] as const
  ).map(([kind, theme, title], tab): Screen => ({
    name: `tracker-recommendation-${kind}`,
    start: 'signed-in',
    // The tiles name the world's companies and investors, which keep their one name.
    entityNames: true,
    keptChinese: [title, '追踪'],
    open: async (page) => {
      await plantNothingTracked(theme);
      await frameTab(page, T('Workbench', '工作台'));
      await page.getByTestId('tracker-home').getByRole('tab').nth(tab).click();
      await page.getByTestId('tracker-grid-item').first().waitFor();
    },
  })),
  // The timeline of a tracked company and its filter sheet (whose span heading stays Chinese).
  {
    name: 'tracker-timeline',
    entityNames: true,
    start: 'signed-in',
    open: async (page) => {
      await frameTab(page, T('Workbench', '工作台'));
      await page.getByTestId('tracker-row').nth(3).getByRole('button').first().click();
      await page.getByTestId('tracker-info').getByTestId('tracker-card').nth(2).waitFor();
    },
  },
  {
    name: 'tracker-timeline-filter',
    entityNames: true,
    start: 'signed-in',
    serviceTexts: ['时间区间'],
    open: async (page) => {
      await frameTab(page, T('Workbench', '工作台'));
      await page.getByTestId('tracker-row').nth(3).getByRole('button').first().click();
      await page.getByTestId('tracker-info').getByTestId('tracker-card').first().waitFor();
      await page.getByTestId('tracker-filter-button').click();
      await page.getByTestId('tracker-info-filter').waitFor();
    },
  },
  // The settings page, its topic sheet and its e-mail dialog. The consent's comma and the option
  // "中文" are the same in every language.
  {
    name: 'settings',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/messageManage');
      await page.getByTestId('push-section').first().waitFor();
    },
    serviceTexts: SETTINGS_TEXTS,
  },
  {
    name: 'settings-topics',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/messageManage');
      await page
        .getByRole('button', { name: say(T('Edit topics', '编辑推送范围')) })
        .first()
        .click();
      await page.getByTestId('message-filter').getByRole('button').first().waitFor();
    },
    serviceTexts: SETTINGS_TEXTS,
  },
  {
    name: 'settings-email',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/messageManage');
      await page.getByTestId('email-widget').getByRole('button').click();
      await page.getByTestId('subscription-email-input').waitFor();
    },
    serviceTexts: SETTINGS_TEXTS,
  },
  // The collection's two tabs (the swipe action stays Chinese in every language) and the e-mail
  // topics page.
  ...(['news', 'reports'] as const).map((tab): Screen => ({
    name: `collection-${tab}`,
    start: 'signed-in',
    serviceTexts: ['取消收藏'],
    open: async (page) => {
      await englishSavedItems();
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/collection');
      if (tab === 'reports') await page.getByTestId('collection-page').getByRole('tab').nth(1).click();
      await page
        .getByTestId(tab === 'news' ? 'saved-row' : 'report-row')
        .first()
        .waitFor();
    },
  })),
  {
    name: 'subscription',
    start: 'signed-in',
    // The service's topics, and the badge every topic reads in every language.
    serviceTexts: [
      '投融周报',
      ...[
        ['知澜周报', '每周一推送一级市场投融资回顾'],
        ['追踪日报', '您追踪的机构和项目的每日动态'],
        ['行业月报', '重点赛道的月度数据与研究'],
        ['融资快报', '每周精选的重点融资事件'],
      ].flat(),
    ],
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/subscription');
      await page.getByTestId('subscription-page').waitFor();
    },
  },
  {
    name: 'ai-home',
    start: 'signed-in',
    open: (page) => toTheAiLab(page),
  },
  {
    name: 'ai-doc-assess',
    start: 'signed-in',
    open: (page) => toTheAiAnalysis(page),
    get serviceTexts() {
      return aiFileNames();
    },
  },
  {
    // A document not analysed yet: the waiting state over the bar with its stop control.
    name: 'ai-doc-result',
    start: 'signed-in',
    open: async (page) => {
      await toTheAiAnalysis(page);
      await page.waitForFunction(() =>
        (window as unknown as { __velkTest?: { ai?: { list(): string[] } } }).__velkTest?.ai
          ?.list()
          .includes('融资路演材料.pptx'),
      );
      await seam(page, 'ai', 'open', `ai-${DEMO_ACCOUNTS[0]!.accountId}-s3`);
      await page.getByTestId('ai-doc-body').waitFor();
    },
    get serviceTexts() {
      return aiFileNames();
    },
  },
  {
    // The uploaded documents below the upload area.
    name: 'ai-doc-history',
    start: 'signed-in',
    open: async (page) => {
      await toTheAiAnalysis(page);
      await page.getByTestId('ai-doc-history').getByTestId('ai-doc-file-item').first().waitFor();
    },
    get serviceTexts() {
      return aiFileNames();
    },
  },
  {
    // The result page's side panel, slid in all the way.
    name: 'ai-doc-side-panel',
    start: 'signed-in',
    open: async (page) => {
      await toTheAiAnalysis(page);
      const history = page.getByTestId('ai-doc-history');
      await history.locator(`[data-id="ai-${DEMO_ACCOUNTS[0]!.accountId}-s3"]`).click();
      await page.getByRole('button', { name: say(T('File history', '历史文件')) }).click();
      const panel = page.getByTestId('ai-doc-side-panel');
      await panel.getByTestId('ai-doc-file-item').first().waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="ai-doc-side-panel"]')?.getBoundingClientRect().x === 0,
      );
    },
    get serviceTexts() {
      return aiFileNames();
    },
  },
  // The tracker's link-opened pages: a company's stand-alone timeline and 我的追踪.
  {
    name: 'tracker-info-push',
    entityNames: true,
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      // Groups without news: the day headings of news rows stay Chinese in every language.
      await appAct(
        page,
        'navigate',
        '/trackerInfoPush?tabs=E300004-g2%23Changes%234%2BE300004-g3%23Deals%2321' +
          '&currentTab=E300004-g2&entityType=ORGANIZATION&entityId=E300004&entityName=E300004&trackerTheme=TRACKER_THEME_ENTERPRISE',
      );
      await page.getByTestId('tracker-info-push').getByTestId('tracker-card').first().waitFor();
    },
  },
  {
    name: 'tracker-entities',
    entityNames: true,
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/tracker-entities');
      await page
        .locator('[data-theme="TRACKER_THEME_ENTERPRISE"] [data-testid="tracker-entity-row"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'not-found',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/no/such/page');
      await page.getByTestId('not-found-page').waitFor();
    },
  },
  // The team page, the feedback form and the feedback list: members' names, profile areas and
  // the feedback are the service's data; the form's own texts stay Chinese in every language.
  {
    name: 'team-members',
    start: 'signed-in',
    serviceTexts: [DEMO_TEAM.name, ...createTeamMembers().map((member) => member.contactName)],
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(
        page,
        'navigate',
        `agency_manage?teamId=${DEMO_TEAM.id}&teamName=${encodeURIComponent(DEMO_TEAM.name)}`,
      );
      await page.getByTestId('agency-manage').getByTestId('agency-item').first().waitFor();
    },
  },
  {
    name: 'feedback-form',
    start: 'signed-in',
    serviceTexts: [
      '工商信息',
      '融资历程',
      '意见反馈',
      '请选问题所在区域',
      '（ 可多选 ）',
      '（ 选填 ）',
      '联系方式',
      '提交反馈',
    ],
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await appAct(page, 'navigate', '/profile?id=C100001&type=ORGANIZATION');
      await page
        .locator('[data-page-path]')
        .last()
        .getByTestId('app-bar')
        .getByRole('button', { name: say(T('Feedback', '反馈')), exact: true })
        .click();
      await page.getByTestId('feedback-form').waitFor();
    },
  },
  ...(['rows', 'empty'] as const).map((state) => ({
    name: `feedback-list-${state}`,
    start: 'signed-in' as const,
    serviceTexts: FEEDBACK_TEXTS,
    open: async (page: Page) => {
      await page.getByTestId('skeleton').waitFor();
      if (state === 'empty') {
        await standIn.control.fault({
          match: { operation: 'AppFeedback' },
          body: {
            data: {
              appFeedbacks: { AppFeedbacks: [], pageInfo: { hasNextPage: false, hasPreviousPage: false } },
            },
          },
        });
      }
      await appAct(page, 'navigate', '/feedback');
      await page
        .getByTestId(state === 'empty' ? 'feedback-empty' : 'feedback-item')
        .first()
        .waitFor();
      if (state === 'empty') await page.getByText(say(T('No feedback yet', '暂无反馈信息'))).waitFor();
    },
  })),
  // Pages whose first load failed: the failure view with its retry, never the empty state.
  ...(
    [
      ['tracker-home-failed', 'TrackedEntities', (page) => frameTab(page, T('Workbench', '工作台'))],
      ['settings-failed', 'appSubConfig', (page) => appAct(page, 'navigate', '/messageManage')],
      ['news-detail-failed', 'AppNewsDetail', (page) => appAct(page, 'navigate', '/news_detail?id=N700004')],
      ['feedback-list-failed', 'AppFeedback', (page) => appAct(page, 'navigate', '/feedback')],
      ['tracker-entities-failed', 'TrackedEntities', (page) => appAct(page, 'navigate', '/tracker-entities')],
    ] as const satisfies readonly (readonly [string, string, (page: Page) => Promise<unknown>])[]
  ).map(([name, operation, open]): Screen => ({
    name,
    start: 'signed-in',
    // The settings page's own rows below the failure keep their texts.
    ...(name === 'settings-failed' && { serviceTexts: SETTINGS_TEXTS }),
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
      await standIn.control.fault({ match: { operation }, status: 500 });
      await open(page);
      await page.getByTestId('load-failed').first().waitFor();
    },
  })),
];

/** The file names of the demo account's documents: the service's data, as uploaded. */
function aiFileNames(): string[] {
  return conversationsOf(standIn.state, demo.accountId).map((c) => c.fileName);
}

/** 工作台 › AI实验室. */
async function toTheAiLab(page: Page): Promise<void> {
  await frameTab(page, T('Workbench', '工作台'));
  await page.getByRole('tab', { name: say(T('AI Lab', 'AI实验室')) }).click();
  await page.getByTestId('ai-home').waitFor();
}

/** 工作台 › AI实验室 › AI商业计划书分析. */
async function toTheAiAnalysis(page: Page): Promise<void> {
  await toTheAiLab(page);
  await page.getByRole('button', { name: say(T('AI Business Plan Analysis', 'AI商业计划书分析')) }).click();
  await page.getByTestId('ai-doc-assess').waitFor();
}

/** A phone in `locale` at the screen's start. */
async function startPhone(t: TestContext, locale: string, start: Start) {
  const phone = await openPhone(t, {
    locale,
    holdLaunch: start === 'held',
    ...(start !== 'first-start' && { localStorage: CONSENTED }),
    // A screen that does not come up fails in seconds, not after Playwright's half minute.
    prepare: (page) => page.setDefaultTimeout(8000),
  });
  if (start === 'signed-in') {
    await phone.page.getByTestId('splash-page').waitFor();
    await storeDemoSession(phone.page, standIn);
    await phone.page.reload();
  }
  return phone;
}

/** The texts a user sees: the rendered text of the app's document and the hints of empty fields. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The pages under the top one are inert and covered: their texts are walked on their own screens.
    const under = [...document.querySelectorAll<HTMLElement>('[inert]')];
    const kept = under.map((el) => el.style.visibility);
    for (const el of under) el.style.visibility = 'hidden';
    const texts = document.body.innerText.split('\n');
    under.forEach((el, i) => (el.style.visibility = kept[i]!));
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      // A field under a hidden ancestor (a panel covered by another) shows no hint.
      if (field.value === '' && field.placeholder && field.checkVisibility({ visibilityProperty: true }))
        texts.push(field.placeholder);
    }
    texts.push(...((window as unknown as { __drawnTexts?: string[] }).__drawnTexts ?? []));
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  });
}

/**
 * The hints of empty fields that do not fit their field: the hint's width in the field's font
 * against the room the field leaves for text.
 */
function clippedHints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const clipped: string[] = [];
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (field.value !== '' || !field.placeholder || !field.checkVisibility()) continue;
      const style = getComputedStyle(field, '::placeholder');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(field);
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      // A text area wraps its hint; an input cannot.
      if (field instanceof HTMLInputElement && context.measureText(field.placeholder).width > room + 0.5) {
        clipped.push(field.placeholder);
      }
    }
    return clipped;
  });
}

for (const [locale, short] of [
  ['en-US', 'en'],
  ['zh-CN', 'zh'],
] as const) {
  describe(`the screens in ${locale}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async (t) => {
        lang = short;
        const { page } = await startPhone(t, locale, screen.start);
        await screen.open(page);
        await settled(page);
        const dir = join(SHOTS, locale);
        mkdirSync(dir, { recursive: true });
        await page.screenshot({ path: join(dir, `${screen.name}.png`) });
        assert.deepEqual(
          await clippedHints(page),
          [],
          `clipped hints on the ${locale} "${screen.name}" screen`,
        );
        if (short === 'en') {
          const texts = await visibleTexts(page);
          const shown = texts
            .filter(
              (text) =>
                !screen.serviceTexts?.includes(text) &&
                !screen.keptChinese?.includes(text) &&
                !screen.mayKeepChinese?.includes(text),
            )
            .map((text) => (screen.entityNames ? withoutEntityNames(text) : text));
          const leftovers = untranslatedLeftovers(shown);
          assert.deepEqual(leftovers, [], `Chinese text on the English "${screen.name}" screen`);
          const missing = (screen.keptChinese ?? []).filter((text) => !texts.includes(text));
          assert.deepEqual(
            missing,
            [],
            `texts kept in Chinese missing on the English "${screen.name}" screen`,
          );
        }
      });
    }
  });
}
