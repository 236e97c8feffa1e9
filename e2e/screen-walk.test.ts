// The screen walk: every screen the app has, opened in English and in Chinese at 375 × 667. In English
// a screen fails when its visible text holds Chinese characters (or full-width punctuation) outside
// the names kept in both languages; in both languages each screen leaves a screenshot in
// e2e/output/screens/<locale>/ to be looked at. A new page adds its row to SCREENS.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeEach, describe, test, type TestContext } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { untranslatedLeftovers } from '../src/i18n/kept-names.ts';
import {
  appAct,
  appSeam,
  newPhone,
  seam,
  standInSession,
  testBuildSetting,
  type TestStandIn,
  withStandInAndBrowser,
} from './harness.ts';

let standIn: TestStandIn;
let browser: Browser;

withStandInAndBrowser((s, b) => {
  standIn = s;
  browser = b;
});
beforeEach(() => standIn.control.reset());

const UNLOCK_CODE = testBuildSetting('VITE_DEV_UNLOCK_CODE');
const SHOTS = resolve(import.meta.dirname, 'output', 'screens');
const demo = DEMO_ACCOUNTS[0]!;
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
}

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

async function frameTab(page: Page, label: { en: string; zh: string }) {
  await page.getByTestId('skeleton').waitFor();
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: say(label), exact: true })
    .click();
}

const NEWS_RESEARCH = T('News & Research', '资讯研报');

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
    open: (page) => page.getByTestId('skeleton').waitFor(),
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
    open: async (page) => {
      await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
      await page.locator('[data-realm-id="secondary_market.upcoming_ipo_from_h_share_realm"]').click();
      await page.getByTestId('layout-a').getByTestId('empty').waitFor();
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
    name: 'tab-industries',
    start: 'signed-in',
    open: (page) => frameTab(page, T('Industries', '行业赛道')),
  },
  ...[T('News', '资讯'), T('Research', '研报'), T('Roadshows', '路演')].map((subTab, i): Screen => ({
    name: `tab-news-research-${i}`,
    start: 'signed-in',
    open: async (page) => {
      await frameTab(page, NEWS_RESEARCH);
      await page
        .getByRole('tablist', { name: say(NEWS_RESEARCH) })
        .getByRole('tab', { name: say(subTab), exact: true })
        .click();
    },
  })),
  {
    name: 'tab-workbench',
    start: 'signed-in',
    open: (page) => frameTab(page, T('Workbench', '工作台')),
  },
  {
    name: 'tab-me',
    start: 'signed-in',
    open: (page) => frameTab(page, T('Me', '我的')),
  },
  {
    name: 'tab-exit-toast',
    start: 'signed-in',
    open: async (page) => {
      await page.getByTestId('skeleton').waitFor();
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
    name: 'ip-limit',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/ipLimit');
      await page.getByTestId('ip-limit').waitFor();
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
  {
    name: 'news-related-pdf-failed',
    start: 'held',
    open: async (page) => {
      await openOutsideLink(page, new URL('resource/pdf/broken.pdf', standIn.url).href);
      await page.getByTestId('pdf-failed').waitFor();
    },
  },
  {
    name: 'route-placeholder',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/collection');
      await page.getByTestId('pending-page').waitFor();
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
    name: 'not-found',
    start: 'held',
    open: async (page) => {
      await page.getByTestId('splash-page').waitFor();
      await appAct(page, 'navigate', '/no/such/page');
      await page.getByTestId('not-found-page').waitFor();
    },
  },
];

/** A phone in `locale` at the screen's start. */
async function startPhone(t: TestContext, locale: string, start: Start) {
  const phone = await newPhone(browser, {
    baseURL: standIn.url,
    test: t,
    locale,
    holdLaunch: start === 'held',
    ...(start !== 'first-start' && { localStorage: { 'CapacitorStorage.tips_mark': '1' } }),
  });
  // A screen that does not come up fails in seconds, not after Playwright's half minute.
  phone.page.setDefaultTimeout(8000);
  await phone.page.goto('/');
  if (start === 'signed-in') {
    await phone.page.getByTestId('splash-page').waitFor();
    const session = await standInSession(standIn, demo);
    await appSeam(phone.page, 'storeSession', session.accessToken, session.accountId);
    await phone.page.reload();
  }
  return phone;
}

/** The texts a user sees: the rendered text of the app's document and the hints of empty fields. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (field.value === '' && field.placeholder && field.checkVisibility()) texts.push(field.placeholder);
    }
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
          const leftovers = untranslatedLeftovers(await visibleTexts(page));
          assert.deepEqual(leftovers, [], `Chinese text on the English "${screen.name}" screen`);
        }
      });
    }
  });
}
