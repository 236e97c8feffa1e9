// The fault sweep (see fault-sweep-kit.ts): the contact card file, About's version check and the
// nickname mutations.
import type { Page } from 'playwright-core';
import { CONTACT_CARD_FILE, CONTACT_CARD_PREFIX } from '../../service/outside/contact-card.ts';
import { appAct } from '../harness.ts';
import {
  beforeTheNews,
  demo,
  firstOf,
  keptInput,
  SETTLE_MS,
  sweep,
  toast,
  until,
} from './fault-sweep-kit.ts';
import { standIn } from '../suite.ts';

const CARD = `${CONTACT_CARD_PREFIX}${CONTACT_CARD_FILE}`;
const CHECK = '/appversion/app/version/check';

const reached = (where: { path?: string; operation?: string }) =>
  until(async () =>
    (await standIn.control.journal()).some(
      (e) => (where.path !== undefined && e.path === where.path) || e.operation === where.operation,
    ),
  );

// The console lines of each page since its About page opened.
const consoleLines = new WeakMap<Page, string[]>();

function recordConsole(page: Page): void {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  consoleLines.set(page, lines);
}

/** Resolves once `page` has written `line` to the console; rejects after `SETTLE_MS`. */
async function consoleLine(page: Page, line: string): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  while (!consoleLines.get(page)?.includes(line)) {
    if (Date.now() > deadline) throw new Error(`no console line ${line}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

sweep([
  {
    request: 'the contact card file (plain client)',
    match: { path: CARD },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', '/contact') };
    },
    async settled(page) {
      await reached({ path: CARD });
      return firstOf({
        data: () => page.getByTestId('contact-card').waitFor({ timeout: SETTLE_MS }),
        // A card that cannot be had leaves the body empty, the bar there to leave by.
        error: async () => {
          await new Promise((resolve) => setTimeout(resolve, 16_000));
          await page.getByTestId('contact-page').getByTestId('app-bar').waitFor({ timeout: 1_000 });
          if ((await page.getByTestId('contact-card').count()) > 0) throw new Error('a card after all');
        },
      });
    },
  },
  {
    request: "About's version check",
    match: { path: CHECK },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', '/about');
      await page.getByTestId('about-version').waitFor();
      recordConsole(page);
      return { page, send: () => page.getByRole('button', { name: '版本更新' }).click() };
    },
    async settled(page) {
      await reached({ path: CHECK });
      return firstOf({
        data: () => toast(page, '当前已是最新版本').waitFor({ timeout: SETTLE_MS }),
        // A failure shows nothing: only the console line.
        error: () => consoleLine(page, '更新接口错误'),
      });
    },
  },
  {
    request: 'the nickname mutation on the team',
    match: { operation: 'UpdateUserNicknameOnTeam' },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', `/nickname?name=${encodeURIComponent(demo.contactName)}`);
      await page.getByTestId('nickname-field').fill('知澜');
      return { page, send: () => page.getByRole('button', { name: '保存', exact: true }).click() };
    },
    async settled(page) {
      await reached({ operation: 'UpdateUserNicknameOnTeam' });
      return firstOf({
        data: () => page.getByTestId('nickname-page').waitFor({ state: 'detached', timeout: SETTLE_MS }),
        // The page stays with the typed name for another try.
        error: async () => {
          await toast(page, '请求错误').waitFor({ timeout: SETTLE_MS });
          await keptInput([[page.getByTestId('nickname-field'), '知澜']]);
        },
      });
    },
  },
]);
