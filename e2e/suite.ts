// The start the browser-test files share: the file's stand-in and browser, and the phones its tests
// open on them: held on the splash page, at rest on the sign-in page, or started signed in.
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, type TestContext } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { PlantName } from '../service/control/plants.ts';
import type { JournalEntry } from '../service/state.ts';
import {
  appSeam,
  launchBrowser,
  newPhone,
  type Phone,
  type PhoneOptions,
  type SessionAccount,
  seam,
  standInSession,
  startLiveSession,
  startSignedIn,
  startStandIn,
  type TestStandIn,
  until,
} from './harness.ts';

/** The test file's stand-in, up from its first test to its last (see `useStandInAndBrowser`). */
export let standIn: TestStandIn;
/** The test file's browser, up from its first test to its last. */
export let browser: Browser;

/**
 * Starts `standIn` and `browser` before the file's first test and closes them after its last.
 * With `reset`, every test starts on a fresh stand-in state, with the fixture `plant` planted
 * when given; `appDir` serves another build folder than the test build.
 */
export function useStandInAndBrowser(
  options: { reset?: boolean; plant?: PlantName; appDir?: string } = {},
): void {
  before(async () => {
    [standIn, browser] = await Promise.all([startStandIn({ appDir: options.appDir }), launchBrowser()]);
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  if (!options.reset) return;
  beforeEach(async () => {
    await standIn.control.reset();
    if (options.plant) await standIn.control.plant(options.plant);
  });
}

export type OpenOptions = Omit<PhoneOptions, 'baseURL' | 'test'>;

/** What a phone holds in localStorage once the launch agreement was accepted on an earlier start. */
export const CONSENTED = { 'CapacitorStorage.tips_mark': '1' } as const;

/**
 * A phone of this file's browser on this file's stand-in, its screenshot kept when `t` fails;
 * `prepare` runs on its page before the app is opened at `path` ('/' by default).
 */
export async function openPhone(
  t: TestContext,
  options: OpenOptions & { path?: string; prepare?: (page: Page) => unknown } = {},
): Promise<Phone> {
  const { path = '/', prepare, ...phoneOptions } = options;
  const phone = await newPhone(browser, { ...phoneOptions, baseURL: standIn.url, test: t });
  await prepare?.(phone.page);
  await phone.page.goto(path);
  return phone;
}

/**
 * The app held on its splash page (the launch does not run), for pages a test pushes itself;
 * `clock` installs the page clock before the app opens.
 */
export async function heldPhone(
  t: TestContext,
  options: Omit<OpenOptions, 'holdLaunch'> & {
    clock?: boolean;
    prepare?: (page: Page) => unknown;
  } = {},
): Promise<Phone> {
  const { clock, prepare, ...phoneOptions } = options;
  const phone = await openPhone(t, {
    ...phoneOptions,
    holdLaunch: true,
    prepare: async (page) => {
      if (clock) await page.clock.install();
      await prepare?.(page);
    },
  });
  await phone.page.getByTestId('splash-page').waitFor();
  return phone;
}

/** The app at rest on its sign-in page: the launch agreement accepted before, no session. */
export async function signInPagePhone(
  t: TestContext,
  options: Omit<OpenOptions, 'localStorage'> = {},
): Promise<Phone> {
  const phone = await openPhone(t, { ...options, localStorage: CONSENTED });
  await phone.page.getByTestId('sign-in-page').waitFor();
  return phone;
}

/** Waits until the launch has left one page on the stack: pages a test pushes now stay there. */
export const launchSettled = (page: Page): Promise<unknown> =>
  until(
    () => appSeam<(string | null)[]>(page, 'stack'),
    (s) => s.length === 1,
    'the launch never settled',
  );

/**
 * The app started signed in as demo or `account` (see `startSignedIn`), once the element `ready` (the tab
 * frame by default) shows; `timeout` is the page's default time-out, set before the start, and
 * `prepare` runs on the page before the app is first opened.
 */
export async function signedInPhone(
  t: TestContext,
  options: OpenOptions & {
    ready?: string;
    timeout?: number;
    account?: SessionAccount;
    prepare?: (page: Page) => unknown;
  } = {},
): Promise<Phone> {
  const { ready, timeout, account, prepare, ...phoneOptions } = options;
  const phone = await newPhone(browser, { ...phoneOptions, baseURL: standIn.url, test: t });
  if (timeout !== undefined) phone.page.setDefaultTimeout(timeout);
  await prepare?.(phone.page);
  await startSignedIn(phone.page, standIn, ready, account);
  return phone;
}

/** A journaled request's GraphQL variables (`{}` for a request that sent none). */
export const variablesOf = <T extends object = Record<string, unknown>>(entry: JournalEntry): T =>
  ((entry.body as { variables?: T } | undefined)?.variables ?? {}) as T;

/** The requests of the GraphQL operation `operation` this file's stand-in journaled, oldest first. */
export const journaled = async (operation: string): Promise<JournalEntry[]> =>
  (await standIn.control.journal()).filter((entry) => entry.operation === operation);

/** The variables of each request of `operation` this file's stand-in journaled, oldest first. */
export const sent = async <T extends object = Record<string, unknown>>(operation: string): Promise<T[]> =>
  (await journaled(operation)).map((entry) => variablesOf<T>(entry));

/** The analytics codes the app sent so far (the action of each `AddUserLog` log), in order. */
export const sentEvents = async (): Promise<string[]> =>
  (await sent<{ logs?: { Action: string }[] }>('AddUserLog')).flatMap((v) =>
    (v.logs ?? []).map((log) => log.Action),
  );

/**
 * The data of this file's stand-in's answer to the GraphQL `query`, asked of it directly with a
 * session of demo, the way the app asks: what a page should show, read from the source.
 */
export async function askStandIn<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const { accessToken } = await standInSession(standIn);
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify(variables === undefined ? { query } : { query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** `startLiveSession` on this file's stand-in: pages opened now are signed in. */
export const startWebSession = (page: Page, groups: readonly string[] = []): Promise<void> =>
  startLiveSession(page, standIn, groups);

/**
 * A signed-in phone held on the splash page with the full-screen doubles in place (orientation
 * locks and system-bar requests are recorded, not made): the start of the landscape pages' tests;
 * `timeout` is the page's default time-out. `landscape-kit.ts` reads what the doubles recorded.
 */
export async function fullScreenPhone(t: TestContext, locale = 'zh-CN', timeout = 10_000): Promise<Page> {
  const { page } = await heldPhone(t, { locale, prepare: (page) => page.setDefaultTimeout(timeout) });
  await startWebSession(page, ['fullScreen']);
  await seam(page, 'fullScreen', 'useDoubles');
  return page;
}

const LANG = JSON.parse(readFileSync(new URL('../src/i18n/lang.json', import.meta.url), 'utf8')) as Record<
  string,
  string[] | undefined
>;
/** The app's text for `zh` in `locale` (names from the service have no entry and stay as they are). */
export const say = (locale: string, zh: string): string => (locale === 'zh-CN' ? zh : (LANG[zh]?.[0] ?? zh));
/** The two languages a page's tests run in. */
export const LOCALES: readonly string[] = ['zh-CN', 'en-US'];

/** From the tab frame to "资讯研报" › "路演", once its first card is drawn. */
export async function toRoadShowList(page: Page, locale: string): Promise<void> {
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: say(locale, '资讯研报'), exact: true })
    .click();
  await page.getByRole('tab', { name: say(locale, '路演'), exact: true }).click();
  await page.getByTestId('roadshow-page').getByTestId('roadshow-card').first().waitFor();
}

/**
 * Plants one answer of `TrackedEntities` for `trackerTheme` that tracks nothing: an empty page (a
 * failed one would show the failure view, not the recommendation grid).
 */
export const plantNothingTracked = (trackerTheme: string) =>
  standIn.control.fault({
    match: { operation: 'TrackedEntities', variables: { trackerTheme } },
    body: {
      data: {
        trackedEntities: {
          __typename: 'EntityConnection',
          totalCount: 0,
          nodes: [],
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null, startCursor: null },
          lines: [],
        },
      },
    },
  });
